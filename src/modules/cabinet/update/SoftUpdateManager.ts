import coerce from 'semver/functions/coerce';
import gt from 'semver/functions/gt';
import gte from 'semver/functions/gte';
import valid from 'semver/functions/valid';

import type { AppConfig } from '@/core/appConfig/types';
import { globalState } from '@/core/bridges/globalState';
import { deviceInfo } from '@/platform/deviceInfo';

/** A dotted version text as a semantic version; "2.1" reads as 2.1.0, nonsense as nothing. */
export function readVersion(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  return valid(text) ?? coerce(text)?.version ?? null;
}

/**
 * Whether the configuration suggests a newer version than the installed one while the installed
 * one is still allowed ("0.0.0" is the minimum when none is set).
 */
export function isSoftUpdateDue(config: AppConfig | null | undefined, appVersion: string): boolean {
  if (!config) return false;
  const suggested = readVersion(config.versions?.suggestedVersion);
  const current = readVersion(appVersion);
  if (!suggested || !current) return false;
  const minimum = readVersion(config.versions?.minVersion) ?? '0.0.0';
  return gt(suggested, current) && gte(current, minimum);
}

export const SoftUpdateManager = {
  /** Reads the store's configuration at the moment of the call. */
  isAllowToShowModal(): boolean {
    return isSoftUpdateDue(globalState.getAppConfig(), deviceInfo.getAppVersion());
  },
};

export default SoftUpdateManager;
