/*
 * Pins down `runTransition` as a step from a state, an event and a set of facts to a new state and
 * an ordered list of effects. The first table applies one event per case, to a state and facts
 * built from defaults plus the members the case names, and compares the effects as short text
 * lines made by `label`. The second group feeds whole rows of events through, each step starting
 * from the state the last one returned, to show that a match is recorded exactly once. No
 * animation, clock or store runs here: their answers are passed in as events such as `animated`,
 * `matchEnd` and `roundApplied`.
 */
import {
  initialRunState,
  runTransition,
  type AfterAnimation,
  type RunEffect,
  type RunEvent,
  type RunFacts,
  type RunState,
} from '../runMachine';

/**
 * The baseline is a match well short of its end: one more win makes 3, not 5. Cases about the last
 * round therefore override the counts. `wins: 4` makes the next win the fifth, while `rounds: 4`
 * matters only together with `countLosses`: with it the next result of either kind ends the match,
 * and without it a loss at `rounds: 4` is a plain loss.
 */
const facts: RunFacts = {
  family: 'match',
  withProgress: false,
  withLoseSheet: false,
  countLosses: false,
  moreTimeForAds: false,
  rounds: 2,
  wins: 2,
  lastSeconds: false,
  lastPseudoLevel: false,
};

/**
 * Conditions are printed for a fade only: `fadeOut` with 'victory' reads 'fadeOut victory', and a
 * fade without conditions stays 'fadeOut'.
 */
const after = (a: AfterAnimation) =>
  `${a.then}${a.then === 'fadeOut' && a.conditions ? ` ${a.conditions}` : ''}`;

/** An effect as a short line, so that a case reads as what the hook is asked to do. */
function label(effect: RunEffect): string {
  // Effects that carry data get a line of their own, and the rest fall through to their bare type.
  // An effect type added with data but without a case here would still print, but its data would
  // go unchecked.
  switch (effect.type) {
    case 'animate':
      // A finish with sound that leads to a victory fade reads 'finish with sound → fadeOut
      // victory'. The sound is part of the text, so a case expecting 'finish → fadeOut timer' also
      // asserts that the clock's ending is silent.
      return `${effect.kind}${effect.withSound ? ' with sound' : ''} → ${after(effect.after)}`;
    case 'wait':
      return `wait ${effect.ms} → ${after(effect.after)}`;
    case 'reportPassed':
      return `passed ${effect.solved ? 'solved' : 'unsolved'}`;
    case 'recordRound':
      // Recording a round differs from applying it. The deciding round is recorded at once, ahead
      // of the match record, whereas an ordinary round is applied after its animation and comes
      // back as `roundApplied`.
      return `record ${effect.round}`;
    case 'recordRun':
      // The word 'the' keeps the record of a whole run apart from that of a round: 'record the
      // pseudoMatch' against 'record pseudoMatchWin'. The exactly-once tests count the line
      // 'record the match' literally, so a change of wording here must be made there too.
      return `record the ${effect.of}`;
    case 'applyRound':
      return `apply ${effect.result}`;
    case 'nextLevel':
      // `updateKeyOnly` is what a round applied with `keptLevel` leads to: the same level is asked
      // for again instead of a new one.
      return effect.updateKeyOnly ? 'same level again' : 'next level';
    case 'emit':
      // Prints only the name, so an emitted event and an effect type spelled alike could not be
      // told apart in the expected lists.
      return effect.name;
    case 'fadeOut':
      // A fade started right away reads 'fade out', unlike 'fadeOut', which names the step that
      // follows an animation or a wait. Closing the lose sheet after the last round expects the
      // first form, because no animation precedes that fade.
      return `fade out${effect.conditions ? ` ${effect.conditions}` : ''}`;
    default:
      return effect.type;
  }
}

/**
 * `from` and `given` hold only what differs from the defaults, and `to` only the members worth
 * checking. `effects` is different: it is the complete list in order, so an empty array claims
 * that the event causes no effect at all.
 */
type Case = [
  name: string,
  from: Partial<RunState>,
  event: RunEvent,
  given: Partial<RunFacts>,
  effects: string[],
  to: Partial<RunState>,
];

/**
 * What follows a win depends on the family. A match reports it as passed first, a pseudo-match
 * stops its timer before that report, and a level-based game expects no such report: it clears
 * saved progress if it has any, stops the timer and records the run.
 */
