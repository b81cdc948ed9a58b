/*
 * Renders the answer widgets against the real store and checks both what the screen shows and what
 * the attempt holds. A test puts a problem into the store, keeps the attempt found there, renders
 * a widget and fires touches at it. Since the widgets write into that same attempt object, it can
 * be inspected directly afterwards. For graphic answers the outcome is also read from the device
 * events, which a listener collects in `sent`. The store and the listener outlive a single test,
 * so both are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceEvents } from '@/core/events/deviceEvents';
import { store } from '@/core/store/store';
import { clearTraining, setPassing, setProblem } from '@/core/store/trainingSlice';
import { Passing } from '@/core/training/Passing';
import { Problem } from '@/core/training/Problem';
import { TrainingEvents } from '@/src/modules/cabinet-training/context/trainingEvents';
import { renderWithProviders } from '@/test/render';
import { GraphicAnswerBlock, keypadBackground } from '../GraphicAnswerBlock';
import { TrainingAnswerBlock } from '../TrainingAnswerBlock';

/** Puts a problem into the store in the server's order (no shuffle). */
function showProblem(record: Record<string, unknown>): Passing {
  // `act` lets widgets that are already mounted finish redrawing before the test goes on.
  act(() => {
    store.dispatch(setProblem(new Problem({ id: 5, ...record }), () => 0.9999));
  });
  // Read after the dispatch, because setting the problem is what puts this attempt into the store.
  return store.getState().training.passing as Passing;
}

/**
 * Called without a limit, this leaves `characterLimit` undefined, which the tests use as a case of
 * its own.
 */
function numberProblem(characterLimit?: number) {
  return {
    variants: [{ id: 1, content: '42' }],
    settings: {
      variants: {
        isAutoValidatingString: true,
        autoValidatingParams: { type: 'number', characterLimit },
      },
    },
  };
}

/**
 * Ids and texts differ on purpose for the checks: presses find a cell by its text, while the
 * attempt is compared by id.
 */
const VARIANTS = [
  { id: 11, content: 'A' },
  { id: 12, content: 'B' },
  { id: 13, content: 'C' },
];

const sent: unknown[] = [];
let subscription: { remove(): void };

beforeEach(() => {
  // Emptied in place, since the listener and the assertions share this one array.
  sent.length = 0;
  subscription = deviceEvents.addListener(TrainingEvents.sendData, (payload) => sent.push(payload));
});

afterEach(() => {
  // A listener left behind would record the next test's events a second time.
  subscription.remove();
  act(() => {
    store.dispatch(clearTraining());
  });
});

/** The chosen state as the variant's control tells it (the element with the role). */
const selected = (id: number) =>
  screen.getByRole('button', { name: VARIANTS.find((v) => v.id === id)?.content }).props
    .accessibilityState.selected as boolean;
const shownText = () => screen.getByTestId('training-text-input').props.value as string;
/**
 * The keypad is driven by `pressIn`, the start of the touch, and not by a completed press.
 */
const key = (digit: number) => fireEvent(screen.getByTestId(`training-key-${digit}`), 'pressIn');

describe('the variant grid', () => {
  // The attempt goes through [11], [12] and again [12]: with one choice, a second press on B does
  // not clear it.
  it('one choice keeps the last pressed variant, in the attempt and on screen', () => {
    const passing = showProblem({ variants: VARIANTS });
    renderWithProviders(<TrainingAnswerBlock />);
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByText('B'));
    expect(passing.solution.content.selectedVariants).toEqual([12]);
    expect([selected(11), selected(12), selected(13)]).toEqual([false, true, false]);
  });

  // The list grows to [13], [13, 11] and [13, 11, 12]; the second press on A then removes 11 and
  // leaves the rest in press order.
  it('several choices toggle and append', () => {
    const passing = showProblem({
      variants: VARIANTS,
      settings: { variants: { isMultiSelection: true } },
    });
    renderWithProviders(<TrainingAnswerBlock />);
    fireEvent.press(screen.getByText('C'));
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByText('A'));
    expect(passing.solution.content.selectedVariants).toEqual([13, 12]);
    expect(selected(11)).toBe(false);
  });

  it('takes no input once the attempt has an id, and a fresh attempt empties the selection', () => {
    showProblem({ variants: VARIANTS });
    renderWithProviders(<TrainingAnswerBlock />);
    const stored = new Passing(5, { id: 90 });
    // Filled before the dispatch because the grid copies the selection when it receives a new
    // attempt object.
    stored.setVariants([11]);
    act(() => {
      store.dispatch(setPassing(stored));
    });
    expect(selected(11)).toBe(true);
    // The attempt has id 90, so this press must change neither the stored list nor the cells.
    fireEvent.press(screen.getByText('B'));
    expect(stored.solution.content.selectedVariants).toEqual([11]);
    expect(selected(12)).toBe(false);
    act(() => {
      // A new object without an id and without a selection: the grid has to drop the 11 it was
      // showing.
      store.dispatch(setPassing(new Passing(5)));
    });
    expect([selected(11), selected(12), selected(13)]).toEqual([false, false, false]);
  });

  it('is half the body high for big variants', () => {
    showProblem({ variants: VARIANTS, settings: { view: { bigVariantsMobile: true } } });
    renderWithProviders(<TrainingAnswerBlock bodyHeight={500} />);
    expect(screen.getByTestId('training-variants')).toHaveStyle({ height: 250 });
  });

  // Both test ids are looked for, as a problem with no variants gets neither the grid nor the
  // string widget.
  it('shows nothing for a problem without variants', () => {
    showProblem({});
    renderWithProviders(<TrainingAnswerBlock />);
    expect(screen.queryByTestId('training-variants')).toBeNull();
    expect(screen.queryByTestId('training-text-answer')).toBeNull();
  });
});

