/*
 * Renders result cards from small hand-made blocks and reads the drawn texts back in tree order.
 * The first group checks the mark before each point for every list type in both places it can
 * stand, the second which pieces a card shows for each kind of block. The helpers rows and
 * prefixNode rely on the result-point id and on the mark, if any, being the first text of its row.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { textStyle } from '@/ui/typography';
import {
  BlockType,
  type PointListType,
  type ResultBlock,
} from '@/src/modules/cabinet-tests/config/types';
import { TestsResultBlock } from '../TestsResultBlock';

/**
 * Block texts are functions, so fixed strings are wrapped to fit.
 */
const fn = (value: string) => () => value;
/**
 * Points are named p1, p2 and so on from the start of each list, so lists in separate parts repeat
 * the names.
 */
const list = (type: PointListType, count = 3) => ({
  type,
  data: Array.from({ length: count }, (_, i) => ({ text: fn(`p${i + 1}`) })),
});

/** Each point row as "prefix|text", the prefix empty when there is none. */
function rows() {
  // A row with one text has no mark and becomes "|p1"; a row with two becomes "1. |p1". The
  // leading bar makes a missing mark visible in the comparison.
  return screen.getAllByTestId('result-point').map((row) => {
    const texts = within(row).getAllByText(/.*/);
    const parts = texts.map((node) => String(node.props.children));
    return parts.length === 1 ? `|${parts[0]}` : parts.join('|');
  });
}

/**
 * In a row without a mark this would return the point's own text, so it suits marked lists only.
 */
const prefixNode = (index: number) =>
  within(screen.getAllByTestId('result-point')[index]).getAllByText(/.*/)[0];

describe('point prefixes', () => {
  // The columns are the type, the rows expected in a list block and those expected in a part. Only
  // the last two types differ between the places: directly in a list block both fall back to
  // bullets.
  it.each<[PointListType, string[], string[]]>([
    ['unordered-list', ['•  |p1', '•  |p2', '•  |p3'], ['•  |p1', '•  |p2', '•  |p3']],
    ['ordered-list', ['1. |p1', '2. |p2', '3. |p3'], ['1. |p1', '2. |p2', '3. |p3']],
    ['bold-ordered-list', ['•  |p1', '•  |p2', '•  |p3'], ['1. |p1', '2. |p2', '3. |p3']],
    ['default-list', ['•  |p1', '•  |p2', '•  |p3'], ['|p1', '|p2', '|p3']],
  ])('%s: in a list block %j, in a part %j', (type, inList, inPart) => {
    const listBlock: ResultBlock = {
      type: BlockType.DefaultList,
      title: fn('T'),
      points: list(type),
    };
    const { unmount } = render(<TestsResultBlock block={listBlock} />);
    expect(rows()).toEqual(inList);
    unmount();
    render(
      <TestsResultBlock
        block={{
          type: BlockType.ListWithParts,
          headerTitle: fn('H'),
          parts: [{ points: list(type) }],
        }}
      />,
    );
    expect(rows()).toEqual(inPart);
  });

  it('numbers restart in every part, and bold numbers are bold', () => {
    render(
      <TestsResultBlock
        block={{
          type: BlockType.ListWithParts,
          headerTitle: fn('H'),
          parts: [{ points: list('bold-ordered-list', 2) }, { points: list('ordered-list', 2) }],
        }}
      />,
    );
    // The second part starts again at 1, and its plain numbers have the same text as the bold
    // ones, so the weight is checked separately below.
    expect(rows()).toEqual(['1. |p1', '2. |p2', '1. |p1', '2. |p2']);
    const bold = textStyle('bold-16-18');
    expect(StyleSheet.flatten(prefixNode(0).props.style)).toMatchObject(bold);
    // Row 2 is the first point of the second part, as each part has two. The fallback covers a
    // bold style without a font family: two undefined values would otherwise count as equal and
    // fail the check.
    expect(StyleSheet.flatten(prefixNode(2).props.style).fontFamily).not.toBe(
      bold.fontFamily ?? 'none',
    );
  });
});

describe('the card', () => {
  const allTexts = () => screen.getAllByText(/.*/).map((node) => node.props.children);

  it('a block of parts: heading, paragraphs, header over the parts; bare parts show points only', () => {
    render(
      <TestsResultBlock
        block={{
          type: BlockType.ListWithParts,
          title: fn('Title'),
          descriptions: [fn('D1'), fn('D2')],
          headerTitle: fn('Header'),
          titleStyles: { color: '#EF6881' },
          parts: [
            { title: fn('Part'), subtitle: fn('Sub'), points: list('default-list', 1) },
            { points: list('default-list', 1) },
          ],
        }}
      />,
    );
    // The second part adds nothing but its point, and a default-list in a part has no mark, hence
    // the two bare p1 at the end.
    expect(allTexts()).toEqual(['Title', 'D1', 'D2', 'Header', 'Part', 'Sub', 'p1', 'p1']);
    expect(StyleSheet.flatten(screen.getByText('Header').props.style).color).toBe('#EF6881');
  });

  it('a text block draws its description and ignores any paragraphs list', () => {
    // The cast lets the block carry both description and descriptions, so the test can show that
    // the list is left out.
    const block = {
      type: BlockType.Text,
      title: fn('Title'),
      // A text function may return nodes as well as a string; the nested element needs a key
      // because it sits in an array.
      description: () => ['Lead ', <Text key="b">bold</Text>],
      descriptions: [fn('ignored')],
    } as ResultBlock;
    render(<TestsResultBlock block={block} />);
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('bold')).toBeTruthy();
  });

  it('a list block draws its sub-heading before the points', () => {
    render(
      <TestsResultBlock
        block={{
          type: BlockType.DefaultList,
          title: fn('Title'),
          points: { ...list('unordered-list', 1), title: fn('Points title') },
        }}
      />,
    );
    // The mark is a text node of its own, so it appears as a separate entry before p1.
    expect(allTexts()).toEqual(['Title', 'Points title', '•  ', 'p1']);
  });

  it('a block of another kind keeps its heading and paragraphs, with no body', () => {
    // The kind is unknown to the card, which is why the cast is needed. It has points on purpose:
    // they must not be drawn just because they are there.
    const block = {
      type: 'chart',
      title: fn('Title'),
      descriptions: [fn('D1')],
      points: list('unordered-list'),
    } as unknown as ResultBlock;
    render(<TestsResultBlock block={block} />);
    expect(allTexts()).toEqual(['Title', 'D1']);
  });
});
