/*
 * Renders the whole IQ result page in English for chosen scores and checks what a user would see:
 * banner, paragraphs, the three charts, their sentences and the recommended card. Results are
 * built from the real band table, so expected values follow from that table and from chartData.
 * Each page test goes through renderPage, which waits for the card's data before anything is
 * asserted. The last block renders the bar chart alone and feeds it layout events, because its
 * dashes depend on a measured height.
 */
import '@/core/i18n/i18n';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import { i18n } from '@/core/i18n/i18n';
import { BlockType, type TextBlock } from '@/src/modules/cabinet-tests/config/types';
import { IQ_RESULTS } from '@/src/modules/cabinet-tests/config/results';
import { Tests, type IQAge } from '@/src/modules/cabinet-tests/constants/tests';
import { registerTestRecordHooks } from '@/src/modules/cabinet-tests/hooks/testQueries';
import { openTest } from '@/src/modules/cabinet-tests/openTest';
import type { IQResult } from '@/src/modules/cabinet-tests/service/records';
import { renderWithProviders } from '@/test/render';
import { moderateScale } from '@/ui/scaling';
import { textObject, textStyle } from '@/ui/typography';
import { IQTestBarChart } from '../IQTestBarChart';
import { IQTestResults } from '../IQTestResults';
import { AGE_BARS, AGE_CHART_LEGENDS } from '../chartData';

// Jest lifts this above the imports, so the page gets the mock as well. A press is then recorded
// and opens nothing.
jest.mock('@/src/modules/cabinet-tests/openTest', () => ({ openTest: jest.fn() }));

/** The record the test service gives for a score, as the page receives it. */
function iqResult(iq: number, age: IQAge | undefined, correctAnswers: number): IQResult {
  // Both ends of a band belong to it. The throw makes a score outside the table fail here with its
  // number, not later inside a render.
  const band = IQ_RESULTS.find(({ points }) => iq >= points[0] && iq <= points[1]);
  if (!band) throw new Error(`no band for ${iq}`);
  return { ...band, iq, age, correctAnswers };
}

/**
 * Tests must await this before they query: the card appears after its records load, and the zero
 * timeout inside act lets updates queued behind that load finish, so they don't land in the middle
 * of an assertion.
 */
