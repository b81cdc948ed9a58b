/*
 * Drives the whole training body through the real store, with a fake clock and hand-fired layout
 * events, because the test renderer measures nothing itself. Each test puts a problem in the
 * store, renders the body and then supplies the measurements, load events or graphic requests a
 * device would bring. The graphic is replaced by a stub that leaves its callback in a shared
 * object, and analytics calls end up in a shared array. Both are filled by the mocks and used by
 * the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceEvents } from '@/core/events/deviceEvents';
import { store } from '@/core/store/store';
import { clearTraining, setProblem } from '@/core/store/trainingSlice';
import { Problem } from '@/core/training/Problem';
import { renderWithProviders } from '@/test/render';
import { TrainingEvents } from '@/src/modules/cabinet-training/context/trainingEvents';
import { MAX_BODY_DEPTH } from '../bodyBounds';
import { BODY_WAIT_LIMIT_MS, TrainingBody } from '../TrainingBody';
import { ContentAnalyticsService } from '@/src/modules/cabinet-training/services/ContentAnalyticsService';

// The stub draws an empty view and tells the body nothing by itself. A test plays the graphic's
// part by calling the callback the stub stored on its last draw.
jest.mock('@/src/modules/cabinet-training/graphic/GraphicComponent', () => {
  const { View } = jest.requireActual('react-native');
  return {
    GraphicComponent: (props: { setGraphicVariants(data: unknown): void }) => {
      graphicHost.setGraphicVariants = props.setGraphicVariants;
      return <View testID="graphic-component" />;
    },
  };
});
const graphicHost: { setGraphicVariants?: (data: unknown) => void } = {};

const reported: unknown[] = [];

/**
 * The record is spread after the default id, so a test that needs another problem passes its own
 * id. The dispatch runs inside act so that a mounted body has redrawn before the next assertion.
 */
function show(record: Record<string, unknown>) {
  act(() => {
    store.dispatch(setProblem(new Problem({ id: 21, ...record }), () => 0.9999));
  });
}

/**
 * Throws when no element has the test id, so each call also checks that the part is on the screen.
 */
function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

const overlayShown = () => screen.queryByTestId('training-body-overlay') !== null;

beforeEach(() => {
  // The page renderer's development profiler reads the clock at mount; a faked clock that starts at
  // 0 would make every first draw look like a rapid re-render.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Emptied in place, because the spy and the tests share this one array.
  reported.length = 0;
  ContentAnalyticsService.resetParams();
  jest
    .spyOn(ContentAnalyticsService, 'sendContentAnalytics')
    .mockImplementation((type) => reported.push(ContentAnalyticsService.getAnalyticsParams(type)));
});

// The store outlives a single test, so the problem has to be taken out or the next test would
// start with it.
afterEach(() => {
  act(() => {
    store.dispatch(clearTraining());
  });
  jest.useRealTimers();
});

describe('readiness of the body', () => {
  it('a text problem with variants is shown once the body, the text and the answers are measured', () => {
    show({
      content: '<p>How many?</p>',
      variants: [
        { id: 1, content: 'One' },
        { id: 2, content: 'Two' },
      ],
    });
    renderWithProviders(<TrainingBody params={{ threadId: 88 }} />);
    expect(overlayShown()).toBe(true);
    // After these two events the answers' height is still 0 while the problem has variants, so the
    // readiness rule does not hold yet. The third event brings the missing value.
    layout('training-body', 375, 600);
    layout('training-body-html', 363, 80);
    expect(overlayShown()).toBe(true);
    layout('training-variants', 363, 150);
    expect(overlayShown()).toBe(false);
  });

  it('a picture that never reports its load: the overlay is gone after ten seconds, the box at 16:9', () => {
    show({ content: '<p>Look</p>', contentImage: { url: 'https://media.example/never.png' } });
    renderWithProviders(<TrainingBody params={{}} />);
    layout('training-body', 375, 600);
    layout('training-body-html', 363, 40);
    // The clock has stood still since the mount, so this step ends 1 ms before the limit and the
    // next one lands exactly on it.
    act(() => jest.advanceTimersByTime(BODY_WAIT_LIMIT_MS - 1));
    expect(overlayShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(overlayShown()).toBe(false);
    const box = screen.getByTestId('training-body-picture');
    // The style may be a nested array. It is flattened and merged with later entries winning, the
    // way React Native resolves it, to read the final size.
    const { width, height } = Object.assign({}, ...[box.props.style].flat(3)) as {
      width: number;
      height: number;
    };
    // No load event came, so the picture's ratio is still 0 and the media box falls back to 16:9.
    expect(width / height).toBeCloseTo(16 / 9);
  });

  it('a picture that loads sizes its box by its proportions', () => {
    show({ contentImage: { url: 'https://media.example/wide.png' } });
    renderWithProviders(<TrainingBody params={{}} />);
    layout('training-body', 375, 600);
    const image = screen
      .getByTestId('training-body-picture')
      .findByType(jest.requireActual('react-native').Image);
    // No real image loads in a test, so the handler is called directly. With no text and no
    // variants, the ratio of 800 / 400 = 2 is the last measurement the body waits for.
    act(() => image.props.onLoad({ nativeEvent: { source: { width: 800, height: 400 } } }));
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('training-body-picture')).toHaveStyle({ height: expect.any(Number) });
  });

  // The view box gives 300 / 150 = 2 from the text of the picture itself, which leaves the body's
  // own layout as the one event needed.
  it('inline SVG gives its proportions without a load event', () => {
    show({
      contentImage: {
        url: 'https://media.example/p.svg',
        content: '<svg viewBox="0 0 300 150"></svg>',
      },
    });
    renderWithProviders(<TrainingBody params={{}} />);
    layout('training-body', 375, 600);
    expect(overlayShown()).toBe(false);
  });

  it('a graphic problem waits for its page to receive the problem', () => {
    show({ graphic: { id: 4 } });
    renderWithProviders(<TrainingBody params={{}} />);
    layout('training-body', 375, 600);
    // The content flags have none for a graphic, so the measurements alone would count as complete
    // here. The overlay must still stay, as the stub has not reported anything.
    expect(overlayShown()).toBe(true);
  });
});

