import { resolveStartLink, startLinkDeps, type StartLinkDeps } from './linking';

/** Query keys whose values the deep-link service acts on (a wrapper's "link" holds the others). */
export const CONSUMED_QUERY_KEYS: readonly string[] = [
  'link',
  'll',
  'browser-link',
  'a-token',
  'session_id',
];

/** The address without the consumed query values; the rest of it is kept as written. */
export function withoutConsumedQuery(href: string): string {
  const hashAt = href.indexOf('#');
  const beforeHash = hashAt === -1 ? href : href.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : href.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt === -1) return href;
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((part) => {
      if (part === '') return false;
      const key = part.split('=', 1)[0];
      return !CONSUMED_QUERY_KEYS.includes(key);
    });
  return `${beforeHash.slice(0, queryAt)}${kept.length > 0 ? `?${kept.join('&')}` : ''}${hash}`;
}

export interface PageLinkDeps extends StartLinkDeps {
  /** The page address now. */
  currentAddress(): string;
  /** Replaces the page address without a new history entry or a reload. */
  replaceAddress(address: string): void;
}

/**
 * Hands the page address to the deep-link service under the rules of a link that starts the app
 * on a phone (the account-switch question included), then takes the consumed query values out
 * of the address bar, so that a one-time token neither stays on screen nor in the history.
 */
export async function handOverAddress(deps: PageLinkDeps): Promise<void> {
  const address = deps.currentAddress();
  const clean = withoutConsumedQuery(address);
  if (clean === address) return;
  const handOver = resolveStartLink(address, deps).then((link) =>
    link ? deps.deepLinks.processLink(link) : undefined,
  );
  deps.replaceAddress(clean);
  await handOver;
}

let handedOver = false;

/** Once per page load: the web build's start link. */
export function handOverPageLink(): void {
  if (handedOver || typeof window === 'undefined') return;
  handedOver = true;
  handOverAddress({
    ...startLinkDeps,
    currentAddress: () => window.location.href,
    replaceAddress: (address) => window.history.replaceState(window.history.state, '', address),
  }).catch(() => undefined);
}
