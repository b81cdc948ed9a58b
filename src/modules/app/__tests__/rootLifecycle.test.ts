/*
 * Tests two small state machines through injected collaborators: one turns app states into pause
 * and resume events, session lengths and rebuilds, the other turns navigation changes into
 * activity types and screen views. A hand-moved clock and recording stubs stand in for the app, so
 * each test plays a sequence and compares everything recorded.
 */
import { BACKGROUND_REBUILD_MS, createForegroundWatcher } from '../foregroundWatcher';
import { createNavigationStateHandler, INITIAL_SCREEN_NAME } from '../navigationStateHandler';

function watcher(screen = 'Splash') {
  let now = 1_000_000;
  const emitted: string[] = [];
  const sessions: [string, number][] = [];
  const rebuild = jest.fn();
  const w = createForegroundWatcher({
    now: () => now,
    emit: (name) => emitted.push(name),
    reportSessionEnd: (s, seconds) => sessions.push([s, seconds]),
    rebuild,
    currentScreen: () => screen,
  });
  return {
    handle: w.handle,
    advance: (ms: number) => {
      now += ms;
    },
    emitted,
    sessions,
    rebuild,
  };
}

describe('return from the background', () => {
  // The limit is exclusive: an absence of exactly BACKGROUND_REBUILD_MS keeps the app as it is,
  // and one millisecond more rebuilds it.
  it.each([
    { label: 'exactly 5 minutes', away: BACKGROUND_REBUILD_MS, rebuilds: 0 },
    { label: '5 minutes and 1 ms', away: BACKGROUND_REBUILD_MS + 1, rebuilds: 1 },
    { label: 'a minute', away: 60_000, rebuilds: 0 },
  ])('after $label away rebuilds $rebuilds time(s)', ({ away, rebuilds }) => {
    const w = watcher();
    w.advance(3000);
    w.handle('background');
    w.advance(away);
    w.handle('active');
    expect(w.rebuild).toHaveBeenCalledTimes(rebuilds);
  });

  it('counts "inactive" as neither leaving nor coming back', () => {
    const w = watcher();
    w.handle('inactive');
    // Twice the rebuild limit passes here, so treating "inactive" as leaving would show up as a
    // rebuild, a pause or a session.
    w.advance(BACKGROUND_REBUILD_MS * 2);
    w.handle('active');
    w.handle('inactive');
    expect(w.emitted).toEqual([]);
    expect(w.sessions).toEqual([]);
    expect(w.rebuild).not.toHaveBeenCalled();
  });

  it('pairs pause with resume and times each session from the last return', () => {
    const w = watcher();
    // Becoming active without an earlier background emits no resume, which is why the expected
    // list starts with a pause.
    w.handle('active');
    w.advance(2500);
    w.handle('background');
    w.advance(10_000);
    w.handle('active');
    w.advance(1250);
    w.handle('background');
    // Worked through: 2500 ms gives 2.5 s, the 10 s away are not counted, and 1250 ms gives 1.25
    // s. This repeated background still emits a pause but reports 0 s, because the previous report
    // already used up the counted time.
    w.handle('background');
    expect(w.emitted).toEqual(['test:pause', 'test:resume', 'test:pause', 'test:pause']);
    expect(w.sessions).toEqual([
      ['Splash', 2.5],
      ['Splash', 1.25],
      ['Splash', 0],
    ]);
  });
});

describe('navigation state changes', () => {
  function handler() {
    let options: object | undefined;
    let name: unknown;
    const setActivityType = jest.fn();
    const logScreenView = jest.fn();
    const h = createNavigationStateHandler({
      navigation: { getCurrentOptions: () => options, getCurrentRoute: () => ({ name }) },
      setActivityType,
      logScreenView,
    });
    return {
      change(next: { name?: unknown; options?: object }) {
        name = next.name;
        options = next.options;
        h.onStateChange();
      },
      h,
      setActivityType,
      logScreenView,
    };
  }

  it('hands the idle type over at every change and reports a view only for a new route name', () => {
    const n = handler();
    expect(n.h.currentScreen()).toBe(INITIAL_SCREEN_NAME);
    n.change({ name: 'Daily' });
    n.change({ name: 'Daily', options: { idleType: 'other-thing' } });
    n.change({ name: 'Game', options: { idleType: 'game:sudoku' } });
    // A change without a route name still hands over its idle type, here undefined, but does not
    // replace the remembered screen. The return to Game is therefore no new name and logs no
    // second view.
    n.change({ name: undefined });
    n.change({ name: 'Game', options: { idleType: 'game:sudoku' } });
    expect(n.setActivityType.mock.calls).toEqual([
      [undefined],
      ['other-thing'],
      ['game:sudoku'],
      [undefined],
      ['game:sudoku'],
    ]);
    expect(n.logScreenView.mock.calls).toEqual([['Daily'], ['Game']]);
    expect(n.h.currentScreen()).toBe('Game');
  });
});
