/*
 * Renders the streak screen against a stubbed daily record and checks what it draws, reports and
 * opens. Each test sets the record and the experiment flags, renders, then steps fake timers
 * through the entrance, a press and the fade. The outside effects (navigation, content, analytics,
 * dialogs, device storage) are spies, so the calls are the result under test. Unmounting stands
 * for leaving the screen, which is when the mood question and the rate dialog may be offered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import * as analyticsBridge from '@/core/bridges/analytics';
import { modalManager } from '@/core/dialogs/ModalManager';
import '@/core/i18n/i18n';
import { navigationService } from '@/core/navigation/NavigationService';
import { deviceStore } from '@/core/storage/deviceStore';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';
import type { UserDailyState } from '@/src/modules/cabinet-infinite-daily/hooks/useUserDaily';
import type { DailyLevel, DailyTraining } from '@/src/modules/cabinet-infinite-daily/plan';
import { TrainingStreakScreen } from '../TrainingStreakScreen';

// With the native driver off, animations run in JavaScript, where the fake timers can step them.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

jest.mock('@react-navigation/native', () => {
  // The mock factory is hoisted above the imports, so it has to fetch React itself.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    // The rest of the library as it is: the games' modules it imports build their navigators.
    ...jest.requireActual<object>('@react-navigation/native'),
    // The screen is rendered without a navigator, so focus is fixed to true and a focus effect
    // becomes a plain effect: it runs on mount and its cleanup runs on unmount.
    useIsFocused: () => true,
    useFocusEffect: (callback: () => () => void) => useEffect(callback, [callback]),
  };
});

// A light player that shows what it was asked to play.
jest.mock('@/platform/riveAnimation', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const RiveView = React.forwardRef(function RiveView(
    { testID }: { testID?: string },
    ref: React.Ref<{ play: (name: string, loop?: string) => void }>,
  ) {
    const [played, setPlayed] = React.useState<string[]>([]);
    React.useImperativeHandle(ref, () => ({
      // The functional update keeps every call when several plays land in one batch. Each call
      // becomes a child view whose id carries the animation name and the loop mode.
      play: (name: string, loop?: string) => setPlayed((list) => [...list, `${name}-${loop}`]),
    }));
    return (
      <View testID={testID}>
        {played.map((name, index) => (
          <View key={index} testID={`${testID}-played-${name}`} />
        ))}
      </View>
    );
  });
  return { RiveView };
});

/**
 * Jest lets a hoisted factory refer to outer variables only when their names start with "mock".
 * The hook reads this one at each render, so a test must set it before rendering.
 */
let mockState: Partial<UserDailyState> = {};
jest.mock('@/src/modules/cabinet-infinite-daily/hooks/useUserDaily', () => ({
  useUserDaily: () => mockState,
}));

/**
 * A flag that a test does not name counts as off.
 */
let mockExperiments: Record<string, boolean> = {};
jest.mock('@/core/appConfig/useExperiment', () => ({
  useExperiment: (name: string) => mockExperiments[name] ?? false,
}));

const mockShowRateModal = jest.fn(async () => undefined);
jest.mock('../useRateModal', () => ({
  useRateModal: () => ({ showRateModal: mockShowRateModal }),
}));

const AT = '2026-12-28T10:00:00.000Z';
/**
 * The first `done` of three games carry a completion time, so training(1, 1) has a1 played and b1
 * as the next open game.
 */
const training = (number: number, done: number): DailyTraining => ({
  number,
  completed: done === 3,
  games: ['a', 'b', 'c'].map((id, index) => ({
    id: `${id}${number}`,
    completedAt: index < done ? AT : '',
  })),
});
const level = (number: number, trainings: DailyTraining[]): DailyLevel => ({
  number,
  completed: trainings.every((t) => t.completed),
  trainings,
});

/** A cached record: its plan, the previous level list and the trainings finished today. */
function record(plan: DailyLevel[], today: number, previous: DailyLevel[] = []) {
  // Only the fields these tests rely on are filled in, hence the cast through unknown.
  mockState = {
    previousDailyLevel: previous,
    userDaily: {
      date: new Date().toISOString(),
      datesWithCompletedDaily: [],
      infiniteDaily: plan,
      trainingsCompletedTodayAmount: today,
    } as unknown as UserDailyState['userDaily'],
  };
}

/**
 * One of three games is played and no training is finished today; the next game is b1.
 */
