/*
 * A row is either linked or open, decided by whether the server's entry is present. That one
 * decision sets whether it can be pressed, which picture stands at its end and how that picture's
 * test id finishes.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { ACCOUNT_DIALOG_IMAGES } from './images';
import type { SocialEntry } from './linkedSocials';

export interface SocialRowProps {
  image: ImageSourcePropType;
  /**
   * A function, called on each render, so the name is worked out when the row is drawn.
   */
  text: () => string;
  /** The server's entry of the network; a row with one shows as linked and takes no touches. */
  social: SocialEntry | undefined;
  onPress: () => void;
  testID?: string;
}

/** One network of the linked-accounts list: its mark and name, a check or an arrow. */
export function SocialRow({ image, text, social, onPress, testID }: SocialRowProps) {
  // The initializer runs only at mounting, so a later change of `social` does not alter the row.
  // `LinkSocialsModal` fits this by drawing rows only once its list has loaded.
  const [disabled] = useState(() => social !== undefined);
  return (
    <KTouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={styles.row}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.start}>
        <Image source={image} style={styles.mark} />
        <Text style={styles.name}>{text()}</Text>
      </View>
      <Image
        source={disabled ? ACCOUNT_DIALOG_IMAGES.checkGreen : ACCOUNT_DIALOG_IMAGES.arrowRight}
        style={styles.end}
        testID={testID ? `${testID}-${disabled ? 'linked' : 'arrow'}` : undefined}
      />
    </KTouchableOpacity>
  );
}

/**
 * With the mark as the tallest part, a row is 36 + 6 + 6 = 48 high before scaling, and the margins
 * of 3 put 6 between neighbours.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: moderateScale(3),
    paddingVertical: moderateScale(6),
  },
  start: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: moderateScale(36), height: moderateScale(36) },
  name: {
    ...textObject('bold', 'small', 'text'),
    color: '#39414B',
    marginLeft: moderateScale(12),
  },
  end: { width: moderateScale(24), height: moderateScale(24) },
});
