/*
 * Covers the offline, skip limit and first ad dialogs, and how the offline notice takes over the
 * queue. The dialogs are rendered alone with a mock onClose, while the queue test builds its own
 * manager over a local variable, so the store plays no part. Fake timers stand in for the fade
 * before closing and the delay before showing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics/Analytics';
import type { QueuedModal } from '@/core/dialogs/types';
import { ModalManager, SHOW_NEXT_MODAL_DELAY, wireModalManager } from '@/core/dialogs/ModalManager';
import '@/core/i18n/i18n';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { modals } from '@/src/modules/app/modals';
import { FirstAdModal } from '../FirstAdModal';
import { GameSkipModal } from '../GameSkipModal';
import { NoInternetModal } from '../NoInternetModal';

const reported = () =>
  jest.mocked(Analytics.reportEvent).mock.calls.map(([name, params]) => [name, params]);

describe('dashboard dialogs', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('card dialogs', () => {
    // Without a trigger in its data, the dialog reports 'unknown' instead of leaving the field
    // out.
    it.each([
      [{ trigger: 'logout' }, 'logout'],
      [{}, 'unknown'],
    ])('NoInternetModal with %j reports the trigger %s and shows its texts', (data, trigger) => {
      render(<NoInternetModal data={data} onClose={jest.fn()} />);
      expect(screen.getByText('You are offline')).toBeTruthy();
      expect(screen.getByText('Please check your internet connection and try again')).toBeTruthy();
      expect(reported()).toEqual([['popup_showed', { page_name: 'offline', trigger }]]);
    });

    it('GameSkipModal shows the limit notice, reports nothing and closes by its button', () => {
      const onClose = jest.fn();
      render(<GameSkipModal data={{}} onClose={onClose} />);
      expect(screen.getByText('Skipping limit reached')).toBeTruthy();
      fireEvent.press(screen.getByTestId('game-skip-modal-ok'));
      // The press only starts the fade; onClose follows once the 400 ms below have passed.
      expect(onClose).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(400));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(reported()).toEqual([]);
    });
  });

  describe('FirstAdModal', () => {
    // The cross and the backdrop count as the same answer. The button's report carries `trigger`
    // where theirs carries `page_name`.
    it.each([
      ['first-ad-modal-close', { page_name: 'first_ad', answer: 'close' }],
      ['first-ad-modal-backdrop', { page_name: 'first_ad', answer: 'close' }],
      ['first-ad-modal-ok', { trigger: 'first_ad', answer: 'ok' }],
    ])('%s reports %j once and closes after the fade', (testID, params) => {
      const onClose = jest.fn();
      render(<FirstAdModal data={{}} onClose={onClose} />);
      expect(screen.getByText('Got it, thank you')).toBeTruthy();
      fireEvent.press(screen.getByTestId(testID));
      // The second press lands during the fade and must neither report nor close again.
      fireEvent.press(screen.getByTestId(testID));
      act(() => jest.advanceTimersByTime(500));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(reported()).toEqual([
        ['skip_ads_showed', { trigger: 'first_ad' }],
        ['skip_ads_pressed', params],
      ]);
    });
  });

  it('the offline notice drops the dialog on screen and everything queued', () => {
    let active = null as QueuedModal | null;
    const manager = new ModalManager({
      state: { getActiveModal: () => active, setActiveModal: (modal) => (active = modal) },
    });
    manager.setRegistry(modals);
    // From here the shared netInfoWatcher reaches this manager, which is why its call below
    // changes `active`.
    wireModalManager(manager);
    manager.tryToActivateModal('RateModal');
    manager.tryToActivateModal('FeedbackModal');
    // RateModal was asked for first and is shown, while FeedbackModal stays in the queue; the
    // notice thus has both a shown and a waiting dialog to clear.
    jest.advanceTimersByTime(SHOW_NEXT_MODAL_DELAY);
    expect(active?.modalName).toBe('RateModal');
    netInfoWatcher.showOfflineModal('logout');
    // The screen is cleared at once, but the notice itself appears only after the usual delay.
    expect(active).toBeNull();
    jest.advanceTimersByTime(SHOW_NEXT_MODAL_DELAY);
    expect(active).toMatchObject({
      modalName: 'NoInternetModal',
      data: { trigger: 'logout' },
    });
    // FeedbackModal is neither active nor waiting, so it was dropped and not just postponed.
    expect(manager.getQueue()).toEqual([]);
    wireModalManager();
  });
});
