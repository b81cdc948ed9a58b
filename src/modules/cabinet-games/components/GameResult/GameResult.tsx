/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import type { GameId } from '@/core/constants/games';
import { t } from '@/core/i18n/t';
import { Announcer } from '@/ui/a11y';
import { moderateScale } from '@/ui/scaling';
import { getGameConfig } from '@/src/modules/cabinet-games/config';
import { playGameSound, type GameSoundDeps } from './gameSounds';

const FINISH_IMAGE = require('@/src/modules/cabinet-games/images/result/finish-match-icon.png');
const CORRECT_IMAGE = require('@/src/modules/cabinet-games/images/result/correct-228.png');
const WRONG_IMAGE = require('@/src/modules/cabinet-games/images/result/wrong-228.png');

/** The spring of the pop and the timings after it. */
export const POP_SPRING = { mass: 0.5, stiffness: 600, damping: 50 } as const;
/**
 * Counted from the end of the spring, as is the fade delay. With both at 300 the end callback runs
 * about when the fade begins, and the picture is gone some 150 ms later.
 */
export const POP_END_CALLBACK_DELAY_MS = 300;
export const POP_FADE_DELAY_MS = 300;
export const POP_FADE_MS = 150;
/** A lost round of a game that hides its lose pictures ends after this long. */
export const HIDDEN_FAIL_END_MS = 300;

export type EndCallback = () => void;

/**
 * What a parent calls through the ref. Animations start only from these calls, not from a change
 * of props.
 */
export interface GameResultHandle {
  runSuccessAnimation: (onEnd?: EndCallback) => void;
  runFailAnimation: (onEnd?: EndCallback) => void;
  runFinishMatchAnimation: (onEnd?: EndCallback, withSound?: boolean) => void;
}

export interface GameResultProps {
  game?: GameId;
  /** Sound player and setting, for tests. */
  sounds?: GameSoundDeps;
}

/**
 * `isFinishedMatch` outranks `isCorrect` when the picture is chosen. `shouldAnimateIcons` is false
 * only until the first run, which keeps every picture hidden on mount; after that the opacity does
 * the hiding.
 */
interface Flags {
  isFinishedMatch: boolean;
  isCorrect: boolean;
  shouldAnimateIcons: boolean;
}

const SIZE = 228;

/**
 * The picture that pops up over the game field when a round is won or lost and when a match
 * ends. Each end callback runs 300 ms after the spring ends, also for a pop stopped by a newer one.
 */
