/*
 * Plays the intro clip and lets its playback decide when the tagline and the button pane appear.
 * Load and progress events feed `track`, whose flags make each entrance happen once; a load
 * timeout, a playback error or an unusable duration shows both without waiting for the clip. Get
 * started stops the entrances, fades the screen and resets the stack to the questions, while Sign
 * in navigates on top of this screen. The running animations are kept in refs so that both the
 * press and unmounting can stop them.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { t } from '@/core/i18n/t';
import { AgreementsService } from '@/core/services/agreements/AgreementsService';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { PillButton } from '@/ui/buttons/PillButton';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { KVideo, type VideoLoadEvent, type VideoProgressEvent } from '@/ui/KVideo';
import { moderateScale } from '@/ui/scaling';
import { KPressable } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import { VideoOnboardingScreens, type VideoOnboardingParamList } from '../routes';
import { video } from '../video';
import { usePreloadLaterScreens } from '@/src/modules/shared/lazy/lazyScreen';
import { HiddenWarmUp } from '@/ui/warmUp/HiddenWarmUp';
import { ProgressScreen } from './ProgressScreen';

/** Video time at which the tagline rises in, in seconds. */
export const TAGLINE_AT_S = 1.5;
/** The button pane comes once this much of the video or less remains, in seconds. */
export const PANE_BEFORE_END_S = 3;
/** Without a load by then, the screen offers its buttons anyway. */
export const LOAD_LIMIT_MS = 5000;
/**
 * Thresholds are tested only when a progress report arrives, so at this interval an entrance can
 * start up to about half a second after its mark.
 */
export const PROGRESS_EVERY_MS = 500;
/**
 * The tagline starts this far below its final place and rises to 0.
 */
const TAGLINE_RISE = moderateScale(52);
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
const BACKGROUND = '#F5F3EF';

/** Whether a progress report at `position` brings the pane: some, but at most 3 s, remain. */
export function paneDue(length: number, position: number): boolean {
  // For a 20 s clip: at 16.5 s there are 3.5 s left, so not yet; at 17 s exactly 3 s are left and
  // the pane is due; at 20 s nothing remains and the answer is false again. A length of 0, which
  // is what `track` holds before the load, gives false at every position.
  const remaining = length - position;
  return length > 0 && remaining > 0 && remaining <= PANE_BEFORE_END_S;
}

/**
 * Defined outside the component, so the links keep the same handler across renders. `void` drops
 * whatever the service returns.
 */
const openTerms = () => void AgreementsService.openServiceTerms();
const openPrivacy = () => void AgreementsService.openPrivacyPolicy();

/**
 * The video onboarding's first screen: the intro clip over the whole screen, the tagline after
 * 1.5 s of it and, near its end, the pane with Get started, Sign in and the legal links.
 */
