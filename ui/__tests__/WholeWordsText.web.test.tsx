import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { WholeWordsText } from '../WholeWordsText.web';

// jsdom has no canvas: each character measures 10 px, in any font.
const measured: string[] = [];
beforeAll(() => {
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        font: '',
        measureText: (word: string) => {
          measured.push(word);
          return { width: word.length * 10 };
        },
      }) as unknown as CanvasRenderingContext2D,
  );
});

let root: Root;
let host: HTMLDivElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  measured.length = 0;
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function fontSizeOf(text: string, width: number, minimumFontScale?: number): string {
  act(() =>
    root.render(
      <WholeWordsText
        style={{ fontSize: 20, lineHeight: 24, fontFamily: 'Face' }}
        width={width}
        minimumFontScale={minimumFontScale}
      >
        {text}
      </WholeWordsText>,
    ),
  );
  return getComputedStyle(host.firstElementChild as HTMLElement).fontSize;
}

describe('WholeWordsText (web)', () => {
  it.each([
    // The widest word, not the whole text, decides: 4 words of 50 px fit 60 px as they are.
    ['alpha gamma delta omega', 60, undefined, '20px'],
    // 100 px into 60: 0.6 of the size, whole tenths of a pixel down.
    ['Arithmetic', 60, undefined, '12px'],
    ['Arithmetic', 70, undefined, '14px'],
    ['Arithmetic', 55, undefined, '12px'],
    ['Arithmetic', 30, 0.4, '8px'],
  ])('%s in %i px (least scale %s) is drawn at %s', (text, width, least, size) => {
    expect(fontSizeOf(text, width, least)).toBe(size);
  });

  it('measures each word of a font once', () => {
    fontSizeOf('Memory Logic', 40);
    expect(fontSizeOf('Logic Memory', 40)).toBe('13.3px');
    expect(measured.filter((word) => word === 'Memory')).toHaveLength(1);
  });
});
