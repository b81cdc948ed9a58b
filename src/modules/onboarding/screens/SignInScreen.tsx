/*
 * Draws the ways to sign in as a column of buttons. One hook gives the device's networks and
 * another the methods with their handlers; a pure function joins the two into the ordered list on
 * the screen. The account reset is passed on as the success callback, and the route's trigger goes
 * along to sign-in and analytics. The picture on top also counts taps, which can register a device
 * account for a user who is not signed in.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { useAvailableSocials } from '@/core/hooks/useAvailableSocials';
import { t } from '@/core/i18n/t';
import { useAppSelector } from '@/core/store/store';
import { useNavigateWithCountClicks } from '@/src/modules/shared/hooks/useNavigateWithCountClicks';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KPressable, KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { SocialButton } from '../components/SocialButton';
import { SIGN_IN_IMAGES } from '../images';
import {
  REGISTRATION_TYPES,
  type LoginMethod,
  type RegistrationType,
} from '../signIn/loginMethods';
import { useSignIn } from '../signIn/useSignIn';
import { handOverToDashboard, registerDeviceAccount } from '../signIn/hiddenRegistration';
import { useAccountReset } from '../signIn/useAccountReset';
import { KHeading } from '@/ui/heading/KHeading';

type SignInRoute = RouteProp<{ SignIn: { trigger?: string } | undefined }, 'SignIn'>;

/** Ten taps on the picture within one counting window register a new device account. */
export const HIDDEN_REGISTRATION_TAPS = 10;
/**
 * Kept at module level so that the tap hook gets the same object at each render; written inline it
 * would be a new reference every time.
 */
const HAND_OVER_ROUTE = { name: 'Content' };

/** The methods to draw: e-mail first, then the device's networks that have an entry. */
export function shownMethods(
  socials: readonly string[],
  methods: Record<RegistrationType, LoginMethod>,
): LoginMethod[] {
  // The cast hides that a network may have no entry; the lookup then gives `undefined` and the
  // filter drops it. With socials `['a', 'b']` and an entry only for `b`, the result is e-mail,
  // then `b`. The order of `socials` is kept, and ids must not repeat, because the screen uses the
  // method's id as its React key.
  return [REGISTRATION_TYPES.EMAIL, ...socials]
    .map((id) => methods[id as RegistrationType])
    .filter((method): method is LoginMethod => method !== undefined);
}

/** The choice of how to sign in: e-mail or one of the device's social networks. */
export function SignInScreen() {
  const route = useRoute<SignInRoute>();
  const navigation = useNavigation();
  // `||` covers missing params and an empty string alike, so analytics gets `unknown` instead of a
  // blank trigger.
  const trigger = route.params?.trigger || 'unknown';
  const reset = useAccountReset();
  const { top, bottom } = useSafeArea();
  const { loginMethods } = useSignIn({ onSuccess: reset, trigger });
  const socials = useAvailableSocials();
  // Selects a boolean, so a change inside the user object does not redraw the screen; only signing
  // in or out does.
  const signedIn = useAppSelector((state) => state.auth.user !== null);

  // With `trigger` in the dependency list, a changed route param would be reported as a second
  // showing.
  useEffect(() => {
    Analytics.reportEvent('authorization_showed', { auth_type: 'screen', trigger }).catch(
      () => undefined,
    );
    // Reported once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // All four arguments are constants or imported functions, so none of them changes between
  // renders.
  const countTap = useNavigateWithCountClicks(
    HAND_OVER_ROUTE,
    HIDDEN_REGISTRATION_TAPS,
    registerDeviceAccount,
    handOverToDashboard,
  );
  // A signed-in account is never replaced by the hidden registration.
  const onPicturePress = useCallback(() => {
    // Returns before the tap is counted, so taps made while signed in add nothing towards the ten.
    if (signedIn) return;
    // The press does not wait for the result. A failure is swallowed, so it shows nothing here and
    // does not become an unhandled rejection.
    countTap().catch(() => undefined);
  }, [countTap, signedIn]);

  // The picture has no accessibility role and no haptics, so it does not present itself as a
  // button. The back control sits outside the scroll view and therefore stays in place while the
  // methods scroll.
  return (
    <View style={styles.screen} testID="sign-in-screen">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: top + moderateScale(60), paddingBottom: bottom + moderateScale(24) },
        ]}
      >
        <KPressable
          accessibilityRole="none"
          enableHaptic={false}
          onPress={onPicturePress}
          testID="sign-in-picture"
        >
          <Image source={SIGN_IN_IMAGES.profile} style={styles.picture} />
        </KPressable>
        <KHeading level={1} style={styles.title}>
          {t('verticalDashboard.Login.title')}
        </KHeading>
        <View style={styles.methods}>
          {shownMethods(socials, loginMethods).map((method) => (
            <SocialButton
              key={method.id}
              image1={method.image}
              image1Styles={styles.methodIcon}
              text={method.text}
              textStyles={styles.methodLabel}
              onPress={method.onPress}
              style={styles.method}
              testID={`sign-in-method-${method.id}`}
            />
          ))}
        </View>
      </ScrollView>
      <KTouchableOpacity
        style={[styles.back, { top: top + moderateScale(12) }]}
        onPress={() => navigation.goBack()}
        accessibilityLabel={t('shared.a11y.back')}
        testID="sign-in-back"
      >
        <Image source={SIGN_IN_IMAGES.arrowLeft} style={styles.backIcon} />
      </KTouchableOpacity>
    </View>
  );
}

/**
 * The picture's radius of 39 is half its side of 78, which makes it a circle. The back arrow ends
 * at 12 + 36 = 48 before scaling, clear of the content, which starts at 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F7F3' },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: moderateScale(24),
  },
  picture: { width: moderateScale(78), height: moderateScale(78), borderRadius: moderateScale(39) },
  title: {
    ...textObject('bold', 'medium', 'header'),
    color: '#151424',
    textAlign: 'center',
    marginTop: moderateScale(18),
    marginBottom: moderateScale(18),
  },
  methods: { width: '100%', maxWidth: moderateScale(420) },
  method: { marginVertical: moderateScale(6), backgroundColor: '#FFFFFF' },
  methodIcon: { width: moderateScale(24), height: moderateScale(24) },
  methodLabel: textObject('bold', 'regular', 'header'),
  back: { position: 'absolute', left: moderateScale(12), zIndex: 10 },
  backIcon: { width: moderateScale(36), height: moderateScale(36) },
});
