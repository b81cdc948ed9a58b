/*
 * Drives the logic of a game field through a test kit under fake timers and checks what it leaves
 * behind: dispatched actions, session events, messages to the page, navigations and recorded
 * completions. A round result starts an animation, and the result is applied when that animation
 * ends. The end of a match starts a finish animation, then a fade, then the navigation to the
 * results. The helpers walk through these phases in that order, so `finish` belongs after the last
 * played step. The last group sends round results as page messages through the bridge instead of
 * calling the logic directly.
 */
import { act } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics/Analytics';
import type { GameId } from '@/core/constants/games';
import { getSecondsToExpire } from '@/core/utils/time';
import { tutorialHidesCloseButton, type TutorialData } from '../useGameFieldLogic';
import {
  gameFieldKit,
  resetExperiments,
  threeLevels,
  type GameFieldKit,
} from '@/src/modules/cabinet-games/testing/gameFieldKit';

// Installed before any kit is built, so that clocks and fades advance only when a test lets time
// pass.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Experiments are switched on per case, so they are reset here to keep one case's flags from
  // changing the rules of the next.
  resetExperiments();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A number means seconds to let pass; `play` turns 88 into 88,000 ms.
 */
type Step = 'win' | 'lose' | 'timer' | 'continue' | number;

/** Plays the steps: a round won or lost (its animation ended), the clock's end, the extra time, or seconds passing. */
function play(kit: GameFieldKit, steps: Step[]) {
  for (const step of steps) {
    if (typeof step === 'number') {
      kit.wait(step * 1000);
      continue;
    }
    const before = kit.animations.length;
    if (step === 'win') kit.run((s) => s.onLevelCompleted());
    if (step === 'lose') kit.run((s) => s.onLevelLost());
    if (step === 'timer') kit.run((s) => s.onTimerEnd());
    if (step === 'continue') kit.run((s) => s.addSecondChance());
    // Taken before the round's animation is ended, so it holds only what this step started. A
    // finish animation set off by that ending stays running, which lets a test look at the state
    // between the end of the match and the results.
    const started = kit.animations.slice(before);
    if (started.some((a) => a.kind !== 'finish')) kit.endAnimation();
  }
}

/** Ends a running finish animation and lets the fade to the results pass. */
function finish(kit: GameFieldKit) {
  // An ended animation carries `done`, so the guard skips a finish that is already over, as well
  // as runs that have none.
  if (kit.animations.some((a) => a.kind === 'finish' && !('done' in a))) kit.endAnimation();
  kit.wait(700);
}

/** The runs recorded once the turn after the paint has come. */
function recorded(kit: GameFieldKit) {
  kit.wait(0);
  return kit.completions;
}

const count = (kit: GameFieldKit, type: string) => kit.types().filter((t) => t === type).length;
const results = (kit: GameFieldKit) =>
  kit.navigations.map(([name, p]) => [
    name,
    (p as { params: { conditions?: string } }).params.conditions,
  ]);

/**
 * `fromTutorial` keeps the tutorial from opening, so the rounds of these cases can start at once.
 */
const match = { game: 'safe-path' as GameId, id: 1001, fromTutorial: true };

