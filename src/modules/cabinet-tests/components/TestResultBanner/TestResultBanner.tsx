/*
 * Draws a result's headline card: a fixed caption over the title, with an icon tile beside them.
 * It is purely presentational, holding no state and taking the title ready-made from the caller.
 * Other view props go to the outer view, where the caller's style is merged after the card's own.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import type { RichText } from '@/src/modules/cabinet-tests/config/types';
import { DocumentIcon } from '../icons/TestIcons';
import { ResultColors } from '../resultTheme';
import { KHeading } from '@/ui/heading/KHeading';

/**
 * The title is rich text, so it may hold styled pieces and should not be treated as a plain
 * string.
 */
export interface TestResultBannerProps extends ViewProps {
  /** The band's name. */
  title: RichText;
  style?: StyleProp<ViewStyle>;
}

/** The dark card naming the band a result falls in, with a document on a tile at its right. */
function TestResultBannerBase({ title, style, ...rest }: TestResultBannerProps) {
  // Only the title is a heading, at level 1; the caption above it stays ordinary text. A testID
  // from the caller replaces the default, as the spread comes after it.
  return (
    <View testID="test-result-banner" {...rest} style={[styles.card, style]}>
      <View style={styles.texts}>
        <Text style={styles.label}>{t('Tests.ResultsScreen.youMightHave')}</Text>
        <KHeading level={1} style={styles.title}>
          {title}
        </KHeading>
      </View>
      <View style={styles.tile}>
        <DocumentIcon size={36} color={ResultColors.bannerText} />
      </View>
    </View>
  );
}

export const TestResultBanner = memo(TestResultBannerBase);

/**
 * The texts take the width left by the fixed 56-unit tile and the gap, so a long title wraps in
 * its own column and the tile keeps its size.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(12),
    padding: moderateScale(16),
    borderRadius: moderateScale(20),
    backgroundColor: ResultColors.banner,
  },
  texts: { flex: 1, gap: moderateScale(6) },
  label: { ...textStyle('bold-14-16'), color: ResultColors.bannerMuted },
  title: { ...textStyle('extra-bold-22-24'), color: ResultColors.bannerText },
  tile: {
    width: moderateScale(56),
    height: moderateScale(56),
    borderRadius: moderateScale(14),
    backgroundColor: ResultColors.bannerTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
