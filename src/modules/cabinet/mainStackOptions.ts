import { getJsStackTransitionOptions } from '@/ui/transitions';
import type { BlockRouteParams, GameRouteParams } from '@/core/navigation/routes';
import { DEFAULT_STACK_OPTIONS, type ShellScreenOptions } from '@/ui/navigation/screenOptions';

/** The activity type of a puzzle block, from its parameters and the user's target lessons. */
export function blockIdleType(
  params: BlockRouteParams | undefined,
  targetLessons: number | null | undefined,
): string {
  const threadId = params?.threadId;
  if (params?.tenant) return `course:${String(threadId)}`;
  if (!params?.exerciseBlockNumber) return `course:logic:threads:${String(threadId)}`;
  return targetLessons ? `course:logic:exercises:${targetLessons}` : 'course:logic:exercises';
}

/** The games stack opens with the transition its parameters name, else the default slide. */
export function gamesTransitionOptions(params: GameRouteParams | undefined): ShellScreenOptions {
  const kind = params?.transition ?? params?.params?.transition;
  return kind ? getJsStackTransitionOptions(kind) : {};
}

export const PORTRAIT_HORIZONTAL: ShellScreenOptions = {
  rotationType: 'horizontal',
  orientationLock: 'portrait',
};

export const MAIN_STACK_OPTIONS: ShellScreenOptions = DEFAULT_STACK_OPTIONS;
