/*
 * Builds the stack of the video onboarding from two groups of screens: three imported directly and
 * four taken from a holder that is read during rendering, not at import. The navigator's shared
 * options apply to both groups, and the three direct screens override the transition.
 */
import { offscreenWhenBlurred } from '@/ui/navigation/offscreenLayout';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { memo } from 'react';

import type { ShellScreenOptions } from '@/ui/navigation/screenOptions';
import {
  onboardingLaterScreens,
  START_SCREEN_TRIGGER,
  WELCOME_STACK_OPTIONS,
} from '@/src/modules/onboarding-welcome';
import { VideoOnboardingScreens, type VideoOnboardingParamList } from './routes';
import { ProgramLoadingScreen } from './screens/ProgramLoadingScreen';
import { ProgressScreen } from './screens/ProgressScreen';
import { WelcomeScreen } from './screens/WelcomeScreen';

const Stack = createStackNavigator<VideoOnboardingParamList>();

/**
 * A screen's own options win over the navigator's, so the screens given these appear at once,
 * while the sign-in screens keep the stack's slide.
 */
const NO_TRANSITION: ShellScreenOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
  animation: 'none',
};

/**
 * Kept outside the component so that each render passes the same object as `initialParams`.
 */
const START_SCREEN = { trigger: START_SCREEN_TRIGGER };

/**
 * The video onboarding: the welcome video, the questionnaire and the program loading, with the
 * sign-in screens aside. No header, no back swipe, the horizontal slide, onboarding time.
 */
function ObVideoNavigatorBase() {
  // The sign-in screens come with the screens fetched after the first paint.
  const later = onboardingLaterScreens.get();
  // No initial route is named, so the stack starts on its first screen: Welcome has to stay at the
  // top of this list.
  return (
    <Stack.Navigator screenLayout={offscreenWhenBlurred} screenOptions={WELCOME_STACK_OPTIONS}>
      <Stack.Screen
        name={VideoOnboardingScreens.Welcome}
        component={WelcomeScreen}
        options={NO_TRANSITION}
      />
      <Stack.Screen
        name={VideoOnboardingScreens.Progress}
        component={ProgressScreen}
        options={NO_TRANSITION}
      />
      <Stack.Screen
        name={VideoOnboardingScreens.ProgramLoading}
        component={ProgramLoadingScreen}
        options={NO_TRANSITION}
      />
      <Stack.Screen
        name={VideoOnboardingScreens.SignIn}
        component={later.SignInScreen}
        initialParams={START_SCREEN}
      />
      <Stack.Screen
        name={VideoOnboardingScreens.SignInWithEmail}
        component={later.SignInWithEmail}
        initialParams={START_SCREEN}
      />
      <Stack.Screen
        name={VideoOnboardingScreens.RecoverPassword}
        component={later.RecoverPassword}
      />
      <Stack.Screen name={VideoOnboardingScreens.LetterSend} component={later.LetterSend} />
    </Stack.Navigator>
  );
}

/**
 * The component takes no props, so with `memo` a render of the parent alone does not render the
 * whole stack again.
 */
export const ObVideoNavigator = memo(ObVideoNavigatorBase);
