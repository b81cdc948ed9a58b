import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type Context,
  type ReactNode,
  type Ref,
} from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

interface Frame {
  width: number;
  height: number;
}

/** What the navigation library's readers of the frame size ask of their provider. */
interface FrameSource {
  getCurrent(): Frame;
  subscribe(listener: () => void): () => void;
  subscribeThrottled(listener: () => void): () => void;
}

const CONTEXTS = '__react_navigation__elements_contexts';

/**
 * The library's frame context: it keeps its contexts by name in one table on the global object
 * (shared by all its packages), so the provider here and the library's readers meet in one.
 */
function frameContext(): Context<FrameSource | undefined> {
  const scope = globalThis as unknown as Record<string, Map<string, Context<unknown>> | undefined>;
  const contexts = (scope[CONTEXTS] ??= new Map());
  let context = contexts.get('FrameContext') as Context<FrameSource | undefined> | undefined;
  if (!context) {
    context = createContext<FrameSource | undefined>(undefined);
    context.displayName = 'FrameContext';
    contexts.set('FrameContext', context as Context<unknown>);
  }
  return context;
}

/**
 * The frame's size as the navigators' headers and screens read it, picked by `selector`; with
 * `throttle`, changes reach the reader at most every 100 ms.
 */
export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const context = useContext(frameContext());
  if (!context) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  const { getCurrent } = context;
  const getSnapshot = useMemo(() => {
    let seenFrame: Frame | undefined;
    let seenValue: T;
    return () => {
      const frame = getCurrent();
      if (frame !== seenFrame) {
        seenValue = selector(frame);
        seenFrame = frame;
      }
      return seenValue;
    };
  }, [getCurrent, selector]);
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  // The store's own subscription starts with the passive effects: a size reported between this
  // drawing and them would be missed, so until then a layout-time subscription draws it again.
  const frame = getCurrent();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const early = useRef<(() => void) | null>(null);
  const subscribedBefore = useRef(false);
  useLayoutEffect(() => {
    // A hold's return runs layout effects again; the store's subscription still stands then.
    if (subscribedBefore.current) return undefined;
    const check = () => {
      const next = getCurrent();
      if (next !== frame && !Object.is(selector(next), value)) redraw();
    };
    const unsubscribe = subscribe(check);
    early.current = unsubscribe;
    check();
    return unsubscribe;
    // Only the first drawing's frame is compared; later ones come through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    early.current?.();
    early.current = null;
    subscribedBefore.current = true;
    return () => {
      subscribedBefore.current = false;
    };
  }, []);
  return value;
}

/** The throttled readers (headers) hear a change at once, then at most every 100 ms. */
const THROTTLE_MS = 100;

function throttled(listener: () => void): { call: () => void; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let updated = false;
  let waiting = false;
  return {
    call: () => {
      clearTimeout(timer);
      updated = true;
      if (waiting) {
        timer = setTimeout(() => {
          if (updated) {
            updated = false;
            listener();
          }
        }, THROTTLE_MS);
        return;
      }
      waiting = true;
      setTimeout(() => {
        waiting = false;
      }, THROTTLE_MS);
      updated = false;
      listener();
    },
    cancel: () => clearTimeout(timer),
  };
}

/** Follows the frame's size through a ResizeObserver, whose reports come after the layout. */
function FrameSizeListener({ onChange }: { onChange: (frame: Frame) => void }) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={element} style={LISTENER_STYLE} />;
}

const LISTENER_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;

/**
 * The frame-size provider of the navigators in the web build, in place of the library's own (see
 * scripts/metroStackCard.cjs; its readers' hook above is the library's). The library's reads the frame's box in a layout effect on every mount and on
 * every return from a hold: a forced layout of the page in the middle of the drawing, before the
 * frame that shows the new screen. Here the size comes from the ResizeObserver alone, which reports
 * a new frame's size after the browser's own layout and before that frame is painted, so a frame
 * that differs from the starting one is still drawn at its size in its first frame. Until then
 * the readers have the starting frame (the window's), as the library's readers have before its
 * first measure.
 */
export function FrameSizeProvider({
  initialFrame,
  render,
}: {
  initialFrame: Frame;
  render: (props: { ref: Ref<View>; onLayout: (event: LayoutChangeEvent) => void }) => ReactNode;
}) {
  const FrameContext = frameContext();
  const frame = useRef<Frame>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set<() => void>());
  const view = useRef<View>(null);

  const source = useMemo<FrameSource>(() => {
    const subscribe = (listener: () => void) => {
      listeners.current.add(listener);
      return () => {
        listeners.current.delete(listener);
      };
    };
    return {
      getCurrent: () => frame.current,
      subscribe,
      subscribeThrottled: (listener) => {
        const { call, cancel } = throttled(listener);
        const unsubscribe = subscribe(call);
        return () => {
          unsubscribe();
          cancel();
        };
      },
    };
  }, []);

  const onChange = useCallback((next: Frame) => {
    if (frame.current.width === next.width && frame.current.height === next.height) return;
    frame.current = { width: next.width, height: next.height };
    listeners.current.forEach((listener) => listener());
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onChange(event.nativeEvent.layout),
    [onChange],
  );

  return (
    <FrameContext.Provider value={source}>
      <FrameSizeListener onChange={onChange} />
      {render({ ref: view, onLayout })}
    </FrameContext.Provider>
  );
}
