import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

export type JsStackTransitionKind = 'instant-push' | 'none' | (string & {});

const timing = (duration: number) => ({ animation: 'timing', config: { duration } }) as const;

/** Screen-change animation options of a stack screen. */
export function getJsStackTransitionOptions(
  kind: JsStackTransitionKind,
): Pick<StackNavigationOptions, 'cardStyleInterpolator' | 'transitionSpec'> {
  if (kind === 'instant-push') {
    return {
      cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
      transitionSpec: { open: timing(16), close: timing(350) },
    };
  }
  if (kind === 'none') {
    return {
      cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
      transitionSpec: { open: timing(16), close: timing(16) },
    };
  }
  // "slide" and anything else: the horizontal slide with the stack's own timings.
  return { cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS };
}
