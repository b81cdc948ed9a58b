import { useNavigation } from '@react-navigation/native';
import type { CancelTokenSource } from 'axios';
import { useEffect, useState } from 'react';

import { apiClient, CANCELED_BY_USER, type ApiClient } from '../api/ApiClient';

type CancellingClient = Pick<ApiClient, 'createCancelSource' | 'setCancelToken'>;

/**
 * From the screen's first render every request the client sends carries this screen's
 * cancellation token; when the screen is about to be removed, those still running are cancelled
 * with "CANCELED_BY_USER" and the client's token is cleared.
 */
export function useCancelScreenRequests(client: CancellingClient = apiClient): void {
  const navigation = useNavigation();
  const [source] = useState<CancelTokenSource>(() => {
    const created = client.createCancelSource();
    client.setCancelToken(created.token);
    return created;
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        source.cancel(CANCELED_BY_USER);
        client.setCancelToken(null);
      }),
    [navigation, source, client],
  );
}
