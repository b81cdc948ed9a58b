import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '@/core/query/queryClient';

/** A query cache for one test, with the app's options, keeping its entries until the test ends. */
export function createTestQueryClient(): QueryClient {
  const client = createQueryClient();
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, gcTime: Infinity },
  });
  return client;
}
