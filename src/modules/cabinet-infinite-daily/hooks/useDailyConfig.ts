import { useExperiment } from '@/core/appConfig/useExperiment';
import { DAILY_CONFIG_V6, DAILY_CONFIG_V7, type DailyPlanConfig } from '../plan';

export const DAILY_CONFIG_V6_EXPERIMENT = 'aDailyConfigV6Leo';
export const DAILY_CONFIG_V7_EXPERIMENT = 'aDailyConfigV7Math';

/** The fixed plan of the first levels; V7 wins over V6; nothing when every level is drawn. */
export function useDailyConfig(): { config: DailyPlanConfig | undefined } {
  const v6 = useExperiment(DAILY_CONFIG_V6_EXPERIMENT);
  const v7 = useExperiment(DAILY_CONFIG_V7_EXPERIMENT);
  if (v7) return { config: DAILY_CONFIG_V7 };
  return { config: v6 ? DAILY_CONFIG_V6 : undefined };
}
