/*
 * Checks when the footer holds an answer back and what follows once one is sent. A table covers
 * the tooltip rule by itself; the other tests draw the footer on a real navigation stack and the
 * real store, with the entries of `problemFlowDeps` that reach outside replaced by mocks. A test
 * stores a problem and an attempt, queues the server's verdict, presses the button or emits an
 * event, then looks at the animations, the mocks, the route and the store. The verdict has to be
 * queued before the press. Setup before each test renews the mocks and empties the shared records.
 */
import 'react-native-gesture-handler/jestSetup';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerTranslate } from '@/core/i18n/t';
import { store } from '@/core/store/store';
import { setActiveExerciseItem } from '@/core/store/exercisesSlice';
import {
  clearTraining,
  setBlock,
  setBlockProgress,
  setPassing,
  setProblem,
  setThread,
} from '@/core/store/trainingSlice';
import { Block, BlockProgress } from '@/core/training/Block';
import { ExerciseItem } from '@/core/training/ExerciseItem';
import { Passing } from '@/core/training/Passing';
import { Problem } from '@/core/training/Problem';
import {
  emitGiveUp,
  emitTrainingSubmit,
} from '@/src/modules/cabinet-training/context/trainingEvents';
import { BlockContext } from '@/src/modules/cabinet-training/context/BlockContext';
import {
  useTrainingPassing,
  useTrainingProblem,
} from '@/src/modules/cabinet-training/hooks/trainingState';
import { renderWithProviders } from '@/test/render';
import { Footer, FooterTooltips, incompleteAnswerTooltip } from '../Footer';
import { problemFlowDeps, type ProblemFlowDeps } from '../problemFlowDeps';

const variants = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];

/**
 * The id is the problem's, not the attempt's own. `isFilled` is set directly, standing in for what
 * a graphic page reports.
 */
function passingOf(id: number, selected: number[], isFilled = true): Passing {
  const passing = new Passing(id);
  passing.setVariants(selected);
  passing.isFilled = isFilled;
  return passing;
}

describe('incompleteAnswerTooltip', () => {
  // A count of 0 means the number of right answers is not known, which turns the "find all" check
  // off.
  const multi = (count: number) =>
    new Problem({
      id: 1,
      variants,
      correctVariantsCount: count,
      settings: { variants: { isMultiSelection: true } },
    });
  const graphic = (content: unknown) =>
    new Problem({ id: 1, graphic: { id: 1, url: 'https://h/g.json', content } });
  // The rows follow the order of the checks: emptiness first, then an unfilled graphic, then the
  // count. With three answers needed, two selected give 2 < 3 and the tooltip, while three pass. A
  // graphic counts as unfilled only when its content is loaded.
  it.each([
    ['nothing selected', new Problem({ id: 1, variants }), passingOf(1, []), FooterTooltips.empty],
    ['a choice', new Problem({ id: 1, variants }), passingOf(1, [2]), null],
    [
      'a loaded graphic the page reported unfilled',
      graphic({ items: [] }),
      passingOf(1, [], false),
      FooterTooltips.fillAll,
    ],
    ['a loaded graphic without an attempt', graphic({ items: [] }), null, FooterTooltips.fillAll],
    ['a loaded graphic the page never reported on', graphic({ items: [] }), passingOf(1, []), null],
    ['a graphic whose content is not loaded', graphic(null), passingOf(1, [], false), null],
    ['two of three needed answers', multi(3), passingOf(1, [1, 2]), FooterTooltips.findAll],
    ['all three needed answers', multi(3), passingOf(1, [1, 2, 3]), null],
    ['any choice when no count is given', multi(0), passingOf(1, [1]), null],
  ])('%s', (_case, problem, passing, expected) => {
    expect(incompleteAnswerTooltip(problem, passing)).toBe(expected);
  });
});

const Stack = createStackNavigator();
const animations: string[] = [];
const context = { openThread: jest.fn(), openResult: jest.fn() };
const onClose = jest.fn();
/**
 * While this is set, an animation hands over its `done` instead of calling it, so a test can stop
 * the flow in mid-animation and look at the button.
 */
let finishAnimation: ((done: () => void) => void) | null = null;

/**
 * Feeds the footer from the store as a screen would, so dispatching a problem or an attempt is
 * enough to redraw it.
 */
function Host() {
  const problem = useTrainingProblem() as Problem | null;
  const passing = useTrainingPassing();
  const play = (name: string) => (done: () => void) => {
    animations.push(name);
    if (finishAnimation) finishAnimation(done);
    else done();
  };
  return (
    <BlockContext.Provider value={context}>
      <Footer
        problem={problem}
        passing={passing}
        onClose={onClose}
        onSuccess={play('success')}
        onFail={play('fail')}
      />
    </BlockContext.Provider>
  );
}

