import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { BlockRouteParams } from '@/core/navigation/routes';

/** What the training screen reads of the Block route. */
export interface TrainingRouteParams extends BlockRouteParams {
  /** With `fromDailyStreak`: closing leads to the games tab without the streak's offer. */
  withoutOffer?: boolean;
  categoryId?: number;
  trigger?: string;
  tl?: number;
  type?: string;
}

const NO_PARAMS: TrainingRouteParams = {};

/** The parameters of the route the screen is drawn in; none outside a navigator. */
export function useBlockRouteParams(): TrainingRouteParams {
  const route = useContext(NavigationRouteContext);
  return (route?.params as TrainingRouteParams | undefined) ?? NO_PARAMS;
}