describe('the end of a match', () => {
  // Each row gives the experiments, the steps, the expected wins and losses, the reported
  // condition and whether the finish has sound. In the first row the fifth win lands after 88 s
  // and still counts, because five wins are tested before the time rule. With only one win before
  // it, the same 88 s ends the match by the timer and the late win is left out, giving [1, 0].
  // Under "a5RoundsInMatches" two wins and three losses make five rounds, which ends as 'victory'
  // despite the losses.
  it.each<[string, string[], Step[], [number, number], string, boolean]>([
    [
      'the fifth win ends it as a victory before the time rule',
      [],
      ['win', 'win', 'win', 'win', 88, 'win'],
      [5, 0],
      'victory',
      true,
    ],
    [
      'four wins, three losses and a fifth win',
      [],
      ['win', 'lose', 'win', 'lose', 'win', 'lose', 'win', 'win'],
      [5, 3],
      'victory',
      true,
    ],
    [
      'a round with at most 3 s left ends it by the timer, without the round',
      [],
      ['win', 88, 'win'],
      [1, 0],
      'timer',
      false,
    ],
    [
      'a lost round with at most 3 s left as well',
      [],
      ['win', 87.5, 'lose'],
      [1, 0],
      'timer',
      false,
    ],
    [
      'any fifth round under "a5RoundsInMatches"',
      ['a5RoundsInMatches'],
      ['win', 'lose', 'win', 'lose', 'lose'],
      [2, 3],
      'victory',
      true,
    ],
    [
      'the stopwatch ends it only by rounds',
      ['aStopwatch'],
      ['win', 95, 'win', 'win', 'win', 'win'],
      [5, 0],
      'victory',
      true,
    ],
  ])('%s', (_name, experiments, steps, [wins, losses], conditions, withSound) => {
    const kit = gameFieldKit({ params: match, experiments, completed: 3 });
    play(kit, steps);
    expect([count(kit, 'winRound'), count(kit, 'loseRound'), count(kit, 'endMatch')]).toEqual([
      wins,
      losses,
      1,
    ]);
    expect(kit.animations.filter((a) => a.kind === 'finish').map((a) => a.withSound)).toEqual([
      withSound,
    ]);
    // Written after the paint of the finish's first frame, not in the task of the last result.
    expect(kit.completions).toEqual([]);
    finish(kit);
    expect(results(kit)).toEqual([['Main', conditions]]);
    expect(kit.completions).toEqual([['safe-path', { fromDaily: undefined }]]);
    // findIndex gives the first endMatch, so its being the last action proves that nothing was
    // dispatched after it, neither a late round nor a second end.
    expect(kit.actions.findIndex((a) => a.type === 'daily/endMatch')).toBe(kit.actions.length - 1);
  });

  it('records through a completion drawn apart: the rounds do not run its hook again', () => {
    const recorded: unknown[] = [];
    const useCompleteGame = jest.fn(() => (game: string) => void recorded.push(game));
    const kit = gameFieldKit({ params: match, completed: 3, deps: { useCompleteGame } });
    play(kit, ['win', 'win', 'win', 'win', 'win']);
    finish(kit);
    // Five wins take four moves to a next round, and the key of 4 shows that they happened. The
    // completion hook still ran once, so moving between rounds does not render the place where it
    // is used.
    expect(kit.route().key).toBe(4);
    expect(useCompleteGame).toHaveBeenCalledTimes(1);
    expect(recorded).toEqual(['safe-path']);
  });

  it('under "aMoreTimeForAds" the time-over state continues with the pending round and 30 s, once', () => {
    const kit = gameFieldKit({ params: match, experiments: ['aMoreTimeForAds'], completed: 3 });
    play(kit, ['win', 88, 'win']);
    // The win at 88 s is held back rather than dropped: the time-over state shows, one win is
    // counted and the match is still open.
    expect(kit.logic().isTimeOverVisible).toBe(true);
    expect([count(kit, 'winRound'), count(kit, 'endMatch')]).toEqual([1, 0]);

    play(kit, ['continue']);
    // Continuing applies the held win, so the count goes from 1 to 2 and a second next level is
    // requested.
    expect(count(kit, 'winRound')).toBe(2);
    expect(kit.nextLevels).toHaveLength(2);
    // The extra time is given by moving the start of the match, so whatever derives the time left
    // from matchStartedAt sees about 30 s. The precision of 0 digits tolerates a difference below
    // half a second.
    expect(getSecondsToExpire(kit.appStore.getState().daily.matchStartedAt)).toBeCloseTo(30, 0);

    // The second expiry ends the match directly, because the extra time is offered only once.
    play(kit, [30, 'timer']);
    expect(count(kit, 'endMatch')).toBe(1);
    finish(kit);
    expect(results(kit)).toEqual([['Main', 'timer']]);
  });

  it('a win whose animation outlasts the clock applies nothing after the end and asks for no next level', () => {
    const kit = gameFieldKit({ params: match, completed: 3 });
    play(kit, ['win', 86.5]);
    // Called directly because `play` would end the animation at once, and here it has to be still
    // running when the clock stops. At 86.5 s the win is still accepted, while the table above
    // shows 87.5 s as already too late.
    kit.run((s) => s.onLevelCompleted());
    kit.wait(4000);
    kit.run((s) => s.onTimerEnd());
    const [, running] = kit.animations;
    act(() => running.end());
    // Cuts the list at endMatch: the win whose animation ended afterwards adds no action. The
    // single next level belongs to the first win.
    expect(kit.types().slice(kit.types().indexOf('endMatch'))).toEqual(['endMatch']);
    expect(kit.nextLevels).toHaveLength(1);
    expect(recorded(kit)).toHaveLength(1);
  });

  it('a next round on the same level resets the page; a new level gets a new route id', () => {
    const kit = gameFieldKit({ params: match, completed: 3 });
    play(kit, ['win']);
    expect(kit.route().id).not.toBe(1001);
    // Array entries are commands with an argument, while plain strings such as 'game:pause' are
    // also among the sends. A new level needs no 'reset', since the changed route id already marks
    // it; the second win stays on the same id and so has to send one.
    expect(kit.sends.filter((s) => Array.isArray(s))).toEqual([]);
    const id = kit.route().id;
    play(kit, ['win']);
    expect(kit.route().id).toBe(id);
    expect(kit.sends.filter((s) => Array.isArray(s))).toEqual([['reset', undefined]]);
  });

  it.each<[string, string[], Step[], string[], string | null]>([
    [
      'a lost round opens the lose sheet; closing it applies the loss',
      [],
      ['win'],
      ['loseRound'],
      null,
    ],
    [
      'the fifth round under "a5RoundsInMatches" ends the match when the sheet closes',
      ['a5RoundsInMatches'],
      ['win', 'win', 'win', 'win'],
      ['loseRound', 'endMatch'],
      'victory',
    ],
  ])('%s', (_name, experiments, before, after, conditions) => {
    const kit = gameFieldKit({
      params: { ...match, game: 'math-enter-answer' },
      experiments,
      completed: 3,
    });
    play(kit, before);
    // Marks the actions already dispatched, so the later slice shows only what the loss causes.
    const applied = kit.actions.length;
    kit.run((s) => s.onLevelLost());
    kit.endAnimation();
    expect([
      kit.logic().loseBottomSheetVisible,
      kit.logic().isPaused,
      kit.logic().shouldHidePause,
    ]).toEqual([true, true, true]);
    // The loss is applied on closing the sheet, not when the animation ends. In the second row
    // this is the fifth round, so the same call also ends the match, and the 700 ms wait then
    // reaches the results.
    kit.run((s) => s.onLoseBottomSheetResume());
    expect([kit.logic().loseBottomSheetVisible, kit.logic().isPaused]).toEqual([false, false]);
    kit.wait(700);
    expect(kit.types().slice(applied)).toEqual(after);
    expect(results(kit)).toEqual(conditions ? [['Main', conditions]] : []);
    expect(kit.completions).toHaveLength(conditions ? 1 : 0);
  });

  it('a run left during a round records nothing', () => {
    const kit = gameFieldKit({ params: match, completed: 3 });
    kit.run((s) => s.onLevelCompleted());
    kit.hook.unmount();
    // The animation ends after the unmount, and the wait lets any leftover timer fire. Neither may
    // apply the win, record a run or navigate.
    act(() => kit.animations[0].end());
    kit.wait(2000);
    expect([kit.types(), kit.completions, kit.navigations]).toEqual([[], [], []]);
  });
});

