/*
 * Checks the device hook against a mocked NetInfo: first the setup done at import, then the
 * mapping of the link state to a boolean.
 */
import NetInfo, { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { renderHook } from '@testing-library/react-native';

import { useIsConnected } from './connectivity';

describe('useIsConnected on the device', () => {
  it('turns internet reachability probes off', () => {
    // configure ran when the module was imported, so its first recorded call can be read without
    // rendering the hook.
    const [configuration] = jest.mocked(NetInfo.configure).mock.calls[0];
    expect(typeof configuration === 'object' && configuration.reachabilityShouldRun?.()).toBe(false);
  });

  it.each([
    [null, false],
    [false, false],
    [true, true],
  ])('reads isConnected %s as %s', (isConnected, expected) => {
    jest.mocked(useNetInfo).mockReturnValue({ isConnected } as NetInfoState);
    expect(renderHook(() => useIsConnected()).result.current).toBe(expected);
  });
});
