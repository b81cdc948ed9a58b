/*
 * Exercises the state shared by the problem body and the graphic page: which theory is active,
 * when a narration is played instead, and when the answer's explanation is shown. Problems and
 * passings enter through the real store, the tenant through a hand-made route context, and sounds
 * through the real SoundManager with a fake player behind it. Close messages are caught from the
 * device events. Store, sound manager and listener outlive a test, so the setup resets the manager
 * and the teardown removes the listener and clears the training.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { deviceEvents } from '@/core/events/deviceEvents';
import { PROBLEM_SOUND_GROUP, SoundManager } from '@/core/sound/SoundManager';
import { store } from '@/core/store/store';
import { clearTraining, setPassing, setProblem } from '@/core/store/trainingSlice';
import { Passing } from '@/core/training/Passing';
import { Problem } from '@/core/training/Problem';
import { Theory } from '@/core/training/Theory';
import { FakeSoundPlayer } from '@/platform/testing/fakeSoundPlayer';
import { TrainingEvents } from '@/src/modules/cabinet-training/context/trainingEvents';
import { useTrainingFlow } from '../useTrainingFlow';

const PROBLEM_ID = 31;
/** Lets the loads' callbacks and the sound queue's next turn run. */
const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Loads stay in its pending list until finishNext is called, which lets a test act while a sound
 * is still loading.
 */
let player: FakeSoundPlayer;
let sent: unknown[];
let removeListener: () => void;

/**
 * The theories are put on the problem before the dispatch, so the hook finds them as soon as it
 * sees the problem.
 */
function showProblem(theories: Problem['theories']) {
  const problem = new Problem({ id: PROBLEM_ID });
  problem.theories = theories;
  act(() => {
    store.dispatch(setProblem(problem));
  });
}

/**
 * Supplies the route context directly, without a navigator, because useBlockRouteParams reads
 * nothing but the params of that context.
 */
function renderFlow(params: Record<string, unknown> = {}) {
  const route = { key: 'Block-1', name: 'Block', params };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
      </Provider>
    );
  }
  return renderHook(() => useTrainingFlow(), { wrapper: Wrapper });
}

beforeEach(() => {
  player = new FakeSoundPlayer();
  SoundManager.player = player;
  // SoundManager is a static singleton: sounds registered under the same name in an earlier test
  // would count as loaded here, and a leftover queue or progress flag could hold back the next
  // sound.
  SoundManager.groups.clear();
  SoundManager.pendingSounds = [];
  SoundManager.isSoundInProgress = false;
  // Added after the groups are cleared, since playNarration registers and plays in this group.
  SoundManager.addSoundGroup(PROBLEM_SOUND_GROUP, { volume: 1, status: true });
  sent = [];
  const subscription = deviceEvents.addListener(TrainingEvents.sendData, (payload) =>
    sent.push(payload),
  );
  removeListener = () => subscription.remove();
});

afterEach(() => {
  removeListener();
  act(() => {
    store.dispatch(clearTraining());
  });
});

