/*
 * Covers what decides whether the app asks for an update and where it then sends the user. The
 * soft-update check compares version texts, the root gate ranks splash, forced update, soft update
 * and normal stacks, and the store redirects try an app link before a web link. All of them take
 * their inputs as arguments, so no device or network is involved.
 */
import { chooseRootGate } from '@/src/modules/app/rootGates';
import { isSoftUpdateDue, readVersion } from '../update/SoftUpdateManager';
import {
  redirectToAppStore,
  redirectToPlayMarket,
  type RedirectDeps,
} from '@/src/modules/shared/store/storeRedirect';

describe('soft update gate', () => {
  // A soft update is due only if the suggestion is above the installed version and the app isn't
  // below the minimum: 1.9.9 under a minimum of 2.0.0 gives false even though 2.1.0 is newer.
  // Parts compare as numbers, so 2.10.0 is above 2.9.0, while as text it would sort below.
  it.each([
    ['no configuration', null, '2.0.5', false],
    ['no suggestion', { versions: { minVersion: '1.0.0' } }, '2.0.5', false],
    ['an empty suggestion', { versions: { suggestedVersion: '' } }, '2.0.5', false],
    [
      'a newer suggestion',
      { versions: { minVersion: '2.0.0', suggestedVersion: '2.1.0' } },
      '2.0.5',
      true,
    ],
    [
      'the installed version suggested',
      { versions: { suggestedVersion: '2.0.5' } },
      '2.0.5',
      false,
    ],
    ['a suggestion without minimum', { versions: { suggestedVersion: '2.1.0' } }, '1.0.0', true],
    [
      'the app below the minimum',
      { versions: { minVersion: '2.0.0', suggestedVersion: '2.1.0' } },
      '1.9.9',
      false,
    ],
    ['precedence, not text order', { versions: { suggestedVersion: '2.10.0' } }, '2.9.0', true],
    ['a short version text', { versions: { suggestedVersion: '2.1' } }, '2.0.5', true],
    ['a version that is no version', { versions: { suggestedVersion: 'latest' } }, '2.0.5', false],
  ])('%s', (_label, config, appVersion, due) => {
    expect(isSoftUpdateDue(config, appVersion)).toBe(due);
  });

  it('reads version texts leniently and never throws', () => {
    expect(readVersion('3.4.0')).toBe('3.4.0');
    // A missing patch part is filled with 0, which lets a suggestion of "2.1" be compared with
    // 2.0.5.
    expect(readVersion('2.1')).toBe('2.1.0');
    expect(readVersion(undefined)).toBeNull();
    expect(readVersion('   ')).toBeNull();
  });
});

describe('root gates', () => {
  // The defaults describe an app with nothing to ask, so each case overrides just the conditions
  // it is about.
  const gate = (overrides: Partial<Parameters<typeof chooseRootGate>[0]>) =>
    chooseRootGate({
      isLoading: false,
      isCurrentVersionAvailable: () => true,
      softUpdateClosed: false,
      isSoftUpdateAllowed: () => false,
      ...overrides,
    });

  it('shows the splash first, then the forced screen before any soft one', () => {
    // Loading hides even a forced update, since the splash is ranked first.
    expect(gate({ isLoading: true, isCurrentVersionAvailable: () => false })).toBe('splash');
    expect(gate({ isCurrentVersionAvailable: () => false, isSoftUpdateAllowed: () => true })).toBe(
      'forcedUpdate',
    );
    expect(gate({ isSoftUpdateAllowed: () => true })).toBe('softUpdate');
    // Once closed, the soft screen stays away although the update is still allowed.
    expect(gate({ isSoftUpdateAllowed: () => true, softUpdateClosed: true })).toBe('stacks');
    expect(gate({})).toBe('stacks');
  });
});

describe('store pages', () => {
  // `failing` lists URL prefixes that can't be opened, which lets a case fail the store app, the
  // web page or both.
  function deps(failing: string[]): RedirectDeps & { opened: string[] } {
    const opened: string[] = [];
    return {
      opened,
      openURL: async (url) => {
        // The attempt is recorded before the throw, so `opened` also shows the links that failed,
        // in the order tried.
        opened.push(url);
        if (failing.some((prefix) => url.startsWith(prefix))) throw new Error('cannot open');
      },
      links: {
        appStoreId: '123',
        playMarketScheme: 'market://details?id=',
        playMarketWeb: 'https://play.example/details?id=',
        appStoreScheme: 'itms-apps://apps.example/app/id',
        appStoreWeb: 'https://apps.example/app/id',
      },
      packageId: 'com.olvarin.adults',
    };
  }

  it('opens the store app, else its web page, and stays quiet when both fail', async () => {
    const play = deps([]);
    await redirectToPlayMarket(play);
    expect(play.opened).toEqual(['market://details?id=com.olvarin.adults']);

    const fallback = deps(['itms-apps:']);
    await redirectToAppStore(fallback);
    expect(fallback.opened).toEqual([
      'itms-apps://apps.example/app/id123',
      'https://apps.example/app/id123',
    ]);

    const neither = deps(['market:', 'https:']);
    // The promise resolves even after both attempts fail, so a caller needs no catch.
    await expect(redirectToPlayMarket(neither)).resolves.toBeUndefined();
    expect(neither.opened).toHaveLength(2);
  });
});
