import { offscreenWhenBlurred } from '@/ui/navigation/offscreenLayout';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { useExperiment } from '@/core/appConfig/useExperiment';
import { moderateScale } from '@/ui/scaling';
import { useNavigateWithCountClicks } from '../shared/hooks/useNavigateWithCountClicks';
import { featureScreens } from './featureScreens';
import { laterScreen } from './screenChunks';
import { OnboardingStackRoutes, type OnboardingStackParamList } from '@/core/navigation/routes';
import {
  CARD_SHADOW_ENABLED,
  stackOptions,
  type ShellScreenOptions,
} from '@/ui/navigation/screenOptions';

const Stack = createStackNavigator<OnboardingStackParamList>();

const UpgradeScreen = laterScreen('UpgradeScreen');

const ONBOARDING_STACK_OPTIONS: ShellScreenOptions = stackOptions({
  headerShown: false,
  gestureEnabled: false,
  cardShadowEnabled: CARD_SHADOW_ENABLED,
});

/** Ten quick touches here open the language choice. */
export const LANGUAGE_TOUCHES = 10;

const LANGUAGES_ROUTE = { name: OnboardingStackRoutes.LanguagesOnboarding };

/**
 * The "Content" screen while nobody is signed in: the onboarding variant, the language choice
 * and the update notice, with a hidden area at the top that opens the language choice.
 */
export function OnboardingStackScreen() {
  const videoOnboarding = useExperiment('aVideoOB');
  const countTouch = useNavigateWithCountClicks(LANGUAGES_ROUTE, LANGUAGE_TOUCHES);
  const Onboarding = videoOnboarding
    ? featureScreens.ObVideoNavigator
    : featureScreens.ObWelcomeNavigator;

  return (
    <View style={styles.container}>
      <Stack.Navigator screenLayout={offscreenWhenBlurred} screenOptions={ONBOARDING_STACK_OPTIONS}>
        <Stack.Screen name={OnboardingStackRoutes.Onboarding} component={Onboarding} />
        <Stack.Screen
          name={OnboardingStackRoutes.LanguagesOnboarding}
          component={featureScreens.ChooseLanguagesScreen}
        />
        <Stack.Screen name={OnboardingStackRoutes.Upgrade} component={UpgradeScreen} />
      </Stack.Navigator>
      <View
        style={styles.hotArea}
        testID="onboarding-language-area"
        // Topmost here, it counts each touch and declines it, so nothing beneath gets it.
        onStartShouldSetResponder={() => {
          countTouch();
          return false;
        }}
      />
    </View>
  );
}

const HOT_AREA_WIDTH = moderateScale(100);

const styles = StyleSheet.create({
  container: { flex: 1 },
  hotArea: {
    position: 'absolute',
    top: moderateScale(50),
    height: moderateScale(40),
    width: HOT_AREA_WIDTH,
    left: '50%',
    marginLeft: -HOT_AREA_WIDTH / 2,
    zIndex: 100,
  },
});

export default OnboardingStackScreen;
