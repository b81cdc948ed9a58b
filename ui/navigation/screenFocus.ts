/** Phones move the screen reader to a new screen by themselves. */
export function focusNewScreen(
  _title: string | undefined,
  _nameScreen: (heading: string) => void,
): void {}