describe('pseudo-matches and level-based games', () => {
  it('a pseudo-match runs three levels; a lost one restarts with no event', () => {
    const kit = gameFieldKit({
      params: {
        game: 'coin-keeper',
        id: 11,
        gameLevels: threeLevels([11, 12, 13]),
        fromTutorial: true,
      },
      completed: 4,
      attempt: 2,
    });
    // The win moves from level 11 to 12 and the loss repeats 12 by a page reset. The loss sends no
    // 'content_passed', so only the event of the first win is there.
    play(kit, ['win', 'lose']);
    expect(kit.route().id).toBe(12);
    expect(kit.sends.filter((s) => Array.isArray(s))).toEqual([['reset', undefined]]);
    expect(kit.events.filter(([name]) => name === 'content_passed')).toHaveLength(1);
    play(kit, ['win', 'win']);
    expect(kit.types()).toEqual([
      'pseudoMatchWinRound',
      'pseudoMatchWinRound',
      'pseudoMatchWinRound',
      'endDefaultGame',
    ]);
    expect(recorded(kit)).toEqual([['coin-keeper', { fromDaily: undefined, ids: [11, 12, 13] }]]);
    kit.endAnimation();
    expect(kit.route().gameLevels).toEqual([11, 12, 13].map((id) => ({ id, completed: true })));
    // The fade does not begin with the end of the animation: at 799 ms it is still off, and a
    // further 700 ms covers both its start and the navigation.
    kit.wait(799);
    expect(kit.logic().isFinishFading).toBe(false);
    kit.wait(700);
    expect(kit.navigations).toEqual([
      [
        'Main',
        {
          screen: 'MatchResults',
          params: expect.objectContaining({ game: 'coin-keeper', levelNumber: 5 }),
        },
      ],
    ]);
    // Only the third round is final, and all three keep attempt 2, so the lost try in between does
    // not raise the number.
    expect(
      kit.events
        .filter(([name]) => name === 'content_passed')
        .map(([, p]) => [p.round, p.is_final, p.attempt_number]),
    ).toEqual([
      [1, false, 2],
      [2, false, 2],
      [3, true, 2],
    ]);
  });

  it.each<[string, boolean]>([
    ['daily', true],
    ['dashboard', false],
  ])(
    'a level-based game opened from %s ends on one level (time reported: %s)',
    async (trigger, withTime) => {
      const kit = gameFieldKit({
        params: { game: 'word-search', id: 596, trigger, fromTutorial: true },
        levelIds: [595, 596, 597],
        completed: 1,
        levelAttempt: 4,
      });
      kit.wait(2500);
      kit.run((s) => s.onLevelCompleted());
      // Lets pending promise callbacks run before the actions and events are read.
      await act(async () => undefined);
      expect(kit.types()).toEqual(['endDefaultGame']);
      expect(recorded(kit)).toEqual([['word-search', { fromDaily: undefined, levelId: 596 }]]);
      const [[, passed]] = kit.events.filter(([name]) => name === 'content_passed');
      // `time` is expected only for the daily trigger, and the 2,500 ms waited before the win
      // become 2.5. toEqual treats a key set to undefined like an absent one, so the other trigger
      // may carry either.
      expect(passed).toEqual({
        content_type: 'game',
        id: 'wordSearch',
        level_number: 2,
        trigger,
        is_correct: true,
        is_final: true,
        round: 1,
        attempt_number: 4,
        ...(withTime ? { time: 2.5 } : {}),
      });
      kit.endAnimation();
      // Brackets the fade: nothing has opened 590 ms after the animation, and the results are open
      // by 650 ms.
      kit.wait(590);
      expect(kit.navigations).toEqual([]);
      kit.wait(60);
      expect(kit.navigations).toHaveLength(1);
      // The route caught up with the rounds played just before the results opened.
      expect(kit.routeCatchUps).toEqual([0]);
      expect(kit.completions).toHaveLength(1);
    },
  );
});

