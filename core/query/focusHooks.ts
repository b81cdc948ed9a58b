import { useFocusEffect } from '@react-navigation/native';
import {
  useQuery,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

/** Calls `refetch` each time the calling screen comes into focus, the first time included. */
export function useRefetchOnFocus(refetch: () => unknown, enabled: boolean): void {
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);
  useFocusEffect(
    useCallback(() => {
      if (enabled) void latest.current();
    }, [enabled]),
  );
}

/** A query whose result is given unchanged; with `refetchOnFocus` it reloads on every focus. */
export function useKVQuery<
  TQueryFnData = unknown,
  TError = Error,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(
  options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>,
  refetchOnFocus = false,
): UseQueryResult<TData, TError> {
  const result = useQuery(options);
  const { refetch } = result;
  // A load already running is joined rather than started again.
  const reload = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  useRefetchOnFocus(reload, refetchOnFocus);
  return result;
}
