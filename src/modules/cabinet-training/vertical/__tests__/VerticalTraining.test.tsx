/*
 * Renders the Block route's container against the real store and checks what appears, when it
 * appears and which way out is taken. The body and footer are mocked to record the context and
 * props they last received, which lets a test call the screen's callbacks directly. Analytics and
 * navigation calls are written to one list, so comparing that list also checks their order. The
 * store and the list are shared by the tests, so the hooks below reset them around each one.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CabinetDashboardScreens } from '@/core/constants/games';
import { navigationService } from '@/core/navigation/NavigationService';
import { setUser } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import { clearTraining, setProblem, setThread } from '@/core/store/trainingSlice';
import { Problem } from '@/core/training/Problem';
import { Thread } from '@/core/training/Thread';
import { User } from '@/core/user/User';
import { setExperiments } from '@/src/modules/cabinet-games/testing/sessionTestKit';
import { renderWithProviders } from '@/test/render';
import type { ProblemContextValue } from '@/src/modules/cabinet-training/context/ProblemContext';
import { TrainingEvents } from '@/src/modules/cabinet-training/context/trainingEvents';
import { deviceEvents } from '@/core/events/deviceEvents';
import { Theory } from '@/core/training/Theory';
import { openActiveExerciseThreadVD } from '@/src/modules/cabinet-training/exercises/verticalDashboard';
import type { FooterProps } from '@/src/modules/cabinet-training/footer/Footer';
import { ContentAnalyticsService } from '@/src/modules/cabinet-training/services/ContentAnalyticsService';
import { VerticalTrainingContainer } from '../VerticalTrainingContainer';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock". The object is filled when the body renders, so read it after that.
 */
const mockBody: { context?: ProblemContextValue } = {};
jest.mock('@/src/modules/cabinet-training/body/TrainingBody', () => {
  const { Text } = jest.requireActual('react-native');
  // The real context hook is used, so the recorded value is the one the screen provides.
  const { useProblemContext } = jest.requireActual(
    '@/src/modules/cabinet-training/context/ProblemContext',
  );
  return {
    TrainingBody: (props: { isLoading?: boolean; params: Record<string, unknown> }) => {
      const context = useProblemContext();
      mockBody.context = context;
      // State is written out as JSON text, which `bodyState` parses back for the assertions.
      return (
        <Text testID="training-body">
          {JSON.stringify({ isLoading: props.isLoading, explanation: context.showExplanation })}
        </Text>
      );
    },
  };
});

jest.mock('@/src/modules/cabinet-training/body/AdminHelper', () => {
  const { View } = jest.requireActual('react-native');
  return { AdminHelper: () => <View testID="admin-helper" /> };
});

const mockFooter: { props?: FooterProps } = {};
jest.mock('@/src/modules/cabinet-training/footer/Footer', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Footer: (props: FooterProps) => {
      // Overwritten on each render, so a test calls the callbacks of the latest render.
      mockFooter.props = props;
      return <View testID="training-footer" />;
    },
  };
});

// Returns a plain action the store can accept, so continuing an exercise can be counted without
// opening one.
jest.mock('@/src/modules/cabinet-training/exercises/verticalDashboard', () => ({
  openActiveExerciseThreadVD: jest.fn(() => ({ type: 'test/openActiveExercise' })),
}));

const events: string[] = [];

/**
 * `params` become the route's params, while `props` override the container's defaults.
 */
function renderScreen(
  params: Record<string, unknown> = {},
  props: Partial<Parameters<typeof VerticalTrainingContainer>[0]> = {},
) {
  const route = { key: 'Block-1', name: 'Block', params };
  const setShowResult = jest.fn();
  const forceOnDone = jest.fn();
  const ui = (showResult: boolean) => (
    <NavigationRouteContext.Provider value={route}>
      <VerticalTrainingContainer
        showResult={showResult}
        setShowResult={setShowResult}
        forceOnDone={forceOnDone}
        {...props}
      />
    </NavigationRouteContext.Provider>
  );
  // The insets 30 and 8 return as the margins checked in the developer overlay test.
  const view = renderWithProviders(ui(false), { insets: { top: 30, right: 8 } });
  // Rerendering with `showResult` true imitates the Block screen asking for a result. The setter
  // is a mock, so the prop stays true afterwards.
  return { ...view, setShowResult, forceOnDone, showResult: () => view.rerender(ui(true)) };
}

function showProblem(id: number) {
  // Wrapped in `act` so that mounted components have taken in the new problem before the next
  // assertion.
  act(() => {
    store.dispatch(setProblem(new Problem({ id })));
  });
}

const bodyState = () => JSON.parse(String(screen.getByTestId('training-body').props.children));