describe('tutorial', () => {
  // The order of the rules shows in the first two rows: both have `fromTutorial`, but sorting
  // level 3182 matches its own condition first and still shows the tutorial, while coin-keeper
  // does not.
  it.each<[string, GameId, number, Record<string, unknown>, string[], boolean]>([
    ['a record condition comes first', 'sorting', 3182, { fromTutorial: true }, [], true],
    ['after the intro tutorial none', 'coin-keeper', 1, { fromTutorial: true }, [], false],
    ['outside the daily, nothing completed', 'coin-keeper', 1, {}, [], true],
    ['outside the daily, some completed', 'coin-keeper', 1, { completed: 2 }, [], false],
    [
      'in the daily without "aDailyTabV3", always',
      'coin-keeper',
      1,
      { fromDaily: true, completed: 2 },
      [],
      true,
    ],
    [
      'in the daily under "aDailyTabV3", some completed',
      'coin-keeper',
      1,
      { fromDaily: true, completed: 2 },
      ['aDailyTabV3'],
      false,
    ],
    [
      'in the daily under "aDailyTabV3", nothing completed',
      'coin-keeper',
      1,
      { fromDaily: true },
      ['aDailyTabV3'],
      true,
    ],
    ['sorting on another level', 'sorting', 3101, {}, [], true],
  ])('%s', (_name, game, id, { completed = 0, ...extra }, experiments, shown) => {
    // `completed` is taken out of the row's extras because it belongs to the kit's progress, not
    // to the route params.
    const kit = gameFieldKit({
      params: { game, id, ...extra },
      completed: completed as number,
      experiments,
      levelIds: [id],
    });
    expect(kit.logic().tutorialData.condition).toBe(shown);
  });

  it('sorting level 3182 brings its tutorial scrolled to the end', () => {
    const kit = gameFieldKit({
      params: { game: 'sorting', id: 3182, fromTutorial: true },
      completed: 9,
      levelIds: [3182],
    });
    expect(kit.logic().tutorialData).toMatchObject({
      fromCustomCondition: true,
      data: { scrollToEnd: true },
    });
  });

  // The close button is hidden when nothing is completed yet or the tutorial came from a custom
  // condition, so 3 completed games hide it only with fromCustomCondition. Opening it from the
  // pause menu or arriving from the intro tutorial keeps the button even at 0 completed.
  it.each<[number, TutorialData, boolean | undefined, boolean]>([
    [0, { condition: true }, undefined, true],
    [3, { condition: true }, undefined, false],
    [3, { condition: true, fromCustomCondition: true }, undefined, true],
    [0, { condition: true, fromPause: true }, undefined, false],
    [0, { condition: true }, true, false],
  ])(
    'completed %i, %j, from the intro tutorial %s: close hidden %s',
    (completed, tutorialData, fromTutorial, hidden) => {
      expect(tutorialHidesCloseButton({ completed, tutorialData, fromTutorial })).toBe(hidden);
    },
  );

  it('from the pause menu pauses nothing more and closing it resumes', () => {
    const kit = gameFieldKit({ params: match, completed: 3 });
    kit.run((s) => s.togglePause());
    kit.run((s) => s.showTutorial());
    expect([kit.logic().tutorialData.condition, kit.logic().shouldHidePause]).toEqual([true, true]);
    kit.run((s) => s.hideTutorial());
    expect([kit.logic().isPaused, kit.logic().shouldHidePause]).toEqual([false, false]);
    // Only two messages go out: opening the tutorial on a paused game sends no second pause, and
    // closing it resumes play directly instead of returning to the pause menu.
    expect(kit.sends).toEqual(['game:pause', 'game:resume']);
  });
});

