/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { KBasicButton, KBasicButtonSizes, KBasicButtonTypes } from '@/ui/buttons/KBasicButton';
import { SafeAreaView } from '@/ui/legacy';
import { moderateScale } from '@/ui/scaling';
import { Colors, Sizes } from '@/ui/theme';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import type { DeveloperRoutes, DeveloperStackParamList } from './routes';
import { useDeveloperServices } from './services';

/**
 * The path is a plain literal because the bundler resolves image requires while building; a path
 * put together at run time would not be found.
 */
const closeImage: ImageSourcePropType = require('./images/cross-gray-24.png');

/**
 * Ties the navigation object to the Ads route of the developer stack, so navigating to an unknown
 * route name fails at type checking.
 */
type Navigation = StackNavigationProp<DeveloperStackParamList, typeof DeveloperRoutes.Ads>;

/** The ad SDK's debugging tools; each does nothing while ads are switched off. */
export function AdsScreen() {
  const navigation = useNavigation<Navigation>();
  // The ad calls come from the services context rather than from a direct import, so a provider
  // above the stack can replace them, as the screen test does with mocks.
  const services = useDeveloperServices();

  const close = () => {
    // Going back with no history would be an action that no navigator handles, so the press is
    // ignored when there is nothing behind this screen.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Both buttons start their call and do not wait for it. The empty catch keeps a rejected promise
  // from becoming an unhandled rejection, so a failed call shows nothing on the screen.
  return (
    <SafeAreaView style={styles.screen} testID="ads-screen">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Ads</Text>
        <KTouchableOpacity onPress={close} enableHaptic testID="ads-close">
          <Image source={closeImage} style={styles.closeImage} />
        </KTouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <KBasicButton
          type={KBasicButtonTypes.PRIMARY}
          size={KBasicButtonSizes.SMALL}
          text="Show Mediation Debugger"
          onButtonPress={() => services.showDebugger().catch(() => undefined)}
          buttonStyles={styles.button}
          testID="ads-debugger"
        />
        <KBasicButton
          type={KBasicButtonTypes.PRIMARY}
          size={KBasicButtonSizes.SMALL}
          text="Enable GDPR flow"
          onButtonPress={() => services.enableGDPR().catch(() => undefined)}
          buttonStyles={styles.button}
          testID="ads-gdpr"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * These sizes are worked out once, when the module loads, and not on each drawing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(Sizes.regular),
    paddingVertical: moderateScale(Sizes.small),
  },
  title: { ...textObject('bold', 'medium', 'header'), color: Colors.mainTextColor },
  closeImage: { width: moderateScale(24), height: moderateScale(24) },
  content: { paddingHorizontal: moderateScale(Sizes.regular) },
  button: { width: '100%', marginTop: moderateScale(Sizes.small) },
});
