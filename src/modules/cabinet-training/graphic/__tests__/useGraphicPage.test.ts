/*
 * Runs useGraphicPage without a web view: setup gives it a fake handle, its own problem and
 * attempt, and mock callbacks. Messages and layout go in through the hook's returned handlers, and
 * what it posts is collected as parsed objects in sent. The tests cover when the problem is sent,
 * what it holds, how page messages reach the attempt and the callbacks, and how app events are
 * forwarded. The problem leaves on a timer, so tests that expect it must call tick.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { deviceEvents } from '@/core/events/deviceEvents';
import { Passing } from '@/core/training/Passing';
import { Problem } from '@/core/training/Problem';
import { TrainingEvents } from '@/src/modules/cabinet-training/context/trainingEvents';
import { GRAPHIC_MESSAGE_ERROR_TYPE, PROBLEM_PAGE_PATH } from '../graphicMessages';
import { useGraphicPage, type GraphicPageDeps, type GraphicPageOptions } from '../useGraphicPage';

const PAGE_URL = `file:///android_asset/${PROBLEM_PAGE_PATH}`;

function graphicProblem(id = 7): Problem {
  const problem = new Problem({
    id,
    graphic: { fileKey: 'k', id: 3, nodeId: '1:2', texts: { a: 'A' }, url: 'https://h/g.json' },
  });
  // Set after construction; the test of the full payload expects this content to reach the page
  // inside the graphic record.
  if (problem.graphic) problem.graphic.content = { width: 4, height: 3, items: [] };
  return problem;
}

function layoutOf(height: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } } as LayoutChangeEvent;
}

/**
 * Passing null or a problem without a graphic changes what the getters return. Fake timers are
 * switched on here, and afterEach restores the real ones.
 */
function setup(problem: Problem | null = graphicProblem()) {
  jest.useFakeTimers();
  const sent: { type: string; data?: Record<string, unknown> }[] = [];
  // The getters below read this holder when called, so a test can swap the attempt without
  // building new deps.
  const current = { problem, passing: problem ? new Passing(problem.id) : null };
  const deps: GraphicPageDeps = {
    getProblem: () => current.problem,
    getPassing: () => current.passing,
    reportAsyncError: jest.fn(),
  };
  const options: GraphicPageOptions = {
    setGraphicVariants: jest.fn(),
    setIsLoaded: jest.fn(),
    setActiveTheoryId: jest.fn(),
    passing: current.passing,
  };
  const hook = renderHook((o: GraphicPageOptions) => useGraphicPage(o, deps), {
    initialProps: options,
  });
  // No component is rendered to fill the ref, so the handle is put in by hand. Parsing each text
  // also checks that the hook posts valid JSON.
  hook.result.current.webViewRef.current = {
    postMessage: (text: string) => sent.push(JSON.parse(text)),
  };
  // The url defaults to the graphic page's own address, since the hook drops messages from other
  // addresses before it reads them.
  const fromPage = (data: string, url = PAGE_URL) =>
    act(() => hook.result.current.onMessage({ nativeEvent: { data, url } }));
  const post = (type: string, data?: unknown) => fromPage(JSON.stringify({ type, data }));
  // The three conditions for sending, each callable alone so that tests can choose their order.
  const steps = {
    ready: () => post('webview-load'),
    loaded: () => act(() => hook.result.current.onLoadEnd()),
    laidOut: () => act(() => hook.result.current.onLayout(layoutOf(200))),
  };
  const types = () => sent.map((m) => m.type);
  const tick = () => act(() => jest.runOnlyPendingTimers());
  // Both places must change: the new option triggers the resend, while the state sent is read
  // through getPassing.
  const replacePassing = (next: Passing | null) => {
    current.passing = next;
    hook.rerender({ ...options, passing: next });
  };
  const hookLayout = (height: number) => act(() => hook.result.current.onLayout(layoutOf(height)));
  const unmount = () => hook.unmount();
  return {
    ...{ sent, types, tick, post, fromPage, steps, deps, options, current },
    ...{ replacePassing, hookLayout, unmount },
  };
}