let deps: jest.Mocked<
  Pick<ProblemFlowDeps, 'isOnline' | 'activateModal' | 'goBack' | 'emitClick'>
> &
  Record<string, jest.Mock>;
/**
 * The manager object as it was at import. Each setup copies the new mocks onto it, so a test that
 * arranges `manager.applyAnswer` arranges the very function the flow calls.
 */
const manager = problemFlowDeps.manager as jest.Mocked<ProblemFlowDeps['manager']>;
/**
 * Taken before any setup runs, so it still holds the entries that the tests replace.
 */
const original = { ...problemFlowDeps };
const markThreadAsSolved = jest.fn();

function renderFooterIn(params: object) {
  // The ref lets a test read the current route's parameters after the flow has changed them.
  const ref = createNavigationContainerRef<ParamListBase>();
  const rendered = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Block" component={Host} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, queryClient: rendered.queryClient };
}

const showFooter = (params: object) => renderFooterIn(params).ref;

function show(problem: Problem, selected: number[] = [1]) {
  // Both dispatches share one `act`, so the checks after it see the footer with the problem and
  // its attempt together. The default selection of variant 1 is a complete answer for a
  // single-choice problem.
  act(() => {
    store.dispatch(setProblem(problem, () => 0.99));
    store.dispatch(setPassing(passingOf(problem.id, selected)));
  });
}

/** The server's judgement of the next answer; the stored attempt becomes current. */
function judge(isCorrect: boolean) {
  // Serves one answer; a further call falls back to the bare mock and gives undefined. The problem
  // is read when the answer is sent, and the attempt gets id 900 so that it can be told from a
  // fresh one with id 0.
  manager.applyAnswer.mockImplementationOnce(async () => {
    const { problem } = store.getState().training;
    store.dispatch(setPassing(new Passing(problem?.id ?? 0, { id: 900, isCorrect })));
    return isCorrect;
  });
}

const press = () => fireEvent.press(screen.getByTestId('training-answer-button'));
const isDisabled = () =>
  screen.getByTestId('training-answer-button').props.accessibilityState?.disabled === true;

// Texts are drawn as their keys, so the tests can compare them with `FooterTooltips` directly.
beforeAll(() => registerTranslate((key) => key));

beforeEach(() => {
  // Emptied in place, because the host's animations write to this same array.
  animations.length = 0;
  finishAnimation = null;
  // Clears the calls of the mocks that live as long as the module: the block context, `onClose`
  // and `markThreadAsSolved`.
  jest.clearAllMocks();
  store.dispatch(clearTraining());
  // Changes the shared object in place, since the flow holds a reference to it. The variants'
  // shuffle becomes a plain reversal, which gives an order a test can predict.
  Object.assign(problemFlowDeps, {
    manager: {
      applyAnswer: jest.fn(),
      getRecommendedBlockProblem: jest.fn(async () => null),
      shuffleVariants: jest.fn((problem: Problem) => problem.variants.reverse()),
    },
    isOnline: jest.fn(() => true),
    activateModal: jest.fn(),
    goBack: jest.fn(),
    emitClick: jest.fn(),
    // The category 4 comes back as the second argument of `applyAnswer`, which shows that the flow
    // passed it on.
    threadCategoryId: async () => 4,
    markThreadAsSolved,
  });
  deps = problemFlowDeps as never;
  Object.assign(manager, problemFlowDeps.manager);
});

afterAll(() => Object.assign(problemFlowDeps, original));

describe('the answer press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('explains an empty answer for 1000 ms after the last press and sends nothing', () => {
    showFooter({ threadId: 88 });
    show(new Problem({ id: 1, variants }), []);
    press();
    expect(tooltip()).toHaveTextContent(FooterTooltips.empty);
    // The second press comes at 600 ms and moves the hiding to 1600 ms. At 1500 ms the tooltip
    // must still show, which fails if the first press's timer, due at 1000 ms, was left running;
    // 100 ms later it is gone.
    act(() => jest.advanceTimersByTime(600));
    press();
    act(() => jest.advanceTimersByTime(900));
    expect(tooltipShown()).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(tooltipShown()).toBe(false);
    // The fading box keeps its text.
    expect(tooltip()).toHaveTextContent(FooterTooltips.empty);
    expect(manager.applyAnswer).not.toHaveBeenCalled();
    expect(deps.emitClick).not.toHaveBeenCalled();
  });
});

/**
 * Hidden elements are included because the text stays in the tree after the tooltip closes. The
 * tests above may use this constant since their bodies run after the module has been read.
 */
const tooltip = () => screen.getByTestId('footer-tooltip', { includeHiddenElements: true });

