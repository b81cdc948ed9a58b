/*
 * Sends DOM events to the page under fake timers and checks when inputUnderWay turns true and
 * false. The module is imported once for all tests, so what it remembers of earlier input carries
 * over from one test to the next.
 */
import { INPUT_SETTLE_MS, inputUnderWay } from '../pendingInput.web';

const send = (type: string) => document.dispatchEvent(new Event(type));

describe('inputUnderWay in a browser', () => {
  beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
  afterEach(() => jest.useRealTimers());

  it('holds from the press until its frame has had time to be drawn after the release', () => {
    expect(inputUnderWay()).toBe(false);
    send('pointerdown');
    jest.advanceTimersByTime(3000);
    expect(inputUnderWay()).toBe(true);
    send('pointerup');
    // The two steps straddle the limit: 10 ms before it input still counts, 10 ms after it no
    // longer does.
    jest.advanceTimersByTime(INPUT_SETTLE_MS - 10);
    expect(inputUnderWay()).toBe(true);
    jest.advanceTimersByTime(20);
    expect(inputUnderWay()).toBe(false);
  });

  it('takes a key press, a cancelled pointer and the page losing focus as ends of input', () => {
    // No keyup follows, so the state must clear without one.
    send('keydown');
    expect(inputUnderWay()).toBe(true);
    send('pointerdown');
    send('pointercancel');
    jest.advanceTimersByTime(INPUT_SETTLE_MS + 10);
    expect(inputUnderWay()).toBe(false);
    send('pointerdown');
    window.dispatchEvent(new Event('blur'));
    jest.advanceTimersByTime(INPUT_SETTLE_MS + 10);
    expect(inputUnderWay()).toBe(false);
  });

  it('believes the browser when it tells of input waiting for the main thread', () => {
    const nav = navigator as Navigator & { scheduling?: unknown };
    nav.scheduling = { isInputPending: () => true };
    try {
      expect(inputUnderWay()).toBe(true);
    } finally {
      // The navigator outlives the test, so the added property goes even when the expectation
      // fails.
      delete nav.scheduling;
    }
  });
});
