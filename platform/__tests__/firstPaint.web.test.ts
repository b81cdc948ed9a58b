/*
 * Checks two ways of putting work off until the page has painted: after the first contentful
 * paint, and after the next frame. Both have a time limit for pages where the paint never comes,
 * and both must run the work once even when the paint and the limit both pass. Paint entries,
 * observers and animation frames are stood in for, so each test decides when a paint happens.
 */
import {
  afterFirstPaint,
  afterNextPaint,
  FIRST_PAINT_WAIT_MS,
  NEXT_PAINT_WAIT_MS,
} from '../firstPaint.web';

type Callback = (list: { getEntriesByName(name: string): unknown[] }) => void;

describe('after the first paint (web)', () => {
  let observers: Callback[];
  let painted: string[];
  beforeEach(() => {
    // The page's own performance timeline stays: only its paint entries are stood in for.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    observers = [];
    painted = [];
    (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = class {
      constructor(callback: Callback) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    };
    jest
      .spyOn(performance, 'getEntriesByName')
      .mockImplementation((name) => (painted.includes(name) ? [{} as PerformanceEntry] : []));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
  });

  const paint = (name: string) =>
    observers.forEach((callback) =>
      callback({ getEntriesByName: (n) => (n === name ? [{}] : []) }),
    );

  it('waits for the first contentful paint, and runs once', () => {
    const run = jest.fn();
    afterFirstPaint(run);
    // A first paint may show only a background, so an entry of that name must not start the work.
    paint('first-paint');
    jest.advanceTimersByTime(10);
    expect(run).not.toHaveBeenCalled();
    paint('first-contentful-paint');
    // The paint is reported twice and the time limit passes as well, yet the work runs once.
    paint('first-contentful-paint');
    jest.advanceTimersByTime(FIRST_PAINT_WAIT_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // In the first case no observer is told of a paint: the entry is already in the timeline and has
  // to be looked up there. In the second only the time limit is left.
  it.each([
    ['the page has painted already', () => painted.push('first-contentful-paint')],
    ['no paint comes in time', () => undefined],
  ])('runs all the same when %s', (_case, arrange) => {
    arrange();
    const run = jest.fn();
    afterFirstPaint(run);
    jest.advanceTimersByTime(FIRST_PAINT_WAIT_MS + 1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('after the next paint (web)', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // The spy goes on after the fake timers, which replace requestAnimationFrame themselves.
    // Advancing the clock therefore draws no frame; a test calls the kept callbacks.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs in a task after the next frame, once, though the wait for hidden pages ends later', () => {
    const run = jest.fn();
    afterNextPaint(run);
    jest.advanceTimersByTime(NEXT_PAINT_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    // A frame callback runs before the browser paints, so the work must not run inside it but in a
    // task queued from it.
    frames.forEach((frame) => frame(0));
    expect(run).not.toHaveBeenCalled();
    // This step runs the queued task and also passes the time limit, which must not run the work
    // again.
    jest.advanceTimersByTime(NEXT_PAINT_WAIT_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs on a page that draws no frames', () => {
    const run = jest.fn();
    afterNextPaint(run);
    jest.advanceTimersByTime(NEXT_PAINT_WAIT_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
