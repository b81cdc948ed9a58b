import type { ApiHosts } from './apiHosts.types';
import { trimSlash } from './trimSlash';

export type { ApiHosts } from './apiHosts.types';

/**
 * The web build is served by the API host itself, so without a setting it talks to its own origin.
 */
export function getApiHosts(): ApiHosts {
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8080';
  const production = trimSlash(process.env.EXPO_PUBLIC_API_URL || origin);
  return {
    production,
    staging: trimSlash(process.env.EXPO_PUBLIC_STAGING_API_URL || production),
  };
}
