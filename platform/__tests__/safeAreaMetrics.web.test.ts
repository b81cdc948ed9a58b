/**
 * @jest-environment jsdom
 */
import { measureSafeArea } from '../safeAreaMetrics.web';

describe('safe-area metrics at start (web)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the insets as the provider does, sizes the frame by the page and leaves no probe', () => {
    // jsdom does no layout and reports 0 for both sizes, so the getters are replaced to give the
    // page a size.
    const root = document.documentElement;
    jest.spyOn(root, 'offsetWidth', 'get').mockReturnValue(390);
    jest.spyOn(root, 'offsetHeight', 'get').mockReturnValue(844);
    const seen: string[] = [];
    jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      // Notes the padding of the element being measured; one entry in the list means the style was
      // read once for all four sides.
      seen.push((element as HTMLElement).style.getPropertyValue('padding-top'));
      return {
        paddingTop: '47px',
        paddingRight: '0px',
        paddingBottom: '34.5px',
        paddingLeft: '',
      } as CSSStyleDeclaration;
    });
    const before = document.body.childElementCount;

    // Insets come out as whole numbers with the fraction dropped, 34.5px giving 34, and an empty
    // padding counts as 0.
    expect(measureSafeArea(document)).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(seen).toHaveLength(1);
    expect(document.body.childElementCount).toBe(before);
  });

  it('gives nothing without a document', () => {
    expect(measureSafeArea(undefined)).toBeNull();
  });
});
