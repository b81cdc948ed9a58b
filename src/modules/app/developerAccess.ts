import { store } from '@/core/store/store';
import { canOpenDeveloper } from '../developer/developerGate';

const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/** The developer screens are open to admins and in development builds only. */
export function canOpenDeveloperScreens(
  getUser: () => { isAdmin(): boolean } | null = () => store.getState().auth.user,
  developmentBuild: boolean = isDevelopmentBuild,
): boolean {
  return canOpenDeveloper(getUser(), developmentBuild);
}
