/** On the phones a view's layout comes from the native layout pass: nothing to change. */
export function batchLayoutMeasures(): void {
  // Nothing to change.
}
