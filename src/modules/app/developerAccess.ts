import { store } from '../../../core/store/store';

const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/** The developer screens are open to admins and in development builds only. */
export function canOpenDeveloperScreens(
  getUser: () => { isAdmin(): boolean } | null = () => store.getState().auth.user,
  developmentBuild: boolean = isDevelopmentBuild,
): boolean {
  if (developmentBuild) return true;
  try {
    return getUser()?.isAdmin() === true;
  } catch {
    return false;
  }
}
