import { useStages } from './useStages';

/**
 * False while the caller is first drawn, true once that frame is painted: what the first frame
 * can do without follows it, so the frame that shows the change comes sooner.
 */
export function usePainted(): boolean {
  return useStages(1) === 1;
}
