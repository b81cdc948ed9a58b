import { offscreenWhenBlurred } from '@/ui/navigation/offscreenLayout';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { memo } from 'react';

import type { ShellScreenOptions } from '@/ui/navigation/screenOptions';
import { START_SCREEN_TRIGGER, WelcomeScreens, type WelcomeStackParamList } from './routes';
import { onboardingLaterScreens } from './laterStackScreens';
import { IntroScreen } from './screens/IntroScreen';
import { ProgressScreen } from './screens/ProgressScreen';
import { WelcomeScreen } from './screens/WelcomeScreen';
import { WELCOME_STACK_OPTIONS } from './stackOptions';

const Stack = createStackNavigator<WelcomeStackParamList>();

const NO_TRANSITION: ShellScreenOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
  animation: 'none',
};

const START_SCREEN = { trigger: START_SCREEN_TRIGGER };

/** The default onboarding: intro, welcome screen, questionnaire and loader, with sign-in aside. */
function ObWelcomeNavigatorBase() {
  // The loader's ring and the sign-in screens come with the screens fetched after the first
  // paint; the questionnaire comes with this navigator, during the splash, so that "Get started"
  // never waits for code.
  const later = onboardingLaterScreens.get();
  return (
    <Stack.Navigator screenLayout={offscreenWhenBlurred} screenOptions={WELCOME_STACK_OPTIONS}>
      <Stack.Screen
        name={WelcomeScreens.IntroScreen}
        component={IntroScreen}
        options={NO_TRANSITION}
      />
      <Stack.Screen
        name={WelcomeScreens.Welcome}
        component={WelcomeScreen}
        options={NO_TRANSITION}
      />
      <Stack.Screen name={WelcomeScreens.Progress} component={ProgressScreen} />
      <Stack.Screen
        name={WelcomeScreens.SignIn}
        component={later.SignInScreen}
        initialParams={START_SCREEN}
      />
      <Stack.Screen
        name={WelcomeScreens.SignInWithEmail}
        component={later.SignInWithEmail}
        initialParams={START_SCREEN}
      />
      <Stack.Screen name={WelcomeScreens.RecoverPassword} component={later.RecoverPassword} />
      <Stack.Screen name={WelcomeScreens.LetterSend} component={later.LetterSend} />
      <Stack.Screen name={WelcomeScreens.Loader} component={later.Loader} />
    </Stack.Navigator>
  );
}

export const ObWelcomeNavigator = memo(ObWelcomeNavigatorBase);
