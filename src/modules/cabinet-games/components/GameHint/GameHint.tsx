import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type ReactNode,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { GameConsumableItemEnum, type GameConsumableItem } from '@/core/api/GamesApi';
import { GameContext } from '@/core/context/GameContext';
import { t } from '@/core/i18n/t';
import { CONFIG } from '@/src/modules/cabinet-games/config';
import { BUTTON_SIZE, ICON_SIZE } from '@/src/modules/cabinet-games/constants/gameField';
import { overlayEventParams } from '@/src/modules/cabinet-games/components/overlayEvents';
import { Announcer } from '@/ui/a11y';
import { moderateScale } from '@/ui/scaling';
import { KPressableScale, type KPressableProps } from '@/ui/touchables';
import { GameHintTooltip } from './GameHintTooltip';
import { BulbIcon, InfinityIcon } from './hintIcons';
import { useHintTooltip } from './useHintTooltip';

/** What the page last said about one consumable item. */
export interface ItemAvailability {
  available: boolean;
  cancelable: boolean;
}

export type ConsumableItemAvailability = Partial<Record<GameConsumableItem, ItemAvailability>>;

const FADE_IN_MS = 400;
const FADE_IN_DELAY_MS = 200;

function FadeIn({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      delay: FADE_IN_DELAY_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/** Whether no hint can be used: read by the button's face only, so a change redraws just that. */
const HintUnavailable = createContext(false);

/** The bulb in its pill and the badge, dimmed while no hint can be used. */
const HintFace = memo(function HintFace() {
  const unavailable = useContext(HintUnavailable);
  return (
    <>
      <View style={styles.pill}>
        <View style={unavailable ? styles.dimmed : styles.lit} testID="game-hint-icon">
          <BulbIcon size={ICON_SIZE} />
        </View>
      </View>
      <View style={[styles.badge, unavailable ? styles.badgeOff : styles.badgeOn]}>
        <InfinityIcon size={moderateScale(18)} pale={unavailable} />
      </View>
    </>
  );
});

interface HintButtonProps extends Omit<KPressableProps, 'style' | 'onPress'> {
  onPress: () => void;
  bgColor?: ColorValue;
  tooltipVisible: boolean;
  onCloseTooltip: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The button around the face; its props stay the same while only the hint's state changes. */
const HintButton = memo(function HintButton({
  onPress,
  bgColor,
  tooltipVisible,
  onCloseTooltip,
  style,
  ...rest
}: HintButtonProps) {
  return (
    <FadeIn style={[styles.outer, style]}>
      <GameHintTooltip visible={tooltipVisible} onClose={onCloseTooltip} />
      <Announcer text={tooltipVisible ? t('games.hintTooltip') : ''} />
      <KPressableScale
        {...rest}
        onPress={onPress}
        accessibilityLabel={t('games.hint')}
        bgColor={bgColor}
        style={styles.button}
        testID="game-hint"
      >
        <HintFace />
      </KPressableScale>
    </FadeIn>
  );
});

export interface GameHintProps extends Omit<KPressableProps, 'style' | 'onPress'> {
  /** Asks the page for the item. */
  emitConsumeItem: (type: GameConsumableItem) => void;
  /** The hint's entry of the session's availability map. */
  consumableItemAvailability?: ItemAvailability;
  style?: StyleProp<ViewStyle>;
}

/**
 * The round button that asks the game page for a hint. While no hint can be used it is dimmed
 * and a press explains why; the first drawing in that state draws nothing, so the button does
 * not show before the page has said whether a hint is possible.
 */
export function GameHint({
  emitConsumeItem,
  consumableItemAvailability,
  style,
  ...rest
}: GameHintProps) {
  const context = useContext(GameContext);
  const { isTooltipVisible, handleToggleTooltip } = useHintTooltip();
  const unavailable = !consumableItemAvailability?.available;
  const cancelable = consumableItemAvailability?.cancelable === true;
  const metUnavailable = useRef(false);
  const skipped = unavailable && !metUnavailable.current;
  useEffect(() => {
    if (unavailable) metUnavailable.current = true;
  });

  const handlePress = () => {
    if (unavailable && !cancelable) {
      handleToggleTooltip();
      return;
    }
    if (!cancelable) {
      Analytics.reportEvent('hint_pressed', overlayEventParams(context)).catch(() => undefined);
    }
    emitConsumeItem(GameConsumableItemEnum.Default);
  };
  // One press handler for the button's life, acting on the state of the moment.
  const latestPress = useRef(handlePress);
  latestPress.current = handlePress;
  const onPress = useCallback(() => latestPress.current(), []);

  if (skipped) return null;

  return (
    <HintUnavailable.Provider value={unavailable}>
      <HintButton
        {...rest}
        onPress={onPress}
        bgColor={CONFIG[context.game]?.backgroundColor}
        tooltipVisible={isTooltipVisible}
        onCloseTooltip={handleToggleTooltip}
        style={style}
      />
    </HintUnavailable.Provider>
  );
}

const BADGE_SIZE = moderateScale(22);

const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  button: { borderRadius: BUTTON_SIZE / 2 },
  pill: {
    height: BUTTON_SIZE,
    minWidth: moderateScale(72),
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(16),
  },
  dimmed: { opacity: 0.6 },
  lit: { opacity: 1 },
  badge: {
    position: 'absolute',
    top: -moderateScale(6),
    right: -moderateScale(2),
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOn: { backgroundColor: '#50A27A' },
  badgeOff: { backgroundColor: '#6D6C94' },
});
