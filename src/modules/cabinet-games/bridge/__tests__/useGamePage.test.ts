import { act, renderHook } from '@testing-library/react-native';

import { Game, type GameId } from '@/core/constants/games';
import { Crashlytics } from '@/core/services/crash';
import { store } from '@/core/store/store';
import { haptics } from '@/platform/haptics';
import type { User } from '@/core/user/User';
import { CONFIG } from '@/src/modules/cabinet-games/config';
import { getGameFieldEdges } from '@/src/modules/cabinet-games/constants/gameFieldEdges';
import { getLevelDefinitions } from '@/src/modules/cabinet-games/levels';
import { GAME_MESSAGE_ERROR_TYPE, GAME_PAGE_PATH } from '../gameMessages';
import {
  defaultGamePageDeps,
  useGamePage,
  type GamePageDeps,
  type GamePageOptions,
  type GamePageSession,
} from '../useGamePage';

/**
 * The hook drops a message unless its address passes the local page check for this path, so
 * messages use this address unless a test gives another.
 */
const PAGE_URL = `file:///android_asset/${GAME_PAGE_PATH}`;
const SAFE_AREA = { top: 44, bottom: 34 };

/**
 * The overrides are spread last and replace the defaults. The setters are plain mocks, so
 * isSecondChanceAvailable keeps its first value even after setIsSecondChanceAvailable was called;
 * a test that needs false must pass it in.
 */
function fakeSession(overrides: Partial<GamePageSession> = {}): GamePageSession {
  return {
    onLevelCompleted: jest.fn(),
    onLevelLost: jest.fn(),
    onProgress: jest.fn(),
    onConsumableItemAvailabilityChanged: jest.fn(),
    isSecondChanceAvailable: true,
    setIsSecondChanceAvailable: jest.fn(),
    toggleSecondChance: jest.fn(),
    setLoseBottomSheetAvailable: jest.fn(),
    setLoseBottomSheetData: jest.fn(),
    analyticsLevelNumber: 4,
    ...overrides,
  };
}

/**
 * Mounts the hook for one game and returns the means to play the page's part. By default nothing
 * holds the level back: no tutorial, the hand-over done and the first level known, so a
 * "game-loaded" is enough to get "load-level".
 */
function setup(game: GameId, overrides: Partial<GamePageOptions> = {}, user: User | null = null) {
  const sent: { name: string; payload?: unknown }[] = [];
  const deps: GamePageDeps = {
    dispatch: jest.fn(),
    captureMessage: jest.fn(),
    reportAsyncError: jest.fn(),
    haptic: jest.fn(),
    getLocale: () => 'de',
    getUser: () => user,
  };
  const levels = getLevelDefinitions(game);
  // SafePath is run as a match and CoinKeeper as a pseudo-match; another game counts as
  // level-based unless overridden, and that decides whether "content_opened" is reported and
  // whether the match clock starts.
  const initial: GamePageOptions = {
    game,
    entry: CONFIG[game],
    level: levels[0],
    isTutorialShown: false,
    introBridgeDone: true,
    isMatch: game === Game.SafePath,
    isPseudoMatch: game === Game.CoinKeeper,
    difficulty: null,
    gameInternalProgress: undefined,
    safeArea: SAFE_AREA,
    session: fakeSession(),
    ...overrides,
  };
  const hook = renderHook((options: GamePageOptions) => useGamePage(options, deps), {
    initialProps: initial,
  });
  // The hook posts through this ref and skips silently while it is null, so it must be filled
  // before the first message. Mounting itself sends nothing, since no page load is counted yet.
  // Parsing the text again also proves that the hook posted valid JSON.
  hook.result.current.webViewRef.current = {
    postMessage: (text: string) => sent.push(JSON.parse(text)),
  };
  // "load-level" is sent from an effect that follows a state change, not from the message handler.
  // act flushes that render and its effects, so a test may read the sent messages right after the
  // call.
  const page = (data: string, url = PAGE_URL) =>
    act(() => hook.result.current.onMessage({ nativeEvent: { data, url } }));
  const post = (name: string, payload?: unknown) => page(JSON.stringify({ name, payload }));
  const names = () => sent.map((m) => m.name);
  let current = initial;
  // Each render gets options of its own, as a component's props are.
  const rerender = (next: Partial<GamePageOptions>) => {
    // Changes add up: a later rerender keeps what earlier ones set, and the callbacks passed to
    // setup stay in place.
    current = { ...current, ...next };
    hook.rerender(current);
  };
  /** The handshake, after which the page has its level. */
  const ready = () => {
    // "webview-load" brings "init"; "game-loaded" brings "pause" and counts a page load, whose
    // effect then sends "load-level" if the gate is open. From then on one result is due.
    post('webview-load');
    post('game-loaded');
  };
  return { sent, names, post, page, ready, deps, levels, rerender, hook, options: initial };
}

