import type { ApiHosts } from './apiHosts.types';
import { trimSlash } from './trimSlash';

export type { ApiHosts } from './apiHosts.types';

const LOCAL_API = 'http://127.0.0.1:8080';

/** Server addresses are settings of the build; a phone build without them talks to the local API. */
export function getApiHosts(): ApiHosts {
  const production = trimSlash(process.env.EXPO_PUBLIC_API_URL || LOCAL_API);
  return {
    production,
    staging: trimSlash(process.env.EXPO_PUBLIC_STAGING_API_URL || production),
  };
}
