/*
 * Runs the block screen inside a real stack navigator, with the training container replaced by a
 * recorder of its props. Loading, ads and user calls are faked, while the store, the sound
 * manager, the query client and the screen's lifecycle are the real ones. The tests can therefore
 * open, re-parameterise and close the route and then read the effects from those shared objects.
 */
import 'react-native-gesture-handler/jestSetup';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import type { CancelTokenSource } from 'axios';
import { Text } from 'react-native';

import { apiClient, CANCELED_BY_USER } from '@/core/api/ApiClient';
import { queryClient } from '@/core/query/queryClient';
import { PROBLEM_SOUND_GROUP, SoundManager } from '@/core/sound/SoundManager';
import { store } from '@/core/store/store';
import { setBlock } from '@/core/store/trainingSlice';
import { Problem } from '@/core/training/Problem';
import type { VerticalTrainingContainerProps } from '@/src/modules/cabinet-training/vertical/VerticalTrainingContainer';
import { renderWithProviders } from '@/test/render';
import { blockScreenDeps, type BlockScreenDeps } from '../blockDeps';
import type { BlockSessionDeps } from '../blockSession';
import { BlockScreen } from '../BlockScreen';

/**
 * Gets one entry per render of the container, so the last entry holds the current props and
 * callbacks.
 */
const shown: VerticalTrainingContainerProps[] = [];
jest.mock('@/src/modules/cabinet-training/vertical/VerticalTrainingContainer', () => ({
  VerticalTrainingContainer: (props: VerticalTrainingContainerProps) => {
    shown.push(props);
    return null;
  },
}));

const Stack = createStackNavigator();
function Home() {
  return <Text>home</Text>;
}

/**
 * Keeps the real session dependencies and replaces those that would load data or show ads. By
 * default no recommended problem is found, and `overrides` come last so that a test can swap any
 * of these.
 */
function sessionDeps(overrides: Partial<BlockSessionDeps> = {}): BlockSessionDeps {
  return {
    ...blockScreenDeps.session,
    blocks: {
      loadExerciseData: jest.fn(async () => undefined),
      loadData: jest.fn(async () => undefined),
      filterBlock: jest.fn(),
      loadThreadData: jest.fn(async (_thread: number, id: number) => new Problem({ id })),
    },
    manager: { getRecommendedBlockProblem: jest.fn(async () => null), onBlockComplete: jest.fn() },
    exercises: { forceComplete: jest.fn(async () => undefined) },
    ads: { isAllowToShowAd: async () => false, showAd: jest.fn() },
    loadUser: jest.fn(async () => undefined),
    ...overrides,
  };
}

function open(params: object, session = sessionDeps(), below?: string) {
  // Built once per call, outside `Block`, so that the screen keeps the same session when its route
  // redraws.
  const deps: BlockScreenDeps = { session, lifecycle: blockScreenDeps.lifecycle };
  const ref = createNavigationContainerRef<ParamListBase>();
  function Block() {
    return <BlockScreen deps={deps} />;
  }
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Mid" component={Home} />
        <Stack.Screen name="Block" component={Block} />
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient },
  );
  // Puts a screen between Home and Block; one step back too many then becomes visible as Home
  // instead of Mid.
  if (below) act(() => ref.navigate(below));
  act(() => ref.navigate('Block', params));
  return { ref, session };
}

beforeEach(() => {
  shown.length = 0;
  // Removed beforehand so that a group found later must come from the screen under test.
  SoundManager.destroySoundGroup(PROBLEM_SOUND_GROUP);
});

it('opens with the "problem" group on and shows the thread problem that loads while it clears', async () => {
  // A leftover block makes the clearing observable, since an empty store would pass the check
  // either way.
  store.dispatch(setBlock({ stale: true }));
  const { session } = open({ threadId: 88, problemId: 8834 });
  await waitFor(() => expect(store.getState().training.problem?.id).toBe(8834));
  expect(store.getState().training.block).toBeNull();
  // Opening starts both `processProblem` and `fetchData`, yet the thread problem may be requested
  // only once.
  expect(session.blocks.loadThreadData).toHaveBeenCalledTimes(1);
  expect(SoundManager.groups.get(PROBLEM_SOUND_GROUP)).toMatchObject({ volume: 1, status: true });
});

