/*
 * Draws one card from the development card list in an intro panel and ties the draw to the redux
 * store. A card is picked during render from the game's last stored card id, held in component
 * state, and its id is written back by an effect after commit. That write is what the next mount
 * or the next game change reads, so the pick has to come before the dispatch.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { setLastDevelopmentCards } from '@/core/store/trainingSlice';
import type { RootState } from '@/core/store/store';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { t } from '@/core/i18n/t';
import { pickDevelopmentCard, type DevelopmentCard } from './developmentCards';

export interface GameIntroCardProps extends Omit<ViewProps, 'style'> {
  game: string;
  style?: StyleProp<ViewStyle>;
  /** A source of numbers in [0, 1) for the choice of the card. */
  random?: () => number;
  /** Whether the card's picture is drawn; the texts keep their place without it. */
  withPicture?: boolean;
}

/**
 * The game is kept beside its card so that a render can tell when the card belongs to another
 * game.
 */
interface Picked {
  game: string;
  card: DevelopmentCard | undefined;
}

/**
 * The intro's growth-zone card: one of the game's cards, never the one its intro showed last.
 * The choice is made once per game and remembered in the store for the next intro.
 */
export function GameIntroCard({
  game,
  style,
  random,
  withPicture = true,
  ...rest
}: GameIntroCardProps) {
  // The store is read through `getState` at the moment of a pick, without a subscription, so the
  // component's own dispatch does not redraw it.
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [picked, setPicked] = useState<Picked>(() => ({
    game,
    card: pickDevelopmentCard(game, store.getState().training.lastDevelopmentCards?.[game], random),
  }));
  // A changed `game` is handled while rendering: `current` already carries the new card for this
  // pass, so the old game's card is not drawn under the new one. A new `random` alone picks
  // nothing.
  let current = picked;
  if (picked.game !== game) {
    current = {
      game,
      card: pickDevelopmentCard(
        game,
        store.getState().training.lastDevelopmentCards?.[game],
        random,
      ),
    };
    setPicked(current);
  }
  const { card } = current;

  // Cards are shared objects, so a redraw keeps the same `card` and dispatches nothing. `game` is
  // a dependency too, because two games can land on the same card.
  useEffect(() => {
    if (card) dispatch(setLastDevelopmentCards(game, card.id));
  }, [dispatch, game, card]);

  if (!card) return null;
  return (
    <View {...rest} style={[styles.panel, style]} testID={rest.testID ?? 'development-card'}>
      {withPicture ? (
        <Image source={card.icon} style={styles.picture} resizeMode="contain" />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.label}>{t('games.GameIntro.developmentZone').toUpperCase()}</Text>
        <Text style={styles.title}>{card.title()}</Text>
        <Text style={styles.subtitle}>{card.subtitle()}</Text>
      </View>
    </View>
  );
}

const PICTURE_WIDTH = 120;
const PICTURE_HEIGHT = 188;

/**
 * Before scaling, the picture's top lies 74 above the panel's middle, while half its height is 94,
 * so its centre sits 20 below the panel's. In a panel of the minimum height 160 it runs from 6 to
 * 194, and `overflow: 'hidden'` cuts the last 34.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxWidth: moderateScale(400),
    minHeight: moderateScale(160),
    alignSelf: 'center',
    borderRadius: moderateScale(32),
    backgroundColor: '#3C3A5E',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  picture: {
    position: 'absolute',
    right: 0,
    top: '50%',
    marginTop: -moderateScale(74),
    width: moderateScale(PICTURE_WIDTH),
    height: moderateScale(PICTURE_HEIGHT),
  },
  texts: {
    paddingVertical: moderateScale(24),
    paddingLeft: moderateScale(24),
    marginRight: moderateScale(64),
  },
  label: { ...textObject('bold-sans-14-16'), color: '#FFE6AB', letterSpacing: 0.5 },
  title: {
    ...textObject('extra-bold-sans-18-20'),
    color: '#FFFFFF',
    marginTop: moderateScale(8),
  },
  subtitle: {
    ...textObject('regular-sans-14-18'),
    color: 'rgba(255, 255, 255, 0.8)',
    marginTop: moderateScale(6),
  },
});
