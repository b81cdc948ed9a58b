/*
 * Checks how link values leave the page address and in what order a start address is handled. The
 * table runs withoutConsumedQuery on its own; the other tests run handOverAddress against stubs
 * that write each call into one shared list, so the order across collaborators can be compared.
 */
import { handOverAddress, withoutConsumedQuery, type PageLinkDeps } from '../pageLink.web';

const ORIGIN = 'https://olvarin.example';
const enc = encodeURIComponent;

describe('the page address of the web build', () => {
  // Matching is by whole parameter name: applink stays although link goes, even when link is
  // empty. Other values and the hash survive, and the question mark goes with the last value.
  it.each([
    [`${ORIGIN}/?link=${enc('?a-token=abc')}&utm=mail`, `${ORIGIN}/?utm=mail`],
    [`${ORIGIN}/settings?ll=spring&x=1&a-token=abc#top`, `${ORIGIN}/settings?x=1#top`],
    [`${ORIGIN}/?session_id=s1&browser-link=${enc('https://site.test')}`, `${ORIGIN}/`],
    [
      `${ORIGIN}/?applink=${enc('korvalen://games')}&link=`,
      `${ORIGIN}/?applink=${enc('korvalen://games')}`,
    ],
    [`${ORIGIN}/games/sudoku?level=2`, `${ORIGIN}/games/sudoku?level=2`],
    [`${ORIGIN}/`, `${ORIGIN}/`],
  ])('%s loses its consumed query values: %s', (address, clean) => {
    expect(withoutConsumedQuery(address)).toBe(clean);
  });

  function setup(address: string) {
    const steps: string[] = [];
    const deps: PageLinkDeps = {
      currentAddress: () => address,
      replaceAddress: (next) => steps.push(`address:${next}`),
      webLinkHost: ORIGIN,
      dynamicLinkHost: '',
      deepLinks: {
        resolveLink: async (link) => {
          steps.push(`resolve:${link}`);
          return { resolvedLink: link };
        },
        processLink: async (link) => {
          steps.push(`process:${link}`);
          return 'korvalen://';
        },
        getReferrerLink: async () => null,
      },
    };
    return { deps, steps };
  }

  it('hands a wrapper address to the deep-link service, then cleans the address bar', async () => {
    const address = `${ORIGIN}/?link=${enc('?a-token=abc')}`;
    const { deps, steps } = setup(address);
    await handOverAddress(deps);
    // The bar is cleaned between resolving and processing, yet processing still gets the full
    // address with its token, not the shortened one.
    expect(steps).toEqual([`resolve:${address}`, `address:${ORIGIN}/`, `process:${address}`]);
  });

  it('leaves an address without link values alone', async () => {
    const { deps, steps } = setup(`${ORIGIN}/games/sudoku?level=2`);
    await handOverAddress(deps);
    expect(steps).toEqual([]);
  });
});
