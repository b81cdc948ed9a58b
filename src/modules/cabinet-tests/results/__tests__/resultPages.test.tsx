/*
 * Renders whole result pages and checks what they put on screen. The common page is checked for
 * the order of its texts and the number of its blocks; the three dark pages share one table that
 * is run twice, with and without a recommended test. The recommendation hook is mocked, so each
 * footer case sets its return value before it renders. Translation returns the key itself, which
 * is why the expected texts are keys.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerTranslate } from '@/core/i18n/t';
import { renderWithProviders } from '@/test/render';
import {
  ANXIETY_RESULTS,
  ADHD_RESULTS,
  BURNOUT_RESULTS,
} from '@/src/modules/cabinet-tests/config/results';
import { Tests } from '@/src/modules/cabinet-tests/constants/tests';
import type { SortedTest } from '@/src/modules/cabinet-tests/hooks/testsOrder';
import { useRecommendedTest } from '@/src/modules/cabinet-tests/hooks/useRecommendedTest';
import { testService } from '@/src/modules/cabinet-tests/service/TestService';
import { BurnoutTestResults } from '../BurnoutTestResults';
import { ChildTraumaTestResults } from '../ChildTraumaTestResults';
import { CommonTestResults } from '../CommonTestResults';
import { ProcrastinationTestResults } from '../ProcrastinationTestResults';

// A bare jest.fn returns undefined, so a page rendered without further setup sees no recommended
// test.
jest.mock('@/src/modules/cabinet-tests/hooks/useRecommendedTest', () => ({
  useRecommendedTest: jest.fn(),
}));

// Registered before the first render, because the pages translate while they render.
beforeAll(() => registerTranslate((key) => key));
// Puts the real openTest back after the case that replaces it.
afterEach(() => jest.restoreAllMocks());

/**
 * Collects the texts in render order, so a position in the list tells what stands before what.
 */
const texts = () => screen.getAllByText(/.*/).map((node) => String(node.props.children));

describe('the common page', () => {
  it.each([
    // The anxiety test draws its details without a heading.
    [Tests.ANXIETY, ANXIETY_RESULTS[2], 'Tests.Anxiety.Results.HighLevel', false],
    [Tests.ADHD, ADHD_RESULTS[1], 'Tests.ADHD.Results.NormalLevel', true],
  ] as const)('%s: banner, details, then the blocks', (test, result, group, headed) => {
    renderWithProviders(<CommonTestResults result={result} test={test} />);
    const shown = texts();
    // The two banner texts take positions 0 and 1. A heading takes 2 and moves the details to 3;
    // without a heading the details stand at 2.
    const details = shown.indexOf(`${group}.details`);
    expect(shown.slice(0, 2)).toEqual(['Tests.ResultsScreen.youMightHave', `${group}.title`]);
    expect(shown.includes('Tests.ResultsScreen.details')).toBe(headed);
    expect(details).toBe(headed ? 3 : 2);
    expect(screen.getAllByTestId('result-block')).toHaveLength(result.blocks.length + 1);
    expect(screen.queryByTestId('test-feedback')).toBeNull();
    expect(screen.queryByTestId('recommended-test')).toBeNull();
  });

  it('no banner and no details card for a band without them', () => {
    const bare = { ...ADHD_RESULTS[0], title: () => '', details: () => '' };
    renderWithProviders(<CommonTestResults result={bare} test={Tests.ADHD} />);
    expect(screen.queryByTestId('test-result-banner')).toBeNull();
    // With no details card the count is the band's own blocks alone, one fewer than in the cases
    // above.
    expect(screen.getAllByTestId('result-block')).toHaveLength(bare.blocks.length);
  });
});

/**
 * Just the id is filled in and the cast hides the rest, so a page that reads another field would
 * find it undefined here.
 */
const NEXT = { id: Tests.ANXIETY } as SortedTest;
/**
 * Builds types 1 to count with rising percentages: a count of 5 gives 0, 10, 20, 30 and 40, so the
 * last type is the sole leader and a banner has a value to show.
 */
const typed = (type: 'childTrauma' | 'procrastination', count: number) => ({
  type,
  results: Object.fromEntries(Array.from({ length: count }, (_, i) => [i + 1, i * 10])),
});

describe('the footer of the dark pages', () => {
  // Each row holds the page's name, its render function, the trigger its card must pass on, and
  // whether the lower corners stay rounded without a footer.
  const pages = [
    ['burnout', () => <BurnoutTestResults result={BURNOUT_RESULTS[1]} />, undefined, true],
    [
      'childhood trauma',
      () => <ChildTraumaTestResults result={typed('childTrauma', 5)} />,
      'test_results',
      false,
    ],
    [
      'procrastination',
      () => <ProcrastinationTestResults result={typed('procrastination', 6)} />,
      'test_results',
      false,
    ],
  ] as const;

  // The sheet omits the radius instead of setting it to 0, so a missing value is read as 0 to let
  // both cases compare numbers.
  const corners = () =>
    StyleSheet.flatten(screen.getByTestId('result-sheet').props.style).borderBottomLeftRadius ?? 0;

  it.each(pages)("%s: the next test opens with the page's trigger", (_, page, trigger) => {
    jest.mocked(useRecommendedTest).mockReturnValue(NEXT);
    // The stub records the press without running the real method.
    const open = jest.spyOn(testService, 'openTest').mockImplementation(() => undefined);
    renderWithProviders(page());
    expect(screen.getByText('Dashboard.TestsScreen.recommendedTest')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-card-anxietyLevelTest'));
    // For burnout the trigger is undefined, and this matcher treats an undefined property like a
    // missing one, so that row passes with or without the key.
    expect(open).toHaveBeenCalledWith(Tests.ANXIETY, { trigger });
    expect(corners()).toBeGreaterThan(0);
    expect(screen.getByTestId('test-feedback')).toBeTruthy();
    expect(screen.getByTestId('motivation-block')).toBeTruthy();
  });

  it.each(pages)(
    "%s without a next test: no footer, the sheet's corners as the page keeps them",
    (...row) => {
      // The third slot, the trigger, is skipped because nothing is pressed here.
      const [, page, , keepsRounded] = row;
      jest.mocked(useRecommendedTest).mockReturnValue(undefined);
      renderWithProviders(page());
      expect(screen.queryByTestId('recommended-test')).toBeNull();
      expect(corners() > 0).toBe(keepsRounded);
    },
  );
});
