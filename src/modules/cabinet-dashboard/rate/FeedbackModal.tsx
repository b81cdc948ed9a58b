/*
 * Shows a sheet dialog with a heart, a short text and one button. Pressing the button starts
 * opening the store page and closes the dialog at once, without waiting to learn whether the page
 * opened. Dismissal by the sheet itself goes through the same `onClose`.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ModalComponentProps } from '@/core/dialogs/types';
import { t } from '@/core/i18n/t';
import { PillButton } from '@/ui/buttons/PillButton';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { openStorePage } from '@/src/modules/shared/store/openStorePage';
import { SheetDialog } from '../modals/SheetDialog';

/**
 * The path is drawn on a 24-unit grid and the view box stretches it to the scaled size, so the
 * size can change without touching the path data.
 */
function Heart() {
  const size = moderateScale(36);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-7.5-4.6-9.2-9.3C1.6 7.7 3.9 4.5 7.2 4.5c2 0 3.5 1.1 4.8 2.8 1.3-1.7 2.8-2.8 4.8-2.8 3.3 0 5.6 3.2 4.4 6.7-1.7 4.7-9.2 9.3-9.2 9.3z"
        fill="#FF6B7A"
      />
    </Svg>
  );
}

/** "Could you leave a review?": leads to the app's page in the store. */
export function FeedbackModal({ onClose }: ModalComponentProps) {
  return (
    <SheetDialog onClose={onClose} testID="feedback-modal">
      {() => (
        <>
          <View style={styles.tile}>
            <Heart />
          </View>
          <Text style={styles.title}>{t('verticalDashboard.FeedbackModal.title')}</Text>
          <Text style={styles.text}>{t('verticalDashboard.FeedbackModal.subtitle')}</Text>
          <PillButton
            text={t('verticalDashboard.FeedbackModal.buttonText')}
            bgColor="#262443"
            style={styles.button}
            onPress={() => {
              // A failure to open the store is dropped: the user sees no message, and the catch
              // keeps it from becoming an unhandled rejection.
              openStorePage().catch(() => undefined);
              onClose();
            }}
            testID="feedback-modal-button"
          />
        </>
      )}
    </SheetDialog>
  );
}

/**
 * The tile is twice the heart's size and centres it, which leaves an even border around the icon.
 */
const styles = StyleSheet.create({
  tile: {
    width: moderateScale(72),
    height: moderateScale(72),
    borderRadius: moderateScale(20),
    backgroundColor: '#FFE3E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...textStyle('bold-22-26'),
    color: '#262443',
    textAlign: 'center',
    marginTop: moderateScale(16),
  },
  text: {
    ...textStyle('regular-16-20'),
    color: '#69678D',
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
  button: { alignSelf: 'stretch', marginTop: moderateScale(24), height: moderateScale(56) },
});
