/**
 * How long a screen may take to show: a bound, not a pause. The splash alone takes about five
 * seconds; a machine busy with other work, or with many test files at once, may take several
 * times that for the app's first start.
 */
export const SHOWN = { timeout: 60000 };