const RUNNING = () => record([level(1, [training(1, 1), training(2, 0)])], 0);
/**
 * Training 1 is finished and is the only one today, so the next game is a2 of training 2.
 */
const FIRST_DONE = () => record([level(1, [training(1, 3), training(2, 0)])], 1);
/**
 * Training 3 is the second one finished today, which makes it an additional training.
 */
const EXTRA_DONE = () => record([level(2, [training(3, 3), training(4, 0)])], 2);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = () => fireEvent.press(screen.getByTestId('training-streak-button'));
/**
 * The id that the mocked player builds: the player's own testID, "-played-", the animation name,
 * then the loop mode.
 */
const CONFETTI = 'training-streak-confetti-played-Confetti 1-oneShot';

let backPresses: (() => void)[] = [];
const reported = () => jest.mocked(Analytics.reportEvent).mock.calls;

beforeEach(() => {
  jest.useFakeTimers();
  mockExperiments = {};
  backPresses = [];
  // Collects the live hardware back listeners so that a test can fire them. Removal builds a new
  // array, so a listener that unsubscribes while the list is being walked does not disturb the
  // walk.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    const call = () => void listener(undefined as never);
    backPresses.push(call);
    return { remove: () => (backPresses = backPresses.filter((l) => l !== call)) };
  });
  jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
  jest.spyOn(analyticsBridge, 'reportEvent').mockImplementation(() => undefined);
  jest.spyOn(contentService, 'openContent').mockResolvedValue(undefined);
  jest.spyOn(navigationService, 'navigateDeprecated').mockImplementation(() => undefined);
  jest.spyOn(modalManager, 'tryToActivateModal').mockImplementation(() => undefined);
  jest.spyOn(deviceStore, 'removeItem').mockResolvedValue(undefined);
  // This mock lives at module level for the whole file, so its call count has to start afresh for
  // each test.
  mockShowRateModal.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const NEXT_GAME_OPTIONS = {
  nested: true,
  fromDaily: true,
  fromDailyStreak: true,
  trigger: 'daily',
  transition: 'instant-push',
};

