import coerce from 'semver/functions/coerce';
import gte from 'semver/functions/gte';
import valid from 'semver/functions/valid';

import { deviceInfo } from '@/platform/deviceInfo';
import { GlobalApi, type UserPropertyBody } from '../api/GlobalApi';
import { attribution, type AttributionSource } from '../bridges/attribution';
import { globalState, type GlobalStatePort } from '../bridges/globalState';
import { deviceService } from '../storage/DeviceService';
import { deviceStore } from '../storage/deviceStore';
import { isRecord } from '../utils/isRecord';
import type { AppConfig, Experiments } from './types';

/** Device-wide key of the locally kept experiment overrides (a whole configuration as JSON). */
export const LOCAL_APP_SETTINGS_KEY = 'appConfigV2';

export interface AppConfigServiceDeps {
  api: Pick<typeof GlobalApi, 'getAppConfig' | 'updateUserProperties'>;
  store: Pick<typeof deviceStore, 'getItem' | 'setItem' | 'removeItem'>;
  state: Pick<GlobalStatePort, 'getAppConfig' | 'setAppConfig'>;
  attribution: AttributionSource;
  getDeviceId: () => Promise<string>;
  getAppVersion: () => string;
}

function versionOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  return valid(text) ?? coerce(text, { includePrerelease: true })?.version ?? null;
}

/** Loads the remote app configuration with the local experiment overrides laid over it. */
export class AppConfigService {
  constructor(private readonly deps: AppConfigServiceDeps) {}

  private async requestParams(): Promise<Record<string, unknown>> {
    const { attribution: source } = this.deps;
    const params: Record<string, unknown> = {
      device_id: await this.deps.getDeviceId(),
      countryCodeByStore: source.getStoreCountryCode() ?? '',
    };
    if (source.getConversionDataFieldValue('is_first_launch') === true) {
      params.source = source.getConversionDataFieldValue('media_source');
      params.campaign = source.getConversionDataFieldValue('campaign');
    }
    return params;
  }

  /**
   * A user property as the server holds it now, asked without the offline copy: a property about
   * to be written over must not come from an old answer. Fails when the server does not answer.
   */
  async loadUserProperty(name: string): Promise<unknown> {
    const answer = await this.deps.api.getAppConfig(await this.requestParams(), { fresh: true });
    if (!isRecord(answer)) throw new Error('The app configuration answer is not a record');
    return isRecord(answer.userProperties) ? answer.userProperties[name] : undefined;
  }

  async load(): Promise<AppConfig> {
    const params = await this.requestParams();
    const [answer, stored] = await Promise.all([
      this.deps.api.getAppConfig(params),
      this.deps.store.getItem(LOCAL_APP_SETTINGS_KEY),
    ]);
    if (!isRecord(answer)) throw new Error('The app configuration answer is not a record');
    if (!stored) return answer;
    // Not valid JSON: the load fails, as the start-up expects.
    const local: unknown = JSON.parse(stored);
    const overrides = isRecord(local) && isRecord(local.experiments) ? local.experiments : {};
    const experiments = isRecord(answer.experiments) ? answer.experiments : {};
    return { ...answer, experiments: { ...experiments, ...overrides } as Experiments };
  }

  async resetLocalAppConfig(): Promise<void> {
    await this.deps.store.removeItem(LOCAL_APP_SETTINGS_KEY);
  }

  /** Stores a copy of the configuration with these experiments, then publishes it. */
  async updateLocalConfigWithNewExperiments(experiments: Experiments): Promise<void> {
    const config = this.deps.state.getAppConfig();
    if (!config) return;
    const copy: AppConfig = { ...config, experiments };
    await this.deps.store.setItem(LOCAL_APP_SETTINGS_KEY, JSON.stringify(copy));
    this.deps.state.setAppConfig(copy);
  }

  /** Publishes a copy with these experiment records laid over the current ones, then stores it. */
  async updateUserExperiment(experiments: Experiments): Promise<void> {
    const config = this.deps.state.getAppConfig();
    if (!config) return;
    const copy: AppConfig = {
      ...config,
      experiments: { ...(config.experiments ?? {}), ...experiments },
    };
    this.deps.state.setAppConfig(copy);
    await this.deps.store.setItem(LOCAL_APP_SETTINGS_KEY, JSON.stringify(copy));
  }

  /** Whether the installed version is at least `minVersion` ("0.0.0" when unknown). */
  isCurrentVersionAvailable(): boolean {
    const min = versionOf(this.deps.state.getAppConfig()?.versions?.minVersion ?? '0.0.0');
    const current = versionOf(this.deps.getAppVersion());
    // A version text that cannot be read never locks the user out.
    if (!min || !current) return true;
    return gte(current, min);
  }

  /** Writes a user property to the server, then into the loaded configuration. */
  async updateUserProp({ name, value }: UserPropertyBody): Promise<void> {
    await this.deps.api.updateUserProperties({ name, value });
    const config = this.deps.state.getAppConfig();
    if (!config) return;
    this.deps.state.setAppConfig({
      ...config,
      userProperties: { ...(config.userProperties ?? {}), [name]: value },
    });
  }
}

export const appConfigService = new AppConfigService({
  api: GlobalApi,
  store: deviceStore,
  state: globalState,
  attribution,
  getDeviceId: () => deviceService.getDeviceId(),
  getAppVersion: () => deviceInfo.getAppVersion(),
});