function WelcomeScreenBase() {
  const navigation = useNavigation<NavigationProp<VideoOnboardingParamList>>();
  const { bottom } = useSafeArea();
  // State, because it mounts the pane; `track.buttonsShown` beside it is the synchronous guard.
  // Until the pane is mounted, its buttons can be neither pressed nor found by a screen reader.
  const [buttonsVisible, setButtonsVisible] = useState(false);
  // The first screen a user can press: once its buttons are up, the other screens' code comes at idle.
  usePreloadLaterScreens(buttonsVisible);
  // A ref, since progress events arrive about twice a second and need no render. The handlers also
  // see a flag as soon as it is set.
  const track = useRef({ length: 0, taglineShown: false, buttonsShown: false, loaded: false });
  const alive = useRef(true);
  // The current Get started fade, or null before the first press. Its end callback compares itself
  // with this to tell whether it is still the valid one.
  const leaving = useRef<Animated.CompositeAnimation | null>(null);
  // The tagline's and the pane's entrances while they run.
  const entrance = useRef<Animated.CompositeAnimation[]>([]);
  const v = useRef({
    videoOpacity: new Animated.Value(0),
    taglineOpacity: new Animated.Value(0),
    taglineTranslateY: new Animated.Value(TAGLINE_RISE),
    buttonPaneOpacity: new Animated.Value(0),
    buttonPaneTranslateY: new Animated.Value(4),
    continueButtonScale: new Animated.Value(1),
    screenOpacity: new Animated.Value(1),
  }).current;

  // Progress events and `offerEverything` can both call this. The flag is set before the animation
  // starts, so later calls change nothing.
  const showTagline = useCallback(() => {
    if (track.current.taglineShown) return;
    track.current.taglineShown = true;
    const rise = Animated.parallel([
      Animated.timing(v.taglineOpacity, {
        toValue: 1,
        duration: 1500,
        easing: EASE_OUT,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(v.taglineTranslateY, {
        toValue: 0,
        duration: 1500,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    // Kept so that `onGetStarted` and the unmount cleanup can stop the rise.
    entrance.current.push(rise);
    rise.start();
  }, [v]);

  // Works like `showTagline`, with a state change added that mounts the pane. It mounts at opacity
  // 0 and 4 below its place, and the animation brings it in from there.
  const showButtons = useCallback(() => {
    if (track.current.buttonsShown) return;
    track.current.buttonsShown = true;
    setButtonsVisible(true);
    const rise = Animated.parallel([
      Animated.timing(v.buttonPaneOpacity, {
        toValue: 1,
        duration: 800,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(v.buttonPaneTranslateY, {
        toValue: 0,
        duration: 800,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    entrance.current.push(rise);
    rise.start();
  }, [v]);

  /** A clip that cannot play still leaves the user a way on. */
  const offerEverything = useCallback(() => {
    showTagline();
    showButtons();
  }, [showButtons, showTagline]);

  // The time limit counts from mounting and asks only whether the clip has loaded, not whether it
  // plays. `offerEverything` keeps its identity across renders; if it changed, this effect would
  // stop the running entrances and start the limit again.
  useEffect(() => {
    alive.current = true;
    const limit = setTimeout(() => {
      if (!track.current.loaded) offerEverything();
    }, LOAD_LIMIT_MS);
    return () => {
      alive.current = false;
      clearTimeout(limit);
      leaving.current?.stop();
      entrance.current.forEach((rise) => rise.stop());
    };
  }, [offerEverything]);

  // Brings the video in from transparent once it can be shown, and stores the length that
  // `paneDue` needs. The page event is sent here and not at mount, so a clip that does not load
  // sends none.
  const onLoad = useCallback(
    ({ duration }: VideoLoadEvent) => {
      track.current.loaded = true;
      track.current.length = duration;
      Analytics.reportEvent('onb_page_showed', { page_name: 'welcome1' }).catch(() => undefined);
      Animated.timing(v.videoOpacity, {
        toValue: 1,
        duration: 100,
        easing: Easing.ease,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      // Written as a negation so that NaN is caught along with 0 and negative values. With such a
      // length `paneDue` would stay false and the buttons would not come.
      if (!(duration > 0)) offerEverything();
    },
    [offerEverything, v],
  );

  // The two marks are independent. In a 4 s clip a report at 1.0 s leaves 3 s and brings the pane,
  // while the tagline waits for 1.5 s. Checking the flags first saves the calls on later reports.
  const onProgress = useCallback(
    ({ currentTime }: VideoProgressEvent) => {
      if (!track.current.taglineShown && currentTime >= TAGLINE_AT_S) showTagline();
      if (!track.current.buttonsShown && paneDue(track.current.length, currentTime)) showButtons();
    },
    [showButtons, showTagline],
  );

  // Finishes the entrances, then fades the screen while the button grows to 1.02 over 400 ms, and
  // replaces this screen at the end.
  const onGetStarted = useCallback(() => {
    // The press ends the entrances where they would stop, so the fade has no other frames to draw.
    entrance.current.forEach((rise) => rise.stop());
    entrance.current = [];
    // A tagline that has not come yet stays hidden; setting it to its end values would make it pop
    // up just as the screen fades. The pane needs no such check, since the pressed button is part
    // of it.
    if (track.current.taglineShown) {
      v.taglineOpacity.setValue(1);
      v.taglineTranslateY.setValue(0);
    }
    v.buttonPaneOpacity.setValue(1);
    v.buttonPaneTranslateY.setValue(0);
    // A second press restarts the fade; only the fade that runs to its end leaves.
    leaving.current?.stop();
    const fade = Animated.parallel([
      Animated.timing(v.continueButtonScale, {
        toValue: 1.02,
        duration: 400,
        easing: EASE_IN,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(v.screenOpacity, {
        toValue: 0,
        duration: 400,
        easing: EASE_IN,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    leaving.current = fade;
    fade.start(({ finished }) => {
      // Leaves only if the fade ran through, the screen is still mounted and no later press has
      // replaced this fade.
      if (!finished || !alive.current || leaving.current !== fade) return;
      // A reset drops this screen from the stack, so going back from the questions does not bring
      // the clip up again.
      navigation.reset({ index: 0, routes: [{ name: VideoOnboardingScreens.Progress }] });
    });
  }, [navigation, v]);

  // Navigates without a reset, so this screen stays in the stack and the user can come back to it.
  const onSignIn = useCallback(
    () => navigation.navigate(VideoOnboardingScreens.SignIn),
    [navigation],
  );

  // The tagline lies over the video and lets touches through. Its bottom offset of 106 + 18 = 124
  // scaled units above the safe area leaves room for the pane below it. The clip plays once,
  // without controls. The outer opacity fades everything together on Get started, while the inner
  // ones drive the single entrances.
  return (
    <Animated.View
      style={[styles.screen, { opacity: v.screenOpacity }]}
      testID="video-welcome-screen"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: v.videoOpacity }]}>
        <KVideo
          source={video}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          controls={false}
          repeat={false}
          paused={false}
          playInBackground={false}
          playWhenInactive={false}
          progressUpdateInterval={PROGRESS_EVERY_MS}
          useTextureView
          onLoad={onLoad}
          onProgress={onProgress}
          onError={offerEverything}
          testID="video-welcome-video"
        />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.tagline,
          {
            bottom: bottom + moderateScale(106 + 18),
            opacity: v.taglineOpacity,
            transform: [{ translateY: v.taglineTranslateY }],
          },
        ]}
        testID="video-welcome-tagline"
      >
        <Text style={styles.taglineText} textBreakStrategy="simple">
          {t('onboardingVideo.WelcomeScreen.tagline')}
        </Text>
      </Animated.View>
      {buttonsVisible ? (
        <Animated.View
          style={[
            styles.pane,
            {
              bottom: bottom + moderateScale(4),
              opacity: v.buttonPaneOpacity,
              transform: [{ translateY: v.buttonPaneTranslateY }],
            },
          ]}
          testID="video-welcome-pane"
        >
          <View style={styles.signInRow}>
            <Text style={styles.already}>
              {t('onboardingVideo.WelcomeScreen.alreadyHaveAccount')}
            </Text>
            <KPressable onPress={onSignIn} testID="video-welcome-sign-in">
              <Text style={styles.signIn}>{t('onboardingVideo.WelcomeScreen.signIn')}</Text>
            </KPressable>
          </View>
          <Animated.View style={{ transform: [{ scale: v.continueButtonScale }] }}>
            <PillButton
              text={t('onboardingVideo.WelcomeScreen.getStarted')}
              bgColor="#2F2D54"
              textColor="#FFFFFF"
              onPress={onGetStarted}
              testID="video-welcome-get-started"
            />
          </Animated.View>
          <View style={styles.links}>
            <KPressable onPress={openTerms} testID="video-welcome-terms">
              <Text style={styles.link}>{t('onboardingVideo.WelcomeScreen.termsOfUse')}</Text>
            </KPressable>
            <KPressable onPress={openPrivacy} testID="video-welcome-privacy">
              <Text style={styles.link}>{t('onboardingVideo.WelcomeScreen.privacyPolicy')}</Text>
            </KPressable>
          </View>
        </Animated.View>
      ) : null}
      {/* The clip leaves time to run the questionnaire's code once, before Get started. */}
      <HiddenWarmUp>
        <ProgressScreen />
      </HiddenWarmUp>
    </Animated.View>
  );
}

/**
 * Takes no props, so a new render of its parent does not reach the player.
 */
export const WelcomeScreen = memo(WelcomeScreenBase);

/**
 * The `bottom` values are missing here because they depend on the safe area and are set at render.
 * `overflow: 'hidden'` cuts off whatever reaches past the screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND, overflow: 'hidden' },
  tagline: {
    position: 'absolute',
    alignSelf: 'center',
    width: moderateScale(320),
  },
  taglineText: { ...textStyle('black-32-36'), color: '#2F2D54', textAlign: 'center' },
  pane: {
    position: 'absolute',
    left: moderateScale(20),
    right: moderateScale(20),
    gap: moderateScale(16),
  },
  signInRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: moderateScale(4),
  },
  already: { ...textStyle('regular-14-18'), color: '#2F2D54' },
  signIn: { ...textStyle('bold-14-18'), color: '#3E9B62' },
  links: { flexDirection: 'row', justifyContent: 'center', gap: moderateScale(16) },
  link: { ...textStyle('regular-10-12'), color: '#9A968C' },
});
