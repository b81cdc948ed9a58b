/**
 * On the phones an animation driven from JavaScript already writes its values straight onto the
 * native view: nothing to change.
 */
export function drawAnimatedStylesDirectly(): void {
  // Nothing to change.
}
