/*
 * Builds a nested stack navigator for the e-mail sign-in form, the password recovery form and the
 * letter screen. It opens on the sign-in form; one options object and one layout wrapper apply to
 * the three screens, so a change to either reaches the whole flow.
 */
import { offscreenWhenBlurred } from '@/ui/navigation/offscreenLayout';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { LoginStackRoutes } from '@/core/navigation/routes';
import { DEFAULT_STACK_OPTIONS, type ShellScreenOptions } from '@/ui/navigation/screenOptions';
import { LetterSend } from './screens/LetterSend';
import { RecoverPassword } from './screens/RecoverPassword';
import { SignInWithEmail } from './screens/SignInWithEmail';

export { LoginStackRoutes };

const Stack = createStackNavigator();

/**
 * The shared defaults are spread first so that the keys below them win; moved to the end, the
 * spread would overwrite any of these keys that the defaults also set.
 */
const LOGIN_STACK_OPTIONS: ShellScreenOptions = {
  ...DEFAULT_STACK_OPTIONS,
  headerShown: false,
  orientationLock: 'portrait',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/** The e-mail sign-in and password recovery for sign-ins that start outside onboarding. */
export function LoginStackScreen() {
  return (
    <Stack.Navigator
      screenLayout={offscreenWhenBlurred}
      initialRouteName={LoginStackRoutes.SignInWithEmail}
      screenOptions={LOGIN_STACK_OPTIONS}
    >
      <Stack.Screen name={LoginStackRoutes.SignInWithEmail} component={SignInWithEmail} />
      <Stack.Screen name={LoginStackRoutes.ForgotPassword} component={RecoverPassword} />
      <Stack.Screen name={LoginStackRoutes.LetterSend} component={LetterSend} />
    </Stack.Navigator>
  );
}
