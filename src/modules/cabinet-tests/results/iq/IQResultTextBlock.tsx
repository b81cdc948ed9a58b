/*
 * Shows the written part of an IQ result as a panel of paragraphs. The texts are functions of the
 * score and the number of correct answers, so they are worked out at render time from the result
 * itself.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { checkIsTextBlock } from '@/src/modules/cabinet-tests/config/blockChecks';
import type { IQResult } from '@/src/modules/cabinet-tests/service/records';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';

export interface IQResultTextBlockProps {
  result: IQResult;
  style?: StyleProp<ViewStyle>;
}

/** The band's texts, one paragraph per text block; blocks of other kinds are left out. */
export const IQResultTextBlock = memo(function IQResultTextBlock({
  result,
  style,
}: IQResultTextBlockProps) {
  // The filter keeps the blocks' order, so the paragraphs read as the band lists them. If no text
  // block is left, the panel is still drawn, empty but with its padding.
  const paragraphs = result.blocks.filter(checkIsTextBlock);
  return (
    <View style={[styles.panel, style]} testID="iq-result-texts">
      {paragraphs.map((block, index) => (
        <Text key={index} style={styles.paragraph}>
          {block.description(result.iq, result.correctAnswers)}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    borderRadius: moderateScale(20),
    backgroundColor: '#F6F6FC',
    padding: moderateScale(16),
    gap: moderateScale(8),
  },
  paragraph: { ...textStyle('regular-16-18'), color: '#262443' },
});
