/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { t } from '@/core/i18n/t';
import { SafeAreaView } from '@/ui/legacy';
import { moderateScale } from '@/ui/scaling';
import { Colors, Sizes } from '@/ui/theme';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import type { UpgradeParams } from '@/core/navigation/routes';
import { KHeading } from '@/ui/heading/KHeading';

/**
 * The type is written out because a bare require gives an untyped value.
 */
const background: ImageSourcePropType = require('@/ui/images/background.png');
const closeImage: ImageSourcePropType = require('@/src/modules/shared/images/close-purple-42.png');

/**
 * The params may be undefined as a whole, so the route can be opened without any.
 */
type Props = {
  route: RouteProp<{ Upgrade: UpgradeParams | undefined }, 'Upgrade'>;
  navigation: StackNavigationProp<ParamListBase>;
};

/** The update notice the server asks for with a 406 answer; closable unless it requires the update. */
export function UpgradeScreen({ route, navigation }: Props) {
  // The empty object lets the reads below work without params; the result is the default title, no
  // message and a close button.
  const params = route.params ?? {};
  // The params are checked at run time as well as by type: a title that is missing, empty or not
  // text gives way to the translated header.
  const title =
    typeof params.title === 'string' && params.title !== ''
      ? params.title
      : t('update.UpdateScreen.header');
  // Unlike the title, the message has no default text: an empty string here leaves the whole text
  // element out, and its top margin with it.
  const message = typeof params.message === 'string' ? params.message : '';
  // Just the boolean true takes the close button away. A missing flag, false, or the text "true"
  // leaves the notice closable, because the comparison is strict.
  const closable = params.clientUpdateRequired !== true;

  // Back to the first screen of the stack that holds the notice.
  const close = () => navigation.dispatch(StackActions.popToTop());

  // The picture fills the whole screen, while the safe area inside it keeps the text and the
  // button clear of the system edges. The close button is the one exit drawn here, so without it
  // this component offers no way back.
  return (
    <ImageBackground
      source={background}
      style={styles.screen}
      imageStyle={styles.backgroundImage}
      resizeMode="cover"
    >
      <SafeAreaView style={styles.safeArea} testID="upgrade-screen">
        <View style={styles.content}>
          <KHeading level={1} style={styles.title}>
            {title}
          </KHeading>
          {message ? <Text style={styles.message}>{message}</Text> : null}
        </View>
        {closable ? (
          <KTouchableOpacity
            style={styles.close}
            onPress={close}
            accessibilityLabel={t('shared.a11y.close')}
            testID="upgrade-close"
          >
            <Image source={closeImage} style={styles.closeImage} />
          </KTouchableOpacity>
        ) : null}
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * The close button is positioned absolutely and takes no room in the layout, so title and message
 * stay centred whether it is drawn or not. Its zIndex keeps it above the content, which fills the
 * same area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  // Without a size of its own the picture keeps its natural size on the web.
  backgroundImage: { width: '100%', height: '100%' },
  safeArea: { flex: 1 },
  content: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: moderateScale(Sizes.medium),
  },
  title: {
    ...textObject('black', 'large', 'header'),
    color: Colors.white,
    textAlign: 'center',
  },
  message: {
    ...textObject('bold', 'medium', 'header'),
    color: Colors.yellowButton,
    textAlign: 'center',
    marginTop: moderateScale(Sizes.regular),
  },
  close: {
    position: 'absolute',
    top: moderateScale(Sizes.small),
    right: moderateScale(Sizes.small),
    zIndex: 100,
  },
  closeImage: { width: moderateScale(Sizes.huge), height: moderateScale(Sizes.huge) },
});

export default UpgradeScreen;
