import { offscreenWhenBlurred } from '@/ui/navigation/offscreenLayout';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { memo } from 'react';

import { laterScreen } from '@/src/modules/app/lazyScreen';
import type { ShellScreenOptions } from '@/ui/navigation/screenOptions';
import { START_SCREEN_TRIGGER, WelcomeScreens, type WelcomeStackParamList } from './routes';
import { IntroScreen } from './screens/IntroScreen';
import { WelcomeScreen } from './screens/WelcomeScreen';
import { WELCOME_STACK_OPTIONS } from './stackOptions';

// The questionnaire, the loader's ring and the sign-in screens are named through the screens
// fetched after the first paint (this navigator comes with them too, during the splash).
const ProgressScreen = laterScreen('WelcomeProgressScreen');
const Loader = laterScreen('Loader');
const SignInScreen = laterScreen('SignInScreen');
const SignInWithEmail = laterScreen('SignInWithEmail');
const RecoverPassword = laterScreen('RecoverPassword');
const LetterSend = laterScreen('LetterSend');

const Stack = createStackNavigator<WelcomeStackParamList>();

const NO_TRANSITION: ShellScreenOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
  animation: 'none',
};

const START_SCREEN = { trigger: START_SCREEN_TRIGGER };

/** The default onboarding: intro, welcome screen, questionnaire and loader, with sign-in aside. */
function ObWelcomeNavigatorBase() {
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
        component={SignInScreen}
        initialParams={START_SCREEN}
      />
      <Stack.Screen
        name={WelcomeScreens.SignInWithEmail}
        component={SignInWithEmail}
        initialParams={START_SCREEN}
      />
      <Stack.Screen name={WelcomeScreens.RecoverPassword} component={RecoverPassword} />
      <Stack.Screen name={WelcomeScreens.LetterSend} component={LetterSend} />
      <Stack.Screen name={WelcomeScreens.Loader} component={Loader} />
    </Stack.Navigator>
  );
}

export const ObWelcomeNavigator = memo(ObWelcomeNavigatorBase);
