/*
 * Drives the math-enter-answer sheet through GameLoseBottomSheet, so the config lookup is
 * exercised along with the sheet. setup renders it with raw data and hands back the resume mock,
 * while row reduces what was drawn to plain strings, with pictures recognised by their test id.
 * Fake timers let the closing test stop in the middle of the slide.
 */
import '@/core/i18n/i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Game } from '@/core/constants/games';
import { renderWithProviders } from '@/test/render';
import englishGames from '@/translations/games/en.json';
import { GameLoseBottomSheet } from '../GameLoseBottomSheet';
import { SHEET_CLOSE_MS, parseLostExample } from '../GameLoseBottomSheetMathEnterAnswer';

/**
 * Expected labels come from the translation file, so rewording them does not break the tests.
 */
const sheet = englishGames.games.MathEnterAnswer.BottomSheet;

function setup(data: unknown, game: (typeof Game)[keyof typeof Game] = Game.MathEnterAnswer) {
  const resume = jest.fn();
  renderWithProviders(<GameLoseBottomSheet game={game} data={data} resume={resume} />);
  return { resume };
}

/** The row's drawn parts: texts, and "op:" with the picture's operator. */
function row(): string[] {
  return screen.getByTestId('game-lose-sheet-row').children.flatMap((part) => {
    if (typeof part === 'string') return [part];
    const testID = part.props.testID as string | undefined;
    // The prefix is 20 characters long, so slice(20) leaves just the operator.
    if (testID?.startsWith('lose-sheet-operator-')) return [`op:${testID.slice(20)}`];
    const text = part.props.children as unknown;
    return [Array.isArray(text) ? text.join('') : String(text ?? '')];
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the correct-answer sheet of math-enter-answer', () => {
  it('shows "12 + 7 = 19" as five parts with the plus picture', () => {
    setup('12 + 7 = 19');
    expect(screen.getByText(sheet.correctAnswer)).toBeTruthy();
    expect(screen.getByText(sheet.buttonText)).toBeTruthy();
    expect(row()).toEqual(['12', 'op:+', '7', '=', '19']);
  });

  // Either condition alone drops the picture and leaves four parts: "6 % 4 = 2" has five tokens
  // but no known operator, while "12 + 7" has a known operator but three tokens.
  it.each([
    ['an unknown operator', '6 % 4 = 2', ['6', '4', '=', '2']],
    ['extra blanks', '12  + 7 = 19', ['12', '', '=', '']],
    ['a missing part', '12 + 7', ['12', '7', '=', '']],
    ['no text at all', undefined, ['', '', '=', '']],
  ])('draws %s without crashing', (_, data, expected) => {
    setup(data);
    expect(row()).toEqual(expected);
  });

  it.each([
    ['-', '9 - 4 = 5'],
    ['*', '3 * 4 = 12'],
    ['/', '8 / 2 = 4'],
  ])('draws the %s picture', (operator, data) => {
    setup(data);
    expect(row()[1]).toBe(`op:${operator}`);
  });

  it('parses the operands and the answer as numbers', () => {
    expect(parseLostExample('-3 * 2.5 = -7.5')).toEqual({
      first: -3,
      operator: '*',
      second: 2.5,
      answer: -7.5,
      fiveTokens: true,
    });
  });

  it('resumes once the sheet has moved away, once, for the button and a tap outside alike', () => {
    const { resume } = setup('1 + 1 = 2');
    fireEvent.press(screen.getByText(sheet.buttonText));
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS / 2));
    expect(resume).not.toHaveBeenCalled();
    // A second close starts the move again.
    fireEvent.press(screen.getByTestId('game-lose-sheet-outside'));
    // Now 650 ms after the first press, past the end of its slide, but only 350 ms into the second
    // one: an interrupted slide must not resume.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS / 2 + 50));
    expect(resume).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a game without a lose sheet', () => {
    setup('1 + 1 = 2', Game.SafePath);
    expect(screen.queryByTestId('game-lose-sheet')).toBeNull();
  });
});
