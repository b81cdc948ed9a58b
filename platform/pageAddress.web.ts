/**
 * Puts the page address back to the app's start, so that a rebuilt navigation tree does not open
 * the screen the address names again (the sign-in page after a sign-in, above all).
 */
export function forgetPageRoute(): void {
  if (typeof window === 'undefined') return;
  window.history.replaceState(window.history.state, '', '/');
}
