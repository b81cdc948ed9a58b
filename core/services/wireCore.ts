import { wireAnalytics } from '../analytics/Analytics';
import { wireModalManager } from '../dialogs/ModalManager';
import { wireI18n } from '../i18n/i18n';
import { wireUpdateNotice } from '../navigation/NavigationService';
import { wireSettingsSaver } from '../settings/SettingsService';
import { wireStore } from '../store/store';

/**
 * Hands the lower layers of core the services above them (state store, catalogues, analytics,
 * settings, update notice, dialog queue). The app calls it first thing at start. Each of these
 * modules also wires itself when it is loaded, for code that imports it directly; but the web
 * build loads a module only when one of its exports is first used, so the app must not rely on
 * who imported what first.
 */
export function wireCore(): void {
  wireStore();
  wireI18n();
  wireAnalytics();
  wireSettingsSaver();
  wireUpdateNotice();
  wireModalManager();
}
