import type { Page } from 'playwright-core';

import type { E2EBridge } from '../src/modules/app/e2eBridge.web';
import { SHOWN } from './dashboardTabs';
import type { Harness } from './harness';
import { standIn } from './switches';

export type BridgeWindow = { __olvarinE2E?: E2EBridge };
export type Recorder = { __opened?: string[] };

/** Answer ids of the first `count` questions of a test whose scale starts with `first`. */
export const answers = (total: number, count: number, first: string) =>
  Array.from({ length: total }, (_, i) => (i < count ? first : ''));

/**
 * Signs a fresh account in at the path, with these per-user records stored before the app
 * starts; `window.open` only records the addresses it is given.
 */
export async function openTests(
  harness: Harness,
  pathname: string,
  records: Record<string, unknown> = {},
): Promise<Page> {
  const { refreshToken, userId } = await standIn<{ refreshToken: string; userId: number }>(
    harness,
    'accounts',
    {},
  );
  await harness.page.addInitScript(
    ([token, user, stored]) => {
      if (!window.localStorage.getItem('authToken')) {
        window.localStorage.setItem('authToken', token);
        for (const [key, value] of Object.entries(stored)) {
          window.localStorage.setItem(`${user}:${key}`, JSON.stringify(value));
        }
      }
      const w = window as unknown as Recorder;
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened?.push(String(url));
        return null;
      };
    },
    [refreshToken, userId, records] as const,
  );
  await harness.page.goto(`${harness.api.url}${pathname}`);
  await harness.page.waitForFunction(
    () => (window as unknown as BridgeWindow).__olvarinE2E?.signedIn() === true,
    undefined,
    SHOWN,
  );
  return harness.page;
}
