/*
 * Renders the dialog with a hand-moved clock, an in-memory store and a server call that fails
 * every time, then taps it and checks what was sent, reported and stored. One stored value feeds
 * both the dialog and the question hook, so it settles the trigger and the question together. The
 * reads are asynchronous, so tests that depend on their outcome let them settle before tapping.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerReportEvent } from '@/core/bridges/analytics';
import { renderWithProviders } from '@/test/render';
import { drawQuestion, HOW_FEEL_QUESTION, localHour } from '../questions';
import { QuestionModal, type QuestionModalDeps } from '../QuestionModal';

/**
 * 09:15 UTC is hour 9, so the question comes from the morning pool.
 */
const APPEARED = new Date('2026-03-10T09:15:00.000Z');

/**
 * `stored` is the earlier showing, or null for none; `readFails` makes that read reject for the
 * dialog and the question hook alike. Returns the collected events and written times for the
 * checks.
 */
function setUp(stored: string | null, readFails = false) {
  const events: [string, unknown][] = [];
  registerReportEvent((name, params) => {
    events.push([name, params]);
  });
  const written: string[] = [];
  let clock = APPEARED;
  const deps: QuestionModalDeps = {
    readShownAt: async () => {
      if (readFails) throw new Error('unreadable');
      return stored;
    },
    storeShownAt: async (iso) => {
      written.push(iso);
    },
    sendAnswer: jest.fn(async () => {
      throw new Error('server down');
    }),
    now: () => clock,
  };
  const onClose = jest.fn();
  const questionDeps = {
    readShownAt: deps.readShownAt,
    activate: jest.fn(),
    // Stays at the moment of appearance, unlike the dialog's own clock, so the drawn hour is
    // fixed.
    now: () => APPEARED,
    timeZone: 'UTC',
    // Picks the last question of a pool: with five questions, 0.99 × 5 = 4.95, which floors to
    // index 4.
    random: () => 0.99,
  };
  renderWithProviders(<QuestionModal onClose={onClose} deps={deps} questionDeps={questionDeps} />);
  // Later clock readings must not change what is stored.
  clock = new Date('2026-03-10T09:20:00.000Z');
  return { deps, events, written, onClose };
}

describe('QuestionModal', () => {
  it('the first question ever: the default question, "training_complete", the time it appeared', async () => {
    const { deps, events, written, onClose } = setUp(null);
    expect(screen.getByTestId('question-modal-title')).toHaveTextContent(
      'Dashboard.questionModal.howYouFeel',
    );
    // Lets the pending reads of the stored time settle before the tap.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('question-modal-emoji-3'));
    // A failing request is ignored: the event is reported and the dialog closes all the same.
    expect(deps.sendAnswer).toHaveBeenCalledWith({ questionId: 1, answer: 3 });
    expect(events).toEqual([
      ['question_pressed', { answer: 3, page_name: 'day', trigger: 'training_complete' }],
    ]);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // 09:15 and not 09:20: the dialog kept the time it read at mount.
    expect(written).toEqual(['2026-03-10T09:15:00.000Z']);
    // A second tap while closing does nothing.
    fireEvent.press(screen.getByTestId('question-modal-emoji-1'));
    expect(deps.sendAnswer).toHaveBeenCalledTimes(1);
  });

  it('answers with the hour\'s question once it replaced the default, reporting "app_open"', async () => {
    // A showing on the previous day is stored, so the trigger becomes "app_open" and the default
    // question gives way to a drawn one.
    const { deps, events, onClose } = setUp('2026-03-09T09:00:00.000Z');
    // The last question of the pool of this hour; in no pool is it the default one.
    const drawn = drawQuestion(localHour(APPEARED, 'UTC'), () => 0.99);
    expect(drawn).not.toBe(HOW_FEEL_QUESTION);
    await waitFor(() =>
      expect(screen.getByTestId('question-modal-title')).toHaveTextContent(drawn.title()),
    );
    fireEvent.press(screen.getByTestId('question-modal-emoji-5'));
    expect(deps.sendAnswer).toHaveBeenCalledWith({ questionId: drawn.questionId, answer: 5 });
    expect(events).toEqual([
      ['question_pressed', { answer: 5, page_name: 'day', trigger: 'app_open' }],
    ]);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['backdrop', 'question-modal-backdrop'],
    ['sheet outside the answers', 'question-modal-sheet-area'],
  ])('a tap on the %s stores the time and closes without an answer', async (_name, testID) => {
    const { deps, events, written, onClose } = setUp('2026-03-09T09:00:00.000Z');
    // Tapped without waiting for the read: dismissing needs neither the question nor the trigger.
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(written).toEqual(['2026-03-10T09:15:00.000Z']);
    expect(deps.sendAnswer).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('reports "training_complete" when the stored time cannot be read', async () => {
    const { events, onClose } = setUp(null, true);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('question-modal-emoji-1'));
    // A failed read leaves the initial trigger in place, the same one as for a first showing.
    expect(events[0][1]).toMatchObject({ trigger: 'training_complete' });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });
});
