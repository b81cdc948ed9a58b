/*
 * Shows a pause menu over a running test and, when answers would be lost, swaps it for a
 * confirmation card. The test's config decides which action asks first: quitting when resetOnExit
 * is set, otherwise restarting, and then only if something is answered. The swap runs on timers
 * kept in a ref and cleared on unmount. Closing the pause, quitting and restarting are callbacks
 * from the parent; leaving from the IQ card instead resets the progress and the route directly.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Analytics } from '@/core/analytics/Analytics';
import { CabinetDashboardScreens } from '@/core/constants/games';
import { t } from '@/core/i18n/t';
import { navigationService } from '@/core/navigation/NavigationService';
import {
  DarkContainer,
  OVERLAY_FADE_MS,
} from '@/src/modules/shared/components/DarkContainer/DarkContainer';
import { Fade } from '@/src/modules/shared/components/PauseMenu/Fade';
import {
  ConfirmationMenu,
  type ConfirmationButton,
} from '@/src/modules/shared/components/PauseMenu/ConfirmationMenu';
import { PauseMenu } from '@/src/modules/shared/components/PauseMenu/PauseMenu';
import { Tests, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { useTest } from '@/src/modules/cabinet-tests/hooks/testQueries';
import { countAnswered } from '@/src/modules/cabinet-tests/service/records';
import { testService } from '@/src/modules/cabinet-tests/service/TestService';

/** The opaque backdrop of a timed test: the question stays hidden while paused. */
export const TIMED_PAUSE_BACKDROP = '#262443';

export interface TestsPauseProps {
  test: TestId;
  /** The shown question's number; the age choice has none. */
  question?: number;
  togglePause: () => void;
  onQuit: () => void | Promise<void>;
  onReset: () => void | Promise<void>;
}

/**
 * Reporting is not awaited and a rejected report is dropped, so analytics cannot hold up or break
 * the pause.
 */
const report = (name: string, params: Record<string, unknown>) =>
  void Analytics.reportEvent(name, params).catch(() => undefined);

/** The pause over a test: continue, restart or quit, and the card that asks before discarding. */
export function TestsPause({ test, question, togglePause, onQuit, onReset }: TestsPauseProps) {
  const { config, progress } = useTest(test);
  const resetOnExit = config.resetOnExit === true;
  // Decides whether a restart has anything to lose and must ask.
  const hasAnswers = countAnswered(progress.answers) > 0;
  const isIQ = test === Tests.IQ;
  // A ref refreshed on every render lets the mount effect read the parameters without depending on
  // them, so the screen event is not sent again when they change.
  const params = useRef<Record<string, unknown>>({});
  // The question's key is left out when there is no number. The test is against undefined, so
  // question 0 would still be reported.
  params.current = {
    id: test,
    content_type: 'test',
    ...(question !== undefined ? { question } : {}),
  };

  const [menuShown, setMenuShown] = useState(true);
  const [cardShown, setCardShown] = useState(false);
  // True for the whole swap, from the first fade until one fade's length after the second part is
  // shown.
  const [layered, setLayered] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  const later = useCallback(
    (run: () => void) => {
      // A handle leaves the set as it fires, so the set holds just the timers still pending.
      const handle = setTimeout(() => {
        timers.delete(handle);
        run();
      }, OVERLAY_FADE_MS);
      timers.add(handle);
    },
    [timers],
  );

  useEffect(() => {
    report('pause_screen_showed', params.current);
    // Without this, a pause closed in the middle of a swap would still have its state setters
    // called afterwards.
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [timers]);

  /** Menu to card ("forward") or back: the one fades out, the other fades in 300 ms later. */
  const toggleResetConfirmation = (direction: 'forward' | 'back') => {
    // With a fade of 300 ms the menu starts to hide at 0, the card shows at 300 and the layering
    // ends at 600. Going back runs the same steps with the two setters exchanged.
    setLayered(true);
    const [hide, show] =
      direction === 'forward' ? [setMenuShown, setCardShown] : [setCardShown, setMenuShown];
    hide(false);
    later(() => {
      show(true);
      later(() => setLayered(false));
    });
  };

  const askFirst = () => {
    report('popup_showed', { page_name: 'pause' });
    toggleResetConfirmation('forward');
  };

  // A: start again here; B: leave the test, its answers gone.
  const doReset = async () => {
    // The order matters: the answers are reset before the pause closes over the test, and quitting
    // comes last. If onReset rejects, the later steps do not run and the pause stays open.
    await onReset();
    togglePause();
    if (resetOnExit) await onQuit();
  };
  const doLeave = async () => {
    // Waits for the reset before changing the route, so the tests page is not opened ahead of it.
    // Neither onQuit nor togglePause is called on this path.
    await testService.resetTestProgress(test);
    navigationService.resetCabinetDashboardRoute(CabinetDashboardScreens.Tests);
  };

  const onContinue = () => {
    report('content_continue_pressed', { ...params.current, place: 'pause_screen' });
    togglePause();
  };
  const onRestart = () => {
    report('content_try_again_pressed', params.current);
    if (hasAnswers) askFirst();
    else void doReset();
  };
  const onQuitPress = () => {
    // Under resetOnExit quitting discards the answers, so it asks even when none are given yet.
    // Otherwise it quits at once.
    if (resetOnExit) askFirst();
    else void onQuit();
  };

  // The first button returns to the menu and the second carries the action out. For the IQ test
  // that action is leaving; for the others it is a reset, which also quits under resetOnExit.
  const buttons: ConfirmationButton[] = [
    {
      active: true,
      weight: 2,
      text: () =>
        t(isIQ ? 'shared.ResetConfirmationMenu.stay' : 'shared.ResetConfirmationMenu.cancel'),
      onPress: () => {
        report('popup_pressed', { page_name: 'pause', button: 'cancel' });
        toggleResetConfirmation('back');
      },
    },
    {
      weight: 1,
      text: () =>
        t(isIQ ? 'shared.ResetConfirmationMenu.leave' : 'shared.ResetConfirmationMenu.reset'),
      onPress: () => {
        // The reported name follows the action: exit for leaving, try for starting again.
        report('popup_pressed', { page_name: 'pause', button: isIQ ? 'exit' : 'try' });
        void (isIQ ? doLeave() : doReset());
      },
    },
  ];

  // The opaque backdrop needs a non-zero timerMs. The restart button is hidden under resetOnExit,
  // so there the card is reached by quitting alone. The container's own press resumes without the
  // continue event, which only the menu's button reports.
  return (
    <DarkContainer
      onPress={togglePause}
      label={t('shared.a11y.paused')}
      style={config.timerMs ? { backgroundColor: TIMED_PAUSE_BACKDROP } : undefined}
      testID="tests-pause"
    >
      <Fade visible={menuShown} layered={layered}>
        <PauseMenu
          onContinue={onContinue}
          onQuit={onQuitPress}
          quitButtonText={resetOnExit ? undefined : t('shared.PauseMenu.saveAndClose')}
          onReset={onRestart}
          shouldShowResetButton={!resetOnExit}
        />
      </Fade>
      <Fade visible={cardShown} layered={layered}>
        <ConfirmationMenu
          testID="tests-pause-confirmation"
          description={config.resetDescriptionText?.()}
          buttons={buttons}
        />
      </Fade>
    </DarkContainer>
  );
}