afterEach(() => {
  jest.useRealTimers();
});

describe('the problem send step', () => {
  it.each([
    ['ready, loaded, laid out', ['ready', 'loaded', 'laidOut']],
    ['loaded, ready, laid out', ['loaded', 'ready', 'laidOut']],
    ['laid out, loaded, ready', ['laidOut', 'loaded', 'ready']],
  ] as const)('sends once all three happened (%s)', (_name, order) => {
    const { steps, types, tick, options } = setup();
    steps[order[0]]();
    steps[order[1]]();
    // Running the timers after two of the three steps shows that nothing was scheduled early, not
    // just that nothing was posted yet.
    tick();
    expect(types()).toEqual([]);
    expect(options.setIsLoaded).not.toHaveBeenCalled();
    steps[order[2]]();
    expect(types()).toEqual(['destroy']);
    // The loaded callback fires together with "destroy", before the timer has posted "problem".
    expect(options.setIsLoaded).toHaveBeenCalledWith(true);
    tick();
    expect(types()).toEqual(['destroy', 'problem']);
  });

  it('waits for a positive height and sends on the first one', () => {
    const { steps, types, tick, hookLayout } = setup();
    steps.ready();
    steps.loaded();
    // A height of 0 counts as not laid out, so the two earlier steps stay remembered and the later
    // height of 200 sends the problem.
    hookLayout(0);
    tick();
    expect(types()).toEqual([]);
    steps.laidOut();
    tick();
    expect(types()).toEqual(['destroy', 'problem']);
  });

  it('hands the page the graphic record, its texts, the attempt’s state and scale 0', () => {
    const { steps, sent, tick, current } = setup();
    // The attempt keeps what lies under state.store, so the page later gets { cells: [] } without
    // that wrapping.
    current.passing?.setGraphicState({ state: { store: { cells: [] } }, isFilled: true });
    steps.ready();
    steps.loaded();
    steps.laidOut();
    tick();
    expect(sent[1]).toEqual({
      type: 'problem',
      data: {
        graphic: {
          fileKey: 'k',
          id: 3,
          nodeId: '1:2',
          texts: { a: 'A' },
          url: 'https://h/g.json',
          content: { width: 4, height: 3, items: [] },
        },
        texts: { a: 'A' },
        state: { cells: [] },
        scale: 0,
      },
    });
    expect(sent[0]).toEqual({ type: 'destroy' });
  });

  it('sends nothing for a problem without a graphic', () => {
    // Even with all three steps done, the hook returns before "destroy" when the problem has no
    // graphic.
    const { steps, types, tick } = setup(new Problem({ id: 1 }));
    steps.ready();
    steps.loaded();
    steps.laidOut();
    tick();
    expect(types()).toEqual([]);
  });

  it('a replaced attempt lets the page go of the old one and sends the problem with the new state', () => {
    const { steps, types, tick, sent, replacePassing } = setup();
    steps.ready();
    steps.loaded();
    steps.laidOut();
    tick();
    const stored = new Passing(7, {
      id: 12,
      solution: { content: { selectedVariants: [], graphicState: { cells: [1] } } },
    });
    replacePassing(stored);
    // Replacing the attempt posts "destroy" twice: once from the effect that notices the new
    // object, once from the send step it then calls. The fifth message, "problem", waits for the
    // timer.
    expect(types()).toEqual(['destroy', 'problem', 'destroy', 'destroy']);
    tick();
    expect(types()).toEqual(['destroy', 'problem', 'destroy', 'destroy', 'problem']);
    expect(sent[4].data?.state).toEqual({ cells: [1] });
    // A new attempt without a stored solution must reach the page as an empty state, not as the
    // cells of the attempt before it.
    replacePassing(new Passing(7));
    tick();
    expect(sent[sent.length - 1].data?.state).toEqual({});
  });
});

