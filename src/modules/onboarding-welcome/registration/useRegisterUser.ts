import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { WelcomeScreens, type WelcomeStackParamList } from '../routes';
import { onboardingRegistration } from './onboardingRegistration';

/**
 * `registerUser` of a questionnaire screen: its first call starts the device registration without
 * waiting and leaves the stack with the loader alone; later calls do nothing.
 */
export function useRegisterUser(
  registration: Pick<typeof onboardingRegistration, 'start'> = onboardingRegistration,
): () => void {
  const navigation = useNavigation<NavigationProp<WelcomeStackParamList>>();
  const started = useRef(false);
  return useCallback(() => {
    if (started.current) return;
    started.current = true;
    registration.start();
    navigation.reset({ index: 0, routes: [{ name: WelcomeScreens.Loader }] });
  }, [navigation, registration]);
}