const won: RunEvent = { type: 'levelCompleted' };
/**
 * In a match a loss can lead to the lose sheet, but not in the last seconds, when the match ends
 * by the timer even with `withLoseSheet`. After a deciding loss with a sheet the match record
 * waits until the sheet closes. Outside a match the level restarts after the fail animation, with
 * saved progress cleared first if there is any.
 */
const lost: RunEvent = { type: 'levelLost' };
/**
 * The clock running out has three outcomes in the table. It normally finishes the match by the
 * timer. With `moreTimeForAds` and the extra time still unused it opens the offer instead, keeping
 * 'timeOver' in `pending`. In the 'timeOver' phase it does nothing, so a second ending neither
 * hides the offer nor finishes the match.
 */
const timer: RunEvent = { type: 'matchEnd', byTimer: true, reason: 'timeOver' };
/**
 * Hands back the `after` value that an animation was started with, once it is over. The phase may
 * have changed in between: `applyWin` arriving in 'finishing' or 'timeOver' is dropped, while
 * `restartLevel` arriving in 'finishing' still resets the page and clears `fail` but leaves the
 * phase alone.
 */
const animated = (a: AfterAnimation): RunEvent => ({ type: 'animated', after: a });

// For a match, the order of the rules matters as much as each rule. A deciding round goes first:
// with `wins: 4` and `lastSeconds` both set, a win is recorded and ends the match as a victory.
// Next comes the time rule: with 2 wins in the last seconds the round is not recorded and the
// match ends by the timer, or with `moreTimeForAds` the win is held in `pending` until the extra
// time applies it. Only then does a win take the ordinary path of animation and `applyWin`.
// Swapping the first two would lose a fifth win scored at the last moment.
describe('a run, event by event', () => {
  it.each<Case>([
    // Matches: rounds.
    [
      'a won round animates, then applies the win',
      {},
      won,
      {},
      ['passed solved', 'success → applyWin'],
      { phase: 'roundWon', success: true },
    ],
    [
      'its animation over, the win goes to the store and comes back',
      { phase: 'roundWon', success: true },
      animated({ then: 'applyWin' }),
      {},
      ['apply win'],
      { phase: 'playing', success: false },
    ],
    [
      'a round applied that kept the level asks for the same level again',
      {},
      { type: 'roundApplied', counted: 3, keptLevel: true },
      {},
      ['same level again'],
      { phase: 'playing', keptLevel: true },
    ],
    [
      'the fifth round applied ends the match as a victory',
      {},
      { type: 'roundApplied', counted: 5, keptLevel: false },
      {},
      ['clearTimer', 'record the match', 'finish with sound → fadeOut victory'],
      { phase: 'finishing', success: true, keptLevel: false },
    ],
    [
      'the fifth win is recorded at once and ends the match before the time rule',
      {},
      won,
      { wins: 4, lastSeconds: true },
      [
        'passed solved',
        'record win',
        'clearTimer',
        'record the match',
        'finish with sound → fadeOut victory',
      ],
      { phase: 'finishing', success: true },
    ],
    [
      'under "a5RoundsInMatches" the fifth round counts losses too',
      {},
      won,
      { countLosses: true, rounds: 4, wins: 1 },
      [
        'passed solved',
        'record win',
        'clearTimer',
        'record the match',
        'finish with sound → fadeOut victory',
      ],
      { phase: 'finishing' },
    ],
    [
      'a win in the last seconds ends the match by the timer, without the round',
      {},
      won,
      { lastSeconds: true },
      ['passed solved', 'clearTimer', 'record the match', 'finish → fadeOut timer'],
      { phase: 'finishing', success: true },
    ],
    // Matches: the clock and the time-over state.
    [
      'the clock ends the match by the timer',
      { phase: 'roundWon', success: true },
      timer,
      {},
      ['clearTimer', 'record the match', 'finish → fadeOut timer'],
      { phase: 'finishing' },
    ],
    [
      'under "aMoreTimeForAds" a win in the last seconds is held by the time-over state',
      {},
      won,
      { lastSeconds: true, moreTimeForAds: true },
      ['passed solved', 'vibrate'],
      { phase: 'timeOver', timeOverVisible: true, pending: 'win', success: true },
    ],
    [
      'the extra time applies the held round and adds its seconds',
      { phase: 'timeOver', pending: 'win', success: true },
      { type: 'extraTime' },
      {},
      ['apply win', 'addExtraTime'],
      { phase: 'playing', pending: undefined, extraTimeUsed: true, success: false },
    ],
    [
      'the extra time is offered once',
      { extraTimeUsed: true },
      timer,
      { moreTimeForAds: true },
      ['clearTimer', 'record the match', 'finish → fadeOut timer'],
      { phase: 'finishing', timeOverVisible: false },
    ],
    [
      'the time-over state closed, its finish ends the match as a victory',
      { phase: 'timeOver' },
      { type: 'finishMatch' },
      {},
      ['clearTimer', 'record the match', 'finish with sound → fadeOut victory'],
      { phase: 'finishing' },
    ],
    [
      'a result after the match has ended changes nothing',
      { phase: 'timeOver' },
      lost,
      {},
      [],
      { phase: 'timeOver', fail: false },
    ],
    [
      'a win whose animation outlasted the clock applies nothing',
      { phase: 'finishing', success: true },
      animated({ then: 'applyWin' }),
      {},
      [],
      { phase: 'finishing', success: true },
    ],
    [
      'a finishing match is not finished again',
      { phase: 'finishing' },
      { type: 'finishMatch', byTimer: true },
      {},
      [],
      { phase: 'finishing' },
    ],
    // Matches: losses and the lose sheet.
    [
      'a lost round animates, then applies the loss',
      {},
      lost,
      {},
      ['passed unsolved', 'fail → afterLoss'],
      { phase: 'roundLost', fail: true },
    ],
    [
      'without a lose sheet the loss goes to the store when its animation ends',
      { phase: 'roundLost', fail: true },
      animated({ then: 'afterLoss' }),
      {},
      ['apply lose'],
      { phase: 'playing', fail: false },
    ],
    [
      'with a lose sheet it opens over the paused game instead',
      { phase: 'roundLost', fail: true },
      animated({ then: 'afterLoss' }),
      { withLoseSheet: true },
      ['game:pause', 'toggleLoseSheet'],
      { phase: 'loseSheet', fail: true, paused: true, hidePause: true },
    ],
    [
      'closing the sheet resumes the game and applies the loss',
      { phase: 'loseSheet', fail: true, paused: true, hidePause: true },
      { type: 'loseSheetResume' },
      { withLoseSheet: true },
      ['toggleLoseSheet', 'loseSheetUnavailable', 'game:resume', 'apply lose'],
      { phase: 'playing', fail: false, paused: false, hidePause: false },
    ],
    [
      'a loss in the last seconds ends the match by the timer',
      {},
      lost,
      { withLoseSheet: true, lastSeconds: true },
      [
        'passed unsolved',
        'loseSheetUnavailable',
        'clearTimer',
        'record the match',
        'finish → fadeOut timer',
      ],
      { phase: 'finishing', fail: true, success: true },
    ],
    [
      'the fifth round lost under "a5RoundsInMatches" ends the match',
      {},
      lost,
      { countLosses: true, rounds: 4 },
      [
        'passed unsolved',
        'record lose',
        'loseSheetUnavailable',
        'clearTimer',
        'record the match',
        'finish with sound → fadeOut victory',
      ],
      { phase: 'finishing' },
    ],
    [
      'with a lose sheet, that last round shows the sheet after the finish animation',
      {},
      lost,
      { countLosses: true, rounds: 4, withLoseSheet: true },
      ['passed unsolved', 'record lose', 'finish with sound → openLoseSheet'],
      { phase: 'lastRoundLost', fail: true },
    ],
    [
      'and closing that sheet ends the match as a victory, with no animation',
      { phase: 'lastRoundLost', fail: true, paused: true, hidePause: true },
      { type: 'loseSheetResume' },
      { withLoseSheet: true },
      [
        'toggleLoseSheet',
        'loseSheetUnavailable',
        'game:resume',
        'clearTimer',
        'record the match',
        'fade out victory',
      ],
      { phase: 'finishing', fading: true, fail: false, success: false },
    ],
    [
      'a sheet closed while the match ends by the clock ends it as a victory',
      { phase: 'timeOver', paused: true },
      { type: 'loseSheetResume' },
      {},
      [
        'toggleLoseSheet',
        'loseSheetUnavailable',
        'game:resume',
        'clearTimer',
        'record the match',
        'fade out victory',
      ],
      { phase: 'finishing' },
    ],
    // Pseudo-matches and level-based games.
    [
      'a pseudo-match level won moves on to the next level after its animation',
      {},
      won,
      { family: 'pseudoMatch' },
      ['clearTimer', 'passed solved', 'record pseudoMatchWin', 'success → nextPseudoLevel'],
      { phase: 'roundWon', success: true },
    ],
    [
      "a pseudo-match's last level records the run and plays the finish",
      {},
      won,
      { family: 'pseudoMatch', lastPseudoLevel: true },
      [
        'clearTimer',
        'passed solved',
        'record pseudoMatchWin',
        'record the pseudoMatch',
        'finish with sound → pseudoMatchEnded',
      ],
      { phase: 'runWon', success: true },
    ],
    [
      'then it fills the progress and waits before the fade',
      { phase: 'runWon', success: true },
      animated({ then: 'pseudoMatchEnded' }),
      { family: 'pseudoMatch' },
      ['nextPseudoLevel', 'wait 800 → fadeOut'],
      { phase: 'runWon', success: true },
    ],
    [
      "a level-based game's level won records the run and fades after its animation",
      {},
      won,
      { family: 'levelBased', withProgress: true },
      ['clearProgress', 'clearTimer', 'record the levelBased', 'success → fadeOut'],
      { phase: 'runWon', success: true },
    ],
    [
      'the fade to the results',
      { phase: 'runWon', success: true },
      animated({ then: 'fadeOut' }),
      { family: 'levelBased' },
      ['fade out'],
      { phase: 'runWon', success: false, fading: true },
    ],
    [
      'a level lost outside a match restarts the level after its animation',
      {},
      lost,
      { family: 'pseudoMatch', withProgress: true },
      ['clearProgress', 'clearTimer', 'fail → restartLevel'],
      { phase: 'roundLost', fail: true },
    ],
    [
      'the restart',
      { phase: 'roundLost', fail: true },
      animated({ then: 'restartLevel' }),
      { family: 'pseudoMatch' },
      ['resetPage'],
      { phase: 'playing', fail: false },
    ],
    // The pause and the tutorial.
    [
      'a pause asked for while paused changes nothing',
      { paused: true },
      { type: 'togglePause', to: 'pause' },
      {},
      [],
      { paused: true },
    ],
    [
      'the tutorial opened from the pause keeps the pause menu hidden',
      { paused: true },
      { type: 'tutorialShown' },
      {},
      [],
      { paused: true, hidePause: true },
    ],
    [
      'closing the tutorial resumes a paused game',
      { paused: true, hidePause: true },
      { type: 'tutorialHidden' },
      {},
      ['game:resume'],
      { paused: false, hidePause: false },
    ],
    // Events that come late, or twice.
    [
      'a level restarted after the run moved on keeps the new phase',
      { phase: 'finishing', fail: true },
      animated({ then: 'restartLevel' }),
      { family: 'levelBased' },
      ['resetPage'],
      { phase: 'finishing', fail: false },
    ],
    [
      'the clock ending after the match ended changes nothing',
      { phase: 'timeOver' },
      timer,
      {},
      [],
      { phase: 'timeOver' },
    ],
    [
      'a win applied after the match ended changes nothing',
      { phase: 'timeOver', success: true },
      animated({ then: 'applyWin' }),
      {},
      [],
      { phase: 'timeOver', success: true },
    ],
    [
      'a pause asked for while paused changes nothing',
      { paused: true },
      { type: 'togglePause', to: 'pause' },
      {},
      [],
      { paused: true, hidePause: false },
    ],
    [
      'a resume asked for while playing changes nothing',
      {},
      { type: 'togglePause', to: 'resume' },
      {},
      [],
      { paused: false },
    ],
    [
      'the time-over notice shows, clearing the failure mark',
      { fail: true, pending: 'lose' },
      { type: 'toggleTimeOver' },
      {},
      ['vibrate'],
      { fail: false, timeOverVisible: true, pending: 'lose' },
    ],
    [
      'the time-over notice hides without a vibration',
      { timeOverVisible: true },
      { type: 'toggleTimeOver', result: 'timeOver' },
      {},
      [],
      { timeOverVisible: false, pending: 'timeOver' },
    ],
    [
      'the lose sheet opened after the last round keeps its phase',
      { phase: 'lastRoundLost', fail: true },
      animated({ then: 'openLoseSheet' }),
      { withLoseSheet: true },
      ['game:pause', 'toggleLoseSheet'],
      { phase: 'lastRoundLost', paused: true, hidePause: true },
    ],
    [
      'the lose sheet closed while the match finishes ends nothing again',
      { phase: 'finishing', paused: true, hidePause: true },
      { type: 'loseSheetResume' },
      { withLoseSheet: true },
      ['toggleLoseSheet', 'loseSheetUnavailable', 'game:resume'],
      { phase: 'finishing', paused: false, hidePause: false },
    ],
    [
      'a loss in the fifth round without counting losses is a plain loss',
      {},
      lost,
      { rounds: 4 },
      ['passed unsolved', 'fail → afterLoss'],
      { phase: 'roundLost', fail: true, hidePause: false, fading: false },
    ],
    [
      'a loss counting losses before the fifth round is a plain loss',
      {},
      lost,
      { countLosses: true, rounds: 1 },
      ['passed unsolved', 'fail → afterLoss'],
      { phase: 'roundLost', fail: true },
    ],
    [
      'a pseudo-match level won moves on to the next',
      { phase: 'roundWon', success: true },
      animated({ then: 'nextPseudoLevel' }),
      { family: 'pseudoMatch' },
      ['nextPseudoLevel'],
      { phase: 'playing', success: false },
    ],
    [
      'an explicit resume of a paused game resumes it',
      { paused: true },
      { type: 'togglePause', to: 'resume' },
      {},
      ['game:resume'],
      { paused: false },
    ],
    // The clock's own offer of extra time, and what comes after the end.
    [
      'under "aMoreTimeForAds" the clock itself offers the extra time',
      {},
      timer,
      { moreTimeForAds: true },
      ['vibrate'],
      { phase: 'timeOver', timeOverVisible: true, pending: 'timeOver' },
    ],
    [
      'the extra time after the clock ran out applies a time-over round',
      { phase: 'timeOver' },
      { type: 'extraTime' },
      { moreTimeForAds: true },
      ['apply timeOver', 'addExtraTime'],
      { phase: 'playing', extraTimeUsed: true },
    ],
    [
      'a second clock end does not hide the offer again',
      { phase: 'timeOver', timeOverVisible: true, pending: 'timeOver' },
      timer,
      { moreTimeForAds: true },
      [],
      { phase: 'timeOver', timeOverVisible: true },
    ],
    [
      'a match end after the last round was lost does not record the match before its sheet',
      { phase: 'lastRoundLost', fail: true },
      { type: 'matchEnd' },
      { countLosses: true, rounds: 5, withLoseSheet: true },
      [],
      { phase: 'lastRoundLost', fail: true },
    ],
    [
      'nor does a fifth round applied then',
      { phase: 'lastRoundLost', fail: true },
      { type: 'roundApplied', counted: 5, keptLevel: false },
      { countLosses: true, rounds: 5, withLoseSheet: true, moreTimeForAds: true },
      [],
      { phase: 'lastRoundLost', timeOverVisible: false },
    ],
    [
      'the extra time taken after the match was finished changes nothing',
      { phase: 'finishing', success: true },
      { type: 'extraTime' },
      {},
      [],
      { phase: 'finishing', extraTimeUsed: false },
    ],
    [
      'nor does the extra time taken a second time',
      { phase: 'playing', extraTimeUsed: true },
      { type: 'extraTime' },
      {},
      [],
      { phase: 'playing' },
    ],
  ])('%s', (_name, from, event, given, effects, to) => {
    // Each case builds a fresh state and fresh facts by spreading, with the case's members last so
    // that they win over the defaults. Nothing passes from one case to the next, and their order
    // is free.
    const next = runTransition({ ...initialRunState, ...from }, event, { ...facts, ...given });
    // Compares the whole list, so a missing, extra or swapped effect fails. That holds the order
    // 'record win' before 'record the match', and 'clearTimer' before the match record.
    expect(next.effects.map(label)).toEqual(effects);
    // Checks only the members named in `to`; others may change unnoticed. One given as
    // `undefined`, such as `pending` after the extra time, is still compared, so a held round left
    // behind would fail.
    expect(next.state).toMatchObject(to);
  });

  // The table cannot show this, since it would accept an equal copy of the state as well.
  it('an event that changes nothing keeps the state as it was', () => {
    const ended: RunState = { ...initialRunState, phase: 'finishing' };
    // `toBe` compares identity: an ignored event has to return the very object it was given, so
    // that a caller can tell by reference that nothing happened.
    expect(runTransition(ended, won, facts).state).toBe(ended);
  });
});