/**
 * Climbs to the nearest ancestor that sets `aria-hidden` and reads it there. With no such ancestor
 * the answer is false.
 */
function tooltipShown(): boolean {
  let node = tooltip().parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return node?.props['aria-hidden'] === false;
}

describe('the answer flow', () => {
  it('offline opens "NoInternetModal" for the puzzle, goes back and sends nothing', async () => {
    deps.isOnline.mockReturnValue(false);
    showFooter({ threadId: 88 });
    show(new Problem({ id: 1, variants }));
    press();
    await waitFor(() => expect(deps.goBack).toHaveBeenCalled());
    expect(deps.activateModal).toHaveBeenCalledWith('NoInternetModal', { trigger: 'puzzle' });
    expect(deps.emitClick).not.toHaveBeenCalled();
    expect(manager.applyAnswer).not.toHaveBeenCalled();
    // The button comes back once the footer has drawn its end of loading.
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it('a right thread answer plays success, counts the thread and opens the next thread problem', async () => {
    showFooter({ threadId: 88, tenant: '' });
    // The flow reads the thread from the store when it applies an answer, so it is stored before
    // the press.
    act(() => store.dispatch(setThread({ id: 88 })));
    show(new Problem({ id: 1, variants }));
    judge(true);
    press();
    await waitFor(() => expect(context.openThread).toHaveBeenCalled());
    expect(manager.applyAnswer).toHaveBeenCalledWith('', 4);
    expect(deps.emitClick).toHaveBeenCalledTimes(1);
    expect(animations).toEqual(['success']);
    expect(markThreadAsSolved).toHaveBeenCalledWith(88);
    // Solved and waiting for the next problem: the button stays off until it arrives.
    expect(isDisabled()).toBe(true);
    // The footer keeps its own submitting flag after a successful answer and drops it when the
    // problem changes; storing problem 2 is what frees the button.
    show(new Problem({ id: 2, variants }));
    expect(isDisabled()).toBe(false);
  });

  it('reads the thread category when the answer goes out, and follows no query meanwhile', async () => {
    // A category other than the setup's 4 proves that the value comes from this function, called
    // for thread 88.
    const threadCategoryId = jest.fn(async () => 9);
    problemFlowDeps.threadCategoryId = threadCategoryId;
    const { queryClient } = renderFooterIn({ threadId: 88 });
    act(() => store.dispatch(setThread({ id: 88 })));
    show(new Problem({ id: 1, variants }));
    // A query with an observer would redraw the footer whenever its data changed. The count is
    // taken before the press, so it covers the time the user spends on the answer.
    const observers = queryClient
      .getQueryCache()
      .getAll()
      .map((query) => [query.queryKey, query.getObserversCount()]);
    expect(observers.filter(([, count]) => count !== 0)).toEqual([]);
    judge(true);
    press();
    await waitFor(() => expect(manager.applyAnswer).toHaveBeenCalledWith('', 9));
    expect(threadCategoryId).toHaveBeenLastCalledWith(88);
  });

  it('a wrong answer plays fail, reorders the variants and starts a fresh empty attempt', async () => {
    showFooter({ threadId: 88 });
    const problem = new Problem({ id: 1, variants });
    show(problem, [2]);
    // The ids are copied first, because the mocked shuffle reverses the problem's own array and
    // would change the order being compared.
    const order = problem.variants.map((v) => v.id);
    let done: () => void = () => undefined;
    finishAnimation = (next) => (done = next);
    judge(false);
    press();
    await waitFor(() => expect(animations).toEqual(['fail']));
    // The judgement is in, but the animation has not finished: the flow still counts as loading
    // until `done` is called.
    expect(screen.getByTestId('training-answer-spinner')).toBeTruthy();
    act(() => done());
    const passing = store.getState().training.passing;
    // Id 0 in place of the judged 900 shows that the attempt was replaced and not just emptied.
    expect(passing).toMatchObject({ id: 0, problemId: 1, isCorrect: false });
    expect(passing?.solution.content.selectedVariants).toEqual([]);
    expect(problem.variants.map((v) => v.id)).toEqual([...order].reverse());
    expect(markThreadAsSolved).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(false);
  });

  // A failed send plays nothing, while a missing attempt plays the failure animation. Each row
  // arranges its mock through a function, so that it acts on the mocks the setup has just renewed.
  it.each([
    ['the send fails', () => manager.applyAnswer.mockRejectedValueOnce(new Error('500')), []],
    [
      'there is no attempt to send',
      () => manager.applyAnswer.mockResolvedValueOnce(undefined),
      ['fail'],
    ],
  ])('when %s the button works again', async (_case, arrange, played) => {
    showFooter({ threadId: 88 });
    show(new Problem({ id: 1, variants }));
    arrange();
    press();
    // Waiting for the call first makes sure the next check sees the button after the send and not
    // before it.
    await waitFor(() => expect(manager.applyAnswer).toHaveBeenCalled());
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(animations).toEqual(played);
  });

  it('Enter in the typed answer does what the button does: explains an empty answer, sends a full one once', async () => {
    showFooter({ threadId: 88 });
    show(new Problem({ id: 1, variants }), []);
    act(() => emitTrainingSubmit());
    expect(tooltip()).toHaveTextContent(FooterTooltips.empty);
    expect(manager.applyAnswer).not.toHaveBeenCalled();
    show(new Problem({ id: 1, variants }), [2]);
    let done: () => void = () => undefined;
    // Holding the animation keeps the first answer under way while the second Enter arrives. A
    // second send would raise the call count to 2.
    finishAnimation = (next) => (done = next);
    judge(false);
    act(() => emitTrainingSubmit());
    await waitFor(() => expect(animations).toEqual(['fail']));
    // While the answer is on its way a second Enter sends nothing, as the button is off.
    act(() => emitTrainingSubmit());
    act(() => done());
    expect(manager.applyAnswer).toHaveBeenCalledTimes(1);
  });

  it('"give-up" moves on as after a right answer even when the server says wrong', async () => {
    showFooter({ threadId: 88 });
    act(() => store.dispatch(setThread({ id: 88 })));
    // Nothing is selected, which would stop a press of the button with a tooltip; giving up goes
    // past that check.
    show(new Problem({ id: 1, variants }), []);
    judge(false);
    act(() => emitGiveUp());
    await waitFor(() => expect(context.openThread).toHaveBeenCalled());
    expect(animations).toEqual(['success']);
  });
});

describe('after a right answer in a block', () => {
  // `finished` tells whether the block was already done when this visit began, which decides where
  // the flow goes when no problem is left.
  function block(finished: boolean) {
    act(() => {
      store.dispatch(setBlock(new Block({ id: 5, problems: [{ id: 1 }, { id: 2 }] })));
      store.dispatch(setBlockProgress(new BlockProgress({ finished })));
    });
  }

  it('routes to the recommended problem with its thread', async () => {
    const ref = showFooter({ exerciseBlockNumber: 1, complexity: 1, threadId: 3 });
    block(false);
    show(new Problem({ id: 1, variants }));
    manager.getRecommendedBlockProblem.mockResolvedValueOnce(new Problem({ id: 2 }));
    // Differs from the route's thread 3, so finding 31 in the parameters shows that the thread was
    // looked up for the new problem and not carried over.
    problemFlowDeps.getThreadIdByExerciseProblem = () => 31;
    judge(true);
    press();
    await waitFor(() =>
      expect(ref.getCurrentRoute()?.params).toMatchObject({ problemId: 2, threadId: 31 }),
    );
    expect(context.openResult).not.toHaveBeenCalled();
    problemFlowDeps.getThreadIdByExerciseProblem = original.getThreadIdByExerciseProblem;
  });

  it('asks the same problem again with a fresh attempt when it is still the recommended one', async () => {
    showFooter({ blockId: 5 });
    block(false);
    const problem = new Problem({ id: 1, variants });
    show(problem);
    manager.getRecommendedBlockProblem.mockResolvedValueOnce(problem);
    // Judged wrong but given up, so the flow goes on as after a right answer and asks for the
    // recommended problem, which is the same object again.
    judge(false);
    act(() => emitGiveUp());
    await waitFor(() => expect(store.getState().training.passing?.id).toBe(0));
    expect(isDisabled()).toBe(false);
  });

  it.each([
    ['an unfinished block shows its result', false, 'result'],
    ['a block finished before this visit closes the training', true, 'close'],
  ])('with none left, %s', async (_case, finished, expected) => {
    showFooter({ exerciseBlockNumber: 1, complexity: 1, type: 'vdAutoStart' });
    // Starts as available and must end as completed in both cases. `openActiveExerciseThreadVD`
    // moves to the next item only from a completed one.
    const item = new ExerciseItem({ index: 0, boxState: ExerciseItem.BOX_STATE.AVAILABLE });
    act(() => store.dispatch(setActiveExerciseItem(item)));
    block(finished);
    show(new Problem({ id: 1, variants }));
    // No recommendation is queued, so the setup's default of null stands for a block with no
    // problem left.
    judge(true);
    press();
    // Closing goes through the footer's `onClose` property, not through the `goBack` of the
    // dependencies that the offline case uses.
    const target = expected === 'result' ? context.openResult : onClose;
    await waitFor(() => expect(target).toHaveBeenCalled());
    expect(store.getState().exercises.activeExerciseItem?.boxState).toBe(
      ExerciseItem.BOX_STATE.COMPLETED,
    );
  });
});
