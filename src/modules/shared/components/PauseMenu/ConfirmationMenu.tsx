/*
 * Draws a question card and, below it, one pill button for each answer it is given. The answers
 * are sorted by weight at each drawing, and their place after sorting sets both the order on
 * screen and the test ids. The card's texts fall back to the reset question's when the caller
 * gives none. The menu keeps no state: a press goes straight to the answer's own handler.
 */
import type { ComponentProps } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';

export interface ConfirmationButton {
  /** Drawn as the primary button. */
  active?: boolean;
  /** The label, asked at each drawing so that it follows the interface language. */
  text: () => string;
  /** Heavier buttons are drawn higher. */
  weight: number;
  /**
   * Called directly by the press; the menu does not hide itself afterwards, so the handler has to
   * see to that.
   */
  onPress: () => void;
}

/**
 * Other view props, such as an animated style, pass through to the outer column; children are left
 * out because the menu draws its own.
 */
export type ConfirmationMenuProps = Omit<ComponentProps<typeof Animated.View>, 'children'> & {
  /**
   * An empty string counts as absent, as it does for the description.
   */
  title?: string;
  description?: string;
  buttons: ConfirmationButton[];
};

/** Sorts the list in place, heaviest first; equal weights keep their order. */
export function sortConfirmationButtons(buttons: ConfirmationButton[]): ConfirmationButton[] {
  // A positive result puts b first, so weights 1, 3, 2 come out as 3, 2, 1.
  return buttons.sort((a, b) => b.weight - a.weight);
}

/** A white card with a question, and its answers below it as pills. */
export function ConfirmationMenu({
  title,
  description,
  buttons,
  style,
  ...rest
}: ConfirmationMenuProps) {
  // Reorders the caller's own array, so it must be one that may be changed; a frozen array would
  // throw here.
  const sorted = sortConfirmationButtons(buttons);
  return (
    <Animated.View {...rest} style={[styles.column, style]}>
      <View style={styles.card}>
        <Text style={styles.title}>{title || t('shared.ResetConfirmationMenu.title')}</Text>
        <Text style={styles.description}>
          {description || t('shared.ResetConfirmationMenu.description')}
        </Text>
      </View>
      {sorted.map((button, index) => (
        <KTouchableOpacity
          key={`${button.weight}-${index}`}
          style={[styles.button, button.active ? styles.active : styles.passive]}
          onPress={button.onPress}
          testID={`confirmation-button-${index}`}
        >
          <Text style={button.active ? styles.activeLabel : styles.passiveLabel}>
            {button.text()}
          </Text>
        </KTouchableOpacity>
      ))}
    </Animated.View>
  );
}

/**
 * The button's radius of 27 is half its height of 54, which rounds the ends into a pill.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: moderateScale(12) },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(24),
    paddingHorizontal: moderateScale(20),
    paddingVertical: moderateScale(24),
    gap: moderateScale(8),
    marginBottom: moderateScale(4),
  },
  title: { ...textObject('extra-bold-sans-24-28'), color: '#262443', textAlign: 'center' },
  description: { ...textObject('regular-sans-14-18'), color: '#6E6A8F', textAlign: 'center' },
  button: {
    height: moderateScale(54),
    borderRadius: moderateScale(27),
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: '#4F46C8' },
  passive: { backgroundColor: '#FFFFFF' },
  activeLabel: { ...textObject('bold-sans-16-18'), color: '#FFFFFF' },
  passiveLabel: { ...textObject('bold-sans-16-18'), color: '#262443' },
});
