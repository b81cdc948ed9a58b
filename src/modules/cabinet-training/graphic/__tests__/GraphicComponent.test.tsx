/*
 * Mounts GraphicComponent over a fake platform web view and checks what survives a renderer crash.
 * The fake records each mount with its latest props and the texts posted to it; the helpers play
 * the page and the platform by calling those props. The real wrapper between the two decides on
 * reports and remounts, so the length of the mounts list tells how often it built a new view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerReportEvent } from '@/core/bridges/analytics';
import { clearTraining, setProblem } from '@/core/store/trainingSlice';
import { store } from '@/core/store/store';
import { Problem } from '@/core/training/Problem';
import type { PlatformWebViewProps } from '@/platform/webView';
import { renderWithProviders } from '@/test/render';
import { GraphicComponent } from '../GraphicComponent';
import { PROBLEM_PAGE_PATH } from '../graphicMessages';

interface Mount {
  props: PlatformWebViewProps;
  received: string[];
}
const mounts: Mount[] = [];

jest.mock('@/platform/webView', () => {
  const actual = jest.requireActual('@/platform/webView');
  const { forwardRef, useEffect, useImperativeHandle, useRef } = jest.requireActual('react');
  return {
    ...actual,
    PlatformWebView: forwardRef(function FakeWebView(props: PlatformWebViewProps, ref: unknown) {
      // One mutable record per mounted view: a remount starts with an empty received list, while a
      // rerender keeps the list.
      const mount = useRef({ props, received: [] as string[] });
      // Refreshed on each render so that the helpers call the current handlers, not those of the
      // first render.
      mount.current.props = props;
      useImperativeHandle(
        ref,
        () => ({ postMessage: (text: string) => mount.current.received.push(text) }),
        [],
      );
      // The empty dependency list adds a view once per mount, so rerenders do not inflate the
      // count.
      useEffect(() => {
        mounts.push(mount.current);
      }, []);
      return null;
    }),
  };
});

const PAGE_URL = `file:///android_asset/${PROBLEM_PAGE_PATH}`;
const events: [string, unknown][] = [];

beforeEach(() => {
  jest.useFakeTimers();
  mounts.length = 0;
  events.length = 0;
  registerReportEvent((name, params) => events.push([name, params]));
  // The graphic is needed: without one the hook posts neither "destroy" nor "problem".
  const problem = new Problem({ id: 9, graphic: { id: 2, url: 'https://h/g.json' } });
  store.dispatch(setProblem(problem));
});

afterEach(() => {
  store.dispatch(clearTraining());
  jest.useRealTimers();
});

const latest = () => mounts[mounts.length - 1];
const types = (mount: Mount) => mount.received.map((text) => JSON.parse(text).type);

function pagePosts(type: string) {
  act(() =>
    latest().props.onMessage?.({ nativeEvent: { data: JSON.stringify({ type }), url: PAGE_URL } }),
  );
}

/**
 * Acts on the newest view only; didCrash false stands for a renderer that was reclaimed and did
 * not crash.
 */
function crash(didCrash = true) {
  act(() => latest().props.onRenderProcessGone?.({ nativeEvent: { didCrash } }));
}

/**
 * Brings the page to the point where it has its problem: layout, load end, then "webview-load".
 * The last of them posts "destroy" at once, and running the timers lets "problem" follow.
 */
function showPage() {
  const setIsLoaded = jest.fn();
  renderWithProviders(
    <GraphicComponent setGraphicVariants={jest.fn()} setIsLoaded={setIsLoaded} />,
  );
  fireEvent(screen.getByTestId('graphic-component'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 180 } },
  });
  act(() => latest().props.onLoadEnd?.());
  pagePosts('webview-load');
  act(() => jest.runOnlyPendingTimers());
  return { setIsLoaded };
}

describe('the graphic page’s web view after renderer crashes', () => {
  it('four crashes give four reports with trigger "Graphic" and three remounts', () => {
    showPage();
    // The first view plus three remounts make four mounts; the fourth crash is still reported but
    // builds no new view.
    for (let i = 0; i < 4; i += 1) crash();
    expect(mounts).toHaveLength(4);
    expect(events).toEqual(
      Array(4).fill(['tech_webview_render_process_gone', { trigger: 'Graphic' }]),
    );
  });

  it('the new page gets the problem at its "webview-load": the flags outlast the remount', () => {
    const { setIsLoaded } = showPage();
    expect(types(mounts[0])).toEqual(['destroy', 'problem']);
    crash();
    expect(mounts).toHaveLength(2);
    // No layout or load end is repeated for the second view. The hook kept both flags from the
    // first, so this message alone is enough to send the problem.
    pagePosts('webview-load');
    act(() => jest.runOnlyPendingTimers());
    expect(types(mounts[1])).toEqual(['destroy', 'problem']);
    expect(setIsLoaded).toHaveBeenCalledTimes(2);
  });

  it('a reclaimed renderer changes nothing', () => {
    showPage();
    crash(false);
    expect(mounts).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('shows the local graphic page with the safe local-page settings', () => {
    showPage();
    expect(latest().props).toMatchObject({
      source: { uri: PROBLEM_PAGE_PATH },
      originWhitelist: ['file://*'],
      allowUniversalAccessFromFileURLs: false,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      textZoom: 100,
      scrollEnabled: false,
      overScrollMode: 'never',
    });
  });
});
