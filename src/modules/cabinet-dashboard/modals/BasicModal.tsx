import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useDialogPresence } from '@/core/dialogs/DialogPresence';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { platformTraits } from '@/platform/platformTraits';
import { moderateScale } from '@/ui/scaling';
import { t } from '@/core/i18n/t';
import { useDialogEscape } from '@/ui/dialog';
import { KPressable, KTouchableWithoutFeedback } from '@/ui/touchables';
import { SETTINGS_IMAGES } from '../settings/images';
import { decorativeMs, prefersReducedMotion } from '@/ui/motion';

/** The frame's timings: both layers fade for 400 ms, one 100 ms after the other. */
export const BASIC_MODAL_FADE_MS = 400;
export const BASIC_MODAL_STAGGER_MS = 100;
/** How long the frame stays drawn once its dialog is closed. */
export const BASIC_MODAL_EXIT_MS = BASIC_MODAL_FADE_MS + BASIC_MODAL_STAGGER_MS;
/** The content rises from this far below its place. */
export const BASIC_MODAL_RISE = 25;
/** Up to this much of the content's lower edge may stay under the keyboard. */
export const BASIC_MODAL_KEYBOARD_OFFSET = -48;

const EASING = Easing.inOut(Easing.quad);

export interface BasicModalHandle {
  /** The same close request as a tap on the backdrop. */
  close(): void;
}

export interface BasicModalProps {
  /** The close request; the dialogs pass the queue's close or their own. */
  onClose?: () => void;
  /** The dialog's own card; the frame draws it as it is. */
  children?: ReactNode;
  /** Leaves out the frame's red cross; dialogs that draw their own close control set it. */
  withoutCloseIcon?: boolean;
  ref?: Ref<BasicModalHandle>;
  testID?: string;
}

function fade(value: Animated.Value, toValue: number, delay: number) {
  return Animated.timing(value, {
    toValue,
    delay: decorativeMs(delay),
    duration: decorativeMs(BASIC_MODAL_FADE_MS),
    easing: EASING,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/**
 * The frame of the account dialogs: a dimmed backdrop that closes the dialog on a tap, the
 * dialog's content centred above it, both fading in on opening and out once the queue has taken
 * the dialog off. On iOS the content keeps above the keyboard.
 */
export function BasicModal({
  onClose,
  children,
  withoutCloseIcon = false,
  ref,
  testID = 'basic-modal',
}: BasicModalProps) {
  const { leaving, keepAfterClose } = useDialogPresence();
  const backdrop = useRef(new Animated.Value(0)).current;
  const content = useRef(new Animated.Value(0)).current;
  // The content goes through an offscreen texture while it animates (Android).
  const [animating, setAnimating] = useState(true);

  useEffect(() => {
    keepAfterClose(BASIC_MODAL_EXIT_MS);
  }, [keepAfterClose]);

  useEffect(() => {
    if (leaving) {
      const closing = Animated.parallel([
        fade(content, 0, 0),
        fade(backdrop, 0, BASIC_MODAL_STAGGER_MS),
      ]);
      closing.start();
      return () => closing.stop();
    }
    const appear = fade(backdrop, 1, 0);
    const enter = fade(content, 1, BASIC_MODAL_STAGGER_MS);
    appear.start();
    enter.start(({ finished }) => {
      if (finished) setAnimating(false);
    });
    return () => {
      appear.stop();
      enter.stop();
    };
  }, [backdrop, content, leaving]);

  const requestClose = useCallback(() => {
    setAnimating(true);
    onClose?.();
  }, [onClose]);

  useImperativeHandle(ref, () => ({ close: requestClose }), [requestClose]);
  useDialogEscape(requestClose);

  const onBackdropPress = useCallback(() => {
    Keyboard.dismiss();
    requestClose();
  }, [requestClose]);

  const moving = animating || leaving;
  // The rise is only applied while the content moves: a transformed layer at rest leaves the
  // square corners behind a rounded card painted dark in some browsers.
  const contentStyle = {
    opacity: content,
    transform:
      moving && !prefersReducedMotion()
        ? [
            {
              translateY: content.interpolate({
                inputRange: [0, 1],
                outputRange: [BASIC_MODAL_RISE, 0],
              }),
            },
          ]
        : [],
  };

  return (
    <View style={styles.container} pointerEvents="box-none" testID={testID}>
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]} testID={`${testID}-backdrop`}>
        <KPressable
          enableHaptic={false}
          containerStyle={StyleSheet.absoluteFill}
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          accessible={false}
          importantForAccessibility="no"
          testID={`${testID}-backdrop-press`}
        />
      </Animated.View>
      <View style={styles.contentLayer} pointerEvents="box-none">
        {/* As tall as the dialog, at most the window: a dialog taller than that scrolls. */}
        <ScrollView
          style={styles.scroller}
          contentContainerStyle={styles.scrolled}
          showsVerticalScrollIndicator={false}
          bounces={false}
          testID={`${testID}-scroll`}
        >
          <KeyboardAvoidingView
            behavior="position"
            enabled={platformTraits.dialogsAvoidKeyboard}
            keyboardVerticalOffset={moderateScale(BASIC_MODAL_KEYBOARD_OFFSET)}
            testID={`${testID}-keyboard`}
          >
            <Animated.View
              style={contentStyle}
              needsOffscreenAlphaCompositing
              renderToHardwareTextureAndroid={moving}
              collapsable={false}
              testID={`${testID}-content`}
            >
              {children}
              {!withoutCloseIcon && (
                <KTouchableWithoutFeedback
                  onPressIn={requestClose}
                  accessibilityLabel={t('shared.a11y.close')}
                  testID={`${testID}-close`}
                >
                  <View style={styles.closeIcon}>
                    <Image source={SETTINGS_IMAGES.closeRed} style={styles.closeImage} />
                  </View>
                </KTouchableWithoutFeedback>
              )}
            </Animated.View>
          </KeyboardAvoidingView>
        </ScrollView>
      </View>
    </View>
  );
}

const CLOSE_SIZE = 48;
const CLOSE_OVERHANG = 15;

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)', zIndex: 1 },
  contentLayer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroller: { flexGrow: 0, maxHeight: '100%' },
  // Room for the close icon, which stands out of the card's corner.
  scrolled: { padding: CLOSE_OVERHANG },
  closeIcon: { position: 'absolute', top: -CLOSE_OVERHANG, right: -CLOSE_OVERHANG, zIndex: 3 },
  closeImage: { width: CLOSE_SIZE, height: CLOSE_SIZE },
});
