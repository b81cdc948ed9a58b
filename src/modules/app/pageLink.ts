/**
 * On phones the navigation container's link hooks hand the start link to the deep-link service;
 * only the web build has a page address to hand over.
 */
export function handOverPageLink(): void {
  // Nothing to do.
}
