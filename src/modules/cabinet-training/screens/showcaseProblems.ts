/** Problems of every kind for the test build's body page. */

const CIRCLE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 150" width="300" height="150">' +
  '<rect x="4" y="4" width="292" height="142" rx="18" fill="#DDE6FA"/>' +
  '<circle cx="90" cy="75" r="48" fill="#6852C2"/>' +
  '<path d="M170 120 L215 30 L260 120 Z" fill="#F2994A"/></svg>';

/**
 * Drawn for both star variants, which makes their pictures identical.
 */
const STAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="40" height="40">' +
  '<path d="M20 3l5 11 12 1-9 8 3 12-11-6-11 6 3-12-9-8 12-1z" fill="#F2C94C"/></svg>';

/** A picture in the page itself, so that the test build fetches nothing from outside. */
export const SHOWCASE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAPAAAAB4CAYAAADMtn8nAAACJElEQVR42u3dMRFCMRRFwa+PEhVYwg4+aBFASQMeYJg3J9niCMidbJsc98frLanZYQQJYEkASwJYAlgSwJIAlgSwBLAkgCUBLAEsCWBJAEsCWAJYEsCSAJYEsASwJIAlASwBLAlgSQD/s8v59nMukACOoYVZAC+CFmYBvBBckAXwAnCrkJ/Xk74M4EXxlhCDCDC4YcggAgxvGDGIAMMbRgwiwPCGEYMIMLxhxCACDG8YMYgAwxtGDCLA8IYRgwgwvGHEIAIMMMAAA7wn3mnEIAIMbxgxiAADDDDAAO+NdwoxiAADDDDAuwOGdwYxiAADDDDAAIMLMMBJwNDOIQYRYIABBhhgAQxwDjCss4hBBBhggAEGWAADDDDAAAMMMMACGGCAAQYYYIABBhhggAEGGGABDDDAAAMMMMAAAwywAAYYYIABFsAAAwwwwAADDLAABhhggL3IAS/AAAMMMMAAAwwwwABD7F1ogAEGGGCAAQZYAEPsd0KAAQYYYIBjgHdHPLE3iAADDDDAAO+NeGprEAGGOIoXYIABBhhggPdFPL0xiABDHMULMMAQh/ECDDDEYbwAAwxxGC/AAEMcxgswwBCH8QIMMMRhvAADDHIULsAAQxzHCzDAIEfhqtux+gHBFcAwQyuAV8PsAglgSQBLAEsCWBLAkgCWAJYEsCSAJQEsASwJYEkASwBLAlgSwJIAlgCWBLAkgCWAjSABLAlgSQBLe/QB1CTA6gNd8ncAAAAASUVORK5CYII=';

/**
 * A text-only variant; those with a picture are written out in full below.
 */
const choice = (id: number, content: string) => ({ id, content });

/**
 * Keyed by the page's `problem` parameter. Each entry is a function, so every call builds a new
 * record and changes to one problem cannot reach the next.
 */
export const SHOWCASE_PROBLEMS: Record<string, () => Record<string, unknown>> = {
  // Covers paragraphs, bold, italic, underline and a list, plus two emoji names in one string.
  // Anna has 3 and Boris 3 + 2 = 5, so the sum of 8 is variant 2.
  html: () => ({
    id: 9101,
    emoji: ':brain: :star:',
    content:
      '<p>Anna has <b>three</b> apples and Boris has <i>two</i> more than Anna.</p>' +
      '<p>How many apples do they have <u>together</u>?</p>' +
      '<ul><li>Count Anna’s apples</li><li>Then add Boris’s</li></ul>',
    variants: [choice(1, '5'), choice(2, '8'), choice(3, '6'), choice(4, '7')],
  }),
  // The picture is given by `url` alone, as embedded data, unlike the svg problem, which brings
  // its markup along.
  picture: () => ({
    id: 9102,
    content: '<p>Which shape is on the <b>left</b>?</p>',
    contentImage: { id: 1, url: SHOWCASE_PNG },
    variants: [choice(1, 'Circle'), choice(2, 'Square'), choice(3, 'Triangle')],
  }),
  // The `.invalid` domain is reserved and never resolves, so the picture can come only from the
  // markup in `content`. The orange path has three points, which makes variant 1 the matching one.
  svg: () => ({
    id: 9103,
    content: '<p>How many corners does the orange shape have?</p>',
    contentImage: { id: 2, url: 'https://media.invalid/shapes.svg', content: CIRCLE_SVG },
    variants: [choice(1, '3'), choice(2, '4')],
  }),
  // Several variants may be picked. The two stars share text and picture, so only the ids 1 and 3
  // tell them apart; the others have no picture, which puts both kinds side by side.
  variants: () => ({
    id: 9104,
    content: '<p>Pick every star</p>',
    settings: { variants: { isMultiSelection: true } },
    variants: [
      {
        id: 1,
        content: 'Star',
        image: { url: 'https://media.invalid/star.svg', content: STAR_SVG },
      },
      choice(2, 'Moon'),
      {
        id: 3,
        content: 'Star',
        image: { url: 'https://media.invalid/star.svg', content: STAR_SVG },
      },
      choice(4, 'Sun'),
      choice(5, 'Cloud'),
      choice(6, 'Comet'),
    ],
  }),
  // The answer is typed, not picked: 17 + 25 = 42 is the single variant. The limit of 3 characters
  // leaves room for one more digit than the answer needs.
  number: () => ({
    id: 9105,
    content: '<p>What is <b>17 + 25</b>?</p>',
    variants: [choice(1, '42')],
    settings: {
      variants: {
        isAutoValidatingString: true,
        autoValidatingParams: { type: 'number', characterLimit: 3 },
      },
    },
  }),
  // Has no variants, as the answer is given inside the graphic. The record holds only the
  // graphic's address and texts; the page puts `SHOWCASE_GRAPHIC_CONTENT` into it before the
  // problem reaches the store.
  graphic: () => ({
    id: 9106,
    content: '<p>Fill in the number and choose the picture.</p>',
    settings: { graphic: { isVerifiable: true } },
    graphic: {
      id: 301,
      fileKey: 'standin',
      nodeId: '1:1',
      texts: { title: 'Stand-in puzzle' },
      url: 'https://media.invalid/graphics/301.json',
    },
  }),
};

/** The graphic document of the graphic problem, as the session loader would have fetched it. */
export const SHOWCASE_GRAPHIC_CONTENT = {
  width: 320,
  height: 200,
  items: [
    { id: 'number', decorators: [{ name: 'Inputable', options: {} }] },
    {
      id: 'picture',
      decorators: [{ name: 'Replaceable', options: { method: 'list', canBeEmpty: true } }],
    },
    { id: 'hint', decorators: [{ name: 'Explainable', options: { theoryId: 901 } }] },
  ],
};
