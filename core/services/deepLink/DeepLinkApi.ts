import { getLinkHosts, type LinkHosts } from '@/platform/linkHosts';
import { apiClient, type ApiClient } from '@/core/api/ApiClient';

export type AppType = 'kids' | 'adults';
export type DistributionRegion = 'ru' | 'world';

/** The device facts the link service matches a tapped link with. */
export interface InitialLinkParams {
  screenWidth: number;
  screenHeight: number;
  osVersion: string;
  deviceType: 'tablet' | 'phone';
  bundleId: string;
}

/** The link service's answer; only `resolvedLink` is read. */
export interface InitialLinkAnswer {
  resolvedLink?: string | null;
  [field: string]: unknown;
}

export interface ResolvedLinkAnswer {
  resolvedLink?: string | null;
}

export interface ShortLinkAnswer {
  link?: string | null;
}

export interface ShortLinkRequest {
  appType: AppType;
  distributionRegion: DistributionRegion;
  token?: string | null;
}

type Client = Pick<ApiClient, 'get' | 'post'>;

let client: Client = apiClient;
let hosts: () => LinkHosts = getLinkHosts;

/** Tests point the calls at another client or other hosts. */
export function configureDeepLinkApi(next: { client?: Client; hosts?: () => LinkHosts }): void {
  if (next.client) client = next.client;
  if (next.hosts) hosts = next.hosts;
}

/** The short-link host of a region and app type. */
export function shortLinkHost(
  appType: AppType,
  region: DistributionRegion,
  linkHosts: LinkHosts = hosts(),
): string {
  if (appType === 'adults') return linkHosts.webLinkHost;
  return region === 'ru' ? linkHosts.kidsWebHostRu : linkHosts.kidsWebHostWorld;
}

/** The long link a short link stands for: the maker's cabinet with the token, else the site. */
export function buildLongLink(token: string | null | undefined, linkHosts = hosts()): string {
  return token
    ? `${linkHosts.makerSite}/cabinet?a-token=${token}&force=1`
    : `${linkHosts.makerSite}/`;
}

/** Calls of the link service on the web link host. */
export const DeepLinkApi = {
  async getInitialLink(params: InitialLinkParams): Promise<InitialLinkAnswer> {
    const { data } = await client.get<InitialLinkAnswer>(
      `${hosts().webLinkHost}/api/getInitialLink`,
      { params, saveCase: true },
    );
    return data;
  },

  async resolveLink(requestedLink: string): Promise<ResolvedLinkAnswer> {
    const { data } = await client.post<ResolvedLinkAnswer>(
      `${hosts().webLinkHost}/api/resolveLink`,
      { requestedLink },
      { saveCase: true },
    );
    return data;
  },
};

/** Asks the link service of the region and app type for a short link. */
export async function getDeeplink({
  appType,
  distributionRegion,
  token,
}: ShortLinkRequest): Promise<ShortLinkAnswer> {
  const linkHosts = hosts();
  const { data } = await client.post<ShortLinkAnswer>(
    `${shortLinkHost(appType, distributionRegion, linkHosts)}/api/createShortLink`,
    { link: buildLongLink(token, linkHosts) },
  );
  return data;
}
