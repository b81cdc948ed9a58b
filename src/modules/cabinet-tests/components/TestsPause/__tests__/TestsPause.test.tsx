/*
 * Renders the pause overlay with a test query client, presses its buttons and checks three things:
 * the analytics events, the order of the callbacks, and which of the two panels is mounted. Every
 * test goes through openPause, which stores answers, loads them into the query cache and only then
 * renders. Time is faked: settle flushes promises without moving the clock, while wait moves the
 * clock through the swap between menu and card. The first group covers the menu for each kind of
 * test, the second the card and what its two buttons lead to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import { CabinetDashboardScreens } from '@/core/constants/games';
import { registerTranslate } from '@/core/i18n/t';
import { navigationService } from '@/core/navigation/NavigationService';
import { queryKeys } from '@/core/query/queryKeys';
import { storage } from '@/core/storage/Storage';
import { CONFIG } from '@/src/modules/cabinet-tests/config/CONFIG';
import { DARK_CONTAINER_BACKDROP } from '@/src/modules/shared/components/DarkContainer/DarkContainer';
import { Tests, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { testService } from '@/src/modules/cabinet-tests/service/TestService';
import { renderWithProviders } from '@/test/render';
import { createTestQueryClient } from '@/test/queryClient';
import { TestsPause, TIMED_PAUSE_BACKDROP } from '../TestsPause';

/**
 * The tests check one millisecond short of this delay and then the delay itself, so it has to
 * match the component's own swap time exactly.
 */
const SWAP_MS = 300;

/** Lets storage answers and the query cache's notices through; the panels' clocks stay. */
const settle = async () => {
  // A zero advance in its async form lets pending promises run, but one pass may only reach the
  // next await. Five passes carry a short chain, such as a removal followed by a callback, to its
  // end.
  for (let i = 0; i < 5; i += 1) {
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
};
/**
 * The synchronous advance fires timers but waits for no promise, so results that depend on storage
 * need settle instead.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const menuShown = () => screen.queryByTestId('pause-menu') !== null;
const cardShown = () => screen.queryByTestId('tests-pause-confirmation') !== null;
/**
 * Only the name and the params are kept, so a further argument to reportEvent would not be
 * compared.
 */
const events = () =>
  jest
    .mocked(Analytics.reportEvent)
    .mock.calls.map(([name, params]) => [name, params] as [string, unknown]);

/** Opens the pause over question 3, or over the age choice (no question) with `question` null. */
async function openPause(
  test: TestId,
  { answered = [] as number[], question = 3 as number | null } = {},
) {
  // Answers are stored by question position: a listed index gets the first answer id of its
  // question, the rest an empty string. With [0, 1] the array holds two ids followed by blanks. An
  // empty list writes nothing at all, which is how a test gets the state without stored progress.
  if (answered.length > 0) {
    const answers = CONFIG[test].questions.map((q, i) =>
      answered.includes(i) ? (q.answers[0]?.id ?? '') : '',
    );
    await storage.setItem(`${test}-progress`, { answers });
  }
  // The progress is fetched into the same client the render receives, so it is already cached
  // under its key when the component mounts.
  const client = createTestQueryClient();
  await client.fetchQuery({
    queryKey: queryKeys.testProgress(test),
    queryFn: () => testService.getTestProgress(test),
  });
  // One array is shared by the three mocks, so a test can compare the order across callbacks and
  // not just the count of each.
  const calls: string[] = [];
  const props = {
    togglePause: jest.fn(() => void calls.push('togglePause')),
    onQuit: jest.fn(async () => void calls.push('onQuit')),
    onReset: jest.fn(async () => void calls.push('onReset')),
  };
  // Callers pass null for "no question" because an undefined option would fall back to the default
  // 3. Here null turns into undefined, the prop's own way of being absent.
  renderWithProviders(<TestsPause test={test} question={question ?? undefined} {...props} />, {
    queryClient: client,
  });
  await settle();
  return { calls, props };
}

beforeAll(() => {
  // Translation hands back the key, so the tests below look texts up by key and do not depend on
  // any wording.
  registerTranslate((key) => key);
  setExperimentTracker({ track: () => undefined });
});

let leave: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
  // Replaced so that leaving does not really navigate, and kept in a shared variable because one
  // test checks the moment of the call.
  leave = jest
    .spyOn(navigationService, 'resetCabinetDashboardRoute')
    .mockImplementation(() => undefined);
  globalState.setAppConfig({
    experiments: { iqTest: { inCohort: true, value: true, state: 'open' } },
    userProperties: {},
  });
  // Progress is stored under one key per test id; clearing them all keeps answers written by one
  // test out of the next.
  for (const id of Object.values(Tests)) await storage.removeItem(`${id}-progress`);
});

