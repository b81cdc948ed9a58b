/*
 * Runs focusNewScreen on a small jsdom page under fake timers and checks where the focus ends up.
 * The tests start the watch, change the page as a screen or a person would, move the clock and
 * then read document.activeElement. A data-undrawn attribute on an element or its ancestor decides
 * whether it counts as drawn, for the faked getClientRects and the faked checkVisibility alike.
 */
import { focusNewScreen } from '../screenFocus.web';

// jsdom lays nothing out: an element counts as drawn unless it sits in a `data-undrawn` part.
const drawn = jest.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (
  this: Element,
) {
  const rects = this.closest('[data-undrawn]') ? [] : [{ width: 10, height: 10 }];
  return rects as unknown as DOMRectList;
});

function addHeading(text: string): HTMLElement {
  const heading = document.createElement('h1');
  heading.textContent = text;
  document.body.appendChild(heading);
  return heading;
}

/** Lets the page's changes reach the observer and the frames after them run. */
async function advance(ms: number): Promise<void> {
  // The async form lets promises and mutation observer callbacks run between timers; the plain one
  // would fire the timers before the page's changes were reported.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '<button>first control</button>';
  (document.activeElement as HTMLElement | null)?.blur();
});

afterEach(() => {
  jest.useRealTimers();
});

// Restored after the last test, not after each one, because the spy is set once when the file
// loads.
afterAll(() => drawn.mockRestore());

describe('focusNewScreen', () => {
  it('focuses a title drawn later and names the screen after it', async () => {
    const nameScreen = jest.fn();
    focusNewScreen(undefined, nameScreen);
    await advance(200);
    const hidden = document.createElement('div');
    hidden.setAttribute('data-undrawn', '');
    hidden.innerHTML = '<h1>Memory</h1>';
    document.body.appendChild(hidden);
    await advance(200);
    expect(document.activeElement?.tagName).not.toBe('H1');

    // The screen comes into view: an attribute of the title's ancestor changes.
    hidden.removeAttribute('data-undrawn');
    await advance(100);
    expect(document.activeElement?.textContent).toBe('Memory');
    expect(nameScreen).toHaveBeenCalledWith('Memory');
  });

  it('tells what is drawn from the styles where the browser can, reading no box', async () => {
    Object.defineProperty(Element.prototype, 'checkVisibility', {
      configurable: true,
      value(this: Element) {
        return !this.closest('[data-undrawn]');
      },
    });
    try {
      // The undrawn title comes first in the page, so taking the first h1 found would give Left
      // instead of Results.
      document.body.innerHTML = '<div data-undrawn=""><h1>Left</h1></div>';
      // The spy is shared by the whole file, so calls left from an earlier test would fail the
      // check below.
      drawn.mockClear();
      focusNewScreen(undefined, jest.fn());
      addHeading('Results');
      await advance(100);
      expect(document.activeElement?.textContent).toBe('Results');
      expect(drawn).not.toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(Element.prototype, 'checkVisibility');
    }
  });

  it('does no work while nothing that can show a title changes, and gives up at the limit', async () => {
    focusNewScreen('Game', jest.fn());
    // Past the first looks (after the paint, and once the screen left is out of the way).
    await advance(400);
    const looks = jest.spyOn(document, 'querySelectorAll');
    // An animation writing the style of an element that holds no title, frame after frame.
    const dot = document.createElement('div');
    document.body.appendChild(dot);
    // 94 steps of 16 ms take the clock from 400 to 1904 ms, and the 200 ms after the loop to 2104,
    // by which time the watch has to be over.
    for (let t = 400; t < 1900; t += 16) {
      dot.style.opacity = String((t % 100) / 100);
      await advance(16);
    }
    // Only queries whose selector names h1 count here; other lookups are allowed.
    expect(looks).not.toHaveBeenCalledWith(expect.stringContaining('h1'));

    await advance(200);
    expect(document.activeElement?.textContent).toBe('first control');
    expect(document.querySelector('[data-testid="screen-announcer"]')?.textContent).toBe('Game');

    // Watching has ended: a title drawn now is left alone.
    addHeading('Late');
    await advance(500);
    // The body's text would include Late, so this exact match means the button itself has the
    // focus, although the test never put it there.
    expect(document.activeElement?.textContent).toBe('first control');
    looks.mockRestore();
  });

  it.each([
    ['Tab', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }))],
    ['a press', () => document.dispatchEvent(new Event('pointerdown'))],
  ])('leaves the focus where someone took it with %s before the title came', async (_, move) => {
    focusNewScreen(undefined, jest.fn());
    await advance(100);
    move();
    // A dispatched event moves no focus in jsdom, so the test moves it by hand.
    document.querySelector('button')?.focus();
    addHeading('Games');
    await advance(500);
    expect(document.activeElement?.textContent).toBe('first control');
  });

  it('still focuses the title after keys that do not move the focus', async () => {
    focusNewScreen(undefined, jest.fn());
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Shift' }));
    addHeading('Games');
    await advance(500);
    expect(document.activeElement?.textContent).toBe('Games');
  });

  it('leaves the focus of a field the screen focused by itself', async () => {
    const field = document.createElement('input');
    document.body.appendChild(field);
    focusNewScreen(undefined, jest.fn());
    // No key or press comes before this, so the focused field is the only sign that the focus is
    // taken.
    field.focus();
    addHeading('Sign in');
    await advance(500);
    expect(document.activeElement).toBe(field);
  });
});
