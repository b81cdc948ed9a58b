/*
 * Draws one of a game's decoration sets across its parent's area without taking touches. The
 * config builds the sets for the current width, and pickGameObjects chooses one of them by the
 * level id. Objects marked animated fade in through AnimatedObject, while the others are drawn at
 * full strength from the start.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import type { GameId } from '@/core/constants/games';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { CONFIG } from '@/src/modules/cabinet-games/config';
import { pickGameObjects } from '@/src/modules/cabinet-games/config/gameObjects';
import type { GameObject } from '@/src/modules/cabinet-games/config/types';

/**
 * Counted from mount, so an animated object is fully visible after 200 + 500 = 700 ms.
 */
const FADE_IN_DELAY_MS = 200;
const FADE_IN_MS = 500;

function AnimatedObject({ object }: { object: GameObject }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      delay: FADE_IN_DELAY_MS,
      duration: FADE_IN_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View style={[object.style, { opacity }]} pointerEvents="none">
      <Image source={object.image} style={styles.fill} resizeMode={object.resizeMode} />
    </Animated.View>
  );
}

export interface GameObjectsProps {
  game: GameId;
  /** Chooses the decoration set: the id as a number (0 when it is not one) modulo their count. */
  levelId: unknown;
}

/** The game's background decorations for a level; nothing for a game without any. */
export const GameObjects = memo(function GameObjects({ game, levelId }: GameObjectsProps) {
  const { width } = useAppDimensions();
  // The sets are built anew on each render; memo avoids that when the parent renders with the same
  // game and levelId.
  const picked = pickGameObjects(CONFIG[game].gamesObjects(width), levelId);
  if (!picked) return null;
  // The set's index is part of the keys, so a change of set mounts new objects and their fade
  // starts again.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID={`game-objects-${picked.index}`}
    >
      {picked.set.map((object, index) =>
        object.animated ? (
          <AnimatedObject key={`${picked.index}-${index}`} object={object} />
        ) : (
          <Image
            key={`${picked.index}-${index}`}
            source={object.image}
            style={object.style}
            resizeMode={object.resizeMode}
          />
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
