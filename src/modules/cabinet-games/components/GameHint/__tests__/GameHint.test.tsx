/*
 * Drives the hint button through GameFooter, as a game screen would, and checks what is drawn,
 * what is asked of the page and what is reported to analytics. Each test calls setup for the first
 * drawing and then report for a later one, because the button skips its first drawing while no
 * hint is available. Fake timers step through the tooltip's life, and the analytics spy records
 * events instead of sending them.
 */
import '@/core/i18n/i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { Game, type GameContextValue } from '@/core/constants/games';
import { Session } from '@/src/modules/cabinet-games/testing/sessionTestKit';
import { renderWithProviders } from '@/test/render';
import englishGames from '@/translations/games/en.json';
import { GameFooter } from '../GameFooter';
import type { ConsumableItemAvailability } from '../GameHint';

// The fixed 5 is what the daily case below expects back as training_number.
jest.mock('@/src/modules/cabinet-infinite-daily/getActiveTrainingNumber', () => ({
  getActiveTrainingNumber: () => 5,
}));

const TOOLTIP = englishGames.games.hintTooltip;
const MATCH = {
  game: Game.SafePath,
  isMatch: true,
  themeId: 1,
  analyticsLevelNumber: 2,
  matchComplexity: 4,
};
/**
 * The key 0 is the default item's, the entry GameFooter hands to the button.
 */
const UNAVAILABLE = { 0: { available: false, cancelable: false } };
const AVAILABLE = { 0: { available: true, cancelable: false } };
/**
 * Not available yet cancelable: a press still reaches the page instead of opening the tooltip.
 */
const CANCELABLE = { 0: { available: false, cancelable: true } };

function setup(context: Partial<GameContextValue> = MATCH) {
  const sent: unknown[] = [];
  const emitConsumeItem = jest.fn((type: number) => sent.push(['consume-item', { type }]));
  const view = (availability: ConsumableItemAvailability, next = context) => (
    <Session context={next}>
      <GameFooter emitConsumeItem={emitConsumeItem} consumableItemAvailability={availability} />
    </Session>
  );
  // The first drawing has nothing available, so no button can be pressed until report has drawn
  // the footer again.
  const rendered = renderWithProviders(view({ ...UNAVAILABLE }));
  // The page's first report redraws the footer.
  const report = (availability: ConsumableItemAvailability, next = context) =>
    rendered.rerender(view({ ...availability }, next));
  return { sent, report, emitConsumeItem };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
let events: jest.SpyInstance;
let sent: unknown[];

// Runs before setup in each test, so the component's animations and timeouts start on the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  events = jest.spyOn(Analytics, 'reportEvent').mockImplementation(async (name, params) => {
    sent.push([name, params]);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GameHint', () => {
  it('draws no button before the page has reported, then fades it in dimmed', () => {
    const hint = setup();
    expect(screen.queryByTestId('game-hint')).toBeNull();
    hint.report(UNAVAILABLE);
    expect(screen.getByTestId('game-hint-icon')).toHaveStyle({ opacity: 0.6 });
  });

  it('explains for 3 s that no hint can be used, hides on a second press, and sends nothing', () => {
    const hint = setup();
    hint.report(UNAVAILABLE);
    fireEvent.press(screen.getByTestId('game-hint'));
    // Drawn, and read out from an unseen live region.
    expect(screen.getAllByText(TOOLTIP)).toHaveLength(2);
    // One millisecond short of the limit the tooltip still stands; the next one fires the close
    // timer, and 400 more finish the way out and unmount it.
    advance(2999);
    expect(screen.getAllByText(TOOLTIP)).toHaveLength(2);
    advance(1);
    advance(400);
    expect(screen.queryByText(TOOLTIP)).toBeNull();

    // The second press comes at 1000 ms, well before the timer, so only the toggle can have closed
    // the tooltip by the last check.
    fireEvent.press(screen.getByTestId('game-hint'));
    advance(1000);
    fireEvent.press(screen.getByTestId('game-hint'));
    advance(400);
    expect(screen.queryByText(TOOLTIP)).toBeNull();
    expect(hint.emitConsumeItem).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
  });

  // The page gets the same request as for using a hint; the button leaves out the analytics event
  // when the item is cancelable.
  it('withdraws a cancelable hint without reporting it', () => {
    const hint = setup();
    hint.report(CANCELABLE);
    fireEvent.press(screen.getByTestId('game-hint'));
    expect(hint.emitConsumeItem.mock.calls).toEqual([[0]]);
    expect(events).not.toHaveBeenCalled();
  });

  it.each([
    ['a match', MATCH, { complexity: 4 }],
    [
      'a daily level game',
      { game: Game.WordSearch, themeId: 1, analyticsLevelNumber: 2, fromDaily: true },
      { training_number: 5 },
    ],
  ])('in %s reports "hint_pressed" first and then asks the page', (_, context, extra) => {
    const hint = setup(context);
    hint.report(AVAILABLE);
    fireEvent.press(screen.getByTestId('game-hint'));
    // The match adds its complexity and the daily game its training number; the other three
    // parameters are common to both.
    expect(sent).toEqual([
      [
        'hint_pressed',
        {
          id: context.game === Game.SafePath ? 'safePath' : 'wordSearch',
          theme_id: 1,
          level_number: 2,
          ...extra,
        },
      ],
    ]);
    expect(hint.emitConsumeItem.mock.calls).toEqual([[0]]);
  });

  // The item is reported as available in both cases, so its absence comes from the game or the
  // tutorial and not from the availability.
  it.each([
    ['a game without hints', { game: Game.Sudoku }],
    ['a tutorial', { ...MATCH, isTutorial: true }],
  ])('leaves the footer empty for %s', (_, context) => {
    const hint = setup(context);
    hint.report(AVAILABLE);
    expect(screen.queryByTestId('game-hint')).toBeNull();
  });
});
