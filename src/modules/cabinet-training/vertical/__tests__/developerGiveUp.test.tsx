/*
 * Drives the training screen's developer give-up end to end: it mounts the container in a real
 * stack navigator, presses the developer panel's next button and watches which result is shown and
 * when the thread opens. The give-up marks the current passing and emits an event; the flow then
 * calls the stubbed manager, which notes the mark and stores a wrong verdict. Success must still
 * be shown, and the thread may open only after the timers have run. The store and the
 * problemFlowDeps object are shared by the whole process, so each test fills them before rendering
 * and puts them back afterwards.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerTranslate } from '@/core/i18n/t';
import { store } from '@/core/store/store';
import { clearTraining, setPassing, setProblem, setThread } from '@/core/store/trainingSlice';
import { Passing } from '@/core/training/Passing';
import { Problem } from '@/core/training/Problem';
import { Thread } from '@/core/training/Thread';
import { setExperiments } from '@/src/modules/cabinet-games/testing/sessionTestKit';
import { BlockContext } from '@/src/modules/cabinet-training/context/BlockContext';
import { emitGiveUp } from '@/src/modules/cabinet-training/context/trainingEvents';
import {
  problemFlowDeps,
  type ProblemFlowDeps,
} from '@/src/modules/cabinet-training/footer/problemFlowDeps';
import { getTrainingPassing } from '@/src/modules/cabinet-training/hooks/trainingState';
import { renderWithProviders } from '@/test/render';
import { VerticalTrainingContainer } from '../VerticalTrainingContainer';

// Jest hoists this call above the imports, so the factory fetches View for itself with
// requireActual instead of using an imported name.
jest.mock('@/src/modules/cabinet-training/body/TrainingBody', () => {
  const { View } = jest.requireActual('react-native');
  return { TrainingBody: () => <View testID="training-body" /> };
});

const Stack = createStackNavigator();
const context = { openThread: jest.fn(), openResult: jest.fn() };
/**
 * A copy, taken before the first beforeEach patches the object. Holding a plain reference would
 * leave nothing to restore from, since Object.assign changes the object in place.
 */
const original = { ...problemFlowDeps };
/**
 * Gains one entry per applyAnswer call, so comparing it with [true] also proves that the answer
 * was sent exactly once.
 */
const sentFlags: boolean[] = [];

/** The Block screen's give-up: the attempt asks for the right answer, then the flow is told. */
function forceOnDone() {
  const passing = getTrainingPassing();
  // Set before the event goes out, so that whatever the event starts already finds the mark on the
  // passing.
  if (passing) passing.rightAnswerRequested = true;
  emitGiveUp();
}

function Host() {
  return (
    <BlockContext.Provider value={context}>
      <VerticalTrainingContainer
        showResult={false}
        setShowResult={() => undefined}
        forceOnDone={forceOnDone}
      />
    </BlockContext.Provider>
  );
}

/**
 * A view without an opacity counts as shown; only an exact 0 is hidden. getByTestId throws for an
 * absent view, so both result pictures have to be mounted even when one is invisible.
 */
const shown = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity !== 0;

beforeAll(() => registerTranslate((key) => key));

beforeEach(() => {
  jest.useFakeTimers();
  setExperiments('developerMode');
  sentFlags.length = 0;
  context.openThread.mockClear();
  const manager: ProblemFlowDeps['manager'] = {
    // The server judges the given-up attempt wrong: the flow moves on all the same.
    applyAnswer: jest.fn(async () => {
      // Read before the dispatch below, which replaces the passing in the store with a new one.
      sentFlags.push(getTrainingPassing()?.rightAnswerRequested === true);
      act(() => {
        store.dispatch(setPassing(new Passing(7, { id: 900, isCorrect: false })));
      });
      return false;
    }),
    getRecommendedBlockProblem: jest.fn(async () => null),
    shuffleVariants: jest.fn(),
  };
  // Patched in place, because the flow's modules hold this same object.
  Object.assign(problemFlowDeps, {
    manager,
    isOnline: () => true,
    emitClick: () => undefined,
    threadCategoryId: async () => 4,
    markThreadAsSolved: () => undefined,
  });
});

afterEach(() => {
  Object.assign(problemFlowDeps, original);
  act(() => {
    store.dispatch(clearTraining());
  });
  setExperiments();
  jest.useRealTimers();
});

describe('the developer give-up', () => {
  it('sends the attempt as a request for the answer and moves on as after a correct one', async () => {
    act(() => {
      // The ids match the route's parameters below, thread 88 and problem 7, and the stubbed
      // verdict is also for problem 7.
      store.dispatch(setThread(new Thread({ id: 88 })));
      store.dispatch(setProblem(new Problem({ id: 7 })));
    });
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Block"
            component={Host}
            initialParams={{ threadId: 88, problemId: 7 }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const next = await screen.findByTestId('developer-info-next');
    // Fake timers do not run promise callbacks, so the chain of awaits is stepped through by hand
    // inside act.
    await act(async () => {
      fireEvent.press(next);
      // The answer goes out once the thread's category has been read.
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    expect(sentFlags).toEqual([true]);
    expect(shown('game-result-correct')).toBe(true);
    expect(shown('game-result-wrong')).toBe(false);
    expect(context.openThread).not.toHaveBeenCalled();

    // Up to here openThread has not been called; it waits for the result's animation, and 2000 ms
    // of fake time is enough for that to end.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(context.openThread).toHaveBeenCalledTimes(1);
    expect(problemFlowDeps.manager.shuffleVariants).not.toHaveBeenCalled();
  });
});