describe('messages of the page', () => {
  it('writes "state" and "item-changed" into the attempt in place', () => {
    const { post, current } = setup();
    // Held from before the messages: the checks below pass only if this same object is changed,
    // not replaced by a copy.
    const passing = current.passing as Passing;
    post('state', { state: { store: { cells: [{ id: 'a', value: '12' }] } }, isFilled: false });
    post('item-changed');
    expect(passing.solution.content.graphicState).toEqual({ cells: [{ id: 'a', value: '12' }] });
    expect(passing.isFilled).toBe(false);
    expect(passing.isDirty).toBe(true);
  });

  it('opens the answer sheet for input and variant requests and asks for a theory', () => {
    const { post, options } = setup();
    // The data of both request types goes to the same callback unchanged, so the sheet tells them
    // apart by their params.
    post('input-clicked', { params: { id: 'a' } });
    post('variants', { params: { variants: [{ svg: '<svg/>' }], canBeEmpty: true } });
    post('theory-open', { id: 55 });
    expect(options.setGraphicVariants).toHaveBeenNthCalledWith(1, { params: { id: 'a' } });
    expect(options.setGraphicVariants).toHaveBeenNthCalledWith(2, {
      params: { variants: [{ svg: '<svg/>' }], canBeEmpty: true },
    });
    expect(options.setActiveTheoryId).toHaveBeenCalledWith(55);
  });

  // Two broken texts give two reports. The parse error is caught inside onMessage, so it does not
  // reach the web view's event.
  it('reports text that is not JSON once per message and changes nothing', () => {
    const { fromPage, deps, current, options } = setup();
    fromPage('not JSON {');
    fromPage('{"type":');
    expect(deps.reportAsyncError).toHaveBeenCalledTimes(2);
    expect(deps.reportAsyncError).toHaveBeenCalledWith(
      GRAPHIC_MESSAGE_ERROR_TYPE,
      expect.any(Error),
    );
    expect(current.passing?.isDirty).toBe(false);
    expect(options.setGraphicVariants).not.toHaveBeenCalled();
  });

  it('ignores unknown types and every message of another page', () => {
    const { post, fromPage, current, options, deps } = setup();
    post('no-such-type', { id: 1 });
    fromPage(JSON.stringify({ type: 'item-changed' }), 'https://elsewhere.example/page.html');
    // A file address is not enough; its path must also be that of the graphic page.
    fromPage(
      JSON.stringify({ type: 'variants', data: {} }),
      'file:///sdcard/problem-ui/other.html',
    );
    // The address is checked before parsing, so broken text from elsewhere is not even reported.
    fromPage('not JSON', 'https://elsewhere.example/');
    expect(current.passing?.isDirty).toBe(false);
    expect(options.setGraphicVariants).not.toHaveBeenCalled();
    expect(deps.reportAsyncError).not.toHaveBeenCalled();
  });
});

// Forwarding does not wait for the three send steps: none of them has run here, yet the events are
// posted at once.
it('forwards "training:send-data" to the page while mounted, leaving out a missing data', () => {
  const { sent, unmount } = setup();
  act(() => {
    deviceEvents.emit(TrainingEvents.sendData, { type: 'input:add', data: { char: 7 } });
    deviceEvents.emit(TrainingEvents.sendData, { type: 'input:del' });
    deviceEvents.emit(TrainingEvents.sendData, { type: 'variant:select', data: { index: -1 } });
  });
  expect(sent).toEqual([
    { type: 'input:add', data: { char: 7 } },
    { type: 'input:del' },
    { type: 'variant:select', data: { index: -1 } },
  ]);
  unmount();
  // The fake handle stays in the ref after unmounting, so the count remains 3 only because the
  // hook has stopped listening.
  deviceEvents.emit(TrainingEvents.sendData, { type: 'input:del' });
  expect(sent).toHaveLength(3);
});
