/** @jest-environment jsdom */
import fs from 'node:fs';
import path from 'node:path';

import { pagesBuildScript } from '@/scripts/webPagesBuild';

const DIR = path.join(__dirname, '..', 'games');
/**
 * Group 1 is the markup between the body tags, without the tags themselves.
 */
const BODY = /<body>([\s\S]*)<\/body>/.exec(
  fs.readFileSync(path.join(DIR, 'index.html'), 'utf8'),
)![1];
const PAGE_SCRIPT = fs.readFileSync(path.join(DIR, 'page.js'), 'utf8');

/** The message listeners of the page opened last, taken away before the next one opens. */
let listeners: [EventTarget, EventListenerOrEventListenerObject][] = [];

// The window outlives each test, so listeners left on it would let an earlier page answer the next
// test's messages as well.
afterEach(() => {
  for (const [target, listener] of listeners) target.removeEventListener('message', listener);
  listeners = [];
});

function recordListeners(target: Window | Document): void {
  // The real method is bound before the spy replaces it; looked up later, it would be the spy and
  // call itself without end.
  const add = target.addEventListener.bind(target);
  const recording = (
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) => {
    if (type === 'message') listeners.push([target, listener]);
    add(type, listener, options);
  };
  jest.spyOn(target, 'addEventListener').mockImplementation(recording);
}

/** Opens the game page as a build of the given form would, with a bridge that keeps what it gets. */
function openPage(developer: boolean): string[] {
  // Recording has to start before the page scripts run, as it can only catch listeners added after
  // this point.
  recordListeners(window);
  recordListeners(document);
  const posted: string[] = [];
  // Script tags are cut out of the markup because the scripts are run by hand below, once the
  // bridge is in place.
  document.body.innerHTML = BODY.replace(/<script[\s\S]*?<\/script>/g, '');
  Object.assign(window, {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  });
  // The page's own scripts run as the web view would run them.
  window.eval(pagesBuildScript(developer));
  window.eval(PAGE_SCRIPT);
  // Takes the spies off again. The listeners already recorded stay attached, so the page goes on
  // receiving messages until the test ends.
  jest.restoreAllMocks();
  return posted;
}

/**
 * Sends a message as JSON text. With no payload given, `JSON.stringify` leaves the key out
 * altogether.
 */
function deliver(name: string, payload?: unknown): void {
  window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ name, payload }) }));
}

const text = (selector: string) => document.querySelector(selector)?.textContent ?? null;
const names = (posted: string[]) => posted.map((m) => (JSON.parse(m) as { name: string }).name);

describe('the game page', () => {
  // The locale `xx` stands for one without texts of its own and expects the English ones.
  it.each([
    ['ru', 'lost-and-found-v2.js', 'Бюро находок', 'Тренировочный раунд'],
    ['de', 'math-match.js', 'Mathe-Paare', 'Übungsrunde'],
    ['xx', 'coin-keeper.js', 'Coin Keeper', 'Practice round'],
  ])(
    'in %s shows the player a practice round of %s, named from the catalogue',
    (locale, file, name, task) => {
      const posted = openPage(false);
      deliver('init', { file, locale, edges: { top: 0, bottom: 0, left: 0, right: 0 } });
      deliver('load-level', { level: { grid: [1, 2] }, difficulty: null });

      expect(document.querySelector('#title')?.textContent).toBe(name);
      expect(text('#task')).toContain(task);
      expect(text('#question')).toMatch(/^\d+ \+ \d+ = \?$/);
      expect(document.querySelectorAll('.developer')).toHaveLength(0);
      expect(document.body.textContent).not.toMatch(/grid|Right answer|Page messages|Lose data/);

      // The sum is read from the page rather than fixed: for "3 + 4 = ?" the right button must
      // show 7, and the reported text is the question with the wrong button's number as its
      // answer.
      const [a, b] = text('#question')!.match(/\d+/g)!.map(Number);
      const wrong = document.querySelector<HTMLButtonElement>('#wrong')!;
      expect(Number(text('#right'))).toBe(a + b);
      wrong.click();
      expect(JSON.parse(posted[posted.length - 1])).toEqual({
        name: 'level-lost',
        payload: { data: `${a} + ${b} = ${wrong.textContent}` },
      });
      // The full list also shows that nothing else was posted, in this order.
      expect(names(posted)).toEqual(['webview-load', 'game-loaded', 'level-lost']);
    },
  );

  it('keeps the level data, the message buttons and the log in the developer form', () => {
    const posted = openPage(true);
    deliver('init', { file: 'sudoku.js', locale: 'ru' });
    deliver('load-level', { level: { grid: [7] } });
    expect(text('#level')).toContain('"grid"');
    expect(text('#right')).toBe('Right answer');
    expect(document.querySelectorAll('[data-send]').length).toBeGreaterThan(10);
    document.querySelector<HTMLButtonElement>('#wrong')!.click();
    // The developer form reports a fixed sum, unlike the player's round.
    expect(JSON.parse(posted[posted.length - 1])).toEqual({
      name: 'level-lost',
      payload: { data: '2 + 2 = 5' },
    });
    // The log holds messages in both directions: those posted plus the two delivered here, `init`
    // and `load-level`. Three posted messages would make five entries.
    expect(document.querySelectorAll('#log li').length).toBe(posted.length + 2);
  });
});
