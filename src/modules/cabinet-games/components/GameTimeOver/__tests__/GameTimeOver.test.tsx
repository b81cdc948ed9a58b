/*
 * Checks the time-over overlay in a match session: the timing of its entrance, the event sent on
 * showing, and what each button does online and offline. The fake clock drives the animation, and
 * styles are read back from the rendered blocks at chosen moments. The callbacks log to one list,
 * so the tests can tell that the overlay hides before anything else happens.
 */
import '@/core/i18n/i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { Game } from '@/core/constants/games';
import { modalManager } from '@/core/dialogs/ModalManager';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { Session } from '@/src/modules/cabinet-games/testing/sessionTestKit';
import { renderWithProviders } from '@/test/render';
import englishShared from '@/translations/shared/en.json';
import { moderateScale } from '@/ui/scaling';
import { GameTimeOver } from '../GameTimeOver';

// The number 7 should turn up in the event only when the match comes from the daily training.
jest.mock('@/src/modules/cabinet-infinite-daily/getActiveTrainingNumber', () => ({
  getActiveTrainingNumber: () => 7,
}));

const texts = englishShared.shared.TimeOverMenu;

const MATCH = {
  game: Game.SafePath,
  isMatch: true,
  themeId: 2,
  analyticsLevelNumber: 4,
  matchComplexity: 3,
};

/**
 * Online and outside the daily training unless a test says otherwise. The network state is mocked
 * before the render, so the first draw already has it.
 */
function setup({ online = true, fromDaily = false } = {}) {
  jest.spyOn(netInfoWatcher, 'getCurrentState').mockReturnValue({
    isOnline: online,
    isServerReachable: online,
    timestamp: new Date().toISOString(),
  });
  const calls: string[] = [];
  const props = {
    resume: jest.fn(() => calls.push('resume')),
    finish: jest.fn(() => calls.push('finish')),
    secondChance: jest.fn(() => calls.push('secondChance')),
  };
  renderWithProviders(
    <Session context={{ ...MATCH, fromDaily }}>
      <GameTimeOver {...props} />
    </Session>,
  );
  return { props, calls };
}

/**
 * The style may be a nested array, so it is flattened and merged with later entries winning, as
 * React Native itself does.
 */
const styleOf = (testID: string) => {
  const { style } = screen.getByTestId(testID).props as { style: unknown };
  return Object.assign({}, ...[style].flat(Infinity)) as {
    opacity: number;
    transform?: Record<string, number>[];
  };
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let events: jest.SpyInstance;
let modals: jest.SpyInstance;
beforeEach(() => {
  // Must come before the render, or the entrance would start on the real clock and advance could
  // not move it.
  jest.useFakeTimers();
  events = jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
  modals = jest.spyOn(modalManager, 'tryToActivateModal').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GameTimeOver', () => {
  it('enters after 300 ms in three 500 ms steps and is in place at 1800 ms', () => {
    setup();
    const opacities = () =>
      ['time-over-clock', 'time-over-texts', 'time-over-added', 'time-over-buttons'].map(
        (id) => styleOf(id).opacity,
      );
    for (const text of [
      '00:00',
      texts.timeOver,
      texts.continueQuestion,
      texts.timeToAdd.replace('{{time}}', '30'),
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Only the delay has passed, so progress is still 0 and every block is hidden.
    advance(300);
    expect(opacities()).toEqual([0, 0, 0, 0]);
    advance(500);
    expect(opacities()).toEqual([1, 1, 0, 0]);
    // At 800 ms progress is 1, the very start of the added time's stretch, so its scale is still
    // 1.2.
    expect(styleOf('time-over-added').transform).toEqual([{ scale: 1.2 }]);
    advance(500);
    expect(opacities()).toEqual([1, 1, 1, 0]);
    // At 1300 ms progress is 2, and the buttons still sit their full offset lower.
    expect(styleOf('time-over-buttons').transform).toEqual([{ translateY: moderateScale(20) }]);
    // One millisecond short of 1800 the buttons must not be fully opaque, which pins the end of
    // the entrance exactly.
    advance(499);
    expect(styleOf('time-over-buttons').opacity).toBeLessThan(1);
    advance(1);
    expect(opacities()).toEqual([1, 1, 1, 1]);
    expect(styleOf('time-over-buttons').transform).toEqual([{ translateY: 0 }]);
  });

  it.each([
    ['outside the daily training without', false, {}],
    ['from the daily training with', true, { training_number: 7 }],
  ])('reports its showing %s the training number', (_, fromDaily, extra) => {
    setup({ fromDaily });
    // The params are matched as a whole, so a training number sent outside the daily training
    // would fail the first case.
    expect(events).toHaveBeenCalledWith('add_time_screen_showed', {
      id: 'safePath',
      theme_id: 2,
      level_number: 4,
      complexity: 3,
      ...extra,
    });
  });

  it('continues online by hiding itself and then adding the time', () => {
    // The clock need not advance: the buttons are mounted from the first render, and only their
    // opacity hides them.
    const { calls } = setup();
    fireEvent.press(screen.getByText(texts.continueGame));
    expect(calls).toEqual(['resume', 'secondChance']);
    expect(modals).not.toHaveBeenCalled();
  });

  it('offers only the offline dialog while offline, each time, and changes nothing', () => {
    const { calls } = setup({ online: false });
    fireEvent.press(screen.getByText(texts.continueGame));
    // The second press shows that the first one left the overlay working and that the dialog is
    // asked for anew.
    fireEvent.press(screen.getByText(texts.continueGame));
    expect(modals.mock.calls).toEqual([['NoInternetModal'], ['NoInternetModal']]);
    expect(calls).toEqual([]);
  });

  it('finishes by hiding itself, reporting the close and ending the match', () => {
    const { calls } = setup();
    // Event names go into the same list as the callbacks, which places the report between hiding
    // and finishing. It is set after setup, so the showing event stays out of the list.
    events.mockImplementation(async (name: string) => {
      calls.push(name);
    });
    fireEvent.press(screen.getByText(texts.finishGame));
    expect(calls).toEqual(['resume', 'add_time_screen_closed', 'finish']);
    expect(events).toHaveBeenLastCalledWith(
      'add_time_screen_closed',
      expect.objectContaining({ id: 'safePath' }),
    );
  });
});
