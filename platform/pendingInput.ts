/**
 * Whether a person's input is under way: phones hand touches to the app between frames, so
 * work waiting for a quiet moment never stands in their way here.
 */
export function inputUnderWay(): boolean {
  return false;
}
