/*
 * Draws the pause buttons as a centred column, with an optional button for the next game pinned
 * near the bottom. Which buttons appear depends on the props: some follow from a handler being
 * given, others from a separate flag, while continue and quit are drawn in every case. All go
 * through one button component that differs only in colours, label, icon and handler. The menu
 * holds no state, so resuming, leaving or hiding is up to the handlers.
 */
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { ExitIcon, PlayIcon, QuestionIcon, ReplayIcon, SkipIcon } from '../icons';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KPressable } from '@/ui/touchables';
import { textObject } from '@/ui/typography';

/**
 * The remaining view props go to the outer view, so a caller can animate the whole menu through
 * its style.
 */
export type PauseMenuProps = Omit<ComponentProps<typeof Animated.View>, 'children'> & {
  onContinue: () => void;
  /** The how-to-play button is drawn only with this. */
  onHowToPlay?: () => void;
  onQuit: () => void;
  /** "Quit" when absent or empty. */
  quitButtonText?: string;
  /**
   * Giving this handler does not draw the button; the matching flag below does. The same holds for
   * skipping.
   */
  onReset?: () => void;
  onSkip?: () => void;
  /**
   * Off by default. Pass the handler along with the flag, or the button is drawn with nothing to
   * call.
   */
  shouldShowResetButton?: boolean;
  shouldShowSkipButton?: boolean;
  /** A button to the next game, drawn at the foot when given. */
  nextGameButton?: ReactNode;
};

/**
 * Before scaling. The corner radius is half of it, 27, so the two stay in step when the height
 * changes.
 */
export const PAUSE_BUTTON_HEIGHT = 54;
const ICON_SIZE = 24;

interface MenuButtonProps {
  label: string;
  Icon: ComponentType<{ size: number; color: string }>;
  onPress?: () => void;
  /**
   * Dark text on white when true, white text on a translucent fill otherwise; here only continue
   * uses it.
   */
  light?: boolean;
  testID: string;
}

/**
 * The icon is positioned absolutely at the left edge, so it takes no room in the row and the label
 * stays centred on the full width of the button.
 */
function MenuButton({ label, Icon, onPress, light = false, testID }: MenuButtonProps) {
  const color = light ? '#262443' : '#FFFFFF';
  return (
    <KPressable
      onPress={onPress}
      bgColor={light ? '#FFFFFF' : 'rgba(255, 255, 255, 0.12)'}
      activeBgColor={light ? '#E6E4F2' : 'rgba(255, 255, 255, 0.2)'}
      style={styles.button}
      testID={testID}
    >
      <View style={styles.icon}>
        <Icon size={moderateScale(ICON_SIZE)} color={color} />
      </View>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </KPressable>
  );
}

/** The pause column: continue, how to play, start over, skip, quit, and the next game's button. */
export function PauseMenu({
  onContinue,
  onHowToPlay,
  onQuit,
  quitButtonText,
  onReset,
  onSkip,
  shouldShowResetButton = false,
  shouldShowSkipButton = false,
  nextGameButton,
  style,
  ...rest
}: PauseMenuProps) {
  // Added to the scaled 44 below the next game's button: an inset of 34 lifts it by 34 more, and
  // an inset of 0 leaves the plain margin.
  const insets = useSafeArea();
  return (
    <Animated.View {...rest} style={[styles.fill, style]} testID="pause-menu">
      <View style={styles.column}>
        <MenuButton
          light
          label={t('shared.PauseMenu.continue')}
          Icon={PlayIcon}
          onPress={onContinue}
          testID="pause-menu-continue"
        />
        {onHowToPlay ? (
          <MenuButton
            label={t('shared.PauseMenu.howToPlay')}
            Icon={QuestionIcon}
            onPress={onHowToPlay}
            testID="pause-menu-how-to-play"
          />
        ) : null}
        {shouldShowResetButton ? (
          <MenuButton
            label={t('shared.PauseMenu.restart')}
            Icon={ReplayIcon}
            onPress={onReset}
            testID="pause-menu-restart"
          />
        ) : null}
        {shouldShowSkipButton ? (
          <MenuButton
            label={t('shared.PauseMenu.skip')}
            Icon={SkipIcon}
            onPress={onSkip}
            testID="pause-menu-skip"
          />
        ) : null}
        <MenuButton
          label={quitButtonText || t('shared.PauseMenu.close')}
          Icon={ExitIcon}
          onPress={onQuit}
          testID="pause-menu-quit"
        />
      </View>
      {nextGameButton ? (
        <View style={[styles.next, { bottom: moderateScale(44) + insets.bottom }]}>
          {nextGameButton}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The next game's button is taken out of the flow, so its presence does not shift the centred
 * column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  column: { gap: moderateScale(12) },
  button: {
    height: moderateScale(PAUSE_BUTTON_HEIGHT),
    borderRadius: moderateScale(PAUSE_BUTTON_HEIGHT / 2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(20),
  },
  icon: { position: 'absolute', left: moderateScale(20) },
  label: { ...textObject('bold-sans-16-18'), textAlign: 'center' },
  next: { position: 'absolute', left: 0, right: 0 },
});
