import { ROUNDS_TO_WIN_MATCH } from '@/core/constants/games';

export type RoundResult = 'win' | 'lose' | 'timeOver';
export type GameFamily = 'match' | 'pseudoMatch' | 'levelBased';
export type EndConditions = 'timer' | 'victory';

/**
 * Where a run stands. A match that has ended (`timeOver`, `lastRoundLost`, `finishing`) takes no
 * more results; the other phases name what the screen is busy with and gate nothing.
 */
export type RunPhase =
  /** The page plays a level. */
  | 'playing'
  /** A won round's animation runs; the round is applied when it ends. */
  | 'roundWon'
  /** A lost round's animation runs. */
  | 'roundLost'
  /** The lose sheet shows; the lost round is applied when it closes. */
  | 'loseSheet'
  /** The clock ended the match; the time-over state may offer extra time once. */
  | 'timeOver'
  /** The match's last round was lost: its finish animation, then the lose sheet. */
  | 'lastRoundLost'
  /** The match is recorded and fades to its results. */
  | 'finishing'
  /** A level-based game or a pseudo-match is won and recorded, and fades to its results. */
  | 'runWon';

export interface RunState {
  phase: RunPhase;
  /** The screen's success state (a won round, the finish). */
  success: boolean;
  /** The screen's fail state (a lost round, the lose sheet). */
  fail: boolean;
  timeOverVisible: boolean;
  paused: boolean;
  /** The pause menu stays hidden while paused (the lose sheet or the tutorial is in front). */
  hidePause: boolean;
  /** The fade to the results has started. */
  fading: boolean;
  /** The time-over's extra time was taken; it is offered once. */
  extraTimeUsed: boolean;
  /** The round the time-over state holds back until the extra time applies it. */
  pending?: RoundResult;
  /** The last round applied kept the level: the page restarts it with the next round. */
  keptLevel: boolean;
}

export const initialRunState: RunState = {
  phase: 'playing',
  success: false,
  fail: false,
  timeOverVisible: false,
  paused: false,
  hidePause: false,
  fading: false,
  extraTimeUsed: false,
  pending: undefined,
  keptLevel: false,
};

/** What the machine reads of the game and the store when an event comes. */
export interface RunFacts {
  family: GameFamily;
  withProgress: boolean;
  withLoseSheet: boolean;
  /** Lost rounds count towards the match's rounds. */
  countLosses: boolean;
  /** The clock's end may offer extra time. */
  moreTimeForAds: boolean;
  rounds: number;
  wins: number;
  /** The match clock has at most its last seconds left (never with a stopwatch). */
  lastSeconds: boolean;
  /** The pseudo-match's level played is its last. */
  lastPseudoLevel: boolean;
}

export type RunEvent =
  | { type: 'levelCompleted' }
  | { type: 'levelLost' }
  | { type: 'matchEnd'; byTimer?: boolean; reason?: RoundResult }
  | { type: 'finishMatch'; byTimer?: boolean }
  | { type: 'toggleTimeOver'; result?: RoundResult }
  | { type: 'extraTime' }
  | { type: 'loseSheetResume' }
  | { type: 'togglePause'; to?: 'pause' | 'resume' }
  | { type: 'tutorialShown' }
  | { type: 'tutorialHidden' }
  /** A round was written to the store: the rounds it counts and whether the level stays. */
  | { type: 'roundApplied'; counted: number; keptLevel: boolean }
  /** An animation ended, or a pause passed. */
  | { type: 'animated'; after: AfterAnimation };

/** What follows an animation. */
export type AfterAnimation =
  | { then: 'applyWin' }
  | { then: 'afterLoss' }
  | { then: 'openLoseSheet' }
  | { then: 'restartLevel' }
  | { then: 'nextPseudoLevel' }
  | { then: 'pseudoMatchEnded' }
  | { then: 'fadeOut'; conditions?: EndConditions };