describe('the page handshake', () => {
  it('answers "webview-load" with "init", "game-loaded" with "pause", then sends the level once', () => {
    const { sent, names, post, deps, levels } = setup(Game.SafePath);
    post('webview-load');
    // The saved progress is undefined here, and JSON leaves such members out, so the payload
    // carries no trace of it. A null difficulty does stay in the text.
    expect(sent[0]).toEqual({
      name: 'init',
      payload: {
        file: 'safe-path.js',
        edges: getGameFieldEdges(Game.SafePath, SAFE_AREA),
        locale: 'de',
        difficulty: null,
      },
    });
    post('game-loaded');
    // "pause" is posted inside the handler, while the level waits for the render that counts the
    // page load, hence this order.
    expect(names()).toEqual(['init', 'pause', 'load-level']);
    expect(sent[2].payload).toEqual({ level: levels[0].data, difficulty: null });
    expect(deps.dispatch).toHaveBeenCalledTimes(1);
    expect(deps.dispatch).toHaveBeenCalledWith({ type: 'daily/startMatch' });
  });

  // Each row closes one condition of the level gate and then opens it. The page load was already
  // counted while the gate was closed, so releasing the condition alone must send the level,
  // without another message from the page.
  it.each([
    ['the tutorial shows', { isTutorialShown: true }, { isTutorialShown: false }],
    ['the hand-over runs', { introBridgeDone: false }, { introBridgeDone: true }],
    ['no level is known', { level: undefined }, { level: getLevelDefinitions('safe-path')[0] }],
  ])('holds "load-level" while %s', (_case, held, released) => {
    const { names, post, rerender } = setup(Game.SafePath, held);
    post('webview-load');
    post('game-loaded');
    expect(names()).toEqual(['init', 'pause']);
    act(() => rerender(released));
    expect(names()).toEqual(['init', 'pause', 'load-level']);
  });

  it('sends a new level id, never the same one twice, and starts the clock once', () => {
    const { sent, names, post, rerender, levels, deps } = setup(Game.SafePath);
    post('webview-load');
    post('game-loaded');
    // A copy is a new object and makes the effect run again, but its id equals the last one sent,
    // so nothing goes out. The next line changes the id and does send.
    act(() => rerender({ level: { ...levels[0] } }));
    act(() => rerender({ level: levels[1] }));
    expect(names()).toEqual(['init', 'pause', 'load-level', 'load-level']);
    expect(sent[3].payload).toMatchObject({ level: levels[1].data });
    expect(deps.dispatch).toHaveBeenCalledTimes(1);
  });

  it('after a reload (renderer crash) sends init, pause and the same level again, clock kept', () => {
    const { sent, names, post, deps, levels } = setup(Game.SafePath);
    post('webview-load');
    post('game-loaded');
    // The second "webview-load" forgets the last level id, so the same level passes the gate
    // again. The game whose clock was started is remembered apart from it and survives the reload,
    // which keeps the dispatch count at one.
    post('webview-load');
    post('game-loaded');
    expect(names()).toEqual(['init', 'pause', 'load-level', 'init', 'pause', 'load-level']);
    expect(sent[5].payload).toMatchObject({ level: levels[0].data });
    expect(deps.dispatch).toHaveBeenCalledTimes(1);
  });

  it('gives sudoku its saved progress and options, and null options without a user', () => {
    const progress = { cells: [1, 2, 3] };
    const user = { id: 1 } as unknown as User;
    const withUser = setup(
      Game.Sudoku,
      { gameInternalProgress: progress, difficulty: 'hard' },
      user,
    );
    withUser.post('webview-load');
    withUser.post('game-loaded');
    expect(withUser.sent[0].payload).toMatchObject({
      difficulty: 'hard',
      gameInternalProgress: progress,
      gameOptions: { ignoreMistakes: true },
    });
    // Index 1 is "pause", so the level is the third message. The progress goes out twice, in
    // "init" and with the level.
    expect(withUser.sent[2].payload).toMatchObject({
      difficulty: 'hard',
      gameInternalProgress: progress,
    });
    // Sudoku's entry builds its options from the user. Without one the hook sends null, which
    // survives in JSON, unlike the undefined used for games whose entry has no options.
    const noUser = setup(Game.Sudoku);
    noUser.post('webview-load');
    expect(noUser.sent[0].payload).toMatchObject({ gameOptions: null });
  });

  it('reports "content_opened" of a level-based game at each check with a loaded page', () => {
    const onContentOpened = jest.fn();
    const { post, rerender } = setup(Game.WordSearch, { onContentOpened, isTutorialShown: true });
    post('webview-load');
    expect(onContentOpened).not.toHaveBeenCalled();
    post('game-loaded');
    act(() => rerender({ isTutorialShown: false }));
    // The report comes before the tutorial check: once when the page load is counted, with the
    // tutorial still up, and once when the tutorial closes and the gate is checked again.
    expect(onContentOpened).toHaveBeenCalledTimes(2);
  });

  it('answers a repeated "game-loaded" with "pause" alone; a reloaded page is checked again', () => {
    const onContentOpened = jest.fn();
    const { names, post, hook } = setup(Game.WordSearch, { onContentOpened });
    post('webview-load');
    post('game-loaded');
    // The hook returns a new object on each render, so finding the same object later proves that
    // no render took place in between.
    const drawn = hook.result.current;
    post('game-loaded');
    post('game-loaded');
    expect(names()).toEqual(['init', 'pause', 'load-level', 'pause', 'pause']);
    expect(onContentOpened).toHaveBeenCalledTimes(1);
    // Nothing changed for the screen, so it was not drawn again.
    expect(hook.result.current).toBe(drawn);
    post('webview-load');
    post('game-loaded');
    expect(names().slice(5)).toEqual(['init', 'pause', 'load-level']);
    expect(onContentOpened).toHaveBeenCalledTimes(2);
  });
});

