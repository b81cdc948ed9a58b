/*
 * Sets up the signed-in area and draws its outer stack, with the main stack as the first screen
 * and the upgrade notice as a second one. On mount an effect starts the area's services and
 * listeners; on unmount it removes the app-state listener. Parameters that arrive with the Content
 * route are unpacked here and handed down to the main stack.
 */
import { offscreenWhenBlurred } from '@/ui/navigation/offscreenLayout';
import type { RouteProp } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { CONVERSION_VALUE, RNKVSKAd } from '@/core/services/tracking';
import { store } from '@/core/store/store';
import { accountPorts } from '@/core/user/accountPorts';
import {
  CabinetStackRoutes,
  type CabinetStackParamList,
  type MainStackParamList,
  type RootStackParamList,
} from '@/core/navigation/routes';
import { stackOptions, type ShellScreenOptions } from '@/ui/navigation/screenOptions';
import { setDateLocale } from '@/core/i18n/dateLocale';
import { MainStackScreen } from './MainStackScreen';
import { cabinetService } from './services/CabinetService';
import { NotificationManager } from './services/NotificationManager';
import { onBoardingService } from './services/OnBoardingService';
import { UpgradeScreen } from './update/UpgradeScreen';
import { ProblemService } from '@/src/modules/cabinet-training/services/ProblemService';

const Stack = createStackNavigator<CabinetStackParamList>();

const CABINET_OPTIONS: ShellScreenOptions = stackOptions({
  presentation: 'modal',
  headerShown: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  orientationLock: 'portrait',
});

/** Everything that happens when the signed-in area opens; none of it waits for the rest. */
export function enterCabinet(): () => void {
  // Neither this promise nor the next is awaited, and each swallows its own rejection, so a failed
  // request neither stops the opening nor surfaces as an unhandled rejection.
  cabinetService.setLaunched().catch(() => undefined);
  RNKVSKAd.updateConversionValue(CONVERSION_VALUE.mainScreenViewed).catch(() => undefined);
  onBoardingService.resetOnBoardingSteps();
  setDateLocale(i18n.getCurrentLocale());
  // Every change of the app's state restarts the life countdown of the user signed in then.
  const subscription = AppState.addEventListener('change', () => {
    // Read from the store at every change instead of being captured once, so a sign-out or a
    // switch of user is respected; with nobody signed in nothing happens.
    const user = store.getState().auth.user;
    if (user) accountPorts.lifeWatcher.watch(user.life);
  });
  NotificationManager.watch();
  ProblemService.watch();
  // The effect in CabinetScreen passes this function on to React, which calls it on unmount.
  return () => subscription.remove();
}

type Props = { route: RouteProp<RootStackParamList, 'Content'> };

/** The signed-in stack: the main stack, and the update notice over it. */
export function CabinetScreen({ route }: Props) {
  // The empty dependency list ties the setup to the mount; a change of route parameters does not
  // run it again.
  useEffect(() => enterCabinet(), []);
  // The parameters sit one level down: for route.params of { params: X }, the main stack starts
  // with X. Without them it gets undefined.
  const params = (route.params as { params?: MainStackParamList } | undefined)?.params;
  return (
    <Stack.Navigator
      screenLayout={offscreenWhenBlurred}
      initialRouteName={CabinetStackRoutes.Main}
      screenOptions={CABINET_OPTIONS}
    >
      <Stack.Screen
        name={CabinetStackRoutes.Main}
        component={MainStackScreen}
        initialParams={params as CabinetStackParamList['Main']}
      />
      <Stack.Screen name={CabinetStackRoutes.Upgrade} component={UpgradeScreen} />
    </Stack.Navigator>
  );
}

export default CabinetScreen;
