/*
 * The content is drawn inside `SheetDialog`, which owns the fade, the sheet and the moment
 * `onClose` is called. It lends this dialog a `leave` function for the OK button, while the close
 * icon and the backdrop go through `onDismiss`. Each way out reports its own answer, "ok" or
 * "close", and the sheet's leaving flag lets only the first one count.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import type { ModalComponentProps } from '@/core/dialogs/types';
import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { KPressable } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import { SheetDialog } from './SheetDialog';

/** The labels of the skip buttons ads show, drawn as the pictures of the panel. */
const SKIP_BUTTONS = ['✕', '»', 'Skip ›', '✕ 5'] as const;

/** After the first full-screen ad: ads can be skipped after a few seconds. */
export function FirstAdModal({ onClose }: ModalComponentProps) {
  // The empty dependency list ties the event to mounting, so later renders of the open dialog do
  // not report it again.
  useEffect(() => {
    void Analytics.reportEvent('skip_ads_showed', { trigger: 'first_ad' });
  }, []);

  return (
    <SheetDialog
      onClose={onClose}
      onDismiss={() =>
        void Analytics.reportEvent('skip_ads_pressed', { page_name: 'first_ad', answer: 'close' })
      }
      testID="first-ad-modal"
    >
      {(leave) => (
        <>
          <Text style={styles.title}>{t('verticalDashboard.FirstAdModal.title')}</Text>
          <Text style={styles.text}>{t('verticalDashboard.FirstAdModal.description')}</Text>
          <View style={styles.panel}>
            {SKIP_BUTTONS.map((label) => (
              <View key={label} style={styles.skip}>
                <Text style={styles.skipLabel}>{label}</Text>
              </View>
            ))}
          </View>
          <KPressable
            enableHaptic={false}
            bgColor="#262443"
            activeBgColor="#14132A"
            containerStyle={styles.buttonBox}
            onPress={() => {
              // `leave` starts the closing animation and answers true only for the call that
              // started it. A second press during the fade, or a press after the close icon, gets
              // false and reports nothing. Calling `onClose` here directly would skip the
              // animation.
              if (leave()) {
                void Analytics.reportEvent('skip_ads_pressed', {
                  trigger: 'first_ad',
                  answer: 'ok',
                });
              }
            }}
            style={styles.button}
            accessibilityRole="button"
            testID="first-ad-modal-ok"
          >
            <Text style={styles.buttonLabel}>{t('verticalDashboard.FirstAdModal.button')}</Text>
          </KPressable>
        </>
      )}
    </SheetDialog>
  );
}

/**
 * The radii are half the heights, 18 of 36 for the pictures and 28 of 56 for the button, which
 * gives fully round ends; change them together. A picture at its minimum width of 48 leaves 28 for
 * the label after the padding of 10 on each side, and longer labels widen it.
 */
const styles = StyleSheet.create({
  title: { ...textStyle('bold-20-24'), color: '#262443', textAlign: 'center' },
  text: {
    ...textStyle('regular-16-20'),
    color: '#69678D',
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
  panel: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-around',
    marginTop: moderateScale(20),
    paddingVertical: moderateScale(16),
    borderRadius: moderateScale(20),
    backgroundColor: '#E9E3F8',
  },
  skip: {
    minWidth: moderateScale(48),
    height: moderateScale(36),
    paddingHorizontal: moderateScale(10),
    borderRadius: moderateScale(18),
    backgroundColor: 'rgba(38, 36, 67, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipLabel: { ...textStyle('bold-14-16'), color: '#FFFFFF' },
  buttonBox: { alignSelf: 'stretch', marginTop: moderateScale(24) },
  button: {
    height: moderateScale(56),
    borderRadius: moderateScale(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...textStyle('bold-16-20'), color: '#FFFFFF' },
});
