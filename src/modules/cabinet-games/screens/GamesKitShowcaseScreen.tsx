/*
 * A gallery that mounts the in-game overlays together in one scrolling page, so they can be looked
 * at without playing. Each overlay sits in a `Frame`, which gives it a screen-sized box and a test
 * id. The handlers passed here do nothing, and the tutorials share one attempts store that
 * remembers nothing, so an overlay stays in place whatever is pressed.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ALL_GAMES } from '@/core/constants/games';
import { CONFIG } from '@/src/modules/cabinet-games/config';
import { GameDifficulty } from '@/src/modules/cabinet-games/components/GameDifficulty/GameDifficulty';
import { TrainingPause } from '@/src/modules/shared/components/TrainingPause/TrainingPause';
import { Tutorial } from '@/src/modules/cabinet-games/components/Tutorial/Tutorial';
import { TutorialAttemptsStore } from '@/src/modules/cabinet-games/components/Tutorial/tutorialAttempts';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { GameChromeShowcase } from './GameChromeShowcase';

const noop = () => undefined;

/** Showings in the gallery are not counted in anybody's tutorial record. */
const galleryAttempts = new TutorialAttemptsStore({
  // Reads find no record and writes are dropped, so each opening of the gallery starts from the
  // same state.
  getItem: async () => null,
  setItem: async () => undefined,
});

/**
 * Gives an overlay the box it would fill on a device. The height is capped: a window 800 high
 * gives a frame of 800, one 1000 high gives 844. The test id is built from `id`, as in
 * `games-kit-sudoku`, so ids must stay unique on the page.
 */
function Frame({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const { width, height } = useAppDimensions();
  return (
    <View style={styles.item}>
      <Text style={styles.caption}>{title}</Text>
      <View
        style={[styles.frame, { width, height: Math.min(height, 844) }]}
        testID={`games-kit-${id}`}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The in-game overlays one under another, each in a frame of the screen's size: every game's
 * tutorial, the difficulty picker, the training pause, the header and hint of a match and the
 * time-over overlay.
 */
export default function GamesKitShowcaseScreen() {
  return (
    <ScrollView style={styles.page} testID="games-kit-showcase">
      {ALL_GAMES.map((game) => (
        <Frame key={game} id={game} title={game}>
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: CONFIG[game].backgroundColor }]}
          />
          <Tutorial
            game={game}
            onStart={noop}
            onClose={noop}
            withGameObjects
            levelId={0}
            attempts={galleryAttempts}
          />
        </Frame>
      ))}
      <Frame id="difficulty" title="difficulty">
        <GameDifficulty game="sudoku" onStart={noop} onClose={noop} />
      </Frame>
      <Frame id="training-pause" title="training pause">
        <TrainingPause onResume={noop} onQuit={noop} />
      </Frame>
      <Frame id="game-chrome" title="header and hint">
        <GameChromeShowcase />
      </Frame>
      <Frame id="time-over" title="time over">
        <GameChromeShowcase timeOver />
      </Frame>
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on the frame cuts off what an overlay draws outside its box, which would
 * otherwise cover the neighbouring frames.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111' },
  item: { paddingBottom: 24 },
  caption: { color: '#FFF', padding: 8 },
  frame: { overflow: 'hidden', backgroundColor: '#262443' },
});