it('shows the next problem when the route names it, and loads a new exercise block on a new number', async () => {
  const { ref, session } = open({ threadId: 88, problemId: 8834 });
  await waitFor(() => expect(store.getState().training.problem?.id).toBe(8834));
  // Changes the parameters of the focused route; the screen stays mounted and reacts through its
  // change hook.
  act(() => ref.setParams({ problemId: 8835 }));
  await waitFor(() => expect(store.getState().training.problem?.id).toBe(8835));
  // Block is already on top, so this reuses the route with new parameters. The load receives
  // complexity 1 first and block number 2 second.
  act(() => ref.navigate('Block', { exerciseBlockNumber: 2, complexity: 1 }));
  await waitFor(() => expect(session.blocks.loadExerciseData).toHaveBeenCalledWith(1, 2, ''));
});

it('turns a block with nothing left into the result flag for the training screen', async () => {
  open({ exerciseBlockNumber: 1, complexity: 1 });
  // The faked manager returns null as the recommended problem, which the session turns into
  // `openResult`.
  await waitFor(() => expect(shown.at(-1)?.showResult).toBe(true));
  act(() => shown.at(-1)?.setShowResult(false));
  expect(shown.at(-1)?.showResult).toBe(false);
});

it('on closing cancels its requests, then marks thread progress stale, drops its sounds and clears the session', async () => {
  let source: CancelTokenSource | undefined;
  // Bound before the spy is installed; calling the method by name inside the mock would run the
  // mock again without end.
  const create = apiClient.createCancelSource.bind(apiClient);
  const spy = jest.spyOn(apiClient, 'createCancelSource').mockImplementation(() => {
    source = create();
    return source;
  });
  // Both entries must exist beforehand, because a query that is not in the cache has no state to
  // be marked as invalidated.
  queryClient.setQueryData(['threadProgress', 'logic'], { progressOfThreads: {} });
  queryClient.setQueryData(['threadProgress', 'side-courses'], { progressOfThreads: {} });
  const { ref } = open({ threadId: 88, problemId: 8834 });
  await waitFor(() => expect(store.getState().training.problem?.id).toBe(8834));
  // Confirms that nothing is cancelled while the screen is open, so the reason found later comes
  // from closing it.
  expect(source?.token.reason).toBeUndefined();

  act(() => ref.goBack());
  // The cleanup follows the navigation, so the test waits for the sound group to vanish before it
  // checks the rest.
  await waitFor(() => expect(SoundManager.groups.has(PROBLEM_SOUND_GROUP)).toBe(false));
  expect(source?.token.reason?.message).toBe(CANCELED_BY_USER);
  for (const tenant of ['logic', 'side-courses']) {
    expect(queryClient.getQueryState(['threadProgress', tenant])?.isInvalidated).toBe(true);
  }
  expect(store.getState().training.problem).toBeNull();
  spy.mockRestore();
});

it('a load that fails after the screen is gone does not go back from the screen below', async () => {
  let fail: (error: Error) => void = () => undefined;
  const session = sessionDeps();
  // The promise stays pending until `fail` is called, which lets the test close the screen while
  // the load is still running.
  (session.blocks.loadThreadData as jest.Mock).mockImplementationOnce(
    () => new Promise((_resolve, reject) => (fail = reject)),
  );
  const { ref } = open({ threadId: 88, problemId: 8834 }, session, 'Mid');
  act(() => ref.goBack());
  // The async `act` gives the rejection handlers time to run before the route is checked.
  await act(async () => fail(new Error(CANCELED_BY_USER)));
  // A second step back would have ended on Home.
  expect(ref.getCurrentRoute()?.name).toBe('Mid');
});
