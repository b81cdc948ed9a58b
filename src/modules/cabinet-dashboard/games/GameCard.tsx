/*
 * Draws one pressable game card: a picture box with an optional completed/total badge, and the
 * name on one line below. The current route's name selects the box's background, so the same card
 * suits different screens without a prop for it. It is memoised for use in lists, and a missing
 * game draws nothing.
 */
import { useRoute } from '@react-navigation/native';
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CabinetDashboardScreens } from '@/core/constants/games';
import { moderateScale } from '@/ui/scaling';
import { OneLineFitText } from '@/ui/OneLineFitText';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import type { GameItem } from './gameSections';

export interface GameCardProps {
  /**
   * May be undefined, so a caller can pass a slot that has no game.
   */
  game: GameItem | undefined;
  withoutProgress?: boolean;
  wrapperStyles?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: (game: GameItem) => void;
}

/**
 * On any other route the box takes the darker background. Typed as plain strings so that
 * `includes` accepts whatever name the route has.
 */
const LIGHT_ROUTES: readonly string[] = [
  CabinetDashboardScreens.DashboardGames,
  CabinetDashboardScreens.Daily,
];

/** One game's card: its picture with the progress badge, and its name under it. */
function GameCardBase({ game, withoutProgress, wrapperStyles, style, onPress }: GameCardProps) {
  // Has to stay above the early return: hooks must run in the same order on every draw, with or
  // without a game.
  const route = useRoute();
  if (!game) return null;
  const id = String(game.id);
  const dark = !LIGHT_ROUTES.includes(route.name);
  return (
    <KTouchableOpacity
      testID={`games-tab-${id}`}
      accessibilityRole="button"
      style={[styles.card, wrapperStyles]}
      onPress={() => onPress?.(game)}
    >
      <View style={[styles.box, dark && styles.darkBox, style]}>
        {game.defaultImage ? (
          <Image source={game.defaultImage} style={styles.picture} resizeMode="cover" />
        ) : null}
        {withoutProgress ? null : (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={`games-tab-${id}-progress`}>
              {`${game.progress.completed}/${game.progress.total}`}
            </Text>
          </View>
        )}
      </View>
      <OneLineFitText style={styles.name} minimumFontScale={0.5}>
        {game.name}
      </OneLineFitText>
    </KTouchableOpacity>
  );
}

/**
 * Props are compared by identity, so a caller that creates `onPress` or a style object on each
 * draw loses the benefit.
 */
export const GameCard = memo(GameCardBase);

/**
 * The box takes the card's width and derives its height: 160 wide gives 120 high. `overflow:
 * 'hidden'` cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  box: {
    width: '100%',
    aspectRatio: 160 / 120,
    borderRadius: moderateScale(16),
    overflow: 'hidden',
    backgroundColor: '#EEEAE3',
  },
  darkBox: { backgroundColor: '#DCD6CC' },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: moderateScale(8),
    right: moderateScale(8),
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(2),
    borderRadius: moderateScale(10),
    backgroundColor: 'rgba(38, 36, 67, 0.72)',
  },
  badgeText: { ...textObject('bold-sans-12-16'), color: '#FFFFFF' },
  name: {
    ...textObject('bold-sans-16-20'),
    color: '#262443',
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
});
