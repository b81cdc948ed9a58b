/** @jest-environment jsdom */
import fs from 'node:fs';
import path from 'node:path';

import { pagesBuildScript } from '@/scripts/webPagesBuild';

/** A local page's body (without its scripts) and its own script. */
function pageFiles(folder: string): { body: string; script: string } {
  const dir = path.join(__dirname, '..', folder);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The pattern matches only a bare body tag; with an attribute on it, exec returns null and the
  // read throws. The page's script is read separately because script tags set through innerHTML do
  // not run.
  return {
    body: /<body>([\s\S]*)<\/body>/.exec(html)![1].replace(/<script[\s\S]*?<\/script>/g, ''),
    script: fs.readFileSync(path.join(dir, 'page.js'), 'utf8'),
  };
}

/** The message listeners of the page opened last, taken away before the next one opens. */
let listeners: [EventTarget, EventListenerOrEventListenerObject][] = [];

// Every page runs in the same jsdom window. A leftover receive would answer the next test's "init"
// too, and since the page looks up its bridge at each post, that extra "game-loaded" would land in
// the new page's list.
afterEach(() => {
  for (const [target, listener] of listeners) target.removeEventListener('message', listener);
  listeners = [];
});

function recordListeners(target: Window | Document): void {
  // Bound before the spy goes in; calling target.addEventListener from the recorder would make it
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

/** Opens a local page as a build of the given form would, with a bridge that keeps what it gets. */
function openPage(developer: boolean, folder = 'games'): string[] {
  const { body, script } = pageFiles(folder);
  // Both recorders must be in place before the page's script runs, as it registers receive on
  // window and on document.
  recordListeners(window);
  recordListeners(document);
  const posted: string[] = [];
  // The player's form adds a class to the body, which outlives the test, so a developer page
  // opened next would inherit it.
  document.body.className = '';
  document.body.innerHTML = body;
  // The bridge comes before the script, whose last step posts "webview-load"; without a bridge
  // that message would wait on a 10 ms timer and the list would still be empty here.
  Object.assign(window, {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  });
  // The page's own scripts run as the web view would run them.
  window.eval(pagesBuildScript(developer));
  window.eval(script);
  jest.restoreAllMocks();
  // The list is live: messages the page posts later show up in it too.
  return posted;
}

function deliver(name: string, payload?: unknown): void {
  // dispatchEvent runs the listeners before it returns, so tests can assert straight away. An
  // event sent to window does not reach document's listener, so receive handles it once.
  window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ name, payload }) }));
}

/** The puzzle page's envelope: `type` and `data`. */
function deliverProblem(data: unknown): void {
  const message = JSON.stringify({ type: 'problem', data });
  window.dispatchEvent(new MessageEvent('message', { data: message }));
}

const text = (selector: string) => document.querySelector(selector)?.textContent ?? null;
const names = (posted: string[]) => posted.map((m) => (JSON.parse(m) as { name: string }).name);

describe('the game page', () => {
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

      // A fresh page has no answers, so n is 1: a = 2 + 7 % 9 = 9 and b = 1 + 5 % 8 = 6, giving "9
      // + 6 = ?" with 15 as the right answer and 16 as the wrong one.
      const [a, b] = text('#question')!.match(/\d+/g)!.map(Number);
      const wrong = document.querySelector<HTMLButtonElement>('#wrong')!;
      expect(Number(text('#right'))).toBe(a + b);
      wrong.click();
      expect(JSON.parse(posted[posted.length - 1])).toEqual({
        name: 'level-lost',
        payload: { data: `${a} + ${b} = ${a + b}` },
      });
      expect(names(posted)).toEqual(['webview-load', 'game-loaded', 'level-lost']);
    },
  );

  it('keeps the level data, the message buttons and the log in the developer form', () => {
    const posted = openPage(true);
    deliver('init', { file: 'sudoku.js', locale: 'ru' });
    deliver('load-level', { level: { grid: [7] } });
    expect(text('#level')).toContain('"grid"');
    // The developer form never writes a sum onto the buttons, so the label from the HTML stays.
    expect(text('#right')).toBe('Right answer');
    expect(document.querySelectorAll('[data-send]').length).toBeGreaterThan(10);
    document.querySelector<HTMLButtonElement>('#wrong')!.click();
    expect(JSON.parse(posted[posted.length - 1])).toEqual({
      name: 'level-lost',
      payload: { data: '2 + 2 = 5' },
    });
    // Three messages sent plus the two delivered make five log entries.
    expect(document.querySelectorAll('#log li').length).toBe(posted.length + 2);
  });
});

describe('the graphic puzzle page', () => {
  const PROBLEM = {
    graphic: {
      id: 8837,
      content: {
        items: [
          { nodeId: '1:3', decorators: [{ name: 'Replaceable', options: { method: 'list' } }] },
          { nodeId: '1:4', decorators: [{ name: 'Inputable', options: {} }] },
        ],
      },
    },
    texts: { hint: 'Перетащите фигуру', number: 'Число', picture: 'Картинка' },
    state: {},
    scale: 0,
  };

  it.each([
    ['player', false, 'Перетащите фигуру', 0],
    ['developer', true, 'Problem 8837 drawn', 8],
  ])(
    'the %s form: its status, cells labelled from the texts, its message buttons',
    (_form, developer, status, buttons) => {
      openPage(developer, 'problem-ui');
      deliverProblem(PROBLEM);
      expect(text('#status')).toBe(status);
      const cells = [...document.querySelectorAll('[data-cell] .label')];
      expect(cells.map((cell) => cell.textContent)).toEqual(['Картинка', 'Число']);
      // The developer count is exact, so a button added to the page changes it.
      expect(document.querySelectorAll('[data-send]')).toHaveLength(buttons);
    },
  );

  it('labels its cells in English when the texts name none', () => {
    openPage(false, 'problem-ui');
    // An empty record still counts as texts, so each label falls back on its own.
    deliverProblem({ ...PROBLEM, texts: {} });
    const cells = [...document.querySelectorAll('[data-cell] .label')];
    expect(cells.map((cell) => cell.textContent)).toEqual(['Picture', 'Number']);
  });
});
