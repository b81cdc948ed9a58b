/** The readout of a progress value: percent rounded to the nearest whole, halves up. */
export function percentText(progress: number): string {
  // Rounded to a millionth first, so that 0.125 × 100 reads as the half it is.
  const percent = Math.round(progress * 100 * 1e6) / 1e6;
  return `${Math.floor(percent + 0.5)}%`;
}
