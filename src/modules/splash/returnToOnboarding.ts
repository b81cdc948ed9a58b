/** What the rule reads of a loaded user. */
export interface ReturningUser {
  experiments?: { mobile?: Record<string, unknown> | null } | null;
  stars?: number | null;
  isFromWeb(): boolean;
  isAccountSaved(): boolean;
}

/**
 * Whether a loaded user is sent back to onboarding instead of being signed in: the account asks
 * for it with its `returnToOnboarding` flag, and the user has nothing to lose by going through
 * onboarding again (an account made in the app, not saved, no signed-in area shown on this
 * install, no stars).
 */
export function shouldReturnToOnboarding(user: ReturningUser, cabinetShown: boolean): boolean {
  if (!user.experiments?.mobile?.returnToOnboarding) return false;
  if (user.isFromWeb()) return false;
  if (user.isAccountSaved()) return false;
  if (cabinetShown) return false;
  return !((user.stars ?? 0) > 0);
}