beforeEach(() => {
  // The page renderer's development profiler reads the clock at mount; a faked clock that starts at
  // 0 would make every first draw look like a rapid re-render.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Called without names, it leaves `developerMode` off at the start of each test.
  setExperiments();
  events.length = 0;
  jest
    .spyOn(ContentAnalyticsService, 'sendContentAnalytics')
    .mockImplementation((type) => events.push(`content_${type}`));
  // Arguments are recorded as JSON, so a call without any reads "goBack []". Replacing the methods
  // also keeps the tests from really navigating.
  for (const method of ['goBack', 'navigateDeprecated', 'resetCabinetDashboardRoute'] as const) {
    jest
      .spyOn(navigationService, method)
      .mockImplementation((...args: unknown[]) => events.push(`${method} ${JSON.stringify(args)}`));
  }
  // Clears the recorded calls but keeps the implementation, so the counts below start from zero.
  jest.mocked(openActiveExerciseThreadVD).mockClear();
});

afterEach(() => {
  // Without this, a problem, thread or user from one test would be present when the next one
  // renders.
  act(() => {
    store.dispatch(clearTraining());
    store.dispatch(setUser(null));
  });
  jest.restoreAllMocks();
  // Comes last, so that the fake clock does not outlive the test.
  jest.useRealTimers();
});

