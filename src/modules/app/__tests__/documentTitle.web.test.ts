/*
 * Drives the whole way from a navigation state to `document.title`: the focused routes are picked
 * out, turned into a title and written to the page. One table covers the English titles. The last
 * test loads the German catalogues from disk through a stubbed `fetch` and switches the language.
 * Locale, `fetch` and the page title are global, so the first two are put back after each test and
 * the title is set anew in each case.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { i18n } from '@/core/i18n/i18n';
import { setDocumentTitle } from '@/platform/documentLanguage';
import { documentTitle, focusedRoutes } from '../documentTitle';

// A language's date names come as a chunk of their own, which jest cannot fetch; titles hold none.
jest.mock('@/platform/dateLocales', () => ({ loadDateLocale: () => Promise.resolve() }));

/**
 * `index` is optional because a state may come without one; the last route then counts as the
 * focused one.
 */
interface NavState {
  index?: number;
  routes: { name: string; params?: object; state?: NavState }[];
}

/** A navigator's state whose focused route is the last, as the container reports it. */
const at = (...routes: NavState['routes']): NavState => ({ index: routes.length - 1, routes });
/** The signed-in stack over the dashboard, with `screen` on top. */
const main = (screen: NavState['routes'][number]): NavState =>
  at({ name: 'Content', state: at({ name: 'Main', state: at({ name: 'Dashboard' }, screen) }) });

/** What the app does on each navigation: the tab is named after the focused screen. */
const showTitle = (state: NavState) => setDocumentTitle(documentTitle(focusedRoutes(state)));

/** The German catalogues as the web build serves them beside the app. */
function germanCatalogues(): Record<string, unknown> {
  // Four levels up from this folder is the directory that holds `src`, with `translations` beside
  // it.
  const root = join(__dirname, '../../../../translations');
  const namespaces = readdirSync(root, { withFileTypes: true }).filter((entry) =>
    entry.isDirectory(),
  );
  // Gives one entry per namespace folder, keyed by the folder's name. A namespace without a
  // `de.json` makes the read throw, so the test fails instead of running with a partial set.
  return Object.fromEntries(
    namespaces.map(({ name }) => [
      name,
      JSON.parse(readFileSync(join(root, name, 'de.json'), 'utf8')),
    ]),
  );
}

// The stub is removed altogether, as jsdom starts without a `fetch`.
afterEach(() => {
  i18n.setLocale('en');
  delete (globalThis as { fetch?: unknown }).fetch;
});

describe("the browser tab's title", () => {
  // The 'toString' case guards the lookup by test name: a plain object inherits a member of that
  // name, which must not pass for a known test.
  it.each<[string, NavState, string]>([
    [
      'a dashboard tab, by its label',
      at({
        name: 'Content',
        state: at({ name: 'Main', state: at({ name: 'Dashboard', state: at({ name: 'Tests' }) }) }),
      }),
      'Tests',
    ],
    [
      'a test opened, by its name',
      main({ name: 'Tests', params: { test: 'IQTest' } }),
      'General IQ test',
    ],
    [
      'a game played, by the game its stack was opened for',
      main({
        name: 'Games',
        params: { game: 'coin-keeper' },
        state: at({ name: 'Game', params: { level: 2 } }),
      }),
      'Coin Keeper',
    ],
    [
      'the screen each navigator shows, not the one opened last',
      at({
        name: 'Content',
        state: { index: 0, routes: [{ name: 'Settings' }, { name: 'Neurons' }] },
      }),
      'Settings',
    ],
    [
      'a navigator that gives no index, by its last screen',
      { routes: [{ name: 'Content', state: { routes: [{ name: 'Neurons' }] } }] },
      'Welcome, neurons!',
    ],
    [
      'a game opened inside its tab, by the game rather than the tab',
      at({
        name: 'Content',
        state: at({
          name: 'Main',
          state: at({
            name: 'Dashboard',
            state: at({
              name: 'DashboardGames',
              state: at({ name: 'GameIntro', params: { game: 'coin-keeper' } }),
            }),
          }),
        }),
      }),
      'Coin Keeper',
    ],
    [
      'a test the app does not know, by the app',
      main({ name: 'Tests', params: { test: 'toString' } }),
      'Olvarin',
    ],
    ['no screen yet, by the app', { routes: [] }, 'Olvarin'],
  ])('names %s', (_name, state, title) => {
    showTitle(state);
    expect(document.title).toBe(title);
  });

  it('follows the interface language once its catalogues have come', async () => {
    const catalogues = germanCatalogues();
    // jsdom has no fetch: the catalogues' request is answered here.
    const fetched = jest.fn(async (_url: string) => ({ ok: true, json: async () => catalogues }));
    // In place before `prepareLocale`, which asks for the catalogues.
    Object.assign(globalThis, { fetch: fetched });
    const settings = main({ name: 'Settings' });
    showTitle(settings);
    // The English title comes first, so the German one below can only be the result of the switch.
    expect(document.title).toBe('Settings');
    // Awaited before the switch, so the German texts are there when the locale changes.
    await i18n.prepareLocale('de');
    i18n.setLocale('de');
    // Only the start of the address is pinned; what follows `de.` is left open.
    expect(fetched).toHaveBeenCalledWith(expect.stringMatching(/^\/catalogues\/de\./));
    showTitle(settings);
    expect(document.title).toBe('Einstellungen');
    // The intro route has no params here, so the game must be taken from the 'Games' route above
    // it.
    showTitle(
      main({ name: 'Games', params: { game: 'coin-keeper' }, state: at({ name: 'GameIntro' }) }),
    );
    expect(document.title).toBe('Münzsammler');
  });
});
