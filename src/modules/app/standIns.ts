/**
 * Services the shell calls that belong to features still to come. Each does nothing, as the real
 * service does when it has nothing to do; the feature replaces its entry when it lands.
 */

export interface LifeRecord {
  value?: number;
  maxAccumulatedAmount?: number;
  lastAccrual?: number;
  recalculationPeriod?: number;
  [key: string]: unknown;
}

/** The lives countdown of the puzzle training. */
export const lifeWatcherService = {
  watch: (_life: LifeRecord | null | undefined): void => undefined,
};

/** The websocket listener that opens a problem the server pushes. */
export const problemService = {
  watch: (): void => undefined,
};

/** The Facebook SDK's start (its adapter has nothing to start yet). */
export const facebookSdk = {
  initialize: (): void => undefined,
};
