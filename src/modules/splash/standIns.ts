/**
 * Services the start-up calls that belong to features still to come. Each answers as the real
 * service does when it has nothing to do; the feature replaces its entry when it lands.
 */

/** The day's give-ups of a user (read from storage when a user is loaded). */
export interface GiveUpManagerLike {
  configure(userId: number): Promise<void>;
}

export const giveUpManagerStandIn: GiveUpManagerLike = {
  configure: () => Promise.resolve(),
};
