import type { Locator } from 'playwright-core';

/**
 * How long a screen may take to show: a bound, not a pause. The splash alone takes about five
 * seconds; a machine busy with other work, or with many test files at once, may take several
 * times that for the app's first start.
 */
export const SHOWN = { timeout: 60000 };

/** Selects what lies outside the tabs and screens kept or drawn out of sight. */
const ON_SHOWN_SCREEN = ':not([inert], [inert] *)';

/**
 * What the locator finds on the screen shown, as a person sees it: not in the tabs and screens
 * kept or drawn out of sight, which are inert (no focus, nothing for a screen reader).
 */
export function onShownScreen(locator: Locator): Locator {
  return locator.and(locator.page().locator(ON_SHOWN_SCREEN));
}
