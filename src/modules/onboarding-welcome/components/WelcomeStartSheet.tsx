/*
 * Draws a bottom sheet with a picture over its top edge, two ways onward and two links to legal
 * texts. The sheet and the picture take separate animated styles from the caller, which owns the
 * movement. Both ways onward keep one order: `onLeave` as the finger comes down, `onLeave` again
 * on the press, then navigation. The legal links go to `AgreementsService` and do not call
 * `onLeave`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n/t';
import { AgreementsService } from '@/core/services/agreements/AgreementsService';
import { moderateScale } from '@/ui/scaling';
import { KPressable, KTouchableOpacity, KTouchableWithoutFeedback } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { WELCOME_IMAGES } from '../images';
import { WelcomeScreens, type WelcomeStackParamList } from '../routes';

export interface WelcomeStartSheetProps {
  /**
   * Applied last on the sheet, so a `paddingBottom` in it would replace the one that includes the
   * inset.
   */
  animatedStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * Works on top of the sheet's own movement: the birds are a child of the sheet, so they also
   * follow its transform and opacity.
   */
  birdsAnimatedStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** The bottom safe-area inset. */
  bottom: number;
  /**
   * Called as a finger comes down on a control that leaves for another screen, and again before
   * it navigates.
   */
  onLeave?: () => void;
}

const ACCENT = '#7161C4';
/**
 * Defined outside the component, so the link gets the same function at each render. `void`
 * discards the result: the press does not wait for the terms to open.
 */
const openTerms = () => void AgreementsService.openServiceTerms();
const openPrivacy = () => void AgreementsService.openPrivacyPolicy();

/** The welcome screen's sheet: the greeting, sign-in, "Get started" and the legal links. */
function WelcomeStartSheetBase({
  animatedStyle,
  birdsAnimatedStyle,
  bottom,
  onLeave,
}: WelcomeStartSheetProps) {
  const navigation = useNavigation<NavigationProp<WelcomeStackParamList>>();
  // `bottom` is added without `moderateScale` because an inset is already in layout units: an
  // inset of 34 gives 34 plus the scaled 4.
  return (
    <Animated.View
      style={[styles.sheet, { paddingBottom: moderateScale(4) + bottom }, animatedStyle]}
      testID="welcome-start-sheet"
    >
      <Animated.View
        style={[styles.birds, birdsAnimatedStyle]}
        pointerEvents="none"
        testID="welcome-birds"
      >
        <Image source={WELCOME_IMAGES.birds} style={styles.birdsImage} resizeMode="contain" />
      </Animated.View>
      <Text style={styles.title}>{t('WelcomeOB.WelcomeScreen.BottomSheet.title')}</Text>
      <Text style={styles.description}>{t('WelcomeOB.WelcomeScreen.BottomSheet.description')}</Text>
      <View style={styles.signInRow}>
        <Text style={styles.isRegister}>{t('WelcomeOB.WelcomeScreen.BottomSheet.isRegister')}</Text>
        <KPressable
          onPressIn={onLeave}
          onPress={() => {
            // `onPressIn` may have called this already for the same tap, so the callback must bear
            // repeats. It can also run with no navigation after it, when a finger comes down and
            // slides away.
            onLeave?.();
            navigation.navigateDeprecated(WelcomeScreens.SignIn);
          }}
          testID="welcome-sign-in"
        >
          <Text style={styles.login}>{t('WelcomeOB.WelcomeScreen.BottomSheet.login')}</Text>
        </KPressable>
      </View>
      <KTouchableOpacity
        style={styles.start}
        onPressIn={onLeave}
        onPress={() => {
          // Comes before the navigation, so the synchronous work of the callback is done when the
          // change of screen is requested.
          onLeave?.();
          navigation.navigateDeprecated(WelcomeScreens.Progress);
        }}
        testID="welcome-get-started"
      >
        <Text style={styles.startText}>
          {t('WelcomeOB.WelcomeScreen.BottomSheet.settingsButton')}
        </Text>
      </KTouchableOpacity>
      <View style={styles.links}>
        <KTouchableWithoutFeedback onPress={openTerms} testID="welcome-terms">
          <Text style={styles.link}>{t('WelcomeOB.WelcomeScreen.BottomSheet.termsOfUse')}</Text>
        </KTouchableWithoutFeedback>
        <KTouchableWithoutFeedback onPress={openPrivacy} testID="welcome-privacy">
          <Text style={styles.link}>{t('WelcomeOB.WelcomeScreen.BottomSheet.privacyPolicy')}</Text>
        </KTouchableWithoutFeedback>
      </View>
    </Animated.View>
  );
}

/**
 * Skips a render only while the props keep their identity; an `onLeave` or style object made anew
 * by the parent brings the render back.
 */
export const WelcomeStartSheet = memo(WelcomeStartSheetBase);

/**
 * The birds reach 25 scaled units above the sheet's top edge, a little under half of their height
 * of 52. Clipping the sheet with `overflow: 'hidden'` would cut that part off.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: moderateScale(32),
    borderTopRightRadius: moderateScale(32),
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(32),
    alignItems: 'center',
  },
  birds: {
    position: 'absolute',
    width: moderateScale(102),
    height: moderateScale(52),
    right: moderateScale(32),
    top: -moderateScale(25),
  },
  birdsImage: { width: '100%', height: '100%' },
  title: { ...textObject('extra-bold-sans-28-32'), color: '#151424', textAlign: 'center' },
  description: {
    ...textObject('regular-sans-18-22'),
    color: '#151424',
    textAlign: 'center',
    marginTop: moderateScale(8),
    marginBottom: moderateScale(32),
  },
  signInRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(4),
    marginBottom: moderateScale(16),
  },
  isRegister: { ...textObject('regular-sans-18-22'), color: '#151424' },
  login: { ...textObject('extra-bold-sans-18-22'), color: ACCENT },
  start: {
    width: '100%',
    minHeight: moderateScale(50),
    borderRadius: moderateScale(25),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { ...textObject('extra-bold-sans-16-18'), color: '#FFFFFF', textAlign: 'center' },
  links: {
    flexDirection: 'row',
    gap: moderateScale(12),
    marginTop: moderateScale(12),
    marginBottom: moderateScale(8),
  },
  link: { ...textObject('regular-sans-10-12'), color: '#8F8DB4' },
});
