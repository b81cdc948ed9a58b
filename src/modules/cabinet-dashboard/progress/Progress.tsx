/*
 * Draws one category as a pressable bar. The category's activities are summed into completed and
 * total, that pair becomes a whole percentage, and the percentage drives both the text and the
 * width of the fill. A press hands the whole category back through `onPress`, so the parent
 * decides where it leads. The component keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { transformText } from '@/core/i18n/transformText';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import type { Category } from '@/src/modules/categories';
import { categoryProgress, progressPercent } from './progressMath';

const TRACK_HEIGHT = moderateScale(16);

/**
 * Passed to transformText as the `gray` renderer. It sits inside the counts text, so it inherits
 * that font and only changes the colour.
 */
function Gray({ children }: { children?: React.ReactNode }) {
  return <Text style={styles.gray}>{children}</Text>;
}

export interface ProgressProps {
  category: Category;
  onPress: (category: Category) => void;
}

/** One category's bar: its name, counts and percentage above a track with the coloured fill. */
function ProgressBase({ category, onPress }: ProgressProps) {
  // Missing or non-numeric counts add 0. Activities with 1 of 150 and 0 of 50 give 1 of 200, which
  // is 0.5% and shows as 1%.
  const { completed, total } = categoryProgress(category);
  const percent = progressPercent(completed, total);
  return (
    <KTouchableOpacity
      style={styles.row}
      onPress={() => onPress(category)}
      accessibilityRole="button"
      testID={`progress-bar-${category.id}`}
    >
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={1}>
          {category.name}{' '}
          <Text style={styles.counts}>
            {transformText(
              t('verticalDashboard.ProgressScreen.TotalProgress.Progress.title', {
                completed,
                total,
              }),
              { gray: Gray },
            )}
          </Text>
        </Text>
        <Text style={styles.percent} testID={`progress-percent-${category.id}`}>
          {`${percent}%`}
        </Text>
      </View>
      <View style={styles.track}>
        {percent > 0 ? (
          <View
            testID={`progress-fill-${category.id}`}
            style={[
              styles.fill,
              {
                width: `${percent}%`,
                backgroundColor: category.dashboardColor ?? undefined,
              },
            ]}
          />
        ) : null}
      </View>
    </KTouchableOpacity>
  );
}

/**
 * The memo compares props by reference, so a parent must pass a stable `onPress` or every bar
 * renders again with it.
 */
export const Progress = memo(ProgressBase);

export const PROGRESS_TRACK_HEIGHT = TRACK_HEIGHT;

/**
 * The fill's minWidth equals its height, so a 1% share still appears as a full dot; the track's
 * hidden overflow cuts a fill wider than 100%.
 */
const styles = StyleSheet.create({
  row: { marginTop: moderateScale(16) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(8) },
  name: { ...textObject('bold-sans-16-18'), color: '#1F2233', flex: 1 },
  counts: { ...textObject('regular-sans-14-18'), color: '#1F2233' },
  gray: { color: '#6F7178' },
  percent: { ...textObject('bold-sans-16-18'), color: '#1F2233', marginLeft: moderateScale(8) },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: '#EFECE7',
    overflow: 'hidden',
  },
  fill: { height: TRACK_HEIGHT, minWidth: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
});
