/*
 * Brings in the product name, the cards and the start sheet on a timeline, and lets a press cut
 * that timeline short. The mount effect owns the timers and animations, and publishes through a
 * ref a function that jumps to the final state. The language button and the sheet receive a stable
 * callback that calls whatever the ref holds, or does nothing once the entrance is over. The
 * sheet's arrival, natural or forced, also allows the later screens to be preloaded. Separately,
 * measured heights decide how far the cards are scaled down to fit.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { t } from '@/core/i18n/t';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { AnalyticsProfileTriggers } from '@/core/constants/games';
import { i18n } from '@/core/i18n/i18n';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { AnimatedAdvantage } from '../components/AnimatedAdvantage';
import { WelcomeStartSheet } from '../components/WelcomeStartSheet';
import { WELCOME_IMAGES } from '../images';
import { welcomeFlagOf } from '../welcomeFlags';
import { usePreloadLaterScreens } from '@/src/modules/shared/lazy/lazyScreen';

/** When each later step of the entrance starts, from the mount. */
export const WELCOME_TIMELINE = { second: 1000, third: 1700, thirdSettles: 1900, birds: 2600 };

const STEP_MS = 600;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
/**
 * How far below its place in the layout a card starts. The step is how far the cards already shown
 * move up for each newcomer.
 */
const CARD_RISE = moderateScale(48);
const CARD_STEP = moderateScale(20);
export const LANGUAGES_ONBOARDING_ROUTE = 'LanguagesOnboarding';

/**
 * The scale that keeps the cards, with the first one's rise of two steps, inside the space between
 * the name and the sheet; 1 wherever they fit.
 */
export function cardsScale(space: number, cardsHeight: number): number {
  // The first card ends two steps above its place. The block is centred and scales about its
  // middle, so the same room is reserved below, four steps in all. With a step of 20, cards 300
  // high need 380: a space of 304 gives 0.8, a space of 400 gives 1.
  const needed = cardsHeight + 4 * CARD_STEP;
  // Zero means a height has not been measured yet, so the cards keep their full size until both
  // are known.
  if (space <= 0 || cardsHeight <= 0 || needed <= space) return 1;
  return space / needed;
}