// Clock, sheet, extra time and animations can report in an awkward order. These rows check that
// the match is still recorded once, neither skipped nor doubled.
describe('a match, whatever comes late or twice', () => {
  /** The run's effects, as lines, over a row of events from the start. */
  function play(given: Partial<RunFacts>, events: RunEvent[]) {
    let state = initialRunState;
    const lines: string[] = [];
    for (const event of events) {
      // The facts stay fixed for the whole row. With `wins: 4` each later win still looks like the
      // fifth, so protection against a second record has to come from the state carried along, not
      // from changed counts.
      const next = runTransition(state, event, { ...facts, ...given });
      state = next.state;
      lines.push(...next.effects.map(label));
    }
    // Counts lines that match in full, so 'record win' or 'record lose' does not add to 'record
    // the match'.
    return { state, count: (line: string) => lines.filter((l) => l === line).length };
  }
  // Four rounds played and losses counted, so a single loss is the deciding fifth round.
  // `moreTimeForAds` is on as well, to show that the offer of extra time stays out of a match
  // already decided.
  const lastRound = { countLosses: true, rounds: 4, withLoseSheet: true, moreTimeForAds: true };
  const sheetClosed: RunEvent = { type: 'loseSheetResume' };
  // This event is a toggle: it hides the offer only while it is visible and would otherwise show
  // it. In the row that uses it, it therefore has to follow the first clock end.
  const offerClosed: RunEvent = { type: 'toggleTimeOver' };

  // The last number is how often extra time may be granted. In the first row the loss leads to
  // 'lastRoundLost', the clock is ignored while the sheet is up, closing the sheet records the
  // match, and the later clock end and finish meet a match already finishing: 0 grants. In the
  // third row the clock opens the offer, the first `extraTime` returns to play, the second is
  // dropped because it is used up, the next clock end records the match and the last one does
  // nothing: 1 grant.
  it.each<[string, Partial<RunFacts>, RunEvent[], number]>([
    [
      'the clock ends while the last round lost shows its sheet, and again once it closed',
      lastRound,
      [
        lost,
        animated({ then: 'openLoseSheet' }),
        timer,
        sheetClosed,
        timer,
        { type: 'finishMatch' },
      ],
      0,
    ],
    [
      'the extra time is pressed again after the match was finished',
      lastRound,
      [
        lost,
        animated({ then: 'openLoseSheet' }),
        sheetClosed,
        { type: 'extraTime' },
        { type: 'finishMatch' },
      ],
      0,
    ],
    [
      'the extra time comes twice, and the clock runs out again',
      { moreTimeForAds: true },
      [timer, offerClosed, { type: 'extraTime' }, { type: 'extraTime' }, timer, timer],
      1,
    ],
    [
      'the fifth win and the clock end together',
      { wins: 4, moreTimeForAds: true },
      [won, timer, { type: 'finishMatch', byTimer: true }, { type: 'extraTime' }, won, lost],
      0,
    ],
  ])('is recorded once when %s', (_name, given, events, extraTimes) => {
    // In the row with the fifth win, the first event already finishes and records the match. The
    // five events after it, among them another win and a loss, must leave no further record and no
    // extra time.
    const run = play(given, events);
    // Exactly one: zero would mean that guarding against repeats had swallowed the real ending.
    expect(run.count('record the match')).toBe(1);
    expect(run.count('addExtraTime')).toBe(extraTimes);
    // Besides the final phase, this checks that no offer of extra time is left showing over a
    // finished match.
    expect(run.state).toMatchObject({ phase: 'finishing', timeOverVisible: false });
  });
});