export const GameResult = memo(
  forwardRef<GameResultHandle, GameResultProps>(function GameResult({ game, sounds }, ref) {
    // One value drives both opacity and scale: 0 is invisible at half size, 1 is opaque at full
    // size.
    const progress = useRef(new Animated.Value(0)).current;
    // The spring or fade now in progress, kept so that a newer pop or an unmount can stop it.
    const running = useRef<Animated.CompositeAnimation | null>(null);
    // A set and not a single timer, because a newer pop does not cancel the end callback of an
    // older one and several may be waiting together.
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
    const [flags, setFlags] = useState<Flags>({
      isFinishedMatch: false,
      isCorrect: false,
      shouldAnimateIcons: false,
    });
    // The verdict of the last round, read out as its picture pops up.
    const [verdict, setVerdict] = useState({ text: '', count: 0 });
    // The count rises with each verdict, so two wins in a row still change the state although the
    // text is the same: count 1, then count 2.
    const say = useCallback(
      (key: string) => setVerdict((last) => ({ text: t(key), count: last.count + 1 })),
      [],
    );

    const later = useCallback((ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        // Removed before it runs, so the set holds only timers that are still waiting.
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    }, []);

    useEffect(() => {
      const pending = timers.current;
      return () => {
        // Stopping must come before clearing. A stopped spring runs its completion callback at
        // once, and that adds another end timer; clearing first would leave this timer to fire
        // after the unmount.
        running.current?.stop();
        pending.forEach(clearTimeout);
        pending.clear();
      };
    }, []);

    const pop = useCallback(
      (onEnd?: EndCallback) => {
        running.current?.stop();
        // Starts again from invisible at half size, even when the earlier picture was still
        // showing.
        progress.setValue(0);
        const spring = Animated.spring(progress, {
          toValue: 1,
          ...POP_SPRING,
          useNativeDriver: false,
        });
        running.current = spring;
        spring.start(({ finished }) => {
          // Clears the reference only while it still points at this spring, so a newer animation
          // stored there is not lost.
          if (running.current === spring) running.current = null;
          // A spring that was stopped gets no fade, since by then `progress` belongs to whatever
          // stopped it.
          if (finished) {
            const fade = Animated.timing(progress, {
              toValue: 0,
              delay: POP_FADE_DELAY_MS,
              duration: POP_FADE_MS,
              useNativeDriver: false,
            });
            running.current = fade;
            fade.start(() => {
              if (running.current === fade) running.current = null;
            });
          }
          later(POP_END_CALLBACK_DELAY_MS, () => onEnd?.());
        });
      },
      [progress, later],
    );

    useImperativeHandle(
      ref,
      () => ({
        runSuccessAnimation(onEnd) {
          setFlags({ isFinishedMatch: false, shouldAnimateIcons: true, isCorrect: true });
          say('shared.a11yLabels.rightAnswer');
          pop(onEnd);
          playGameSound('win', sounds);
        },
        runFailAnimation(onEnd) {
          setFlags({ isFinishedMatch: false, shouldAnimateIcons: true, isCorrect: false });
          say('shared.a11yLabels.wrongAnswer');
          // For these games a lost round draws nothing: an earlier pop is stopped and the value
          // set to 0. The verdict is still read out, the sound still plays, and `onEnd` still
          // runs, so the caller's flow goes on as usual.
          if (game && getGameConfig(game)?.hideLoseAnimations) {
            running.current?.stop();
            progress.setValue(0);
            later(HIDDEN_FAIL_END_MS, () => onEnd?.());
          } else {
            pop(onEnd);
          }
          playGameSound('wrong', sounds);
        },
        runFinishMatchAnimation(onEnd, withSound = true) {
          // Keeps the last round's `isCorrect` and sets no verdict, so ending a match announces
          // nothing new.
          setFlags((current) => ({ ...current, shouldAnimateIcons: true, isFinishedMatch: true }));
          pop(onEnd);
          if (withSound) playGameSound('win', sounds);
        },
      }),
      [pop, progress, later, game, sounds, say],
    );

    const { isFinishedMatch, isCorrect, shouldAnimateIcons } = flags;
    // After a won last round both flags are true, and the finish picture is chosen.
    const shown = isFinishedMatch ? 'finish' : isCorrect ? 'correct' : 'wrong';
    const size = moderateScale(SIZE);
    // One interpolation for the screen's life: a new one on each draw is attached to the view anew.
    const scale = useMemo(
      () => progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }),
      [progress],
    );
    // All three stay mounted and differ only in opacity, so changing the verdict does not mount an
    // image anew just as it pops up.
    const pictures = [
      ['finish', FINISH_IMAGE],
      ['correct', CORRECT_IMAGE],
      ['wrong', WRONG_IMAGE],
    ] as const;
    return (
      <View style={styles.layer} pointerEvents="none">
        <Announcer text={verdict.text} count={verdict.count} testID="game-result-verdict" />
        <Animated.View
          style={{ width: size, height: size, opacity: progress, transform: [{ scale }] }}
        >
          {pictures.map(([name, source]) => (
            <Image
              key={name}
              source={source}
              testID={`game-result-${name}`}
              style={[styles.picture, !(shouldAnimateIcons && shown === name) && styles.hidden]}
            />
          ))}
        </Animated.View>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