describe('the string answer', () => {
  it('the keypad appends only below the limit and delete removes the last digit', () => {
    const passing = showProblem(numberProblem(3));
    renderWithProviders(<TrainingAnswerBlock />);
    // With no text yet, the delete key is drawn in its inert form under a different test id.
    expect(screen.getByTestId('training-text-delete-inert')).toBeTruthy();
    // `forEach` also passes an index, which `key` ignores. With a limit of 3 the fourth digit is
    // dropped, giving "123" and not "234".
    [1, 2, 3, 4].forEach(key);
    expect(shownText()).toBe('123');
    expect(passing.solution.content.autoValidateString).toBe('123');
    fireEvent(screen.getByTestId('training-text-delete'), 'pressIn');
    expect(passing.solution.content.autoValidateString).toBe('12');
    expect(shownText()).toBe('12');
  });

  // A missing limit does not mean unlimited: not even the first digit is accepted.
  it('without a limit nothing can be entered', () => {
    const passing = showProblem(numberProblem(undefined));
    renderWithProviders(<TrainingAnswerBlock />);
    key(5);
    expect(passing.solution.content.autoValidateString).toBe('');
    expect(shownText()).toBe('');
  });

  it('typing beyond the limit is dropped; the number keypad’s input cannot be edited', () => {
    // No `type` is given here, so the input is editable and the digit keys are absent.
    const passing = showProblem({
      variants: [{ id: 1 }],
      settings: {
        variants: { isAutoValidatingString: true, autoValidatingParams: { characterLimit: 3 } },
      },
    });
    renderWithProviders(<TrainingAnswerBlock />);
    const input = screen.getByTestId('training-text-input');
    expect(input.props.editable).toBe(true);
    expect(screen.queryByTestId('training-key-1')).toBeNull();
    fireEvent.changeText(input, 'abc');
    // Text that is too long is refused as a whole, not cut: the earlier "abc" stays because the
    // new value is ignored.
    fireEvent.changeText(input, 'abcd');
    expect(passing.solution.content.autoValidateString).toBe('abc');
    expect(shownText()).toBe('abc');
  });

  it('takes no input once the attempt has an id, and shows the text of a replaced attempt', () => {
    showProblem(numberProblem(3));
    renderWithProviders(<TrainingAnswerBlock />);
    expect(screen.getByTestId('training-text-input').props.editable).toBe(false);
    const stored = new Passing(5, { id: 3 });
    // Set before the attempt reaches the store, so that the widget finds "9" when the attempt is
    // swapped in.
    stored.setAutoValidateString('9');
    act(() => {
      store.dispatch(setPassing(stored));
    });
    expect(shownText()).toBe('9');
    // Adding and deleting are both tried, as the id has to block either kind of edit.
    key(1);
    fireEvent(screen.getByTestId('training-text-delete'), 'pressIn');
    expect(stored.solution.content.autoValidateString).toBe('9');
    act(() => {
      store.dispatch(setPassing(new Passing(5)));
    });
    expect(shownText()).toBe('');
  });
});

describe('the graphic answer sheet', () => {
  // The empty cell is reported as index -1, so the others keep their positions in `variants`: the
  // second picture is 1 although it is drawn third.
  it('a chooser that can be empty has the empty cell first; a choice goes to the page and closes', () => {
    const passing = showProblem({ graphic: { id: 1 } });
    const close = jest.fn();
    const data = {
      params: {
        variants: [{ svg: '<svg/>' }, { src: 'data:image/png;base64,AA==' }],
        canBeEmpty: true,
      },
    };
    renderWithProviders(<GraphicAnswerBlock data={data} close={close} />);
    const cells = ['graphic-variant-empty', 'graphic-variant-0', 'graphic-variant-1'];
    // Two variants plus the empty cell make three, hence a third of the width each.
    for (const id of cells) {
      expect(screen.getByTestId(id)).toHaveStyle({ width: `${100 / 3}%` });
    }
    fireEvent(screen.getByTestId('graphic-variant-empty'), 'pressIn');
    fireEvent.press(screen.getByTestId('graphic-variant-1'));
    expect(sent).toEqual([
      { type: 'variant:select', data: { index: -1 } },
      { type: 'variant:select', data: { index: 1 } },
    ]);
    // The dirty flag matters beyond this sheet: a verifiable graphic counts as answered once it is
    // set.
    expect(passing.isDirty).toBe(true);
    // One call for each of the two choices, the empty one included.
    expect(close).toHaveBeenCalledTimes(2);
  });

  // A digit travels as the number 7, not as text, and delete carries no data. Unlike a choice, a
  // key must not close the sheet, since an entry may need several of them.
  it('the keypad sends digits as numbers and delete, and stays open', () => {
    showProblem({ graphic: { id: 1 } });
    const close = jest.fn();
    renderWithProviders(<GraphicAnswerBlock data={{ params: {} }} close={close} />);
    fireEvent(screen.getByTestId('graphic-key-7'), 'pressIn');
    fireEvent(screen.getByTestId('graphic-key-delete'), 'pressIn');
    expect(sent).toEqual([{ type: 'input:add', data: { char: 7 } }, { type: 'input:del' }]);
    expect(close).not.toHaveBeenCalled();
  });

  // A missing, empty or white background falls back to the default, with white recognised in long
  // and short notation; another colour passes through unchanged.
  it.each([
    [undefined, '#f2f6ff'],
    ['', '#f2f6ff'],
    ['#ffffff', '#f2f6ff'],
    ['#FFF', '#f2f6ff'],
    ['#E8F0FF', '#E8F0FF'],
  ])('a problem background %p gives the keypad %s', (color, expected) => {
    expect(keypadBackground(color)).toBe(expected);
  });
});
