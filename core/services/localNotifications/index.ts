/*
 * Builds the shared reminder service once, when the module is first loaded; nothing is scheduled
 * until init is called on it.
 */
import { localNotifications } from '@/platform/localNotifications';
import { t } from '@/core/i18n/t';
import { shellPorts } from '../shellPorts';
import { LocalNotificationService } from './LocalNotificationService';

export { LocalNotificationService } from './LocalNotificationService';

/** The app's one instance, on the platform's local-notification facility. */
export const localNotificationService = new LocalNotificationService({
  facility: localNotifications,
  ports: shellPorts,
  translate: (key) => t(key),
});