afterEach(() => {
  // Timers still pending, such as a half-done panel swap, are run inside act while the fake clock
  // is in place. After the switch to real timers they could no longer be fired.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the pause menu by test', () => {
  // Each row gives the test, the exact buttons, the key of the quit label and the backdrop colour.
  // The timed test offers no restart, and its quit label does not speak of saving.
  it.each([
    [
      'a test that keeps its answers',
      Tests.ANXIETY,
      ['pause-menu-continue', 'pause-menu-restart', 'pause-menu-quit'],
      'shared.PauseMenu.saveAndClose',
      DARK_CONTAINER_BACKDROP,
    ],
    [
      'the timed IQ test',
      Tests.IQ,
      ['pause-menu-continue', 'pause-menu-quit'],
      'shared.PauseMenu.close',
      TIMED_PAUSE_BACKDROP,
    ],
  ])('%s', async (_case, test, buttons, quitLabel, backdrop) => {
    await openPause(test);
    // All five names are probed, including two that neither row expects, so an extra button fails
    // the comparison. The order of the result comes from this list, not from the screen.
    const drawn = ['continue', 'how-to-play', 'restart', 'skip', 'quit']
      .map((name) => `pause-menu-${name}`)
      .filter((id) => screen.queryByTestId(id) !== null);
    expect(drawn).toEqual(buttons);
    expect(screen.getByTestId('pause-menu-quit')).toHaveTextContent(quitLabel);
    const style = StyleSheet.flatten(screen.getByTestId('tests-pause-backdrop').props.style);
    expect(style.backgroundColor).toBe(backdrop);
    expect(events()).toEqual([
      ['pause_screen_showed', { id: test, question: 3, content_type: 'test' }],
    ]);
  });

  it('carries no question number for the age choice', async () => {
    await openPause(Tests.IQ, { question: null });
    // toEqual ignores properties that are undefined, so this accepts a missing question as well as
    // one set to undefined.
    expect(events()).toEqual([['pause_screen_showed', { id: Tests.IQ, content_type: 'test' }]]);
  });

  it('continues with its event, and closes on the backdrop or the card text without one', async () => {
    const { calls } = await openPause(Tests.IQ, { answered: [0] });
    press('pause-menu-continue');
    expect(events().at(-1)).toEqual([
      'content_continue_pressed',
      { id: Tests.IQ, question: 3, content_type: 'test', place: 'pause_screen' },
    ]);
    // The togglePause mock leaves the overlay mounted, so one render can be closed three times in
    // different ways. The only other event after the continue press is popup_showed, which comes
    // from opening the card.
    press('tests-pause-backdrop');
    press('pause-menu-quit');
    wait(SWAP_MS);
    // fireEvent climbs from the text to the nearest press handler above it, which is how a press
    // on the card's text can close the pause.
    fireEvent.press(screen.getByText('shared.ResetConfirmationMenu.description2'));
    expect(calls).toEqual(['togglePause', 'togglePause', 'togglePause']);
    expect(events().map(([name]) => name)).toEqual([
      'pause_screen_showed',
      'content_continue_pressed',
      'popup_showed',
    ]);
  });

  it('saves and closes at once on a test that keeps its answers', async () => {
    const { calls } = await openPause(Tests.ANXIETY, { answered: [0, 1] });
    press('pause-menu-quit');
    await settle();
    expect(calls).toEqual(['onQuit']);
    // No time has passed, so a missing card alone would not prove much. The event list completes
    // the check: popup_showed is sent at the press, and it is absent.
    expect(cardShown()).toBe(false);
    expect(events().map(([name]) => name)).toEqual(['pause_screen_showed']);
  });
});

