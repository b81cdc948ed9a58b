import { getApiHosts } from './apiHosts';
import { trimSlash } from './trimSlash';

/** The hosts of the link service and of the maker's sites. */
export interface LinkHosts {
  /** The adult product's web site: prefix of wrapper links, home of the link service. */
  webLinkHost: string;
  /** The children's web host for the region "ru". */
  kidsWebHostRu: string;
  /** The children's web host for the rest of the world. */
  kidsWebHostWorld: string;
  /** The maker's web site, target of the short links. */
  makerSite: string;
}

/**
 * Settings of the build. Without them every host is the API host, which the local API serves
 * (the web build's API host is its own origin).
 */
export function getLinkHosts(): LinkHosts {
  const api = getApiHosts().production;
  const webLinkHost = trimSlash(process.env.EXPO_PUBLIC_WEB_LINK_HOST || api);
  const kidsWorld = trimSlash(process.env.EXPO_PUBLIC_KIDS_WEB_HOST || webLinkHost);
  return {
    webLinkHost,
    kidsWebHostRu: trimSlash(process.env.EXPO_PUBLIC_KIDS_WEB_HOST_RU || kidsWorld),
    kidsWebHostWorld: kidsWorld,
    makerSite: trimSlash(process.env.EXPO_PUBLIC_MAKER_SITE_URL || webLinkHost),
  };
}
