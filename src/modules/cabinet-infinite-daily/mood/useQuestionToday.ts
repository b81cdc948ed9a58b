/*
 * Reads when the question was last shown, works out from that whether it is due, and picks the
 * question for the current local hour. The default question stands until that read has finished.
 * The opening call reads the stored time once more, then asks for the dialog and reports the
 * event.
 */
import { useCallback, useEffect, useState } from 'react';

import { reportEvent, type EventParams } from '@/core/bridges/analytics';
import { modalManager } from '@/core/dialogs/ModalManager';
import { deviceStore, parseStoredValue } from '@/core/storage/deviceStore';
import {
  HOW_FEEL_QUESTION,
  drawQuestion,
  isOutOfDailyPeriod,
  localHour,
  type MoodQuestion,
} from './questions';

/** Device-wide: when the question was last shown, as ISO-8601 UTC text. */
export const EVERY_DAY_QUESTION_KEY = 'everyDayQuestion';

export const QUESTION_MODAL_NAME = 'QuestionModal';

/** Reports a mood-question event; `afterTraining` tells where the question came from. */
export function sendAnalyticsQuestion(
  name: string,
  afterTraining: boolean,
  params: EventParams = {},
): void {
  // The two fixed fields come last, so `params` cannot replace them.
  reportEvent(name, {
    ...params,
    page_name: 'day',
    trigger: afterTraining ? 'training_complete' : 'app_open',
  });
}

export interface QuestionTodayDeps {
  readShownAt: () => Promise<string | null>;
  activate: (name: string) => void;
  now: () => Date;
  /** The zone of the local day; the device's when none. */
  timeZone?: string;
  random: () => number;
}

const appDeps: QuestionTodayDeps = {
  readShownAt: async () => {
    const value = parseStoredValue(await deviceStore.getItem(EVERY_DAY_QUESTION_KEY));
    return typeof value === 'string' ? value : null;
  },
  activate: (name) => modalManager.tryToActivateModal(name),
  now: () => new Date(),
  random: Math.random,
};

/** The mood question to ask, and the call that opens it when it is due. */
export function useQuestionToday(deps: QuestionTodayDeps = appDeps) {
  const [question, setQuestion] = useState<MoodQuestion>(HOW_FEEL_QUESTION);
  const [isDue, setIsDue] = useState(false);

  // Runs again when isDue changes, which reads the stored time and draws anew.
  useEffect(() => {
    let active = true;
    deps
      .readShownAt()
      .then((shownAt) => {
        if (!active) return;
        // Nothing stored means due, with the question left as it is.
        if (shownAt === null) {
          setIsDue(true);
          return;
        }
        // One clock reading serves both the due check and the hour, so they cannot fall on
        // different sides of a boundary.
        const now = deps.now();
        setIsDue(isOutOfDailyPeriod(shownAt, now, deps.timeZone));
        setQuestion(drawQuestion(localHour(now, deps.timeZone), deps.random));
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [isDue, deps]);

  const onShowQuestionModal = useCallback(
    async (eventName: string, afterTraining: boolean) => {
      // A failed read counts as nothing stored, so the dialog opens even if isDue is false.
      const shownAt = await deps.readShownAt().catch(() => null);
      if (!isDue && shownAt !== null) return;
      deps.activate(QUESTION_MODAL_NAME);
      sendAnalyticsQuestion(eventName, afterTraining);
      setIsDue(false);
    },
    [isDue, deps],
  );

  return { question, isDue, onShowQuestionModal };
}
