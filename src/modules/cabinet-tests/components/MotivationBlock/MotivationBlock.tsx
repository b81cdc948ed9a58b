/*
 * Draws a card of paragraphs with a portrait laid across its upper edge. The card sits in the
 * normal flow and is pushed down by a margin, while the portrait row is positioned absolutely at
 * the top of the same container. Nothing ties the two together but the size constants below, which
 * the styles combine. The view props a caller passes go to the outer view.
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

import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import type { RichText } from '@/src/modules/cabinet-tests/config/types';
import { PersonIcon, ShieldIcon } from '../icons/ResultIcons';
import { ResultColors } from '../resultTheme';

/**
 * Units before scaling: the styles pass them through moderateScale, while the icons receive them
 * as they are.
 */
const PORTRAIT = 116;
/**
 * The part of the portrait above the card: 46 of 116, so the remaining 70 cover the card.
 */
const OVERHANG = 46;
const BADGE = 32;
const TEXT_GAP = 12;

export interface MotivationBlockProps extends ViewProps {
  /** One paragraph each; an entry may carry bold pieces. */
  texts: readonly RichText[];
  style?: StyleProp<ViewStyle>;
}

/** An encouraging word under a specialist's portrait, which overhangs the card's upper edge. */
function MotivationBlockBase({ texts, style, ...rest }: MotivationBlockProps) {
  // The testID stands before the spread, so a caller can replace it. The portrait row spans the
  // full width, so it ignores touches to leave the card beneath reachable.
  return (
    <View testID="motivation-block" {...rest} style={[styles.container, style]}>
      <View style={styles.card}>
        {texts.map((entry, index) => (
          <Text key={index} style={styles.paragraph}>
            {entry}
          </Text>
        ))}
      </View>
      <View style={styles.portraitRow} pointerEvents="none">
        <View style={styles.portrait}>
          <PersonIcon size={PORTRAIT} />
          <View style={styles.badge}>
            <ShieldIcon size={BADGE} />
          </View>
        </View>
      </View>
    </View>
  );
}

export const MotivationBlock = memo(MotivationBlockBase);

/**
 * The card's top padding is 116 - 46 + 12 = 82 units, which starts the first paragraph 12 below
 * the portrait's lower edge. A new portrait size or overhang carries through to margin and padding
 * together.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  card: {
    marginTop: moderateScale(OVERHANG),
    paddingTop: moderateScale(PORTRAIT - OVERHANG + TEXT_GAP),
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(20),
    borderRadius: moderateScale(20),
    backgroundColor: ResultColors.card,
    gap: moderateScale(8),
  },
  portraitRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  portrait: { width: moderateScale(PORTRAIT), height: moderateScale(PORTRAIT) },
  badge: { position: 'absolute', right: moderateScale(2), bottom: moderateScale(2) },
  paragraph: { ...textStyle('regular-16-20'), color: ResultColors.text },
});