describe('the training screen', () => {
  // Covers both reasons to load: an empty store, then problem 6 against 7 in the route. Storing 7
  // ends the loading, and the footer's passing belongs to the same problem.
  it("keeps the body loading until the route's problem is stored", () => {
    renderScreen({ problemId: 7 });
    expect(bodyState().isLoading).toBe(true);
    showProblem(6);
    expect(bodyState().isLoading).toBe(true);
    showProblem(7);
    expect(bodyState().isLoading).toBe(false);
    expect(mockFooter.props?.problem?.id).toBe(7);
    expect(mockFooter.props?.passing?.problemId).toBe(7);
  });

  it('draws the editor link only for an administrator', () => {
    showProblem(7);
    act(() => {
      store.dispatch(setUser(new User({ userId: 1, role: 'user' })));
    });
    renderScreen();
    expect(screen.queryByTestId('admin-helper')).toBeNull();
    // The role changes while the screen is mounted, so this also checks that the screen follows
    // the store.
    act(() => {
      store.dispatch(setUser(new User({ userId: 1, role: 'super-admin' })));
    });
    expect(screen.getByTestId('admin-helper')).toBeTruthy();
  });

  it('continues the exercise when the Block screen asks for the result', () => {
    const { showResult, setShowResult } = renderScreen();
    expect(openActiveExerciseThreadVD).not.toHaveBeenCalled();
    showResult();
    expect(setShowResult).toHaveBeenCalledWith(false);
    expect(openActiveExerciseThreadVD).toHaveBeenCalledTimes(1);
  });

  it('mounts the result overlay a second after the problem is shown, not with the screen', () => {
    renderScreen();
    // Hidden elements are included because the overlay may be mounted without being visible, and
    // mounting is what is tested.
    const overlay = () =>
      screen.queryByTestId('game-result-correct', { includeHiddenElements: true });
    // Five seconds without a problem mount nothing, which shows that the delay runs from the
    // problem and not from the screen.
    act(() => jest.advanceTimersByTime(5000));
    expect(overlay()).toBeNull();
    showProblem(7);
    // 999 ms is still too early; the single millisecond that follows completes the 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(overlay()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(overlay()).not.toBeNull();
  });

  it('fades the play zone out and in around the result picture of a judged answer', () => {
    showProblem(7);
    renderScreen();
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('training-play-zone').props.style).opacity;
    // Lets the 200 ms entrance fade finish. The opacity read here belongs to the inner view, which
    // the result animation drives.
    act(() => jest.advanceTimersByTime(200));
    expect(opacity()).toBe(1);

    const onEnd = jest.fn();
    // Calls the footer's fail callback as a judged answer would; 400 ms later the play zone is
    // gone and the wrong-answer picture shows.
    act(() => mockFooter.props?.onFail(onEnd));
    act(() => jest.advanceTimersByTime(400));
    expect(opacity()).toBe(0);
    expect(
      StyleSheet.flatten(screen.getByTestId('game-result-wrong').props.style).opacity,
    ).not.toBe(0);
    // After two more seconds the play zone is back, and the callback has run exactly once.
    act(() => jest.advanceTimersByTime(2000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(opacity()).toBe(1);
  });
});

describe('a theory asked for by the problem', () => {
  it('shows a theory with a text over the training until it is closed, then tells the page', () => {
    const problem = new Problem({ id: 7 });
    // The theory is attached before the problem is stored, so the lookup by id 6 can find it.
    problem.theories = [new Theory({ id: 6, name: 'Sides', body: '<p>Count the sides.</p>' })];
    act(() => {
      store.dispatch(setProblem(problem));
    });
    const sent: unknown[] = [];
    // Listens as the graphic page's host would, so the closing message can be inspected.
    const subscription = deviceEvents.addListener(TrainingEvents.sendData, (payload) =>
      sent.push(payload),
    );
    renderScreen();
    // Opens the theory through the context, the same route a problem's body has.
    act(() => mockBody.context?.setActiveTheoryId(6));
    expect(mockBody.context?.activeTheoryId).toBe(6);
    expect(screen.getByText('Sides')).toBeTruthy();
    expect(screen.getByText('Count the sides.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('training-theory-close'));
    subscription.remove();
    expect(screen.queryByTestId('training-theory')).toBeNull();
    // Zero is the closed state, which the screen treats as having no theory to draw.
    expect(mockBody.context?.activeTheoryId).toBe(0);
    // An exact match: closing sends one message, and opening sent none.
    expect(sent).toEqual([{ type: 'theory:close' }]);
  });
});

describe('the pause of the training', () => {
  it('opens from the pause button, continues, and closes the training from its close button', () => {
    showProblem(7);
    renderScreen({ problemId: 7 });
    expect(screen.queryByTestId('training-pause')).toBeNull();

    fireEvent.press(screen.getByTestId('training-pause-button'));
    fireEvent.press(screen.getByTestId('training-pause-continue'));
    expect(screen.queryByTestId('training-pause')).toBeNull();
    // Opening the pause and continuing leaves no analytics or navigation behind.
    expect(events).toEqual([]);

    fireEvent.press(screen.getByTestId('training-pause-button'));
    fireEvent.press(screen.getByTestId('training-pause-quit'));
    // The list order proves that the closing is reported before the navigation starts.
    expect(events).toEqual(['content_closed', 'goBack []']);
  });

  // Each row holds the title, the route params and the expected navigation. The streak flag alone
  // resets the dashboard; together with `withoutOffer` it navigates to the games tab instead.
  it.each([
    ['a route without the streak goes back', {}, 'goBack []'],
    [
      'from the streak without its offer: the games tab',
      { fromDailyStreak: true, withoutOffer: true },
      `navigateDeprecated ["Dashboard",{"screen":"${CabinetDashboardScreens.DashboardGames}"}]`,
    ],
    [
      'from the streak with its offer: the dashboard reset to the games tab',
      { fromDailyStreak: true },
      `resetCabinetDashboardRoute ["${CabinetDashboardScreens.DashboardGames}"]`,
    ],
  ])('%s, after "content_closed"', (_, params, navigation) => {
    renderScreen(params);
    fireEvent.press(screen.getByTestId('training-pause-button'));
    fireEvent.press(screen.getByTestId('training-pause-quit'));
    expect(events).toEqual(['content_closed', navigation]);
  });

  it('gives the footer the same way out', () => {
    renderScreen({ fromDailyStreak: true });
    // Calls the footer's close directly, without the pause menu, and expects the same two events
    // as the streak row above.
    act(() => mockFooter.props?.onClose?.());
    expect(events).toEqual([
      'content_closed',
      `resetCabinetDashboardRoute ["${CabinetDashboardScreens.DashboardGames}"]`,
    ]);
  });
});

describe('the developer overlay', () => {
  function enterUser() {
    act(() => {
      store.dispatch(setUser(new User({ userId: 42, targetLessons: 3 })));
    });
  }

  it('is drawn only under "developerMode"', () => {
    enterUser();
    renderScreen();
    expect(screen.queryByTestId('developer-info')).toBeNull();
    // Experiments are switched while the screen is mounted, so the overlay has to appear and
    // vanish without a new render call.
    setExperiments('developerMode');
    expect(screen.getByTestId('developer-info')).toBeTruthy();
    setExperiments();
    expect(screen.queryByTestId('developer-info')).toBeNull();
  });

  it('lists the ids that are present and follows the store', () => {
    setExperiments('developerMode');
    enterUser();
    showProblem(900);
    renderScreen();
    // Collects the rows in a fixed order and skips absent ones. A row's two texts, "userId:" and
    // "42", are joined into "userId: 42".
    const rows = () =>
      ['userId', 'tl', 'problemId', 'threadId'].flatMap((key) => {
        const row = screen.queryByTestId(`developer-info-${key}`);
        return row
          ? [
              row.children
                .map((text) => (typeof text === 'string' ? text : text.props.children))
                .join(' '),
            ]
          : [];
      });
    // No thread is stored yet, so its row is missing rather than empty.
    expect(rows()).toEqual(['userId: 42', 'tl: 3', 'problemId: 900']);
    act(() => {
      store.dispatch(setThread(new Thread({ id: 12 })));
    });
    showProblem(901);
    // The new problem id and the added thread show up in the overlay already on screen.
    expect(rows()).toEqual(['userId: 42', 'tl: 3', 'problemId: 901', 'threadId: 12']);
  });

  it('sits 20 % down the screen below the insets, and its Next gives the problem up', () => {
    setExperiments('developerMode');
    const { forceOnDone } = renderScreen();
    const style = StyleSheet.flatten(screen.getByTestId('developer-info').props.style);
    expect(style).toMatchObject({ marginTop: 30, marginRight: 8, right: 0 });
    // The exact offset depends on the window height of the test environment, so it is only checked
    // to be above zero.
    expect(style.top).toBeGreaterThan(0);
    expect(screen.getByText('Next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('developer-info-next'));
    // The press reaches the Block screen's give-up callback once.
    expect(forceOnDone).toHaveBeenCalledTimes(1);
  });
});
