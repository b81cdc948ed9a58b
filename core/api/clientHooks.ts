/**
 * What the HTTP client needs from parts of the app that are built on top of it. Each has a
 * harmless default and is registered by its owner at start.
 */

/** Opens the update notice with the 406 answer's body as its parameters. */
export type UpdateNoticeOpener = (
  params: Record<string, unknown>,
  clientUpdateRequired: boolean,
) => void;

let updateNotice: UpdateNoticeOpener = () => undefined;
let localeSource: () => string = () => 'en';

/**
 * The navigation registers this: with `clientUpdateRequired` the route "Upgrade" becomes the only
 * screen of its stack, otherwise it opens over the current screen.
 */
export function registerUpdateNotice(opener: UpdateNoticeOpener): void {
  updateNotice = opener;
}

export function openUpdateNotice(params: Record<string, unknown>, required: boolean): void {
  try {
    updateNotice(params, required);
  } catch {
    // The failed call still reaches its caller; the notice is only a courtesy.
  }
}

/** The catalogue service registers its `getCurrentLocale` here. */
export function registerLocaleSource(source: () => string): void {
  localeSource = source;
}

export function getRequestLocale(): string {
  return localeSource();
}