/** What the hook carries out, in order. */
export type RunEffect =
  | { type: 'clearProgress' }
  | { type: 'clearTimer' }
  | { type: 'reportPassed'; solved: boolean }
  | { type: 'recordRound'; round: 'win' | 'lose' | 'pseudoMatchWin' }
  /** Writes the round to the store and answers with `roundApplied`. */
  | { type: 'applyRound'; result: RoundResult }
  | { type: 'nextLevel'; updateKeyOnly: boolean }
  | { type: 'nextPseudoLevel' }
  | { type: 'resetPage' }
  | {
      type: 'animate';
      kind: 'success' | 'fail' | 'finish';
      withSound?: boolean;
      after: AfterAnimation;
    }
  | { type: 'wait'; ms: number; after: AfterAnimation }
  /** Records the finished run: a match, a pseudo-match's levels or a level-based game's level. */
  | { type: 'recordRun'; of: GameFamily }
  | { type: 'fadeOut'; conditions?: EndConditions }
  | { type: 'toggleLoseSheet' }
  | { type: 'loseSheetUnavailable' }
  | { type: 'emit'; name: 'game:pause' | 'game:resume' }
  | { type: 'vibrate' }
  | { type: 'addExtraTime' };

export interface RunStep {
  state: RunState;
  effects: RunEffect[];
}

/** After a pseudo-match's last level, the progress bar fills before the fade starts. */
export const PSEUDO_MATCH_END_PAUSE_MS = 800;

/** The match has ended: results change nothing more. */
export function matchEnded(state: RunState): boolean {
  return state.phase === 'timeOver' || state.phase === 'lastRoundLost' || isFinishing(state);
}

const isFinishing = (state: RunState) => state.phase === 'finishing';

/** A result counts while the run goes on. */
export const takesResults = (state: RunState): boolean => !matchEnded(state);

const step = (state: RunState, ...effects: RunEffect[]): RunStep => ({ state, effects });
const then = (first: RunStep, next: (state: RunState) => RunStep): RunStep => {
  const second = next(first.state);
  return { state: second.state, effects: [...first.effects, ...second.effects] };
};
/** Leaves the phase an animation started, unless something else has moved it on meanwhile. */
const settle = (state: RunState, from: RunPhase): RunPhase =>
  state.phase === from ? 'playing' : state.phase;

/** How a run ends; every end goes through `endRun`. */
type Ending =
  | { kind: 'match'; byTimer?: boolean }
  | { kind: 'afterLoseSheet' }
  | { kind: 'pseudoMatch' }
  | { kind: 'levelBased' };

function endRun(state: RunState, ending: Ending): RunStep {
  if (ending.kind === 'pseudoMatch' || ending.kind === 'levelBased') {
    const animation: RunEffect =
      ending.kind === 'pseudoMatch'
        ? { type: 'animate', kind: 'finish', withSound: true, after: { then: 'pseudoMatchEnded' } }
        : { type: 'animate', kind: 'success', after: { then: 'fadeOut' } };
    return step({ ...state, phase: 'runWon' }, { type: 'recordRun', of: ending.kind }, animation);
  }
  const finishing: RunState = { ...state, phase: 'finishing' };
  if (ending.kind === 'afterLoseSheet') {
    return step(
      { ...finishing, fading: true },
      { type: 'clearTimer' },
      { type: 'recordRun', of: 'match' },
      { type: 'fadeOut', conditions: 'victory' },
    );
  }
  const { byTimer } = ending;
  return step(
    { ...finishing, success: true },
    { type: 'clearTimer' },
    { type: 'recordRun', of: 'match' },
    {
      type: 'animate',
      kind: 'finish',
      withSound: !byTimer,
      after: { then: 'fadeOut', conditions: byTimer ? 'timer' : 'victory' },
    },
  );
}

function finishMatch(state: RunState, byTimer?: boolean): RunStep {
  if (isFinishing(state)) return step(state);
  return endRun(state, { kind: 'match', byTimer });
}

function toggleTimeOver(state: RunState, result?: RoundResult): RunStep {
  const shows = !state.timeOverVisible;
  return step(
    { ...state, fail: false, timeOverVisible: shows, pending: result ?? state.pending },
    ...(shows ? [{ type: 'vibrate' } as const] : []),
  );
}