async function renderPage(result: IQResult) {
  renderWithProviders(<IQTestResults result={result} />);
  // The recommended card reads the stored records.
  await screen.findByTestId(/^test-card-[A-Za-z]+$/);
  // Let the query cache's batched notices land.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Flattening merges style arrays and registered styles into one object, so a test can check a
 * property wherever in the array it was set.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textOf = (testID: string) => flat(screen.getByTestId(testID));

type Node = ReturnType<typeof screen.getByTestId>;

/** The words of a drawn text with its nested pieces. */
function flat(node: Node): string {
  // Nested Text elements split a sentence into pieces; joining them depth first gives the sentence
  // as read, such as "Your IQ of " + "140" + " is ...".
  return (node.children as (string | Node)[])
    .map((child) => (typeof child === 'string' ? child : flat(child)))
    .join('');
}

/** The nested pieces of a drawn text that are set in `face`. */
const piecesIn = (node: Node, face: string | undefined) =>
  within(node)
    .UNSAFE_getAllByType(Text)
    .filter((text) => text !== node && StyleSheet.flatten(text.props.style)?.fontFamily === face)
    .map(flat);

/**
 * The queryAll form returns an empty array when the chart has no user row, which lets a test
 * assert a length of 0 where getAll would throw.
 */
const youRows = (chart: string) =>
  within(screen.getByTestId(chart)).queryAllByTestId('iq-bar-row-you');
/**
 * The pattern has no end anchor, so it takes in the user's row, "iq-bar-row-you", along with the
 * others, in drawn order. The first Text of a row is taken as its label.
 */
const rowLabels = (chart: string) =>
  within(screen.getByTestId(chart))
    .queryAllByTestId(/^iq-bar-row/)
    .map((row) => flat(within(row).UNSAFE_getAllByType(Text)[0]));

// The locale has to be set before any render, since the assertions below compare English words.
// The tracker is a stub that drops what it is given, and the config carries no experiments.
beforeAll(async () => {
  await i18n.setLocale('en');
  setExperimentTracker({ track: () => undefined });
  registerTestRecordHooks();
  globalState.setAppConfig({ experiments: {}, userProperties: {} });
});

describe('the IQ result page', () => {
  it('shows the score, its classification and every text block of the band', async () => {
    const result = iqResult(65, '35-39', 12);
    // A block type the page is expected to skip. It holds nothing but its type, hence the cast
    // through unknown.
    const extra = { type: BlockType.DefaultList } as unknown as TextBlock;
    await renderPage({ ...result, blocks: [...result.blocks, extra] });
    const banner = within(screen.getByTestId('iq-result-banner'));
    expect(banner.getByText('65')).toBeTruthy();
    expect(banner.getByText('Your IQ')).toBeTruthy();
    expect(banner.getByText(result.rank())).toBeTruthy();
    const paragraphs = within(screen.getByTestId('iq-result-texts')).UNSAFE_getAllByType(Text);
    // Bold pieces inside a paragraph are Text elements too. Keeping those whose parent is the
    // container counts paragraphs and not pieces.
    const drawn = paragraphs.filter((text) => text.parent?.props.testID === 'iq-result-texts');
    // The low band has three text blocks; the list block is left out.
    expect(drawn).toHaveLength(3);
    expect(flat(drawn[0])).toMatch(/^You answered 12 questions correctly\. .*65/);
  });

  it('at 100 shows no sentence under any chart, "You" right above the first profession at 100', async () => {
    // 100 lies under every threshold: the population sentence starts at 115, the professions one
    // above 105, and the 16-34 average is 105. Its place among the professions is before the first
    // value that is not greater than 100.
    await renderPage(iqResult(100, '16-34', 30));
    for (const id of ['iq-total-subtitle', 'iq-age-subtitle', 'iq-jobs-subtitle']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    const jobs = rowLabels('iq-jobs-chart');
    expect(jobs.slice(jobs.indexOf('You'), jobs.indexOf('You') + 2)).toEqual(['You', 'Chef']);
    expect(rowLabels('iq-age-chart').slice(0, 2)).toEqual(['You', '16-34']);
  });

  it('at 140 in 16-34 shows all three sentences, bold where the text says, and "You" first', async () => {
    // The score is at the top mark of the scales, so each sentence appears. The age figure is 140
    // * 100 / 105 = 133.33, rounded to 133, less 100, which gives 33%.
    await renderPage(iqResult(140, '16-34', 58));
    expect(textOf('iq-total-subtitle')).toContain('higher than that of 99.9% of people');
    expect(textOf('iq-age-subtitle')).toBe(
      'Your IQ of 140 is 33% higher than the average for people of your age group.',
    );
    expect(textOf('iq-jobs-subtitle')).toContain('With an IQ of 140');
    // Bold pieces are recognised by font family, since weight is carried by the face. Comparing
    // whole lists also fails when too much of a sentence is bold.
    const bold = textStyle('bold-14-16').fontFamily;
    expect(piecesIn(screen.getByTestId('iq-age-subtitle'), bold)).toEqual(['140', '33%']);
    expect(piecesIn(screen.getByTestId('iq-total-subtitle'), bold)).toEqual(['140', '99.9%']);
    expect(
      piecesIn(screen.getByTestId('motivation-block'), textObject('bold-sans-16-18').fontFamily),
    ).toEqual(['Remember:']);
    expect(rowLabels('iq-jobs-chart')[0]).toBe('You');
    expect(within(screen.getByTestId('iq-total-tag')).getByText('140')).toBeTruthy();
  });

  it('without stored IQ data shows 0 everywhere and puts the tag at its lowest place', async () => {
    // 0 is a real score in the tables: the range 0 to 62 stands at (31, 28), and the tag's offsets
    // of 23 and 4 bring it to (8, 24). With no age there is no group to sit on, so the age chart
    // has no user row.
    await renderPage(iqResult(0, undefined, 0));
    expect(within(screen.getByTestId('iq-result-banner')).getByText('0')).toBeTruthy();
    expect(flat(screen.getByTestId('iq-result-texts'))).toMatch(/^You answered 0 questions/);
    expect(styleOf('iq-total-tag')).toMatchObject({
      left: moderateScale(8),
      bottom: moderateScale(24),
      opacity: 1,
    });
    expect(youRows('iq-age-chart')).toHaveLength(0);
    expect(screen.queryByTestId('iq-age-subtitle')).toBeNull();
    // No profession has a value of 0 or less, so the user's row is appended at the end. Its bar
    // gets the minimum of 4, which getBarWidth returns unscaled.
    const jobs = rowLabels('iq-jobs-chart');
    expect(jobs[jobs.length - 1]).toBe('You');
    expect(within(youRows('iq-jobs-chart')[0]).getByTestId('iq-bar-You').props.style).toEqual(
      expect.arrayContaining([{ width: 4 }]),
    );
    expect(screen.queryByTestId('iq-jobs-subtitle')).toBeNull();
  });

  it("highlights the user's bars", async () => {
    // 45-49 averages 110, so 120 gives a user row in both charts, and the same highlight is
    // expected in each.
    await renderPage(iqResult(120, '45-49', 45));
    const [age, jobs] = [youRows('iq-age-chart')[0], youRows('iq-jobs-chart')[0]];
    for (const row of [age, jobs]) {
      expect(StyleSheet.flatten(within(row).getByTestId('iq-bar-You').props.style)).toMatchObject({
        backgroundColor: '#9582F8',
      });
      expect(StyleSheet.flatten(within(row).getByText('You').props.style)).toMatchObject({
        ...textStyle('extra-bold-14-16'),
        color: '#262443',
      });
    }
    // The user's own group has a tint that differs from the user's bar, so the pair can be told
    // apart while sitting flush.
    const group = screen.getByTestId('iq-bar-45-49');
    expect(StyleSheet.flatten(group.props.style).backgroundColor).toBe('#C5BAFD');
  });

  it('offers another test, opened with the result page trigger', async () => {
    await renderPage(iqResult(120, '45-49', 45));
    // The pattern matches a card of whichever test is recommended; the choice is left open except
    // that it must not be the IQ test just finished.
    const card = screen.getByTestId(/^test-card-[A-Za-z]+$/);
    expect(card.props.testID).not.toBe(`test-card-${Tests.IQ}`);
    fireEvent.press(card);
    expect(openTest).toHaveBeenCalledWith(expect.any(String), { trigger: 'test_results' });
    // Reads the first recorded call, which works while this is the one test in the file that
    // presses a card.
    expect(jest.mocked(openTest).mock.calls[0][0]).not.toBe(Tests.IQ);
  });
});

describe('the bar chart scale', () => {
  it('draws its dashes once the bars are laid out, and follows their height', () => {
    renderWithProviders(
      <IQTestBarChart bars={AGE_BARS} legends={AGE_CHART_LEGENDS} maxBarWidth={230} />,
    );
    // A function, so each use queries the current tree; a stored array could hold elements from
    // before a layout event. There is one line per legend, hence 7.
    const lines = () => screen.getAllByTestId('dashed-line');
    expect(lines()).toHaveLength(7);
    expect(lines()[0].children).toHaveLength(0);
    // The test renderer does no layout, so the event is sent by hand. Until then the height is
    // unknown and the lines hold no dashes.
    const layout = (height: number) =>
      act(() =>
        fireEvent(screen.getByTestId('iq-bar-area'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 296, height } },
        }),
      );
    // 10 long and 6 apart: one dash per 16.
    layout(moderateScale(160));
    expect(lines().map((line) => line.children.length)).toEqual(Array(7).fill(10));
    // 200 / 16 is 12.5, and 13 dashes are expected: the leftover part gets one too. A second event
    // also shows that the count is not fixed by the first.
    layout(moderateScale(200));
    expect(lines()[6].children).toHaveLength(13);
  });
});
