/**
 * Browsers scale text by their own zoom, which the app cannot turn off, and images have no fade-in
 * on the web: nothing to set.
 */
export function applyComponentDefaults(): void {
  // Nothing to set.
}
