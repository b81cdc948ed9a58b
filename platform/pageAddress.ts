/** Phones have no page address that a rebuilt navigation tree would start from. */
export function forgetPageRoute(): void {
  // Nothing to do.
}
