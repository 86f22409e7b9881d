/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useIsConnected } from './connectivity.web';

/**
 * Changes the reading before firing the event, because the hook's listener reads navigator.onLine
 * again and takes nothing from the event itself.
 */
function goOnline(online: boolean) {
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

// Puts the real navigator.onLine getter back, so no case inherits another's reading.
afterEach(() => jest.restoreAllMocks());

describe('useIsConnected in the browser', () => {
  it.each([true, false])('starts from navigator.onLine = %s', (online) => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(renderHook(() => useIsConnected()).result.current).toBe(online);
  });

  it('follows offline and online events', () => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const { result } = renderHook(() => useIsConnected());
    // act lets React re-render from the store change before the result is read.
    act(() => goOnline(false));
    expect(result.current).toBe(false);
    act(() => goOnline(true));
    expect(result.current).toBe(true);
  });

  it('stops listening once unmounted', () => {
    const remove = jest.spyOn(window, 'removeEventListener');
    renderHook(() => useIsConnected()).unmount();
    // Only the event types are compared, sorted so that the order of removal does not matter.
    expect(remove.mock.calls.map(([type]) => type).sort()).toEqual(['offline', 'online']);
  });
});
