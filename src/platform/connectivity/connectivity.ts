import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import type { Connectivity } from './connectivity.types';

// Only the link state matters here; internet reachability probes would send requests of their own.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function useIsConnected(): boolean {
  // isConnected is null until the first status arrives, which counts as offline.
  return useNetInfo().isConnected === true;
}

// Both twins offer the same API.
void ({ useIsConnected } satisfies Connectivity);
