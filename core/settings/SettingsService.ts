import { registerSettingsSaver } from '../i18n/languageService';
import { SETTING_TYPE, InstitutionType, Settings } from './Settings';
import { SettingsApi, type SettingsApiClass } from './SettingsApi';

export interface LoadedSettings {
  settings: Settings;
  /** As the server sent it. */
  institutionTypes: unknown[];
}

/** The account settings: read once and kept, and every change sent to the server. */
export class SettingsServiceClass {
  readonly SETTING_TYPE = SETTING_TYPE;
  settings: Settings | null = null;
  institutionTypes: InstitutionType[] = [];

  constructor(private readonly api: Pick<SettingsApiClass, keyof SettingsApiClass> = SettingsApi) {}

  async getSettings(force = false): Promise<Settings> {
    if (this.settings && !force) return this.settings;
    return (await this._loadSettings()).settings;
  }

  async getInstitutionTypes(force = false): Promise<InstitutionType[]> {
    if (this.institutionTypes.length > 0 && !force) return this.institutionTypes;
    await this._loadSettings();
    return this.institutionTypes;
  }

  /** A failed load leaves both caches as they were. */
  async _loadSettings(): Promise<LoadedSettings> {
    const answer = await this.api.getSettings();
    const settings = new Settings(answer?.settings);
    const institutionTypes = Array.isArray(answer?.institutionTypes) ? answer.institutionTypes : [];
    this.settings = settings;
    this.institutionTypes = institutionTypes.map(
      (record) => new InstitutionType(record as Record<string, unknown>),
    );
    return { settings, institutionTypes };
  }

  /** The sign-in networks of the account, as {`name`, `isAttached`}, under `socials`. */
  async getMultiSettings() {
    return (await this.api.getMultiSettings())?.multiSettings;
  }

  saveSettings(body: Record<string, unknown>, params: Record<string, unknown> = {}) {
    return this.api.saveSettings(body, params);
  }

  /** Forgets both caches (every logout). */
  reset(): void {
    this.settings = null;
    this.institutionTypes = [];
  }
}

export const SettingsService = new SettingsServiceClass();

/** A change of interface language is saved to the account through this service; once at start. */
export function wireSettingsSaver(): void {
  registerSettingsSaver((settings) => SettingsService.saveSettings(settings));
}

wireSettingsSaver();
