import { getApiHosts } from './apiHosts';
import { trimSlash } from './trimSlash';

/**
 * The maker's web host of the problem editor, which administrators open from a problem. A
 * setting of the build; without one the API host stands in.
 */
export function getEditorHost(): string {
  return trimSlash(process.env.EXPO_PUBLIC_EDITOR_HOST || getApiHosts().production);
}
