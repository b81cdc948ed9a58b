/**
 * Services the shell calls that belong to features still to come. Each does nothing, as the real
 * service does when it has nothing to do; the feature replaces its entry when it lands.
 */

/** The Facebook SDK's start (its adapter has nothing to start yet). */
export const facebookSdk = {
  initialize: (): void => undefined,
};