describe('page messages', () => {
  it('sudoku: a loss with the second chance available opens it; once withdrawn it is a loss', () => {
    const session = fakeSession();
    const { post, ready } = setup(Game.Sudoku, { session });
    ready();
    post('level-lost');
    expect(session.toggleSecondChance).toHaveBeenCalledTimes(1);
    expect(session.onLevelLost).not.toHaveBeenCalled();
    // The loss may come before the session has drawn the withdrawal.
    post('second-chance-availability-changed', false);
    expect(session.setIsSecondChanceAvailable).toHaveBeenCalledWith(false);
    // The mock session still says the chance is available, so the page's own withdrawal, kept in
    // the hook, must decide. The second loss counts because the first one, which opened the second
    // chance, left the result due.
    post('level-lost');
    expect(session.onLevelLost).toHaveBeenCalledTimes(1);
    expect(session.toggleSecondChance).toHaveBeenCalledTimes(1);
  });

  it('math-enter-answer keeps the lose data for its sheet before the loss', () => {
    // Three callbacks write to one list, which shows their order relative to each other; separate
    // mocks would only give their counts.
    const order: string[] = [];
    const session = fakeSession({
      setLoseBottomSheetData: (data) => order.push(`data ${String(data)}`),
      setLoseBottomSheetAvailable: (on) => order.push(`available ${on}`),
      onLevelLost: () => order.push('lost'),
    });
    const { post, ready } = setup(Game.MathEnterAnswer, { session });
    ready();
    post('level-lost', { data: '2 + 2 = 5' });
    expect(order).toEqual(['available true', 'data 2 + 2 = 5', 'lost']);
  });

  it.each([
    [Game.WordSearch, 'medium', 'medium'],
    [Game.Sudoku, null, 'easy'],
  ])('"add-points" of %s adds points at %s', (game, difficulty, expected) => {
    // No handshake is needed: points do not depend on a level having been sent. A null difficulty
    // falls back to "easy", and level number 4 comes from the mock session.
    const { post, deps } = setup(game, { difficulty });
    post('add-points');
    expect(deps.dispatch).toHaveBeenCalledWith({
      type: 'daily/defaultGameAddPoints',
      payload: { game, difficulty: expected, levelNumber: 4 },
    });
  });

  it('hands progress, hints and haptics on, and reports page errors', () => {
    const session = fakeSession();
    const { post, deps } = setup(Game.CoinKeeper, { session });
    post('progress', { step: 2 });
    post('progress', null);
    // The page may send 1 for true; the reader turns it into a boolean. Type 0 is a valid number
    // and must not be taken for a lacking type.
    post('consumable-item-availability-changed', { type: 0, available: 1, cancelable: false });
    post('haptic');
    post('webview-error', { message: 'boom' });
    expect(session.onProgress).toHaveBeenNthCalledWith(1, { step: 2 });
    expect(session.onProgress).toHaveBeenNthCalledWith(2, null);
    expect(session.onConsumableItemAvailabilityChanged).toHaveBeenCalledWith({
      type: 0,
      available: true,
      cancelable: false,
    });
    expect(deps.haptic).toHaveBeenCalledTimes(1);
    expect(deps.captureMessage).toHaveBeenCalledWith('webview game:coin-keeper', {
      payload: { message: 'boom' },
    });
  });

  it('changes nothing for a match game\'s "add-points", unknown names and malformed payloads', () => {
    const session = fakeSession();
    const { post, page, deps, sent } = setup(Game.SafePath, { session });
    post('add-points');
    post('impact');
    post('item-consumed', 0);
    post('no-such-message', { x: 1 });
    post('consumable-item-availability-changed', 'nope');
    post('second-chance-availability-changed', 'yes');
    // These three are valid JSON but no message: a number, null, and an object without a text
    // name. They decode to null and are dropped without an error report, unlike text that fails to
    // parse.
    page('42');
    page('null');
    page('{"payload":1}');
    expect(deps.dispatch).not.toHaveBeenCalled();
    expect(deps.reportAsyncError).not.toHaveBeenCalled();
    expect(session.onConsumableItemAvailabilityChanged).not.toHaveBeenCalled();
    expect(session.setIsSecondChanceAvailable).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('reports text that is not JSON, and a handler that throws, and goes on', () => {
    const session = fakeSession({
      onLevelCompleted: () => {
        throw new Error('handler failed');
      },
    });
    const { post, page, ready, deps, names } = setup(Game.SafePath, { session });
    ready();
    page('this is not JSON {');
    post('level-completed');
    expect(deps.reportAsyncError).toHaveBeenNthCalledWith(
      1,
      GAME_MESSAGE_ERROR_TYPE,
      expect.any(SyntaxError),
    );
    expect(deps.reportAsyncError).toHaveBeenNthCalledWith(
      2,
      GAME_MESSAGE_ERROR_TYPE,
      new Error('handler failed'),
    );
    // The page still gets its answer, so an error in one message does not stop the handling of the
    // next.
    post('webview-load');
    expect(names()).toEqual(['init', 'pause', 'load-level', 'init']);
  });

  it.each([
    ['another file', 'file:///android_asset/Web.bundle/problem-ui/index.html'],
    ['a web address', `https://example.test/${GAME_PAGE_PATH}`],
    ['no address', ''],
  ])('ignores a message from %s', (_case, url) => {
    const session = fakeSession();
    const { page, sent, deps } = setup(Game.SafePath, { session });
    page(JSON.stringify({ name: 'webview-load' }), url);
    page(JSON.stringify({ name: 'level-completed' }), url);
    // The address is checked before the text is parsed, so even broken text from elsewhere must
    // cause no error report.
    page('not JSON', url);
    expect(sent).toEqual([]);
    expect(session.onLevelCompleted).not.toHaveBeenCalled();
    expect(deps.reportAsyncError).not.toHaveBeenCalled();
  });
});

describe('results in turn', () => {
  type Step = 'ready' | 'completed' | 'lost' | 'reset' | 'reload' | 'loaded';
  // The two numbers are the expected wins and losses. For ready, completed, reset, completed: the
  // level makes a result due, the win uses it up, the reset makes one due again, and the second
  // win counts, giving 2 and 0. A reset before any level makes nothing due, and a reload cancels
  // what was due.
  it.each<[string, Step[], number, number]>([
    ['a result before the level is sent', ['completed', 'lost'], 0, 0],
    ['a win after the level', ['ready', 'completed'], 1, 0],
    ['a loss after the level', ['ready', 'lost'], 0, 1],
    ['a result repeated', ['ready', 'completed', 'completed', 'lost'], 1, 0],
    ['a loss repeated', ['ready', 'lost', 'lost', 'completed'], 0, 1],
    ['a result after a reset of the level', ['ready', 'completed', 'reset', 'completed'], 2, 0],
    ['a reset before any level', ['reset', 'completed'], 0, 0],
    [
      'a result after a reload, before the level is sent again',
      ['ready', 'reload', 'completed'],
      0,
      0,
    ],
    ['a result once the reloaded page has its level', ['ready', 'reload', 'loaded', 'lost'], 0, 1],
  ])('%s', (_case, steps, wins, losses) => {
    const session = fakeSession();
    const { post, ready, hook } = setup(Game.SafePath, { session });
    for (const step of steps) {
      if (step === 'ready') ready();
      else if (step === 'completed') post('level-completed');
      else if (step === 'lost') post('level-lost');
      else if (step === 'reset') act(() => hook.result.current.resetWebView());
      else if (step === 'reload') post('webview-load');
      else post('game-loaded');
    }
    expect(session.onLevelCompleted).toHaveBeenCalledTimes(wins);
    expect(session.onLevelLost).toHaveBeenCalledTimes(losses);
    // A game without the second chance or the lose sheet only loses.
    expect(session.toggleSecondChance).not.toHaveBeenCalled();
    expect(session.setLoseBottomSheetAvailable).not.toHaveBeenCalled();
  });

  it('a second chance turned off in the game entry leaves a loss a loss', () => {
    const session = fakeSession();
    // The entry is copied, so the shared config keeps its value for other tests. The session and
    // the page both still offer the chance here, which leaves the entry's switch as the one thing
    // that decides.
    const entry = {
      ...CONFIG[Game.Sudoku],
      secondChance: { ...CONFIG[Game.Sudoku].secondChance!, enabled: false },
    };
    const { post, ready } = setup(Game.Sudoku, { session, entry });
    ready();
    post('level-lost');
    expect(session.toggleSecondChance).not.toHaveBeenCalled();
    expect(session.onLevelLost).toHaveBeenCalledTimes(1);
  });

  it('a second chance the session no longer has leaves a loss a loss', () => {
    const session = fakeSession({ isSecondChanceAvailable: false });
    const { post, ready } = setup(Game.Sudoku, { session });
    ready();
    post('level-lost');
    expect(session.toggleSecondChance).not.toHaveBeenCalled();
    expect(session.onLevelLost).toHaveBeenCalledTimes(1);
  });

  it('gives a page that reports its load at once its level, and tells when the page is loaded', () => {
    const { names, post, hook } = setup(Game.SafePath);
    expect(hook.result.current.pageLoaded).toBe(false);
    // A first load counts even without "webview-load" before it. "init" is missing from the
    // answers because it is sent in reply to "webview-load".
    post('game-loaded');
    expect(names()).toEqual(['pause', 'load-level']);
    expect(hook.result.current.pageLoaded).toBe(true);
  });

  it.each([
    ['a match', Game.SafePath],
    ['a pseudo-match', Game.CoinKeeper],
  ])('reports no "content_opened" for %s', (_case, game) => {
    const onContentOpened = jest.fn();
    const { ready } = setup(game, { onContentOpened });
    ready();
    expect(onContentOpened).not.toHaveBeenCalled();
  });

  it('takes only text from its own page', () => {
    const session = fakeSession();
    const { hook, sent, deps } = setup(Game.SafePath, { session });
    act(() =>
      hook.result.current.onMessage({
        nativeEvent: { data: { name: 'webview-load' } as never, url: PAGE_URL },
      }),
    );
    expect(sent).toEqual([]);
    // Left alone, not read as text that failed to parse.
    expect(deps.reportAsyncError).not.toHaveBeenCalled();
  });
});

describe('messages to the page', () => {
  it('"reset" takes the given difficulty, else the current one, else null', () => {
    // The difficulty starts as null. "hard" applies to its own call and is not kept, so the third
    // reset takes "medium" from the new options.
    const { sent, hook, rerender } = setup(Game.Sudoku);
    act(() => hook.result.current.resetWebView());
    act(() => hook.result.current.resetWebView('hard'));
    act(() => rerender({ difficulty: 'medium' }));
    act(() => hook.result.current.resetWebView());
    act(() => hook.result.current.sendSecondChance());
    act(() => hook.result.current.emitConsumeItem(0));
    expect(sent).toEqual([
      { name: 'reset', payload: { difficulty: null } },
      { name: 'reset', payload: { difficulty: 'hard' } },
      { name: 'reset', payload: { difficulty: 'medium' } },
      { name: 'second-chance' },
      { name: 'consume-item', payload: { type: 0 } },
    ]);
  });
});

describe("the bridge's app services", () => {
  // The spies sit on shared modules, so they must be taken off again or later tests would meet
  // them.
  afterEach(() => jest.restoreAllMocks());

  it('dispatch to the store, report to the crash service and vibrate', () => {
    // This spy lets the action through to the real store; the two below replace the calls, so
    // nothing is reported and no device vibrates.
    const dispatch = jest.spyOn(store, 'dispatch');
    const capture = jest.spyOn(Crashlytics, 'captureMessage').mockImplementation(() => undefined);
    const trigger = jest.spyOn(haptics, 'trigger').mockImplementation(() => undefined);
    defaultGamePageDeps.dispatch({ type: 'daily/startMatch' });
    defaultGamePageDeps.captureMessage('webview game:sudoku', { payload: 1 });
    defaultGamePageDeps.haptic();
    expect(dispatch).toHaveBeenCalledWith({ type: 'daily/startMatch' });
    expect(capture).toHaveBeenCalledWith('webview game:sudoku', { payload: 1 });
    expect(trigger).toHaveBeenCalledTimes(1);
  });
});