/** The match ends by its rounds or its clock; the clock may first offer extra time. */
function matchEnd(
  state: RunState,
  facts: RunFacts,
  byTimer?: boolean,
  reason?: RoundResult,
): RunStep {
  if (matchEnded(state)) return step(state);
  const ended: RunState = { ...state, phase: 'timeOver' };
  if (facts.moreTimeForAds && byTimer && reason && !state.extraTimeUsed) {
    return toggleTimeOver(ended, reason);
  }
  return finishMatch(ended, byTimer);
}

/** A match's round goes to the store; a result after the match has ended changes nothing. */
function applyRound(state: RunState, facts: RunFacts, result: RoundResult): RunStep {
  if (matchEnded(state) || facts.family !== 'match') return step(state);
  return step({ ...state, phase: 'playing', success: false }, { type: 'applyRound', result });
}

function togglePause(state: RunState, to?: 'pause' | 'resume'): RunStep {
  const paused = to === undefined ? !state.paused : to === 'pause';
  if (paused === state.paused) return step(state);
  return step({ ...state, paused }, { type: 'emit', name: paused ? 'game:pause' : 'game:resume' });
}

function openLoseSheet(state: RunState): RunStep {
  const phase = state.phase === 'roundLost' ? 'loseSheet' : state.phase;
  return then(togglePause({ ...state, phase, hidePause: true }), (next) =>
    step(next, { type: 'toggleLoseSheet' }),
  );
}

function levelCompleted(state: RunState, facts: RunFacts): RunStep {
  if (!takesResults(state)) return step(state);
  const start = step(
    { ...state, success: true },
    ...(facts.withProgress ? [{ type: 'clearProgress' } as const] : []),
  );
  if (facts.family === 'levelBased') {
    return then(start, (next) =>
      then(step(next, { type: 'clearTimer' }), (cleared) =>
        endRun(cleared, { kind: 'levelBased' }),
      ),
    );
  }
  if (facts.family === 'pseudoMatch') {
    const won = then(start, (next) =>
      step(
        next,
        { type: 'clearTimer' },
        { type: 'reportPassed', solved: true },
        { type: 'recordRound', round: 'pseudoMatchWin' },
      ),
    );
    if (facts.lastPseudoLevel) return then(won, (next) => endRun(next, { kind: 'pseudoMatch' }));
    return then(won, (next) =>
      step(
        { ...next, phase: 'roundWon' },
        { type: 'animate', kind: 'success', after: { then: 'nextPseudoLevel' } },
      ),
    );
  }
  const passed = then(start, (next) => step(next, { type: 'reportPassed', solved: true }));
  const counted = facts.countLosses ? facts.rounds : facts.wins;
  if (counted + 1 === ROUNDS_TO_WIN_MATCH) {
    return then(passed, (next) =>
      then(step(next, { type: 'recordRound', round: 'win' }), (won) => matchEnd(won, facts)),
    );
  }
  if (facts.lastSeconds) return then(passed, (next) => matchEnd(next, facts, true, 'win'));
  return then(passed, (next) =>
    step(
      { ...next, phase: 'roundWon' },
      { type: 'animate', kind: 'success', after: { then: 'applyWin' } },
    ),
  );
}

function levelLost(state: RunState, facts: RunFacts): RunStep {
  if (!takesResults(state)) return step(state);
  const start = step(
    { ...state, fail: true },
    ...(facts.withProgress ? [{ type: 'clearProgress' } as const] : []),
  );
  const failAnimation = (next: RunState, after: AfterAnimation) =>
    step({ ...next, phase: 'roundLost' }, { type: 'animate', kind: 'fail', after });
  if (facts.family !== 'match') {
    return then(start, (next) =>
      then(step(next, { type: 'clearTimer' }), (cleared) =>
        failAnimation(cleared, { then: 'restartLevel' }),
      ),
    );
  }
  const passed = then(start, (next) => step(next, { type: 'reportPassed', solved: false }));
  if (facts.countLosses && facts.rounds + 1 === ROUNDS_TO_WIN_MATCH) {
    const lost = then(passed, (next) => step(next, { type: 'recordRound', round: 'lose' }));
    if (!facts.withLoseSheet) {
      return then(lost, (next) =>
        then(step(next, { type: 'loseSheetUnavailable' }), (closed) => matchEnd(closed, facts)),
      );
    }
    return then(lost, (next) =>
      step(
        { ...next, phase: 'lastRoundLost' },
        { type: 'animate', kind: 'finish', withSound: true, after: { then: 'openLoseSheet' } },
      ),
    );
  }
  if (facts.lastSeconds) {
    return then(passed, (next) =>
      then(step(next, { type: 'loseSheetUnavailable' }), (closed) =>
        matchEnd(closed, facts, true, 'lose'),
      ),
    );
  }
  return then(passed, (next) => failAnimation(next, { then: 'afterLoss' }));
}

