/*
 * Compares the dialog registry with a literal list, then runs it through a real ModalManager over
 * in-memory state. Each queue test asks for dialogs by name, moves fake timers by the manager's
 * delay and reads which dialog the state holds as active.
 */
import { createMemoryGlobalState } from '@/core/bridges/globalState';
import { ModalManager, SHOW_NEXT_MODAL_DELAY } from '@/core/dialogs/ModalManager';
import { modals, registerModals } from '../modals';

function queue() {
  const state = createMemoryGlobalState();
  const manager = new ModalManager({ state });
  registerModals(manager);
  return { state, manager, shown: () => state.getActiveModal()?.modalName ?? null };
}

describe('dialog registry', () => {
  it('registers the fourteen dialogs in order, always allowed, the mood question weighted 95', () => {
    expect(modals.map(({ modalName, weight }) => [modalName, weight])).toEqual([
      ['SaveProgressModalVertical', 100],
      ['RateModal', 100],
      ['FeedbackModal', 100],
      ['UserStreakModal', 100],
      ['SaveProgressEmailModal', 100],
      ['ChangePasswordModal', 100],
      ['SuccessVerticalModal', 100],
      ['ConfirmAccountDeletionModal', 100],
      ['LinkSocialsModal', 100],
      ['NoInternetModal', 100],
      ['GameSkipModal', 100],
      ['QuestionModal', 95],
      ['WhatWrongModalGameIntro', 100],
      ['FirstAdModal', 100],
    ]);
    // A condition that returned a merely truthy value would fail here, as the comparison is with
    // true itself.
    expect(modals.every((entry) => entry.condition() === true)).toBe(true);
  });

  describe('with the queue', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows the mood question before a rating asked for just before it', () => {
      const { manager, shown } = queue();
      manager.tryToActivateModal('RateModal');
      manager.tryToActivateModal('QuestionModal');
      // One millisecond short of the delay nothing may be up yet. That wait lets the later request
      // overtake the earlier one: weight 95 goes before weight 100.
      jest.advanceTimersByTime(SHOW_NEXT_MODAL_DELAY - 1);
      expect(shown()).toBeNull();
      jest.advanceTimersByTime(1);
      expect(shown()).toBe('QuestionModal');
      manager.closeModal();
      // No timer moves between the close and this check, so the waiting dialog has to come up
      // within closeModal itself.
      expect(shown()).toBe('RateModal');
    });

    it('queues nothing for a name it does not know, and hands data to the dialog', () => {
      const { manager, state, shown } = queue();
      manager.tryToActivateModal('NoSuchModal');
      jest.advanceTimersByTime(SHOW_NEXT_MODAL_DELAY);
      expect(shown()).toBeNull();
      manager.tryToActivateModal('NoInternetModal', { data: { trigger: 'game' } });
      jest.advanceTimersByTime(SHOW_NEXT_MODAL_DELAY);
      expect(state.getActiveModal()?.data).toEqual({ trigger: 'game' });
    });
  });
});