describe('theories asked for on the training screen', () => {
  it('narrates a theory without text or picture, then closes it', async () => {
    // Two addresses are listed but only the first is used, so other.mp3 must never reach the
    // player.
    showProblem([new Theory({ id: 5, body: '', narration: { audio: ['n5.mp3', 'other.mp3'] } })]);
    const { result } = renderFlow();

    act(() => result.current.tryOpenExplanationTheory(5));
    // Asked again while it loads: the name is registered once and plays once.
    act(() => result.current.tryOpenExplanationTheory(5));
    expect(player.pending.map(({ source, volume }) => [source, volume])).toEqual([['n5.mp3', 1]]);
    expect(result.current.activeTheoryId).toBe(0);

    // The first turn lets the finished load be registered, and the second lets the queue start the
    // sound before its plays are counted.
    player.finishNext();
    await turn();
    expect(SoundManager.isSoundLoaded(PROBLEM_SOUND_GROUP, 'explanation-theory-5')).toBe(true);
    await turn();
    expect(player.loaded).toHaveLength(1);
    const [sound] = player.loaded;
    expect(sound.plays).toBe(1);
    // The close message belongs to the end of the playback, not to its start.
    expect(sent).toEqual([]);

    // Finishing runs onExplanationTheoryClose, which sends the message and sets the active id to
    // 0, the value it already had because a narrated theory never becomes active.
    act(() => sound.finish());
    expect(sent).toEqual([{ type: 'theory:close' }]);
    expect(result.current.activeTheoryId).toBe(0);

    // Asked again: the loaded sound plays at once, nothing is loaded a second time.
    act(() => result.current.tryOpenExplanationTheory(5));
    expect(player.pending).toHaveLength(0);
    // The counter belongs to the same sound object, so 2 means that the first load was reused.
    expect(sound.plays).toBe(2);
  });

  // Each row is spread over a theory with no body and no picture, so it takes the narration path.
  // In the second row the narration list is empty, its first entry is undefined, and
  // narrationSource falls back to audio.url.
  it.each([
    [
      'the first narration address',
      { narration: { audio: ['a.mp3'] }, audio: { url: 'b.mp3' } },
      'a.mp3',
    ],
    [
      'the audio address without a narration',
      { narration: { audio: [] }, audio: { url: 'b.mp3' } },
      'b.mp3',
    ],
    ['nothing when the theory has no sound', {}, ''],
  ])('loads %s', (_, sounds, source) => {
    showProblem([{ id: 8, body: '', image: null, ...sounds }]);
    const { result } = renderFlow();
    act(() => result.current.tryOpenExplanationTheory(8));
    expect(player.pending.map((load) => load.source)).toEqual([source]);
  });

  // A body or a picture is each enough to make isNarrationOnly false. Asking for theory 7 while 6
  // is active replaces it directly, with no close in between.
  it('makes a theory with a text or a picture the active one without a sound', () => {
    showProblem([
      new Theory({ id: 6, body: '<p>Count the sides.</p>' }),
      new Theory({ id: 7, body: '', image: { url: 'https://cdn.test/t7.png' } }),
    ]);
    const { result } = renderFlow();
    act(() => result.current.tryOpenExplanationTheory(6));
    expect(result.current.activeTheoryId).toBe(6);
    act(() => result.current.tryOpenExplanationTheory(7));
    expect(result.current.activeTheoryId).toBe(7);
    expect(player.pending).toHaveLength(0);
  });

  it('ignores a theory the problem does not list, and a narration that fails to load', async () => {
    // No body is given; isNarrationOnly treats a body that is not a string as empty, so this
    // theory is narrated too.
    showProblem([new Theory({ id: 5, narration: { audio: ['broken.mp3'] } })]);
    player.failing.add('broken.mp3');
    const { result } = renderFlow();

    act(() => result.current.tryOpenExplanationTheory(99));
    expect(player.pending).toHaveLength(0);

    act(() => result.current.tryOpenExplanationTheory(5));
    player.finishNext();
    await turn();
    // The play callback does not run after a failed load, so no playback ends, no close message is
    // sent and the active id stays 0.
    expect(player.loaded).toHaveLength(0);
    expect(sent).toEqual([]);
    expect(result.current.activeTheoryId).toBe(0);
  });
});

describe('the explanation of a judged answer', () => {
  // An id of 0 stands for an attempt that has not been stored, and the hook tests the id for
  // truthiness. Both explanation fields start empty, so a row names only the one it needs.
  const judged = (id: number, problem: Record<string, unknown>) =>
    new Passing(PROBLEM_ID, {
      id,
      problem: { explanationImage: null, solutionComment: '', ...problem },
    });

  // The explanation appears only when three things hold at once: a tenant in the route, a passing
  // with a non-zero id, and a comment or picture on its problem. Each negative row takes away just
  // one of them.
  it.each([
    [
      'a side course, a judged attempt with a comment: shown',
      'side-courses',
      judged(70, { solutionComment: 'Because.' }),
      true,
    ],
    [
      'a side course, a judged attempt with a picture: shown',
      'side-courses',
      judged(70, { explanationImage: { url: 'https://cdn.test/e.png' } }),
      true,
    ],
    [
      'a side course, a judged attempt without an explanation: not shown',
      'side-courses',
      judged(70, {}),
      false,
    ],
    [
      'a side course, an attempt not yet stored: not shown',
      'side-courses',
      judged(0, { solutionComment: 'Because.' }),
      false,
    ],
    [
      'the main course, a judged attempt with a comment: not shown',
      undefined,
      judged(70, { solutionComment: 'Because.' }),
      false,
    ],
  ])('%s', (_, tenant, passing, shown) => {
    showProblem([]);
    const { result } = renderFlow({ tenant });
    act(() => {
      store.dispatch(setPassing(passing));
    });
    expect(result.current.showExplanation).toBe(shown);
  });

  it('turns back to the problem with the next fresh attempt', () => {
    showProblem([]);
    const { result } = renderFlow({ tenant: 'side-courses' });
    act(() => {
      store.dispatch(setPassing(judged(70, { solutionComment: 'Because.' })));
    });
    expect(result.current.showExplanation).toBe(true);
    act(() => {
      // Built without data, so it has no id yet; that alone turns the explanation off, whatever
      // the tenant.
      store.dispatch(setPassing(new Passing(PROBLEM_ID)));
    });
    expect(result.current.showExplanation).toBe(false);
  });
});