describe('TrainingStreakScreen', () => {
  it('between games: a fact, "Continue"; the fade of 400 ms then opens the next game once', () => {
    RUNNING();
    render(<TrainingStreakScreen />);
    expect(screen.getByTestId('training-streak-fact')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    // Well past the moment at which the confetti plays after a finished training, so its absence
    // here is not a matter of timing.
    advance(5000);
    expect(screen.queryByTestId(CONFETTI)).toBeNull();

    // The second press, at 200 ms, starts the 400 ms fade again: at 590 ms nothing is open yet, at
    // 610 ms the game opens, and only once.
    press();
    advance(200);
    press();
    advance(390);
    expect(contentService.openContent).not.toHaveBeenCalled();
    advance(20);
    expect(jest.mocked(contentService.openContent).mock.calls).toEqual([['b1', NEXT_GAME_OPTIONS]]);
    expect(deviceStore.removeItem).toHaveBeenCalledWith(
      'KEY_QUIT_FIRST_TRAINING_AFTER_OB_SHOW_WHATWRONG',
    );
    // Both presses are reported although one game opens. The number is one below that of the first
    // open training: training 1 open gives 0, and in the later tests 2 gives 1 and 4 gives 3.
    expect(reported()).toEqual([
      ['training_screen_pressed', { button: 'next', number: 0, type: 'extra' }],
      ['training_screen_pressed', { button: 'next', number: 0, type: 'extra' }],
    ]);

    // Between games the hardware back button must not leave for the Daily tab.
    backPresses.forEach((back) => back());
    expect(navigationService.navigateDeprecated).not.toHaveBeenCalled();
    screen.unmount();
    expect(modalManager.tryToActivateModal).not.toHaveBeenCalled();
    expect(mockShowRateModal).not.toHaveBeenCalled();
  });

  it('the day\'s first training: confetti, "Next workout", type main; back goes to the Daily tab; nothing offered', () => {
    FIRST_DONE();
    render(<TrainingStreakScreen />);
    expect(screen.queryByTestId('training-streak-fact')).toBeNull();
    expect(screen.getByText('Next workout')).toBeTruthy();
    // Entrance and fill, then the 300 ms before the confetti.
    advance(1450);
    expect(screen.queryByTestId(CONFETTI)).toBeNull();
    // The total is now 1750 ms, past the 300 ms pause that follows the entrance and fill.
    advance(300);
    expect(screen.getByTestId(CONFETTI)).toBeTruthy();
    // The button takes presses once it comes in with the calendar.
    press();
    // The early press leaves no trace, so the single event expected below comes from the second
    // press alone.
    expect(reported()).toEqual([]);
    advance(5000);

    press();
    expect(reported()).toEqual([
      ['training_screen_pressed', { button: 'next', number: 1, type: 'main' }],
    ]);
    advance(400);
    expect(jest.mocked(contentService.openContent).mock.calls).toEqual([['a2', NEXT_GAME_OPTIONS]]);

    backPresses.forEach((back) => back());
    expect(jest.mocked(navigationService.navigateDeprecated).mock.calls).toEqual([
      ['Dashboard', { screen: 'Daily' }],
    ]);
    screen.unmount();
    expect(modalManager.tryToActivateModal).not.toHaveBeenCalled();
    expect(mockShowRateModal).not.toHaveBeenCalled();
  });

  // With both flags on, a finished training leads back to the dashboard instead of into the next
  // game. The test then checks that neither the fade nor a back press adds a second action.
  it('a second training with "aQuestion" and "aTrainingDoneToDashboard": the Daily tab at once, then the mood question and the rate offer', () => {
    mockExperiments = { aQuestion: true, aTrainingDoneToDashboard: true };
    EXTRA_DONE();
    render(<TrainingStreakScreen />);
    advance(6000);
    press();
    // Checked before any timer moves: this route does not wait for the fade.
    expect(jest.mocked(navigationService.navigateDeprecated).mock.calls).toEqual([
      ['Dashboard', { screen: 'Daily' }],
    ]);
    expect(reported()).toEqual([
      ['training_screen_pressed', { button: 'next', number: 3, type: 'extra' }],
    ]);
    advance(400);
    expect(contentService.openContent).not.toHaveBeenCalled();
    expect(deviceStore.removeItem).not.toHaveBeenCalled();
    // The press has already navigated, so a back press afterwards must leave the count at one.
    backPresses.forEach((back) => back());
    expect(navigationService.navigateDeprecated).toHaveBeenCalledTimes(1);

    screen.unmount();
    expect(jest.mocked(modalManager.tryToActivateModal).mock.calls).toEqual([['QuestionModal']]);
    expect(jest.mocked(analyticsBridge.reportEvent).mock.calls).toEqual([
      ['question_showed', { page_name: 'day', trigger: 'training_complete' }],
    ]);
    expect(mockShowRateModal).toHaveBeenCalledTimes(1);
  });

  // The dashboard flag matters only once a training is complete; with one of three games played
  // the press still leads to b1.
  it('"aTrainingDoneToDashboard" between games still opens the next game', () => {
    mockExperiments = { aTrainingDoneToDashboard: true };
    RUNNING();
    render(<TrainingStreakScreen />);
    press();
    advance(400);
    expect(contentService.openContent).toHaveBeenCalledWith('b1', NEXT_GAME_OPTIONS);
    expect(navigationService.navigateDeprecated).not.toHaveBeenCalled();
  });

  it('a second training without "aQuestion" offers only the rate dialog', () => {
    EXTRA_DONE();
    render(<TrainingStreakScreen />);
    // Unmounted without stepping the timers, so the offer does not depend on the entrance having
    // finished.
    screen.unmount();
    expect(modalManager.tryToActivateModal).not.toHaveBeenCalled();
    expect(mockShowRateModal).toHaveBeenCalledTimes(1);
  });

  it('no record cached: no confetti, "Continue", nothing offered on leaving', () => {
    // The question flag is on to show that it is not enough by itself: without a finished training
    // nothing is offered.
    mockExperiments = { aQuestion: true };
    mockState = { userDaily: null, previousDailyLevel: null };
    render(<TrainingStreakScreen />);
    advance(10000);
    expect(screen.queryByTestId(CONFETTI)).toBeNull();
    expect(screen.getByText('Continue')).toBeTruthy();
    press();
    advance(400);
    // With no plan there is no next game, so even a full fade opens nothing.
    expect(contentService.openContent).not.toHaveBeenCalled();
    screen.unmount();
    expect(modalManager.tryToActivateModal).not.toHaveBeenCalled();
    expect(mockShowRateModal).not.toHaveBeenCalled();
  });
});
