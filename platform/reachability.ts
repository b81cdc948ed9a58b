/*
 * Narrows NetInfo to one question, whether the internet can be reached. States pushed to listeners
 * and states asked for go through the same conversion, so callers never depend on NetInfo's own
 * type.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface ReachabilityConfig {
  reachabilityUrl: string;
  reachabilityMethod: 'GET' | 'HEAD';
  reachabilityTest: (response: Response) => Promise<boolean>;
  reachabilityShouldRun: () => boolean;
  reachabilityLongTimeout: number;
  reachabilityRequestTimeout: number;
  useNativeReachability: boolean;
}

export interface ReachabilityReport {
  /**
   * Null means not known yet, so test against false before treating the phone as offline.
   */
  isInternetReachable: boolean | null;
}

/** The phone's network-reachability service, probing the address it is configured with. */
export interface Reachability {
  configure(config: ReachabilityConfig): void;
  addEventListener(listener: (report: ReachabilityReport) => void): () => void;
  fetch(): Promise<ReachabilityReport>;
  refresh(): Promise<ReachabilityReport>;
}

const toReport = (state: NetInfoState): ReachabilityReport => ({
  isInternetReachable: state.isInternetReachable,
});

export const reachability: Reachability = {
  configure: (config) => NetInfo.configure(config),
  addEventListener: (listener) => NetInfo.addEventListener((state) => listener(toReport(state))),
  fetch: async () => toReport(await NetInfo.fetch()),
  // Unlike fetch, this makes NetInfo determine the state anew instead of answering with the one it
  // holds.
  refresh: async () => toReport(await NetInfo.refresh()),
};
