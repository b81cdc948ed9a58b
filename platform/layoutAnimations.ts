/** Layout animations need no switch on this platform. */
export function enableLayoutAnimations(): void {
  // Nothing to switch on.
}
