/*
 * Renders the survey over a real store, with the progress hook and the training number mocked, and
 * checks what it reports and when it closes. `showSurvey` builds the store and the view, and the
 * spy on `Analytics.reportEvent` records the events that `reported` reads back. Fake timers let
 * the tests stand between a press and the end of the 500 ms fade, where the order of reporting and
 * closing shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics/Analytics';
import '@/core/i18n/i18n';
import { initialDailyState } from '@/core/store/dailySlice';
import { createAppStore } from '@/core/store/store';
import type { GameProgress } from '@/src/modules/cabinet-games/services/progress';
import { WhatWrongModalGameIntro } from '../WhatWrongModalGameIntro';
import { BTNS_CONFIG } from '../quitSurvey';

/**
 * The `mock` prefix matters: jest hoists `jest.mock` calls and lets their factories refer to outer
 * variables named this way. The hook reads the variable on each call, so reassigning it takes
 * effect at the next render.
 */
let mockProgress: GameProgress = { total: 1000, completed: 4 };
jest.mock('@/src/modules/cabinet-games/hooks/useGameProgress', () => ({
  useGameProgress: () => mockProgress,
}));
jest.mock('@/src/modules/cabinet-infinite-daily', () => ({
  getActiveTrainingNumber: () => 1,
}));

/**
 * Only safe-path is given complexity 3, the value expected in its events.
 */
function showSurvey(data: Record<string, unknown>, onClose = jest.fn()) {
  const daily = initialDailyState();
  const store = createAppStore({
    daily: {
      ...daily,
      matches: {
        ...daily.matches,
        'safe-path': { ...daily.matches['safe-path'], matchComplexity: 3 },
      },
    },
  });
  // A function, so that `redraw` hands React a new element. Passing the same element again could
  // skip the render and hide a change of progress.
  const ui = () => (
    <Provider store={store}>
      <WhatWrongModalGameIntro data={data} onClose={onClose} />
    </Provider>
  );
  const view = render(ui());
  return { ...view, onClose, redraw: () => view.rerender(ui()) };
}

const reported = () =>
  jest.mocked(Analytics.reportEvent).mock.calls.map(([name, params]) => [name, params]);

describe('WhatWrongModalGameIntro', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Tests reassign the progress, so it goes back to 4 completed before each one.
    mockProgress = { total: 1000, completed: 4 };
    jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the six answers in order with their texts', () => {
    showSurvey({ game: 'safe-path', fromDaily: true });
    expect(screen.getByText('Why quitting?')).toBeTruthy();
    expect(BTNS_CONFIG.map((answer) => answer.name)).toEqual([
      'easy',
      'hard',
      'unclear',
      'tech_issues',
      'finish',
      'dislike',
    ]);
    for (const answer of BTNS_CONFIG) expect(screen.getByText(answer.text())).toBeTruthy();
    expect(screen.getByText('Too simple')).toBeTruthy();
  });

  it('fixes its parameters at the first display', () => {
    const { redraw } = showSurvey({ game: 'safe-path', fromDaily: true });
    // Progress moves from 4 to 9 while the survey is open. Both events must still say level 5,
    // which is 4 + 1.
    mockProgress = { total: 1000, completed: 9 };
    redraw();
    fireEvent.press(screen.getByTestId('quit-survey-hard'));
    const set = { id: 'safePath', level_number: 5, complexity: 3, training_number: 1 };
    expect(reported()).toEqual([
      ['survey_modal_showed', set],
      ['survey_modal_pressed', { ...set, button: 'hard' }],
    ]);
  });

  it('an answer is reported before closing', () => {
    const { onClose } = showSurvey({ game: 'golf-maze', fromDaily: false });
    fireEvent.press(screen.getByTestId('quit-survey-tech_issues'));
    // Index 0 is the showing, so the press is at index 1. With golf-maze outside the daily
    // training, neither a complexity nor a training number is expected.
    expect(reported()[1]).toEqual([
      'survey_modal_pressed',
      { id: 'golfMaze', level_number: 5, button: 'tech_issues' },
    ]);
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each(['quit-survey-close', 'quit-survey-backdrop'])(
    '%s closes first and then reports "close", once',
    (testID) => {
      const order: string[] = [];
      const onClose = jest.fn(() => order.push('closed'));
      // Puts the events into the same list as the `onClose` call, so their relative order can be
      // compared.
      jest.mocked(Analytics.reportEvent).mockImplementation(async (name) => {
        order.push(name);
      });
      showSurvey({ game: 'golf-maze' }, onClose);
      fireEvent.press(screen.getByTestId(testID));
      // Falls within the fade-out. If the survey did not ignore it, `order` would hold a report
      // before 'closed'.
      fireEvent.press(screen.getByTestId('quit-survey-easy'));
      act(() => jest.advanceTimersByTime(500));
      expect(order).toEqual(['survey_modal_showed', 'closed', 'survey_modal_pressed']);
      expect(jest.mocked(Analytics.reportEvent).mock.calls[1][1]).toMatchObject({
        button: 'close',
      });
    },
  );
});
