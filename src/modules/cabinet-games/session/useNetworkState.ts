/*
 * Gives a component the connectivity state: the watcher's current value first, then each value its
 * 'change' event delivers.
 */
import { useEffect, useState } from 'react';

import {
  netInfoWatcher,
  type NetInfoWatcher,
  type NetworkState,
} from '@/core/network/NetInfoWatcher';

/** The connectivity state, kept current while the component lives. */
export function useNetworkState(
  watcher: Pick<NetInfoWatcher, 'getCurrentState' | 'subscribe'> = netInfoWatcher,
): NetworkState {
  const [state, setState] = useState(() => watcher.getCurrentState());
  // What `subscribe` returns serves as the effect's cleanup.
  useEffect(() => watcher.subscribe('change', setState), [watcher]);
  return state;
}
