import { useQuery } from '@tanstack/react-query';

import { getDeeplink, type ShortLinkRequest } from './DeepLinkApi';

export interface DeeplinkState {
  /** The short link, or null while there is none. */
  deepLink: string | null;
  isLoading: boolean;
}

/** A short link of the link service, kept for the whole run once made. */
export function useDeeplink({
  appType,
  distributionRegion,
  token,
}: ShortLinkRequest): DeeplinkState {
  const { data, isLoading } = useQuery({
    queryKey: ['deeplink', appType, distributionRegion, token],
    queryFn: () => getDeeplink({ appType, distributionRegion, token }),
    staleTime: Infinity,
    gcTime: Infinity,
  });
  return { deepLink: data?.link ?? null, isLoading };
}
