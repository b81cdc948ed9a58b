import { navigationService } from '../../../core/navigation/NavigationService';
import { store } from '../../../core/store/store';
import { registerModals } from './modals';

/** Registrations the app shell makes once, before the first screen. */
export function wireShell(): void {
  registerModals();
  navigationService.setDeveloperAccess(() => store.getState().auth.user?.isAdmin() === true);
}
