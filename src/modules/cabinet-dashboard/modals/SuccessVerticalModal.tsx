import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogPresence } from '@/core/dialogs/DialogPresence';
import type { ModalComponentProps } from '@/core/dialogs/types';
import { Announcer } from '@/ui/a11y';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { BasicModal } from './BasicModal';
import { ACCOUNT_DIALOG_IMAGES } from './images';

/** The toast closes itself this long after it shows. */
export const SUCCESS_TOAST_MS = 2000;

/**
 * A short confirmation with a check mark. It closes itself after two seconds or on a tap on the
 * backdrop; its timer goes with it, so it can never close a dialog shown after it.
 */
export function SuccessVerticalModal({ data, onClose }: ModalComponentProps) {
  const { leaving } = useDialogPresence();
  const text = typeof data.text === 'string' ? data.text : '';
  const wrapperStyles = data.wrapperStyles as StyleProp<ViewStyle> | undefined;
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (leaving) return undefined;
    const timer = setTimeout(() => close.current(), SUCCESS_TOAST_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  return (
    <BasicModal onClose={onClose} withoutCloseIcon testID="success-modal">
      <View style={[styles.card, wrapperStyles]} testID="success-modal-card">
        <Image source={ACCOUNT_DIALOG_IMAGES.successCheck} style={styles.check} />
        <Text style={styles.text} testID="success-modal-text">
          {text}
        </Text>
        <Announcer text={text} />
      </View>
    </BasicModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: moderateScale(300),
    minHeight: moderateScale(180),
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(24),
    padding: moderateScale(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: moderateScale(66), height: moderateScale(66) },
  text: {
    ...textObject('regular', 'small', 'text'),
    color: '#39414B',
    textAlign: 'center',
    marginTop: moderateScale(12),
  },
});
