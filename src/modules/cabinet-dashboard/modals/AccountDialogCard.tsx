/*
 * Lays out the common card of the account dialogs, from the icon tile down to the dialog's own
 * content. It keeps no state: the texts, colour and content come from the caller, and the close
 * button only calls `onClose`, so taking the dialog away is the caller's job.
 */
import type { ReactNode } from 'react';
import { t } from '@/core/i18n/t';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { SETTINGS_IMAGES } from '../settings/images';

/**
 * The card itself uses only the blue, as the default tile colour; a caller that wants the red
 * passes it as `tileColor`.
 */
export const ACCOUNT_TILE_BLUE = '#6F88F7';
export const ACCOUNT_TILE_RED = '#FF5A5A';

export interface AccountDialogCardProps {
  icon: ImageSourcePropType;
  tileColor?: string;
  title: string;
  /**
   * Left out or empty, it draws no text element, so no blank line or margin remains.
   */
  subtitle?: string;
  /** The card's least height, in design units. */
  minHeight: number;
  onClose: () => void;
  /** The prefix of the card's test ids: "-title", "-subtitle" and "-close" follow it. */
  testID: string;
  /**
   * Placed between the subtitle and the close button, within the card's side padding.
   */
  children?: ReactNode;
}

/**
 * The card of the account dialogs: the icon in its coloured tile, a bold title, a grey subtitle,
 * the dialog's own content and a close button at the top right.
 */
export function AccountDialogCard({
  icon,
  tileColor = ACCOUNT_TILE_BLUE,
  title,
  subtitle,
  minHeight,
  onClose,
  testID,
  children,
}: AccountDialogCardProps) {
  // `minHeight` is scaled here, so callers pass it unscaled; longer content still makes the card
  // grow. The close button comes after the children, so it is drawn over them where they overlap.
  return (
    <View style={[styles.card, { minHeight: moderateScale(minHeight) }]} testID={`${testID}-card`}>
      <View style={[styles.tile, { backgroundColor: tileColor }]}>
        <Image source={icon} style={styles.icon} />
      </View>
      <Text style={styles.title} testID={`${testID}-title`}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={styles.subtitle} testID={`${testID}-subtitle`}>
          {subtitle}
        </Text>
      ) : null}
      {children}
      <KTouchableOpacity
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t('shared.a11y.close')}
        testID={`${testID}-close`}
      >
        <Image source={SETTINGS_IMAGES.close} style={styles.closeImage} />
      </KTouchableOpacity>
    </View>
  );
}

/**
 * The close button is out of the flow and takes 12 to 48 units from the top and right edges. The
 * title starts at 30 + 54 + 18 = 102, below it, and the centred tile ends well to its left, so
 * neither needs extra room.
 */
const styles = StyleSheet.create({
  card: {
    width: moderateScale(300),
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(24),
    paddingHorizontal: moderateScale(24),
    paddingTop: moderateScale(30),
    paddingBottom: moderateScale(24),
  },
  tile: {
    alignSelf: 'center',
    width: moderateScale(54),
    height: moderateScale(54),
    borderRadius: moderateScale(21),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: moderateScale(54), height: moderateScale(54) },
  title: {
    ...textObject('bold', 'medium', 'header'),
    color: '#39414B',
    textAlign: 'center',
    marginTop: moderateScale(18),
  },
  subtitle: {
    ...textObject('regular', 'small', 'text'),
    color: '#6A7091',
    textAlign: 'center',
    marginTop: moderateScale(6),
  },
  close: { position: 'absolute', top: moderateScale(12), right: moderateScale(12) },
  closeImage: { width: moderateScale(36), height: moderateScale(36) },
});
