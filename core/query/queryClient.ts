import { QueryClient } from '@tanstack/react-query';

export const QUERY_STALE_TIME = 300000;
export const QUERY_GC_TIME = 300000;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: QUERY_STALE_TIME,
        gcTime: QUERY_GC_TIME,
        retry: false,
        // The HTTP client answers offline from its copies, so queries always run.
        networkMode: 'always',
        // Screens refetch when they regain focus instead.
        refetchOnWindowFocus: false,
      },
    },
  });
}

/** The app's one cache of server queries. */
export const queryClient = createQueryClient();
