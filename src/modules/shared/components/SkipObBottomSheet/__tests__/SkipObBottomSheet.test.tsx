/*
 * Draws the sheet with analytics replaced by a recorder, then checks the texts, the events and the
 * order of callbacks. The cases cover the state before any answer, a later question, and a redraw
 * with a new question while the sheet is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { renderWithProviders } from '@/test/render';
import { SkipObBottomSheet } from '../SkipObBottomSheet';

/**
 * Name and parameters of each report in the order sent, emptied before each test.
 */
let events: [string, Record<string, unknown>][];

beforeEach(() => {
  events = [];
  // Has to be async: the sheet calls catch on the returned promise, and a plain undefined would
  // throw there.
  jest.spyOn(Analytics, 'reportEvent').mockImplementation(async (name: string, params?: object) => {
    events.push([name, (params ?? {}) as Record<string, unknown>]);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the visible prop out, so the sheet opens at once and the showing is already recorded when
 * this returns.
 */
function draw(completedQuestions: number, onSkip?: () => void) {
  const onClose = jest.fn();
  const view = renderWithProviders(
    <SkipObBottomSheet
      completedQuestions={completedQuestions}
      totalQuestions={6}
      onClose={onClose}
      onSkip={onSkip}
    />,
  );
  return { onClose, view };
}

describe('SkipObBottomSheet', () => {
  it('before any answer: the estimated time with the timer, and trigger "question_1"', () => {
    const { onClose } = draw(0);
    expect(screen.getByText('Estimated time')).toBeTruthy();
    expect(screen.getByTestId('skip-ob-timer')).toBeTruthy();
    expect(screen.getByText('1m 29s')).toBeTruthy();
    expect(screen.getByText('73%')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue personalization'));
    expect(events).toEqual([
      ['popup_showed', { trigger: 'question_1', page_name: 'ob_skip' }],
      ['popup_pressed', { trigger: 'question_1', page_name: 'ob_skip', button: 'return' }],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('on the sixth question: 5 / 6 with the rocket; Skip calls the skip step, then closes', () => {
    const order: string[] = [];
    const { onClose } = draw(5, () => order.push('skip'));
    // Both callbacks write to one list, which is what makes their order checkable.
    onClose.mockImplementation(() => order.push('close'));
    expect(screen.getByText('Questions answered')).toBeTruthy();
    expect(screen.getByText('5 / 6')).toBeTruthy();
    expect(screen.getByTestId('skip-ob-rocket')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    expect(order).toEqual(['skip', 'close']);
    // Index 0 holds the report of the showing, so the press is at index 1.
    expect(events[1]).toEqual([
      'popup_pressed',
      { trigger: 'question_6', page_name: 'ob_skip', button: 'skip' },
    ]);
  });

  it('without a skip step Skip only reports and closes; drawn anew it sends no second "popup_showed"', () => {
    const { onClose, view } = draw(1);
    // Moves from one answer to two while the sheet stays visible, so its visibility effect does
    // not run again.
    view.rerender(
      <SkipObBottomSheet completedQuestions={2} totalQuestions={6} onClose={onClose} />,
    );
    fireEvent.press(screen.getByText('Skip'));
    // The showing keeps the trigger it was sent with, question 2, while the press carries the one
    // current at that moment, question 3.
    expect(events).toEqual([
      ['popup_showed', { trigger: 'question_2', page_name: 'ob_skip' }],
      ['popup_pressed', { trigger: 'question_3', page_name: 'ob_skip', button: 'skip' }],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
