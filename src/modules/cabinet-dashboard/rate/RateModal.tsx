/*
 * Asks for a rating of one to five stars and accepts a single answer. The first tap locks the
 * dialog, fills the stars and stores the flag that disables it. A high rating then goes to the
 * rate service, and its callback reports the event, queues the feedback dialog and closes this
 * one. A low rating is reported directly and the dialog closes on the next frame.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Analytics } from '@/core/analytics/Analytics';
import { modalManager } from '@/core/dialogs/ModalManager';
import type { ModalComponentProps } from '@/core/dialogs/types';
import { t } from '@/core/i18n/t';
import { storage } from '@/core/storage/Storage';
import { moderateScale } from '@/ui/scaling';
import { KTouchableWithoutFeedback } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import { SheetDialog } from '../modals/SheetDialog';
import { IS_RATE_MODAL_DISABLED_STORAGE_KEY } from '@/src/modules/shared/dashboard/rateKeys';
import { rateService } from './RateService';
import { DAILY_IMAGES } from '@/src/modules/cabinet-infinite-daily';

const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Common to both press events, so high and low ratings carry the same page and trigger.
 */
const PARAMS = { page_name: 'stars', trigger: 'daily_goal' } as const;

function Star({ filled }: { filled: boolean }) {
  const size = moderateScale(44);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={filled ? '#FFC83D' : 'none'}
        stroke={filled ? '#FFC83D' : '#C6C1B6'}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "Enjoying your training with us?": five stars; four or five lead to the store's review. */
export function RateModal({ onClose }: ModalComponentProps) {
  const [rating, setRating] = useState(0);
  // A ref and not state, because it changes at once: a second tap that arrives before the next
  // render is already turned away.
  const rated = useRef(false);

  // The empty dependency list ties the event to mounting, so filling the stars does not report it
  // again.
  useEffect(() => {
    void Analytics.reportEvent('rate_app_showed', { page_name: 'stars' });
  }, []);

  const onStar = useCallback(
    (stars: number) => {
      if (rated.current) return;
      rated.current = true;
      setRating(stars);
      // Written for any rating and before the review request, so the outcome of that request does
      // not affect the flag. A failed write is ignored.
      storage.setItem(IS_RATE_MODAL_DISABLED_STORAGE_KEY, true).catch(() => undefined);
      if (stars >= 4) {
        // The callback also runs when the review is unavailable or fails, so the feedback dialog
        // follows in those cases too; only `review` in the event differs, being true when the
        // error is null. The dialog stays open with its stars filled until then.
        void rateService.rate((_result, error) => {
          void Analytics.reportEvent('rate_app_pressed', {
            ...PARAMS,
            rating: stars,
            review: error === null,
          });
          // Queued before the close, so the feedback dialog follows without the queue's pause.
          modalManager.tryToActivateModal('FeedbackModal');
          onClose();
        });
        return;
      }
      void Analytics.reportEvent('rate_app_pressed', { ...PARAMS, rating: stars });
      // Waiting a frame gives the chosen stars a chance to be drawn before the dialog goes.
      requestAnimationFrame(() => onClose());
    },
    [onClose],
  );

  return (
    <SheetDialog onClose={onClose} testID="rate-modal">
      {() => (
        <>
          <Image source={DAILY_IMAGES.brainCompleted} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>{t('verticalDashboard.RateModal.title')}</Text>
          <View style={styles.stars}>
            {STARS.map((stars) => (
              <KTouchableWithoutFeedback
                key={stars}
                onPress={() => onStar(stars)}
                accessibilityRole="button"
                accessibilityLabel={t('shared.a11yLabels.rating', { value: stars })}
                testID={`rate-modal-star-${stars}`}
              >
                <View style={styles.star}>
                  <Star filled={rating >= stars} />
                </View>
              </KTouchableWithoutFeedback>
            ))}
          </View>
        </>
      )}
    </SheetDialog>
  );
}

const styles = StyleSheet.create({
  picture: { width: moderateScale(120), height: moderateScale(120) },
  title: {
    ...textStyle('bold-22-26'),
    color: '#262443',
    textAlign: 'center',
    marginTop: moderateScale(16),
  },
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: moderateScale(8),
    marginTop: moderateScale(20),
    marginBottom: moderateScale(16),
  },
  star: { padding: moderateScale(2) },
});
