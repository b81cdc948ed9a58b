/*
 * Puts the avatar list in a bottom sheet over a dimmed backdrop and reports once that it was
 * shown. It never hides itself: escape, the backdrop, the close button and a finished save all
 * just call `onClose`. The caller answers by setting `visible` to false, which fades the backdrop
 * and sends the sheet away at the same time; `onHidden` goes to the sheet.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { BottomSheet } from '@/ui/BottomSheet';
import { decorativeMs } from '@/ui/motion';
import { DialogFrame } from '@/ui/dialog';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity, KTouchableWithoutFeedback } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { SETTINGS_IMAGES } from '../settings/images';
import { appAvatarDeps, PROFILE_EDIT_TRIGGER, type AvatarDeps } from './avatarActions';
import { AvatarList } from './AvatarList';
import type { AvatarServiceClass } from './AvatarService';

const FADE_MS = 500;

export interface AvatarListSelectorProps {
  onClose: () => void;
  /** False plays the way out, then calls `onHidden`. */
  visible?: boolean;
  onHidden?: () => void;
  deps?: AvatarDeps;
  /**
   * When left out, undefined is passed on and the default of `AvatarList` takes over.
   */
  service?: Pick<AvatarServiceClass, 'loadAvatarSettings'>;
}

/** The avatar sheet over the whole profile screen: a dimmed backdrop and the grid in a sheet. */
export function AvatarListSelector({
  onClose,
  visible = true,
  onHidden,
  deps = appAvatarDeps,
  service,
}: AvatarListSelectorProps) {
  // Starts at 0 so that the backdrop fades in on the first mount; the ref keeps the same value
  // across renders.
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    deps.reportEvent('profile_settings_avatar_showed', { trigger: PROFILE_EDIT_TRIGGER });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // One timing serves both directions and starts from the current opacity, so a sheet closed
    // halfway through its fade goes down from there instead of jumping to 1 first.
    const animation = Animated.timing(fade, {
      toValue: visible ? 1 : 0,
      duration: decorativeMs(FADE_MS),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Ends the running fade before the next one starts or the component unmounts.
    return () => animation.stop();
  }, [visible, fade]);

  // The whole sheet area is a touchable that closes, so a tap beside the title closes too. The
  // list wrapper claims the touches that its tiles don't take; without that, a tap in a gap
  // between tiles would reach the outer touchable and close the sheet.
  return (
    <DialogFrame onEscape={onClose} testID="avatar-sheet">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: fade }]}>
        <KTouchableWithoutFeedback
          accessibilityRole="none"
          enableHaptic={false}
          onPress={onClose}
          testID="avatar-backdrop"
        >
          <View style={StyleSheet.absoluteFill} />
        </KTouchableWithoutFeedback>
      </Animated.View>
      <BottomSheet visible={visible} onHidden={onHidden} style={styles.sheet}>
        <KTouchableWithoutFeedback accessibilityRole="none" enableHaptic={false} onPress={onClose}>
          <View style={styles.sheetArea}>
            <View style={styles.head}>
              <Text style={styles.title}>{t('verticalDashboard.profile.choose')}</Text>
              <KTouchableOpacity
                onPress={onClose}
                style={styles.close}
                accessibilityLabel={t('shared.a11y.close')}
                testID="avatar-close"
              >
                <Image source={SETTINGS_IMAGES.close} style={styles.closeIcon} />
              </KTouchableOpacity>
            </View>
            <View style={styles.list} onStartShouldSetResponder={() => true}>
              <AvatarList onClose={onClose} deps={deps} service={service} />
            </View>
          </View>
        </KTouchableWithoutFeedback>
      </BottomSheet>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  sheet: {
    height: '85%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: moderateScale(12),
    paddingTop: moderateScale(12),
    paddingBottom: 0,
  },
  sheetArea: { flex: 1, alignSelf: 'stretch' },
  head: { minHeight: moderateScale(36), justifyContent: 'center' },
  title: {
    ...textObject('bold', 'regular', 'header'),
    color: '#29165C',
    textAlign: 'center',
    paddingHorizontal: moderateScale(40),
  },
  close: { position: 'absolute', right: 0, top: 0 },
  closeIcon: { width: moderateScale(36), height: moderateScale(36) },
  list: { flex: 1 },
});
