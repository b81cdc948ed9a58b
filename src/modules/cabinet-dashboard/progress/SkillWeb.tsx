/*
 * Draws a radar chart with one spoke per category and a pressable name at the end of each spoke.
 * The categories are first put in ring order; the shape, the spokes and the labels then all use
 * the position in that ring, so the same index means the same category throughout. The SVG works
 * in design units and is scaled by its view box, while the labels are ordinary views laid over it
 * and are scaled one by one.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Polygon } from 'react-native-svg';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { WholeWordsText } from '@/ui/WholeWordsText';
import { textObject } from '@/ui/typography';
import type { Category } from '@/src/modules/categories';
import {
  labelPlacement,
  pointsText,
  ringOrder,
  WEB_RADIUS,
  WEB_SIZE,
  webPoint,
  webShape,
} from './progressMath';
import { KHeading } from '@/ui/heading/KHeading';

/**
 * Both the stroke width and the margin of the view box. The outer circle's stroke reaches half a
 * unit past the 0 to 236 square, so the box runs from -1 to 237; without the margin the edge would
 * be cut.
 */
const LINE = 1;
const GRID = '#D9D6D0';
const LABEL_WIDTH = 68;
// The geometry is worked out in design units; the drawing's view box and these scale it.
const SIZE = moderateScale(WEB_SIZE);
const LABEL_MAX = moderateScale(LABEL_WIDTH);

/**
 * `totalActivity` is keyed by the category id as text. A category without an entry counts as 0 and
 * its corner falls on the centre.
 */
export interface SkillWebProps {
  categories: Category[];
  totalActivity: Readonly<Record<string, number>>;
  onPressCategory: (category: Category) => void;
}

/** The radar of the categories' activity points, one spoke per category. */
function SkillWebBase({ categories, totalActivity, onPressCategory }: SkillWebProps) {
  const ring = useMemo(() => ringOrder(categories), [categories]);
  const shape = webShape(ring, totalActivity);
  // The spoke ends at full radius, whatever the activity. Labels are placed from these and not
  // from `shape`, so they stay put when points change.
  const corners = ring.map((_, index) => webPoint(index, ring.length));
  return (
    <View>
      <KHeading level={2} style={styles.title}>
        {t('verticalDashboard.ProgressScreen.SkillWeb.title')}
      </KHeading>
      <Text style={styles.subtitle}>{t('verticalDashboard.ProgressScreen.SkillWeb.subtitle')}</Text>
      <View style={styles.graph} testID="skill-web">
        <Svg
          width={SIZE}
          height={SIZE}
          viewBox={`${-LINE} ${-LINE} ${WEB_SIZE + 2 * LINE} ${WEB_SIZE + 2 * LINE}`}
        >
          {[1, 0.75, 0.5, 0.25].map((share) => (
            <Circle
              key={share}
              cx={WEB_RADIUS}
              cy={WEB_RADIUS}
              r={WEB_RADIUS * share}
              stroke={GRID}
              strokeWidth={LINE}
              fill="none"
            />
          ))}
          {corners.map((point, index) => (
            <Line
              key={index}
              x1={WEB_RADIUS}
              y1={WEB_RADIUS}
              x2={point.x}
              y2={point.y}
              stroke={GRID}
              strokeWidth={LINE}
            />
          ))}
          <Polygon
            testID="skill-web-shape"
            points={pointsText(shape)}
            fill="rgba(137, 187, 149, 0.25)"
            stroke="#639870"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
        {ring.map((category, index) => {
          const place = labelPlacement(corners[index]);
          const top = moderateScale(place.top);
          // A side label is pinned by the edge nearest the web and grows outwards: `left` for the
          // right half, `right` for the left half. With three categories the second corner is at
          // about x 220, y 177, giving left 220 and top 183 before scaling. A label on the
          // vertical axis spans the full width so that its text is centred.
          const position =
            place.kind === 'full'
              ? { top, left: 0, right: 0 }
              : place.kind === 'right'
                ? { top, left: moderateScale(place.left), maxWidth: LABEL_MAX }
                : { top, right: moderateScale(place.right), maxWidth: LABEL_MAX };
          return (
            <KTouchableOpacity
              key={String(category.id)}
              style={[styles.label, position]}
              onPress={() => onPressCategory(category)}
              testID={`skill-web-label-${category.id}`}
            >
              <WholeWordsText
                style={[styles.labelText, { color: category.dashboardColor || 'red' }]}
                width={place.kind === 'full' ? SIZE : LABEL_MAX}
                numberOfLines={2}
              >
                {category.name}
              </WholeWordsText>
            </KTouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Skips rendering while all three props keep their references, which also saves recomputing the
 * shape.
 */
export const SkillWeb = memo(SkillWebBase);

/**
 * The labels are absolute and may lie outside the graph's square, as the top one does at -18
 * units; the graph's vertical margins leave room for them.
 */
const styles = StyleSheet.create({
  title: { ...textObject('extra-bold-sans-18-20'), color: '#1F2233' },
  subtitle: {
    ...textObject('regular-sans-14-18'),
    color: '#6E727B',
    marginTop: moderateScale(6),
  },
  graph: {
    width: SIZE,
    height: SIZE,
    alignSelf: 'center',
    marginTop: moderateScale(44),
    marginBottom: moderateScale(44),
  },
  label: { position: 'absolute' },
  labelText: { ...textObject('bold-sans-14-16'), textAlign: 'center' },
});
