/*
 * Draws the population curve with the user's score pinned to it and, for scores that earn one, a
 * sentence beneath. The score runs through two lookups in chartData: one gives the place on the
 * curve, which tagOffset turns into the tag's box, the other gives the percentage for the
 * sentence. Places stay in design units until render, where moderateScale brings the tag to the
 * same scale as the picture. A score outside the table still renders the chart, with the tag
 * transparent and not removed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { ChartSubtitle, ChartTitle } from './ChartTexts';
import {
  DISTRIBUTION_HEIGHT,
  DISTRIBUTION_WIDTH,
  getChartTagPosition,
  getSubtitlePercents,
} from './chartData';
import { DistributionArt, TagTriangle } from './distributionArt';

export interface IQTotalDistributionChartProps {
  iq: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Design units, shared by tagOffset and the styles below, so the tag's drawing and its placement
 * change together.
 */
const TAG_WIDTH = 54;
const PILL_HEIGHT = 34;
const TRIANGLE = 16;
const POINT = 16;
const INNER_POINT = 8;

/** The tag's box: its inner point's lower left corner lands on the curve's point. */
export function tagOffset(iq: number): { left: number; bottom: number; visible: boolean } {
  // The tag is 54 wide with its points centred, so the inner point starts 27 - 4 = 23 from the
  // left edge and 8 - 4 = 4 above the bottom. A score of 100 stands at (145, 210), which puts the
  // box at (122, 206). A place of (0, 0) means no range matched; no row of the table uses it.
  const { left, bottom } = getChartTagPosition(iq);
  return {
    left: left - TAG_WIDTH / 2 + INNER_POINT / 2,
    bottom: bottom - POINT / 2 + INNER_POINT / 2,
    visible: left !== 0 || bottom !== 0,
  };
}

/** The population's scores with a tag at the user's. */
export const IQTotalDistributionChart = memo(function IQTotalDistributionChart({
  iq,
  style,
}: IQTotalDistributionChartProps) {
  const tag = tagOffset(iq);
  const percents = getSubtitlePercents(iq);
  return (
    <View style={style} testID="iq-total-chart">
      <ChartTitle textKey="Tests.IQ.Results.TotalDistributionBlock.title" />
      <View style={styles.box}>
        <DistributionArt width={BOX_WIDTH} height={BOX_HEIGHT} />
        <View
          style={[
            styles.tag,
            {
              left: moderateScale(tag.left),
              bottom: moderateScale(tag.bottom),
              opacity: tag.visible ? 1 : 0,
            },
          ]}
          testID="iq-total-tag"
        >
          <View style={styles.pill}>
            <Text style={styles.score}>{iq}</Text>
          </View>
          <View style={styles.triangle}>
            <TagTriangle size={moderateScale(TRIANGLE)} />
          </View>
          <View style={styles.point}>
            <View style={styles.innerPoint} />
          </View>
        </View>
      </View>
      {percents !== undefined ? (
        <ChartSubtitle
          textKey="Tests.IQ.Results.TotalDistributionBlock.subtitle"
          values={{ iq, percents }}
          testID="iq-total-subtitle"
        />
      ) : null}
    </View>
  );
});

/**
 * Declared below the component, which reads them at render, once the module has finished loading.
 * Rendering during module load would throw.
 */
const BOX_WIDTH = moderateScale(DISTRIBUTION_WIDTH);
const BOX_HEIGHT = moderateScale(DISTRIBUTION_HEIGHT);
const DARK = '#413F6D';

/**
 * The tag's height of 60 is the pill's 34, the gap of 10 and the point's 16, so the point rests on
 * the box's bottom edge as tagOffset assumes. The triangle is absolute and takes no part in that
 * sum; half of it lies behind or over the pill's lower edge.
 */
const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, height: BOX_HEIGHT, alignSelf: 'center' },
  tag: {
    position: 'absolute',
    width: moderateScale(TAG_WIDTH),
    height: moderateScale(60),
    alignItems: 'center',
  },
  pill: {
    width: moderateScale(TAG_WIDTH),
    height: moderateScale(PILL_HEIGHT),
    borderRadius: moderateScale(30),
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { ...textStyle('bold-16-18'), color: '#FFFFFF' },
  triangle: {
    position: 'absolute',
    top: moderateScale(PILL_HEIGHT - TRIANGLE / 2),
    width: moderateScale(TRIANGLE),
    height: moderateScale(TRIANGLE),
  },
  point: {
    marginTop: moderateScale(10),
    width: moderateScale(POINT),
    height: moderateScale(POINT),
    borderRadius: moderateScale(POINT / 2),
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerPoint: {
    width: moderateScale(INNER_POINT),
    height: moderateScale(INNER_POINT),
    borderRadius: moderateScale(INNER_POINT / 2),
    backgroundColor: '#FFFFFF',
  },
});
