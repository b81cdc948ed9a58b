import { createStackNavigator } from '@react-navigation/stack';
import { offscreenWhenBlurred } from '@/ui/navigation/offscreenLayout';
import { useCallback, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { appConfigService } from '@/core/appConfig/AppConfigService';
import { useAppSelector } from '@/core/store/store';
import { useFontsAfterSplashPaint } from '@/ui/fonts';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { useActivityTracking } from '../cabinet/hooks/useActivityTracking';
import { SoftUpdateManager } from '../cabinet/update/SoftUpdateManager';
import { AdTimer } from '../shared/components/AdTimer';
import { SplashScreen } from '../splash/SplashScreen';
import { canOpenDeveloperScreens } from './developerAccess';
import { chooseRootGate } from './rootGates';
import { featureScreens } from './featureScreens';
import { dashboardScreen, laterScreen } from './screenChunks';
import { OnboardingStackScreen } from './OnboardingStackScreen';
import { RootStackRoutes, type RootStackParamList } from '@/core/navigation/routes';
import { DEFAULT_STACK_OPTIONS } from '@/ui/navigation/screenOptions';

const Stack = createStackNavigator<RootStackParamList>();

// A fresh start shows the onboarding first; the signed-in area comes in a chunk of its own, the
// update screens, which the configuration asks for only after the splash, with the later screens.
const CabinetScreen = dashboardScreen('CabinetScreen');
const UpdateScreen = laterScreen('UpdateScreen');

/**
 * The top level: the splash while the start-up runs, the update screens when the configuration
 * asks for them, then the stacks. Its state starts again at every rebuild of the root.
 */
export function RootStackScreen() {
  const [isLoading, setIsLoading] = useState(true);
  const [softUpdateClosed, setSoftUpdateClosed] = useState(false);
  // The splash draws no text, so it need not wait for the faces; the screens after it do.
  const fontsReady = useFontsAfterSplashPaint();
  useActivityTracking({ enabled: !isLoading });
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  // The gates read the configuration; selecting it draws them again when it changes.
  useAppSelector((state) => state.global.appConfig);
  const developerAllowed = useAppSelector((state) =>
    canOpenDeveloperScreens(() => state.auth.user),
  );
  const insets = useSafeArea();
  // The signed-in area's code is fetched as soon as the start-up knows the user, behind the splash.
  useEffect(() => {
    if (signedIn) CabinetScreen.preload().catch(() => undefined);
  }, [signedIn]);
  const closeSoftUpdate = useCallback(() => setSoftUpdateClosed(true), []);

  const gate = chooseRootGate({
    isLoading: isLoading || !fontsReady,
    isCurrentVersionAvailable: () => appConfigService.isCurrentVersionAvailable(),
    softUpdateClosed,
    isSoftUpdateAllowed: () => SoftUpdateManager.isAllowToShowModal(),
  });

  if (gate === 'splash') return <SplashScreen setIsLoading={setIsLoading} />;
  if (gate === 'forcedUpdate') return <UpdateScreen isSoftUpdate={false} />;
  if (gate === 'softUpdate') return <UpdateScreen isSoftUpdate onClose={closeSoftUpdate} />;

  return (
    <View style={styles.container}>
      <StatusBar
        hidden={false}
        barStyle="dark-content"
        translucent={false}
        animated
        showHideTransition="fade"
      />
      <Stack.Navigator
        initialRouteName={RootStackRoutes.Content}
        screenOptions={DEFAULT_STACK_OPTIONS}
        screenLayout={offscreenWhenBlurred}
      >
        <Stack.Screen
          name={RootStackRoutes.Content}
          component={signedIn ? CabinetScreen : OnboardingStackScreen}
          // A change between the stacks replaces the route, so the new stack starts at its first screen.
          navigationKey={signedIn ? 'cabinet' : 'onboarding'}
        />
        <Stack.Screen
          name={RootStackRoutes.SignInWebview}
          component={featureScreens.SignInWebview}
        />
        <Stack.Screen name={RootStackRoutes.Login} component={featureScreens.LoginStackScreen} />
        {developerAllowed ? (
          <Stack.Screen
            name={RootStackRoutes.Developer}
            component={featureScreens.DeveloperStackScreen}
          />
        ) : null}
      </Stack.Navigator>
      <View
        pointerEvents="box-none"
        style={[styles.adTimer, { top: moderateScale(9) + insets.top }]}
      >
        <AdTimer />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  adTimer: { position: 'absolute', right: moderateScale(50), zIndex: 1000 },
});

export default RootStackScreen;
