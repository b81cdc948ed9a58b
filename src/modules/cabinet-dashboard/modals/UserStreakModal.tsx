/*
 * Shows the user's training total, day streak and calendar in a SheetDialog, and reports the
 * showing to analytics. The figures are worked out from useUserDaily on each render, so they can
 * change while the dialog is open, whereas the reported status is the one seen on mount. The
 * calendar gets no figures from here, only its light look and a style.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import type { ModalComponentProps } from '@/core/dialogs/types';
import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { SheetDialog } from './SheetDialog';
import { useUserDaily, DAILY_IMAGES, Calendar } from '@/src/modules/cabinet-infinite-daily';
import { KHeading } from '@/ui/heading/KHeading';

/** The user's training total, his streak of training days and this week's strip. */
export function UserStreakModal({ onClose }: ModalComponentProps) {
  const { userDaily, isDailyCompleted } = useUserDaily({ enabled: false });
  // Each count falls back to 0 on its own, so a half-filled record still gives a number: 2 today
  // and 5 in the past make 7, and no record makes 0.
  const total =
    (userDaily?.trainingsCompletedTodayAmount ?? 0) +
    (userDaily?.infiniteDailyCompletedTrainingsInPastAmount ?? 0);
  const streak = userDaily?.streakDay ?? 0;

  useEffect(() => {
    void Analytics.reportEvent('popup_showed', {
      page_name: 'daily_streak',
      status: isDailyCompleted ? 'completed' : 'not_completed',
    });
    // Once per showing, with the state it was opened in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The confetti image stands before the number so that the number is drawn over it. A total of 0
  // drops the image but still prints the digit.
  return (
    <SheetDialog onClose={onClose} testID="user-streak-modal">
      {() => (
        <>
          <View style={styles.card}>
            <View style={styles.totalBox}>
              {total !== 0 ? (
                <Image
                  source={DAILY_IMAGES.conffetiBg}
                  style={styles.confetti}
                  resizeMode="contain"
                  testID="user-streak-confetti"
                />
              ) : null}
              <Text style={styles.total}>{total}</Text>
            </View>
            <Text style={styles.allCompleted}>
              {t('verticalDashboard.UserStreakModal.allCompleted')}
            </Text>
          </View>
          <KHeading level={2} style={styles.title}>
            {t('verticalDashboard.UserStreakModal.title', { count: streak })}
          </KHeading>
          <Calendar light style={styles.calendar} />
        </>
      )}
    </SheetDialog>
  );
}

/**
 * The confetti is absolute inside a box of fixed size, so the number stays centred with or without
 * it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(24),
    padding: moderateScale(16),
    gap: moderateScale(16),
  },
  totalBox: {
    width: moderateScale(96),
    height: moderateScale(96),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confetti: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  total: { ...textStyle('bold-40-44'), color: '#262443' },
  allCompleted: { ...textStyle('bold-18-22'), color: '#262443', flex: 1 },
  title: {
    ...textStyle('bold-22-26'),
    color: '#262443',
    textAlign: 'center',
    marginTop: moderateScale(24),
  },
  calendar: { marginTop: moderateScale(16), marginBottom: moderateScale(8) },
});