describe('session events', () => {
  const opened = (kit: GameFieldKit) =>
    kit.events.filter(([name]) => name === 'content_opened').map(([, p]) => p);

  // Both rows have 3 completed games and so report level 4. The match carries complexity and
  // training_number but no attempt, while the pseudo-match carries attempt_number 3 instead.
  // Without a trigger in the params, 'unknown' is reported.
  it.each<[string, GameId, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a match from the daily',
      'math-match',
      { fromDaily: true, trigger: 'daily' },
      {
        id: 'mathMatch',
        trigger: 'daily',
        level_number: 4,
        round: 1,
        complexity: 0,
        training_number: 0,
      },
    ],
    [
      'a pseudo-match',
      'golf-maze',
      { gameLevels: threeLevels([238, 239, 240]) },
      { id: 'golfMaze', trigger: 'unknown', level_number: 4, round: 1, attempt_number: 3 },
    ],
  ])('"content_opened" of %s', (_name, game, extra, expected) => {
    const kit = gameFieldKit({
      params: { game, id: 238, fromTutorial: true, ...extra },
      completed: 3,
      attempt: 3,
    });
    expect(opened(kit)).toEqual([{ content_type: 'game', ...expected }]);
  });

  it('a match opening with its tutorial reports the tutorial with the initial complexity, then opens', () => {
    // With no `fromTutorial` and nothing completed the tutorial opens first. 'content_opened' is
    // held until hideTutorial, and the level goes from 0 in the tutorial event to 1 in the opening
    // one.
    const kit = gameFieldKit({ params: { game: 'math-match', id: 1100 } });
    expect(kit.events).toEqual([
      [
        'tutorialscreen_showed',
        {
          content_type: 'game',
          trigger: 'unknown',
          id: 'mathMatch',
          level_number: 0,
          complexity: 0,
        },
      ],
    ]);
    kit.run((s) => s.hideTutorial());
    expect(opened(kit)).toEqual([expect.objectContaining({ level_number: 1, round: 1 })]);
  });

  it('"content_interaction" goes once per parameter set', () => {
    // Only the last step is mocked, so the real reportSessionEvent decides what to drop. The two
    // interactions of round 1 have equal parameters and give one report; after the win the round
    // is 2, which makes a new set.
    const report = jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
    const kit = gameFieldKit({
      params: match,
      completed: 3,
      deps: { reportSessionEvent: (name, p) => void Analytics.reportSessionEvent(name, p) },
    });
    kit.run((s) => s.onUserInteraction());
    kit.run((s) => s.onUserInteraction());
    play(kit, ['win']);
    kit.run((s) => s.onUserInteraction());
    expect(
      report.mock.calls
        .filter(([name]) => name === 'content_interaction')
        .map(([, p]) => (p as { round: number }).round),
    ).toEqual([1, 2]);
  });
});

