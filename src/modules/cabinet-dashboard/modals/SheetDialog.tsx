import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { decorativeMs } from '@/ui/motion';
import { useDialogEscape } from '@/ui/dialog';
import { BottomSheet } from '@/ui/BottomSheet';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity, KTouchableWithoutFeedback } from '@/ui/touchables';
import { CrossIcon } from '@/src/modules/shared/components/icons';

const FADE_MS = 500;

export interface SheetDialogProps {
  /** Called at the tap on the close icon or the backdrop, before the dialog leaves. */
  onDismiss?: () => void;
  onClose: () => void;
  testID: string;
  /**
   * Gets `leave`, which plays the leaving animation and then calls `onClose`; it answers false
   * when the dialog is already leaving.
   */
  children: (leave: () => boolean) => ReactNode;
}

/**
 * A bottom sheet on a dimmed backdrop. The backdrop is one pressable that holds the sheet, so a
 * tap anywhere but on a button closes the dialog like the close icon.
 */
export function SheetDialog({ onDismiss, onClose, testID, children }: SheetDialogProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [visible, setVisible] = useState(true);
  const leaving = useRef(false);

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: decorativeMs(FADE_MS),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  const leave = useCallback((): boolean => {
    if (leaving.current) return false;
    leaving.current = true;
    setVisible(false);
    Animated.timing(opacity, {
      toValue: 0,
      duration: decorativeMs(FADE_MS),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => onClose());
    return true;
  }, [onClose, opacity]);

  const dismiss = useCallback(() => {
    if (leaving.current) return;
    onDismiss?.();
    leave();
  }, [leave, onDismiss]);

  useDialogEscape(dismiss);

  return (
    <Animated.View style={[styles.screen, { opacity }]} testID={testID}>
      <KTouchableWithoutFeedback
        accessibilityRole="none"
        onPress={dismiss}
        testID={`${testID}-backdrop`}
      >
        <View style={styles.backdrop}>
          <BottomSheet visible={visible} style={styles.sheet}>
            <KTouchableOpacity
              style={styles.cross}
              onPress={dismiss}
              accessibilityLabel={t('shared.a11y.close')}
              testID={`${testID}-close`}
            >
              <CrossIcon size={moderateScale(24)} color="#262443" />
            </KTouchableOpacity>
            {children(leave)}
          </BottomSheet>
        </View>
      </KTouchableWithoutFeedback>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(38, 36, 67, 0.6)' },
  sheet: {
    backgroundColor: '#F5F2EA',
    borderTopLeftRadius: moderateScale(32),
    borderTopRightRadius: moderateScale(32),
    paddingTop: moderateScale(56),
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(16),
    alignItems: 'center',
  },
  cross: {
    position: 'absolute',
    top: moderateScale(12),
    right: moderateScale(12),
    width: moderateScale(40),
    height: moderateScale(40),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
