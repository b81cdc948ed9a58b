/** What the root shows once the splash has closed, gate by gate. */
export type RootGate = 'splash' | 'forcedUpdate' | 'softUpdate' | 'stacks';

export function chooseRootGate(state: {
  isLoading: boolean;
  isCurrentVersionAvailable: () => boolean;
  softUpdateClosed: boolean;
  isSoftUpdateAllowed: () => boolean;
}): RootGate {
  if (state.isLoading) return 'splash';
  if (!state.isCurrentVersionAvailable()) return 'forcedUpdate';
  if (state.softUpdateClosed || !state.isSoftUpdateAllowed()) return 'stacks';
  return 'softUpdate';
}