describe('content that cannot be drawn', () => {
  // Gives exactly the asked number of nested tags around one letter, so a test can aim at either
  // side of the depth bound.
  const deep = (levels: number) => `${'<span>'.repeat(levels)}x${'</span>'.repeat(levels)}`;

  // The number in each row is how many error notes may appear. The first row breaks one variant
  // and leaves the body intact. The other two break the body: 20,000 levels against a bound of 64,
  // and over 5,000,000 characters against 200,000.
  it.each<[string, Record<string, unknown>, number]>([
    [
      'a variant whose content is a record',
      {
        content: '<p>Which one?</p>',
        variants: [
          { id: 1, content: { text: 'One' } },
          { id: 2, content: 'Two' },
        ],
      },
      1,
    ],
    [
      'a body 20,000 tags deep',
      { content: deep(20_000), variants: [{ id: 2, content: 'Two' }] },
      1,
    ],
    [
      'a body of 5 MB',
      { content: `<p>${'x'.repeat(5_000_000)}</p>`, variants: [{ id: 2, content: 'Two' }] },
      1,
    ],
  ])(
    '%s: that part shows its error, the rest works, the next problem opens',
    (_case, record, errors) => {
      // React logs errors caught by a boundary to the console, so the expected ones are kept out
      // of the test output.
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      show(record);
      renderWithProviders(<TrainingBody params={{}} />);
      expect(screen.getAllByText('This part could not be shown.')).toHaveLength(errors);
      expect(screen.getByText('Two')).toBeTruthy();
      // The same mounted body gets a new problem, which shows that an error does not stick to the
      // card after its content is replaced.
      show({ content: '<p>Next one</p>', variants: [{ id: 3, content: 'Three' }] });
      expect(screen.queryByText('This part could not be shown.')).toBeNull();
      expect(screen.getByText('Three')).toBeTruthy();
      consoleError.mockRestore();
    },
  );

  it('draws a frame of another site as a placeholder', () => {
    show({ content: '<p>Read</p><iframe src="https://login.example.test/sign-in"></iframe>' });
    renderWithProviders(<TrainingBody params={{}} />);
    expect(screen.getByTestId('content-frame-blocked')).toBeTruthy();
    expect(screen.getByText('Read')).toBeTruthy();
  });

  it('draws bodies of ordinary nesting', () => {
    // The paragraph adds one level to the 63 spans, which makes exactly 64, the deepest nesting
    // still accepted.
    show({ content: `<p>${deep(MAX_BODY_DEPTH - 1)}</p>` });
    renderWithProviders(<TrainingBody params={{}} />);
    expect(screen.queryByText('This part could not be shown.')).toBeNull();
  });
});

describe('the graphic answer sheet', () => {
  it('a second request rebuilds the sheet; "training:click" closes it', () => {
    show({ graphic: { id: 4 } });
    renderWithProviders(<TrainingBody params={{}} />);
    // The sheet does not open within the request itself but in a timer, so it is absent until the
    // pending timers run.
    act(() => graphicHost.setGraphicVariants?.({ params: {} }));
    expect(screen.queryByTestId('graphic-answer-block')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('graphic-keypad')).toBeTruthy();
    // The open keypad has to disappear at once and the list of variants comes with the next timer,
    // so the two sheets are never on the screen together.
    act(() => graphicHost.setGraphicVariants?.({ params: { variants: [{ svg: '<svg/>' }] } }));
    expect(screen.queryByTestId('graphic-answer-block')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('graphic-variants')).toBeTruthy();
    act(() => deviceEvents.emit(TrainingEvents.click));
    expect(screen.queryByTestId('graphic-answer-block')).toBeNull();
  });
});

describe('the opened report', () => {
  it('goes out once per problem id, as a side course for a route with a tenant', () => {
    show({ content: '<p>a</p>' });
    const params = {
      threadId: 88,
      categoryId: 3,
      trigger: 'dashboard',
      tl: 3,
      tenant: 'side-courses',
    };
    const view = renderWithProviders(<TrainingBody params={params} />);
    // The copied params are a new object with equal values. A report tied to the identity of the
    // params would go out again here.
    view.rerender(<TrainingBody params={{ ...params }} />);
    expect(reported).toEqual([
      {
        is_first_for_theme: null,
        event_id: null,
        content_type: 'side_course',
        thread_id: 88,
        category_id: 3,
        trigger: 'dashboard',
        id: 21,
        problem_tl: 3,
      },
    ]);
    // Dropping the tenant changes what a report would say, yet the problem id is the same, so
    // nothing is sent. The report for problem 22 then uses these newer params and comes out as
    // "logic".
    view.rerender(<TrainingBody params={{ threadId: 88 }} />);
    expect(reported).toHaveLength(1);
    show({ id: 22, content: '<p>b</p>' });
    expect(reported).toHaveLength(2);
    expect(reported[1]).toMatchObject({ id: 22, content_type: 'logic' });
  });
});
