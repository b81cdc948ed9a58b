/*
 * Two animated values drive the dialog: one for the dark layer's opacity, one for the card's
 * opacity and height. Mounting runs both up to 1. The button, a tap outside the card and the
 * escape hook all end in the same `close`, which runs the leaving animation once and calls
 * `onClose` when it ends. The parent must therefore keep the dialog mounted until `onClose`, or
 * the fade is cut off.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { decorativeMs } from '@/ui/motion';
import { PillButton } from '@/ui/buttons/PillButton';
import { moderateScale } from '@/ui/scaling';
import { useDialogEscape } from '@/ui/dialog';
import { textStyle } from '@/ui/typography';
import { useClickOutside, type MeasurableView } from './useClickOutside';

/**
 * The card waits 200 ms and then fades for 200 ms, so it settles together with the 400 ms layer.
 * `decorativeMs` has the last word on each duration.
 */
const LAYER_FADE_MS = 400;
const CARD_MS = 200;
const CARD_DELAY_MS = 200;
const CARD_RISE = 20;

export interface CardDialogProps {
  title: string;
  text: string;
  onClose: () => void;
  testID: string;
  children?: ReactNode;
}

/**
 * A white card over a nearly opaque dark layer with one "OK" button. A tap outside the card
 * closes it as the button does; the card plays its leaving fade before `onClose`.
 */
export function CardDialog({ title, text, onClose, testID }: CardDialogProps) {
  const layer = useRef(new Animated.Value(0)).current;
  const card = useRef(new Animated.Value(0)).current;
  const cardRef = useRef<View>(null);
  // A ref changes at once, without waiting for a render, so a second tap in the same moment
  // already finds it set.
  const closing = useRef(false);
  const [, setClosed] = useState(false);

  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(layer, {
        toValue: 1,
        duration: decorativeMs(LAYER_FADE_MS),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(card, {
        toValue: 1,
        duration: decorativeMs(CARD_MS),
        delay: decorativeMs(CARD_DELAY_MS),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [card, layer]);

  // The card goes on to 2 instead of back to 0, and the layer returns to 0. `onClose` waits for
  // the whole parallel group, so the slower layer fade decides when it is called.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setClosed(true);
    Animated.parallel([
      Animated.timing(card, {
        toValue: 2,
        duration: decorativeMs(CARD_MS),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(layer, {
        toValue: 0,
        duration: decorativeMs(LAYER_FADE_MS),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start(() => onClose());
  }, [card, layer, onClose]);

  useClickOutside(cardRef as React.RefObject<MeasurableView | null>, { cb: close });
  useDialogEscape(close);

  // 0 is before entering, 1 at rest and 2 gone. Halfway out, at 1.5, the opacity is 0.5 and the
  // card sits 10 below its resting place.
  const cardStyle = {
    opacity: card.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
    transform: [
      {
        translateY: card.interpolate({
          inputRange: [0, 1, 2],
          outputRange: [CARD_RISE, 0, CARD_RISE],
        }),
      },
    ],
  };

  return (
    <Animated.View style={[styles.layer, { opacity: layer }]} testID={testID}>
      <Animated.View style={cardStyle}>
        <View ref={cardRef} style={styles.card} testID={`${testID}-card`}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{text}</Text>
          <PillButton
            text={t('cabinet.NoInternetModal.ok')}
            onPress={close}
            bgColor="#262443"
            style={styles.button}
            testID={`${testID}-ok`}
          />
        </View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(23, 22, 41, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: moderateScale(304),
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(24),
    padding: moderateScale(24),
    alignItems: 'center',
  },
  title: { ...textStyle('bold-22-26'), color: '#262443', textAlign: 'center' },
  text: {
    ...textStyle('regular-16-20'),
    color: '#69678D',
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
  button: { alignSelf: 'stretch', marginTop: moderateScale(24), height: moderateScale(52) },
});
