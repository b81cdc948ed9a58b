/*
 * Draws the checked or unchecked picture at a fixed scaled size, keeping no state of its own.
 */
import { memo } from 'react';
import { Image, StyleSheet, type ImageProps } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { WELCOME_IMAGES } from '../images';

/**
 * `source` is left out because `checked` alone decides the picture.
 */
export interface CheckBoxProps extends Omit<ImageProps, 'source'> {
  checked: boolean;
}

function CheckBoxBase({ checked, style, ...rest }: CheckBoxProps) {
  return (
    <Image
      {...rest}
      source={checked ? WELCOME_IMAGES.checked : WELCOME_IMAGES.unchecked}
      style={[styles.box, style]}
    />
  );
}

export const CheckBox = memo(CheckBoxBase);

const styles = StyleSheet.create({
  box: { width: moderateScale(24), height: moderateScale(24) },
});
