import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableWithoutFeedback } from '@/ui/touchables';
import type { GraphicRequest } from '../graphic/graphicMessages';
import { useTrainingProblem } from '../hooks/trainingState';
import { GraphicKeypad } from './GraphicKeypad';
import { GraphicVerticalVariants } from './GraphicVerticalVariants';

export interface GraphicAnswerBlockProps {
  style?: StyleProp<ViewStyle>;
  data: GraphicRequest;
  close(): void;
}

const KEYPAD_BACKGROUND = '#f2f6ff';

/** The problem's background for the keypad, unless it is unset or white. */
export function keypadBackground(color: unknown): string {
  if (typeof color !== 'string' || color === '') return KEYPAD_BACKGROUND;
  const upper = color.toUpperCase();
  return upper === '#FFF' || upper === '#FFFFFF' ? KEYPAD_BACKGROUND : color;
}

/**
 * The sheet the graphic page opens: the picture chooser for a request with variants, else the
 * digit keypad. Touches inside it stay in it.
 */
export function GraphicAnswerBlock({ style, data, close }: GraphicAnswerBlockProps) {
  const problem = useTrainingProblem();
  const withVariants = !!data.params?.variants;
  return (
    <KTouchableWithoutFeedback accessible={false} enableHaptic={false}>
      <View style={style} testID="graphic-answer-block">
        {withVariants ? (
          <View style={styles.chooser}>
            <GraphicVerticalVariants data={data} close={close} />
          </View>
        ) : (
          <View
            style={{ backgroundColor: keypadBackground(problem?.settings.view?.backgroundColor) }}
          >
            <GraphicKeypad />
          </View>
        )}
      </View>
    </KTouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  chooser: {
    borderRadius: moderateScale(12),
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(3),
    backgroundColor: '#dde6fa',
  },
});
