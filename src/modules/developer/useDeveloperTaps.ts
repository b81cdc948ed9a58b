import { DEVELOPER_ROUTE } from '@/core/navigation/NavigationService';
import { useNavigateWithCountClicks } from '../shared/hooks/useNavigateWithCountClicks';

/** Taps on the profile screen's title that open the developer screens. */
export const DEVELOPER_TAPS = 10;

type Navigate = (name: string, params?: object) => void;

/**
 * The profile title's tap handler: the tenth tap between two clearings of the counter opens
 * "Developer". The default navigation goes through the navigation service, which lets only admins
 * and development builds in.
 */
export function useDeveloperTaps(navigate?: Navigate): () => void {
  return useNavigateWithCountClicks({ name: DEVELOPER_ROUTE }, DEVELOPER_TAPS, undefined, navigate);
}
