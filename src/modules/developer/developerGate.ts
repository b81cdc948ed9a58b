/** The developer screens open only for admins, or in a development build. */
export function canOpenDeveloper(
  user: { isAdmin(): boolean } | null | undefined,
  developmentBuild: boolean,
): boolean {
  if (developmentBuild) return true;
  try {
    return user?.isAdmin() === true;
  } catch {
    return false;
  }
}
