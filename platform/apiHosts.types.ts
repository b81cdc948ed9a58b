/**
 * Carries the production and staging server addresses that getApiHosts returns.
 */
export interface ApiHosts {
  production: string;
  staging: string;
}