function afterAnimation(state: RunState, facts: RunFacts, after: AfterAnimation): RunStep {
  switch (after.then) {
    case 'applyWin':
      return applyRound(state, facts, 'win');
    case 'afterLoss':
      if (facts.withLoseSheet) return openLoseSheet(state);
      return applyRound({ ...state, fail: false }, facts, 'lose');
    case 'openLoseSheet':
      return openLoseSheet(state);
    case 'restartLevel':
      return step(
        { ...state, fail: false, phase: settle(state, 'roundLost') },
        { type: 'resetPage' },
      );
    case 'nextPseudoLevel':
      return step(
        { ...state, success: false, phase: settle(state, 'roundWon') },
        { type: 'nextPseudoLevel' },
      );
    case 'pseudoMatchEnded':
      return step(
        state,
        { type: 'nextPseudoLevel' },
        { type: 'wait', ms: PSEUDO_MATCH_END_PAUSE_MS, after: { then: 'fadeOut' } },
      );
    case 'fadeOut':
      return step(
        { ...state, success: false, fading: true },
        { type: 'fadeOut', conditions: after.conditions },
      );
  }
}

function loseSheetResume(state: RunState, facts: RunFacts): RunStep {
  const closed = then(
    step(state, { type: 'toggleLoseSheet' }, { type: 'loseSheetUnavailable' }),
    (next) => togglePause({ ...next, hidePause: false }),
  );
  return then(closed, (next) => {
    const resumed = { ...next, fail: false };
    if (facts.family !== 'match') return step(resumed);
    if (!matchEnded(resumed)) return applyRound(resumed, facts, 'lose');
    if (isFinishing(resumed)) return step(resumed);
    return endRun(resumed, { kind: 'afterLoseSheet' });
  });
}

/** The run's next state and what the hook must do for it, in order. */
export function runTransition(state: RunState, event: RunEvent, facts: RunFacts): RunStep {
  switch (event.type) {
    case 'levelCompleted':
      return levelCompleted(state, facts);
    case 'levelLost':
      return levelLost(state, facts);
    case 'matchEnd':
      return matchEnd(state, facts, event.byTimer, event.reason);
    case 'finishMatch':
      return finishMatch(state, event.byTimer);
    case 'toggleTimeOver':
      return toggleTimeOver(state, event.result);
    case 'extraTime': {
      // Taken only from the time-over state: pressed again, or after the match was finished, it
      // would bring a recorded match back to life.
      if (state.phase !== 'timeOver') return step(state);
      // The match goes on, so that the held round is applied and may end it again.
      const going: RunState = {
        ...state,
        phase: 'playing',
        extraTimeUsed: true,
        pending: undefined,
      };
      return then(applyRound(going, facts, state.pending ?? 'timeOver'), (next) =>
        step(next, { type: 'addExtraTime' }),
      );
    }
    case 'loseSheetResume':
      return loseSheetResume(state, facts);
    case 'togglePause':
      return togglePause(state, event.to);
    case 'tutorialShown':
      return step({ ...state, hidePause: true });
    case 'tutorialHidden':
      return then(state.paused ? togglePause(state) : step(state), (next) =>
        step({ ...next, hidePause: false }),
      );
    case 'roundApplied':
      if (event.counted === ROUNDS_TO_WIN_MATCH) return matchEnd(state, facts);
      return step(
        { ...state, keptLevel: event.keptLevel },
        { type: 'nextLevel', updateKeyOnly: event.keptLevel },
      );
    case 'animated':
      return afterAnimation(state, facts, event.after);
  }
}