describe('the confirmation card', () => {
  it('swaps with the menu 300 ms apart each way, and restarts after the second ask', async () => {
    const { calls } = await openPause(Tests.ANXIETY, { answered: [0, 1] });
    press('pause-menu-restart');
    // The slice drops the event from opening the pause. The popup event is already there, although
    // the card itself mounts only after the delay.
    expect(events().slice(1)).toEqual([
      ['content_try_again_pressed', { id: Tests.ANXIETY, question: 3, content_type: 'test' }],
      ['popup_showed', { page_name: 'pause' }],
    ]);
    wait(SWAP_MS - 1);
    expect(cardShown()).toBe(false);
    wait(1);
    expect(cardShown()).toBe(true);
    expect(menuShown()).toBe(false);
    expect(screen.getByText('shared.ResetConfirmationMenu.title')).toBeTruthy();
    expect(screen.getByText('shared.ResetConfirmationMenu.description')).toBeTruthy();
    expect(screen.getByTestId('confirmation-button-0')).toHaveTextContent(
      'shared.ResetConfirmationMenu.cancel',
    );

    press('confirmation-button-0');
    wait(SWAP_MS - 1);
    expect(menuShown()).toBe(false);
    wait(1);
    expect(menuShown()).toBe(true);
    expect(cardShown()).toBe(false);

    press('pause-menu-restart');
    wait(SWAP_MS);
    expect(screen.getByTestId('confirmation-button-1')).toHaveTextContent(
      'shared.ResetConfirmationMenu.reset',
    );
    press('confirmation-button-1');
    await settle();
    // The list covers the whole test, so it also shows that the first restart and the cancel
    // called nothing. The reset comes before the pause closes.
    expect(calls).toEqual(['onReset', 'togglePause']);
    expect(
      events()
        .filter(([name]) => name === 'popup_pressed')
        .map(([, params]) => params),
    ).toEqual([
      { page_name: 'pause', button: 'cancel' },
      { page_name: 'pause', button: 'try' },
    ]);
  });

  it('is skipped by a restart with no answer stored', async () => {
    const { calls } = await openPause(Tests.ANXIETY);
    press('pause-menu-restart');
    await settle();
    expect(calls).toEqual(['onReset', 'togglePause']);
    expect(events().map(([name]) => name)).toEqual([
      'pause_screen_showed',
      'content_try_again_pressed',
    ]);
    // A full swap delay passes to show that no card was scheduled by the press either.
    wait(SWAP_MS);
    expect(cardShown()).toBe(false);
  });

  it('on the IQ test stays, or leaves for the Tests tab with the answers removed', async () => {
    const { calls } = await openPause(Tests.IQ, { answered: [0, 1, 2] });
    press('pause-menu-quit');
    wait(SWAP_MS);
    expect(screen.getByText('shared.ResetConfirmationMenu.description2')).toBeTruthy();
    expect(screen.getByTestId('confirmation-button-0')).toHaveTextContent(
      'shared.ResetConfirmationMenu.stay',
    );
    expect(screen.getByTestId('confirmation-button-1')).toHaveTextContent(
      'shared.ResetConfirmationMenu.leave',
    );
    press('confirmation-button-0');
    wait(SWAP_MS);
    expect(menuShown()).toBe(true);

    press('pause-menu-quit');
    wait(SWAP_MS);
    // The spy has no replacement, so the real removal runs and the storage check below sees its
    // effect.
    const removed = jest.spyOn(testService, 'resetTestProgress');
    press('confirmation-button-1');
    expect(leave).not.toHaveBeenCalled(); // not before the answers are gone
    await settle();
    expect(removed).toHaveBeenCalledWith(Tests.IQ);
    expect(await storage.getItem(`${Tests.IQ}-progress`)).toBeNull();
    expect(leave).toHaveBeenCalledWith(CabinetDashboardScreens.Tests);
    expect(calls).toEqual([]); // no resume: the stack closes
    // Staying is reported as cancel although the button's label key is stay, and leaving as exit
    // where the other test's second button reports try.
    expect(
      events()
        .filter(([name]) => name.startsWith('popup_'))
        .map(([name, params]) => [name, (params as { button?: string }).button]),
    ).toEqual([
      ['popup_showed', undefined],
      ['popup_pressed', 'cancel'],
      ['popup_showed', undefined],
      ['popup_pressed', 'exit'],
    ]);
  });
});
