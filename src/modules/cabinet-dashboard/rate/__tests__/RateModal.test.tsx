/*
 * Renders the two rating dialogs and checks what a press leads to: closing, queueing a follow-up
 * dialog, storing a flag and reporting events. Analytics and storage are spied on before each test
 * and restored after it, so no call carries over. Closing and dialog activation go into one shared
 * list, which lets a test assert their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { modalManager } from '@/core/dialogs/ModalManager';
import '@/core/i18n/i18n';
import { storage } from '@/core/storage/Storage';
import { FeedbackModal } from '../FeedbackModal';
import { RateModal } from '../RateModal';
import { rateService } from '../RateService';

// The store page fails to open here, so the FeedbackModal test runs the failure path.
jest.mock('@/src/modules/shared/store/openStorePage', () => ({
  openStorePage: jest.fn(() => Promise.reject(new Error('no store'))),
}));

/**
 * Keeps the event name and its parameters; further arguments to reportEvent are left out of the
 * comparison.
 */
const reported = () =>
  jest.mocked(Analytics.reportEvent).mock.calls.map(([name, params]) => [name, params]);

/**
 * Activation is replaced by a log entry, so no second dialog opens. Call this after the spies of
 * beforeEach are in place, because the dialog reports as soon as it is shown.
 */
function showRate() {
  const order: string[] = [];
  const onClose = jest.fn(() => order.push('close'));
  jest
    .spyOn(modalManager, 'tryToActivateModal')
    .mockImplementation((name) => void order.push(`activate ${name}`));
  render(<RateModal data={{}} onClose={onClose} />);
  return { onClose, order };
}

describe('RateModal', () => {
  let stored: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
    stored = jest.spyOn(storage, 'setItem').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a low rating disables the dialog and closes on the next frame without the review', async () => {
    jest.useFakeTimers();
    const rate = jest.spyOn(rateService, 'rate');
    const { onClose, order } = showRate();
    expect(screen.getByText('Enjoying your training with us?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rate-modal-star-3'));
    // This second press falls in the wait before closing and must be ignored: the events below
    // hold a single press, with rating 3.
    fireEvent.press(screen.getByTestId('rate-modal-star-5'));
    expect(onClose).not.toHaveBeenCalled();
    // 20 ms is longer than one frame at 60 Hz (about 16.7 ms), so the delayed close has run by
    // then.
    act(() => jest.advanceTimersByTime(20));
    expect(order).toEqual(['close']);
    expect(rate).not.toHaveBeenCalled();
    expect(stored.mock.calls).toEqual([['isRateModalDisabled', true]]);
    expect(reported()).toEqual([
      ['rate_app_showed', { page_name: 'stars' }],
      ['rate_app_pressed', { page_name: 'stars', trigger: 'daily_goal', rating: 3 }],
    ]);
    jest.useRealTimers();
  });

  it.each([
    ['without the in-app review', false],
    ['after the review prompt', true],
  ])('a high rating %s queues the feedback dialog before closing', async (_case, review) => {
    // Stands in for both outcomes: a shown review answers (undefined, null), a missing one (false,
    // 'not available').
    jest
      .spyOn(rateService, 'rate')
      .mockImplementation(async (callback) =>
        callback?.(review ? undefined : false, review ? null : 'not available'),
      );
    const { order } = showRate();
    await act(async () => fireEvent.press(screen.getByTestId('rate-modal-star-4')));
    expect(order).toEqual(['activate FeedbackModal', 'close']);
    // Index 0 holds the event sent on showing, so the press is at index 1.
    expect(reported()[1]).toEqual([
      'rate_app_pressed',
      { page_name: 'stars', trigger: 'daily_goal', rating: 4, review },
    ]);
  });

  it('the close icon closes without storing or reporting', async () => {
    jest.useFakeTimers();
    const { onClose } = showRate();
    fireEvent.press(screen.getByTestId('rate-modal-close'));
    // Leaves ample time for a delayed close, and the count below also rules out a second one.
    act(() => jest.advanceTimersByTime(500));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stored).not.toHaveBeenCalled();
    expect(reported()).toEqual([['rate_app_showed', { page_name: 'stars' }]]);
    jest.useRealTimers();
  });
});

describe('FeedbackModal', () => {
  it('its button opens the store page and closes even when the store fails', () => {
    const onClose = jest.fn();
    render(<FeedbackModal data={{}} onClose={onClose} />);
    expect(screen.getByText('Review app')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-modal-button'));
    // Checked right after the press with nothing awaited, so closing cannot depend on the store's
    // promise.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
