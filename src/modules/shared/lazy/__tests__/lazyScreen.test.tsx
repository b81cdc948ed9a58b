/*
 * Tests how lazyScreen fetches a screen's code, draws it and preloads it in groups. Mocked loaders
 * stand in for dynamic imports, and their call counts show when code was asked for. Every screen
 * made here joins one module-wide registry that is not emptied between tests, so preloading all
 * screens in a later test also goes through those of earlier tests.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  lazyScreen,
  preloadLazyScreens,
  preloadStartScreens,
  usePreloadLaterScreens,
} from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  it('draws a preloaded screen in the first render, with its props', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    await Screen.preload();

    render(<Screen name="Ada" />);

    // A synchronous query is enough: with the code already loaded, the lazy component gets a
    // thenable that settles immediately and does not suspend.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until the code arrives, then the screen, loading it once', async () => {
    const code = deferred<{ Greeting: typeof Greeting }>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen(load, 'Greeting');

    render(<Screen name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    // The render has already started the fetch; this call joins the same pending promise, which is
    // why the loader runs once.
    const preloading = Screen.preload();

    code.resolve({ Greeting });
    await preloading;
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');

    // The rejection clears the stored promise, so the next preload calls the loader again.
    await expect(Screen.preload()).rejects.toThrow('chunk failed');
    await Screen.preload();

    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads every lazy screen, and one failure stops none of the others', async () => {
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    lazyScreen(failing as () => Promise<{ Greeting: typeof Greeting }>, 'Greeting');
    const Screen = lazyScreen(async () => ({ Greeting }), 'Greeting');

    // Each screen's failure is caught separately before the results are joined, so the whole still
    // resolves.
    await expect(preloadLazyScreens()).resolves.toBeUndefined();

    render(<Screen name="Bea" />);
    expect(screen.getByText('Hello Bea')).toBeTruthy();
    expect(failing).toHaveBeenCalled();
  });

  it("fetches only the start's screens during the splash, the others later", async () => {
    const first = jest.fn(async () => ({ Greeting }));
    const other = jest.fn(async () => ({ Greeting }));
    lazyScreen(first, 'Greeting', true);
    lazyScreen(other, 'Greeting');
    await preloadStartScreens();
    expect([first.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
    await preloadLazyScreens();
    // The start screen keeps its settled promise, so preloading everything does not call its
    // loader a second time.
    expect([first.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
  });

  it("fetches the later screens only once the first screen's control is up, one per idle moment", async () => {
    jest.useFakeTimers();
    try {
      const later = jest.fn(async () => ({ Greeting }));
      const last = jest.fn(async () => ({ Greeting }));
      lazyScreen(later, 'Greeting');
      lazyScreen(last, 'Greeting');
      const { rerender } = renderHook(
        ({ ready }: { ready: boolean }) => usePreloadLaterScreens(ready),
        {
          initialProps: { ready: false },
        },
      );
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(later).not.toHaveBeenCalled();

      rerender({ ready: true });
      // Each idle moment runs one screen's code: the two are never read in the same task.
      const seen: number[][] = [];
      // Screens registered by earlier tests come first in the queue and use up idle moments too,
      // so the loop runs until the last loader is called, with 50 as its bound.
      for (let moment = 0; moment < 50 && last.mock.calls.length === 0; moment += 1) {
        await act(async () => {
          jest.runOnlyPendingTimers();
        });
        seen.push([later.mock.calls.length, last.mock.calls.length]);
      }
      // The final two moments show the order: one loader has run, then both. Had they shared a
      // moment, the counts would jump from [0, 0] to [1, 1].
      expect(seen.slice(-2)).toEqual([
        [1, 0],
        [1, 1],
      ]);
      expect(later).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
