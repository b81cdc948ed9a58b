/*
 * Walks the configuration and result tables, calls the text functions it finds and checks that the
 * English catalogue fills them. drawnTexts collects pairs of path and result, and plain flattens a
 * result to a string, so an untranslated key, an empty text or a leftover tag is reported with its
 * path. The later tests compare a few filled texts with en.json word for word and check the styles
 * of bold pieces. The expected strings are English, so the locale has to be set before a text
 * function runs.
 */
import '@/core/i18n/i18n';
import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { i18n } from '@/core/i18n/i18n';
import english from '@/translations/tests/en.json';
import { textObject } from '@/ui/typography';
import { BoldText } from '@/src/modules/cabinet-tests/components/BoldText';
import { DescriptionBold } from '@/src/modules/cabinet-tests/components/DescriptionBold';
import { CONFIG } from '../CONFIG';
import { CHILD_TRAUMA_RESULTS, IQ_RESULTS, PROCRASTINATIONS_RESULTS } from '../results';

/** The plain text of a rich text, tags' components included. */
function plain(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(plain).join('');
  // Reads the children prop without rendering, so text that a component would add by itself is not
  // seen.
  if (isValidElement<{ children?: ReactNode }>(node)) return plain(node.props.children);
  return '';
}

/** Calls every text function of a table and gives what each one drew, with its path. */
function drawnTexts(value: unknown, path: string, out: [string, unknown][] = []) {
  if (typeof value === 'function') {
    // The arguments serve as an IQ score and a number of correct answers; functions without
    // parameters ignore them. Paths ending in isAvailable or image are not called.
    if (!/\.(isAvailable|image)$/.test(path)) out.push([path, value(101, 39)]);
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => drawnTexts(item, `${path}.${i}`, out));
  } else if (typeof value === 'object' && value !== null && !isValidElement(value)) {
    for (const [key, item] of Object.entries(value)) drawnTexts(item, `${path}.${key}`, out);
  }
  return out;
}

describe('the texts the tables name', () => {
  beforeAll(() => i18n.setLocale('en'));

  it('are all in the English tests catalogue, with their tags turned into components', () => {
    const texts = [
      ...drawnTexts(CONFIG, 'CONFIG'),
      ...drawnTexts(CHILD_TRAUMA_RESULTS, 'CHILD_TRAUMA_RESULTS'),
      ...drawnTexts(PROCRASTINATIONS_RESULTS, 'PROCRASTINATIONS_RESULTS'),
    ];
    // A walk that found nothing would leave no faults and pass, so a minimum count is required
    // first.
    expect(texts.length).toBeGreaterThan(600);
    const faults = texts.filter(([, drawn]) => {
      if (typeof drawn === 'number') return false;
      const words = plain(drawn as ReactNode);
      // A missing key comes back as the key itself; a tag left in a text was not drawn.
      return words === '' || /^(Tests|shared)\./.test(words) || words.includes('<');
    });
    expect(faults).toEqual([]);
  });

  it('fill the welcome counts: 25 minutes of the IQ test, 30 procrastination questions', () => {
    const [, , instruction] = CONFIG.IQTest.info;
    // If the description were not a function, the left side would be false and the comparison
    // would fail.
    expect(typeof instruction.description === 'function' && instruction.description()).toBe(
      english.Tests.IQ.instruction.other.replace('{{count}}', '25'),
    );
    const [description] = CONFIG.procrastinationTest.info;
    expect(typeof description.description === 'function' && description.description()).toBe(
      english.Tests.ProcrastinationTest.description.other.replace('{{count}}', '30'),
    );
  });

  it('fill the first IQ block with the correct answers, a blank and the band text', () => {
    const middle = IQ_RESULTS.find((band) => band.id === 'middle');
    // 101 lies in the band 91 to 110, whose share is 50; 39 is the number of correct answers.
    const drawn = middle?.blocks[0].description(101, 39);
    const strip = (text: string) => text.replace(/<\/?bold>/g, '');
    expect(plain(drawn)).toBe(
      `${strip(english.Tests.IQ.Results.description.other.replace('{{count}}', '39'))} ${strip(
        english.Tests.IQ.Results.middle.text1
          .replace('{{iq}}', '101')
          .replace('{{percents}}', '50'),
      )}`,
    );
    render(<Text>{drawn}</Text>);
    // getByText matches the whole content of a Text, so 39 must be a bold piece of its own.
    expect(screen.getByText('39').props.style).toEqual(textObject('bold-sans-16-18'));
  });
});

describe('inline bold', () => {
  it('DescriptionBold draws its pieces bold over a style passed in', () => {
    const word = 'bold';
    render(
      <DescriptionBold style={[{ color: 'red' }, textObject('regular-16-18')]} testID="piece">
        {word}
      </DescriptionBold>,
    );
    const piece = screen.getByTestId('piece');
    // React Native lets later styles win, so the bold style must follow the one passed in.
    expect(piece.props.style).toEqual([
      [{ color: 'red' }, textObject('regular-16-18')],
      textObject('bold-sans-16-20'),
    ]);
  });

  it('BoldText draws the pieces of a tagged text in the bold style', () => {
    render(<Text>{i18n.transformText('Plain <bold>strong</bold> end', { bold: BoldText })}</Text>);
    expect(screen.getByText('strong').props.style).toEqual(textObject('bold-sans-16-18'));
  });
});
