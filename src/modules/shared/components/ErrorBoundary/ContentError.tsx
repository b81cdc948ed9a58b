import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n/t';
import { getColorsContrastRatio } from '@/core/utils/text';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';

const GREY = '#5F6672';
const LIGHT_GREY = '#D5D8DE';
/** The least contrast of a text with its background that reads well. */
const LEAST_CONTRAST = 4.5;

const contrast = (text: string, background: string) => 1 / getColorsContrastRatio(text, background);

/**
 * The note's colour on a card of `background`: grey, the light grey on a dark card, and black or
 * white on a card where neither grey reads.
 */
export function contentErrorColor(background: string): string {
  for (const color of [GREY, LIGHT_GREY]) {
    if (contrast(color, background) >= LEAST_CONTRAST) return color;
  }
  return contrast('#000000', background) >= contrast('#FFFFFF', background) ? '#000000' : '#FFFFFF';
}

/** A part of a card (a problem text, an answer, a theory) that could not be drawn. */
export function ContentError({
  style,
  background = '#FFFFFF',
  testID = 'content-error',
}: {
  style?: StyleProp<ViewStyle>;
  /** The colour of the card the note stands on. */
  background?: string;
  testID?: string;
}) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={[styles.text, { color: contentErrorColor(background) }]}>
        {t('shared.contentError')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(12),
  },
  text: {
    ...textStyle('regular-16-20'),
    textAlign: 'center',
  },
});