describe('results from the page, through its bridge', () => {
  type PageStep = 'ready' | 'completed' | 'lost' | 'reload' | 'animation' | 'timer';

  function playPage(kit: GameFieldKit, steps: PageStep[]) {
    for (const step of steps) {
      if (step === 'ready') {
        kit.post('webview-load');
        kit.post('game-loaded');
      }
      if (step === 'completed') kit.post('level-completed');
      if (step === 'lost') kit.post('level-lost');
      // Posts the load without 'game-loaded', so the page has started again but has not been sent
      // its level; results that follow must be ignored.
      if (step === 'reload') kit.post('webview-load');
      if (step === 'animation') kit.endAnimation();
      if (step === 'timer') kit.run((s) => s.onTimerEnd());
    }
  }

  // Each completion is followed by the end of its animation, since the next level is sent only
  // after that and a second result for the same level would not count.
  const fiveRounds: PageStep[] = Array.from(
    { length: 5 },
    () => ['completed', 'animation'] as PageStep[],
  ).flat();

  // In the second row the repeated win and the repeated loss are dropped, leaving one win and two
  // 'content_passed' events, one for each accepted result. The last loss is reported although its
  // animation never ends here, so the event goes out when the result arrives and not when it is
  // applied.
  it.each<
    [string, Record<string, unknown>, PageStep[], { wins: number; passed: number; ended: number }]
  >([
    [
      'a result before the first level, the tutorial open',
      { fromTutorial: false },
      ['ready', 'completed', 'lost'],
      { wins: 0, passed: 0, ended: 0 },
    ],
    [
      'two results for one level; the next level sent takes one again',
      {},
      ['ready', 'completed', 'completed', 'animation', 'lost', 'lost'],
      { wins: 1, passed: 2, ended: 0 },
    ],
    [
      'a result of a reloaded page its level was not sent to again',
      {},
      ['ready', 'reload', 'completed', 'lost'],
      { wins: 0, passed: 0, ended: 0 },
    ],
    [
      'a result after the match ended',
      {},
      ['ready', 'timer', 'completed', 'lost'],
      { wins: 0, passed: 0, ended: 1 },
    ],
    [
      'one result per level: the match as before',
      {},
      ['ready', ...fiveRounds],
      { wins: 5, passed: 5, ended: 1 },
    ],
  ])('%s', (_case, params, steps, expected) => {
    const kit = gameFieldKit({ params: { ...match, ...params }, clock: false, bridge: true });
    playPage(kit, steps);
    expect({
      wins: kit.appStore.getState().daily.wins,
      passed: kit.events.filter(([name]) => name === 'content_passed').length,
      ended: count(kit, 'endMatch'),
    }).toEqual(expected);
    // A run is recorded exactly when the match ended, so ignored results leave no completion
    // behind.
    expect(recorded(kit)).toHaveLength(expected.ended);
  });
});