/** The product name, three advantage cards that come in one after another, and the start sheet. */
function WelcomeScreenBase() {
  // The first screen a user can press: once its sheet has come in with the first button, the
  // other screens' code comes at idle.
  const [sheetIn, setSheetIn] = useState(false);
  usePreloadLaterScreens(sheetIn);
  // Typed loosely because the language route is not among the routes of the welcome stack's
  // parameter list.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width, height } = useAppDimensions();
  const { top, bottom } = useSafeArea();
  // Looked up once per mount; later renders keep the same flag.
  const [flag] = useState(() => welcomeFlagOf(i18n.getCurrentLocale()));
  // The values survive renders in the ref. The sheet starts a full window height down, out of
  // sight.
  const v = useRef({
    screenOpacity: new Animated.Value(0),
    logoOpacity: new Animated.Value(0),
    bottomSheetTranslateY: new Animated.Value(height),
    advantage1Opacity: new Animated.Value(0),
    advantage1Scale: new Animated.Value(1),
    advantage1TranslateY: new Animated.Value(CARD_RISE),
    advantage2Opacity: new Animated.Value(0),
    advantage2Scale: new Animated.Value(1.2),
    advantage2TranslateY: new Animated.Value(CARD_RISE),
    advantage3Opacity: new Animated.Value(0),
    advantage3Scale: new Animated.Value(1.05),
    advantage3TranslateY: new Animated.Value(CARD_RISE),
    birdsOpacity: new Animated.Value(0),
  }).current;
  // Set by the entrance while it runs: ends it at once, every value at its end.
  const finishEntrance = useRef<(() => void) | null>(null);
  // Reads the ref at the time of the press, so the callback can stay the same for the whole life
  // of the screen.
  const leave = useCallback(() => finishEntrance.current?.(), []);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const running: Animated.CompositeAnimation[] = [];
    // Starts one animation at once and remembers it for stopping. The callback is skipped when the
    // animation is stopped or replaced by a newer one on the same value.
    const to = (
      value: Animated.Value,
      toValue: number,
      duration = STEP_MS,
      easing: (t: number) => number = EASE_OUT,
      done?: () => void,
    ) => {
      const animation = Animated.timing(value, {
        toValue,
        duration,
        easing,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      running.push(animation);
      animation.start(({ finished }) => {
        if (finished) done?.();
      });
    };
    const at = (ms: number, step: () => void) => timers.push(setTimeout(step, ms));
    const easeOutCubic = Easing.out(Easing.cubic);

    Analytics.reportEvent('onb_page_showed', { page_name: 'welcome3' }).catch(() => undefined);
    // The first card fades in at its lowered position while growing to 1.2; it does not move until
    // the second card arrives at 1000 ms. Its growth ends at 600, so the shrink that follows
    // starts from the full 1.2.
    to(v.screenOpacity, 1, 800, easeOutCubic);
    to(v.bottomSheetTranslateY, 0, 500, easeOutCubic, () => setSheetIn(true));
    to(v.logoOpacity, 1);
    to(v.advantage1Opacity, 1);
    to(v.advantage1Scale, 1.2);
    // The second card rises into place while the first makes room, going up one step and back to
    // its normal size.
    at(WELCOME_TIMELINE.second, () => {
      to(v.advantage2Opacity, 1);
      to(v.advantage2TranslateY, 0);
      to(v.advantage2Scale, 1);
      to(v.advantage1TranslateY, -CARD_STEP);
      to(v.advantage1Scale, 1);
    });
    // The offsets end at two steps up, one step up and zero, which opens an extra step between
    // neighbouring cards. The previous moves ended at 1600 ms, so this one at 1700 continues from
    // rest.
    at(WELCOME_TIMELINE.third, () => {
      to(v.advantage3Opacity, 1);
      to(v.advantage3TranslateY, 0);
      to(v.advantage1TranslateY, -2 * CARD_STEP);
      to(v.advantage2TranslateY, -CARD_STEP);
    });
    // The third card is still fading in, from 1700 to 2300 ms, when it begins to shrink from 1.05.
    // This is the last card animation and ends at 2500, before the birds start.
    at(WELCOME_TIMELINE.thirdSettles, () => to(v.advantage3Scale, 1));
    // The birds come last: once they are in, a press has no entrance left to end.
    at(WELCOME_TIMELINE.birds, () =>
      to(v.birdsOpacity, 1, 900, Easing.linear, () => {
        finishEntrance.current = null;
      }),
    );
    // Clears the steps still to come as well as the animations under way; stopping only the latter
    // would let a later timer start new ones.
    const stop = () => {
      timers.forEach(clearTimeout);
      running.forEach((animation) => animation.stop());
    };
    // A press that leaves the screen must not wait behind the entrance's frames, nor find it
    // half drawn on the way back: it ends as the finger comes down.
    finishEntrance.current = () => {
      // Emptied first, so the press that follows the touch finds nothing left to do.
      finishEntrance.current = null;
      // Must come before the final values are set, or a pending step could move them away again.
      stop();
      // These must match the last target each value gets in the timeline above. The first card's
      // scale, for example, goes from 1 to 1.2 and back, so it ends at 1. A value animated there
      // but absent here would stay frozen midway after an early press.
      const ends: [Animated.Value, number][] = [
        [v.screenOpacity, 1],
        [v.bottomSheetTranslateY, 0],
        [v.logoOpacity, 1],
        [v.advantage1Opacity, 1],
        [v.advantage1Scale, 1],
        [v.advantage1TranslateY, -2 * CARD_STEP],
        [v.advantage2Opacity, 1],
        [v.advantage2Scale, 1],
        [v.advantage2TranslateY, -CARD_STEP],
        [v.advantage3Opacity, 1],
        [v.advantage3Scale, 1],
        [v.advantage3TranslateY, 0],
        [v.birdsOpacity, 1],
      ];
      ends.forEach(([value, end]) => value.setValue(end));
      // The stopped sheet animation does not run its callback, so the arrival is announced here.
      // Repeating it after a natural arrival changes nothing.
      setSheetIn(true);
    };
    return () => {
      finishEntrance.current = null;
      stop();
    };
    // The entrance runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both heights come from layout, which transforms do not affect, so scaling the cards does not
  // change the measurement it is based on.
  const [space, setSpace] = useState(0);
  const [cardsHeight, setCardsHeight] = useState(0);
  // The shift stands before the scale so that it is not multiplied by it: at 1.2, a shift of 48
  // stays 48 and does not become 57.6.
  const card = (n: 1 | 2 | 3) => ({
    opacity: v[`advantage${n}Opacity`],
    transform: [{ translateY: v[`advantage${n}TranslateY`] }, { scale: v[`advantage${n}Scale`] }],
  });

  return (
    <Animated.View style={[styles.screen, { opacity: v.screenOpacity }]} testID="welcome-screen">
      <Image
        source={WELCOME_IMAGES.bg3}
        resizeMode="cover"
        style={[styles.backgroundImage, { width, height }]}
      />
      <View style={styles.background}>
        <Animated.View
          style={[styles.top, { paddingTop: top + moderateScale(16) }, { opacity: v.logoOpacity }]}
        >
          <Text style={styles.name}>Olvarin</Text>
        </Animated.View>
        <Animated.View
          style={[styles.language, { top: top + moderateScale(16), opacity: v.logoOpacity }]}
        >
          <KTouchableOpacity
            style={styles.languageButton}
            accessibilityLabel={t('shared.a11y.language')}
            hitSlop={moderateScale(8)}
            onPressIn={leave}
            onPress={() => {
              // Usually the touch has already ended the entrance and this does nothing; it covers
              // a press that comes without one.
              leave();
              navigation.navigate(LANGUAGES_ONBOARDING_ROUTE, {
                trigger: AnalyticsProfileTriggers.onboarding,
              });
            }}
            testID="welcome-language"
          >
            <Image source={flag} style={styles.flag} testID="welcome-flag" />
            <Image source={WELCOME_IMAGES.arrow} style={styles.arrow} />
          </KTouchableOpacity>
        </Animated.View>
        <View style={styles.middle} onLayout={(event) => setSpace(event.nativeEvent.layout.height)}>
          <View
            style={[styles.cards, { transform: [{ scale: cardsScale(space, cardsHeight) }] }]}
            onLayout={(event) => setCardsHeight(event.nativeEvent.layout.height)}
          >
            <AnimatedAdvantage index={0} animatedStyle={card(1)} />
            <AnimatedAdvantage index={1} animatedStyle={card(2)} />
            <AnimatedAdvantage index={2} animatedStyle={card(3)} />
          </View>
        </View>
        <WelcomeStartSheet
          animatedStyle={{ transform: [{ translateY: v.bottomSheetTranslateY }] }}
          birdsAnimatedStyle={{ opacity: v.birdsOpacity }}
          bottom={bottom}
          onLeave={leave}
        />
      </View>
    </Animated.View>
  );
}

// Not drawn again when the stack pushes the next screen over it: its props stay the same.
export const WelcomeScreen = memo(WelcomeScreenBase);

/**
 * The middle part takes the height left between the name and the sheet, and that is the space
 * measured for the cards. The language button is outside the flow, so it takes none of it, and its
 * z-index keeps it above the parts drawn later.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  backgroundImage: { position: 'absolute', top: 0, left: 0 },
  background: { flex: 1, justifyContent: 'space-between' },
  top: { alignItems: 'center' },
  name: { ...textObject('extra-bold-sans-18-20'), color: '#151424', textAlign: 'center' },
  language: { position: 'absolute', right: moderateScale(16), zIndex: 10 },
  languageButton: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(4) },
  flag: { width: moderateScale(20), height: moderateScale(20), borderRadius: moderateScale(4) },
  arrow: { width: moderateScale(8), height: moderateScale(8) },
  middle: { flex: 1, justifyContent: 'center' },
  cards: { alignItems: 'center' },
});
