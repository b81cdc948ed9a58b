/*
 * Joins the experiments screen and the ad tools into one stack that opens on the experiments. Both
 * screens share the layout wrapper and the navigator's options, and each adds the portrait lock.
 * The component is exported by name for direct use and as default for the web variant, which loads
 * this module lazily.
 */
import { offscreenWhenBlurred } from '@/ui/navigation/offscreenLayout';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { stackOptions, type ShellScreenOptions } from '@/ui/navigation/screenOptions';
import { AdsScreen } from './AdsScreen';
import { ExperimentsSettingsScreen } from './ExperimentsSettingsScreen';
import { DeveloperRoutes, type DeveloperStackParamList } from './routes';

const Stack = createStackNavigator<DeveloperStackParamList>();

/** No header and the horizontal card slide. */
export const DEVELOPER_STACK_OPTIONS: ShellScreenOptions = stackOptions({
  headerShown: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
});

/**
 * Given to each screen separately; screen options are merged over the navigator's shared ones, so
 * the hidden header and the slide stay.
 */
const PORTRAIT: ShellScreenOptions = { orientationLock: 'portrait' };

/** The hidden developer stack: the experiments first, then the ad tools. */
export function DeveloperStackScreen() {
  return (
    <Stack.Navigator
      screenLayout={offscreenWhenBlurred}
      initialRouteName={DeveloperRoutes.Experiments}
      screenOptions={DEVELOPER_STACK_OPTIONS}
    >
      <Stack.Screen
        name={DeveloperRoutes.Experiments}
        component={ExperimentsSettingsScreen}
        options={PORTRAIT}
      />
      <Stack.Screen name={DeveloperRoutes.Ads} component={AdsScreen} options={PORTRAIT} />
    </Stack.Navigator>
  );
}

/**
 * React's lazy takes the component from the module's default export, so the web variant depends on
 * this line.
 */
export default DeveloperStackScreen;
