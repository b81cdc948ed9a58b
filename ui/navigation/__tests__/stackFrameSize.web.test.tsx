/*
 * Checks the web frame size through a fake ResizeObserver, as jsdom measures nothing.
 * FrameSizeProvider hands ref and onLayout to a View, its observer lands in the shared observers
 * list, and report plays the browser by calling the live callbacks with a size. Reader shows the
 * size as text and counts its draws, so a test can tell a redraw from a report that changed
 * nothing.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text, View } from 'react-native';

import { FrameSizeProvider, useFrameSize } from '../stackFrameSize';

/** The observers made, with the element each watches; a test reports sizes through them. */
const observers: { callback: ResizeObserverCallback; target: Element | null; live: boolean }[] = [];

class FakeResizeObserver {
  private readonly entry: (typeof observers)[number];
  constructor(callback: ResizeObserverCallback) {
    this.entry = { callback, target: null, live: true };
    observers.push(this.entry);
  }
  observe(target: Element) {
    this.entry.target = target;
  }
  unobserve() {}
  disconnect() {
    // The entry stays in the list, only marked as ended: report then skips it, and the last test
    // can still find it.
    this.entry.live = false;
  }
}

function report(width: number, height: number) {
  for (const observer of observers.filter((entry) => entry.live)) {
    const entry = { target: observer.target, contentRect: { width, height } };
    act(() =>
      observer.callback(
        [entry as unknown as ResizeObserverEntry],
        observer as unknown as ResizeObserver,
      ),
    );
  }
}

let host: HTMLElement;
let root: Root;
let draws = 0;

/** Reads the frame as the library's headers and screens do. */
function Reader({ throttle = false }: { throttle?: boolean }) {
  // The selected value is a string, so two frames of the same size give equal values even when the
  // frame objects differ.
  const size = useFrameSize((frame) => `${frame.width}×${frame.height}`, throttle);
  draws += 1;
  return <Text testID={throttle ? 'throttled' : 'reader'}>{size}</Text>;
}

const text = (testID: string) => host.querySelector(`[data-testid="${testID}"]`)?.textContent;

beforeEach(() => {
  observers.length = 0;
  draws = 0;
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

function mount(readers = <Reader />) {
  act(() =>
    root.render(
      <FrameSizeProvider
        initialFrame={{ width: 390, height: 844 }}
        render={({ ref, onLayout }) => (
          <View ref={ref} onLayout={onLayout}>
            {readers}
          </View>
        )}
      />,
    ),
  );
}

describe("the navigators' frame size in the web build", () => {
  it('mounts without reading a box from the page, its readers on the starting frame', () => {
    const read = jest.spyOn(Element.prototype, 'getBoundingClientRect');
    mount();
    expect(read).not.toHaveBeenCalled();
    expect(text('reader')).toBe('390×844');
  });

  it("follows the observer's reports, and a report of the same size draws nothing", () => {
    mount();
    report(390, 844);
    // The reported size equals the starting frame, so the count is still that of the mount.
    expect(draws).toBe(1);
    report(768, 1024);
    expect(text('reader')).toBe('768×1024');
    expect(draws).toBe(2);
  });

  it('lets a throttled reader hear the first change at once, the last one after the pause', () => {
    jest.useFakeTimers();
    try {
      mount(<Reader throttle />);
      report(500, 600);
      expect(text('throttled')).toBe('500×600');
      report(510, 600);
      report(520, 600);
      // 510 and 520 fall in the pause that 500 began and are held back; 100 ms later the reader
      // has 520, the last of them.
      expect(text('throttled')).toBe('500×600');
      act(() => jest.advanceTimersByTime(100));
      expect(text('throttled')).toBe('520×600');
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops observing when it leaves the page', () => {
    mount();
    // Rendering null removes the provider but keeps the root alive, so afterEach can still unmount
    // it.
    act(() => root.render(null));
    expect(observers.every((observer) => !observer.live)).toBe(true);
  });
});
