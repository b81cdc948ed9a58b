/** Activity types that screens name in their navigation option `idleType`. */
export const IdleTypes = {
  OTHER: 'other',
  /** Every screen of both onboarding variants. */
  ONBOARDING: 'onboarding',
} as const;

/** "coin-keeper" → "game:coinKeeper". */
export function gameIdleType(gameId: string): string {
  const camel = gameId.replace(/-([a-z0-9])/g, (_m, letter: string) => letter.toUpperCase());
  return `game:${camel}`;
}

export interface BlockIdleParams {
  threadId?: number | string | null;
  tenant?: string | null;
  exerciseBlockNumber?: number | null;
}

/** The activity type of the puzzle block screen, by what its parameters name. */
export function blockIdleType(params: BlockIdleParams, targetLessons?: number | null): string {
  if (params.tenant) return `course:${params.threadId ?? ''}`;
  if (params.exerciseBlockNumber === undefined || params.exerciseBlockNumber === null) {
    return `course:logic:threads:${params.threadId ?? ''}`;
  }
  return targetLessons === undefined || targetLessons === null
    ? 'course:logic:exercises'
    : `course:logic:exercises:${targetLessons}`;
}
