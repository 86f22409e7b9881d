import {
  getMessaging,
  onTokenRefresh as onMessagingTokenRefresh,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  getToken,
  installBackgroundMessageHandler,
  onTokenRefresh,
  registerDevice,
  requestPermission,
} from './push';

const setApiLevel = (level: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);

afterEach(() => jest.restoreAllMocks());

describe('push permission', () => {
  it('does not ask before Android 13, where notifications need no runtime permission', async () => {
    setApiLevel(32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestPermission()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('on Android 13+ asks for POST_NOTIFICATIONS and reads "%s" as %s', async (answer, result) => {
    setApiLevel(33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestPermission()).resolves.toBe(result);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });
});

describe('push messaging', () => {
  it('installs a background handler that accepts a message and does nothing with it', async () => {
    installBackgroundMessageHandler();
    const [target, handler] = jest.mocked(setBackgroundMessageHandler).mock.calls[0];
    expect(target).toBe(jest.mocked(getMessaging).mock.results[0].value);
    await expect(handler({ messageId: 'm1', data: {} } as never)).resolves.toBeUndefined();
  });

  it('registers the device and then hands over the token', async () => {
    await registerDevice();
    expect(registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    await expect(getToken()).resolves.toBe('test-push-token');
  });

  it("hands each new token to the listener and returns messaging's unsubscribe", () => {
    const unsubscribe = jest.fn();
    jest.mocked(onMessagingTokenRefresh).mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    expect(onTokenRefresh(listener)).toBe(unsubscribe);
    const [target, passed] = jest.mocked(onMessagingTokenRefresh).mock.calls[0];
    expect(target).toBe(jest.mocked(getMessaging).mock.results.at(-1)?.value);
    passed('token-2');
    expect(listener).toHaveBeenCalledWith('token-2');
  });
});

describe('push messaging without a Firebase app', () => {
  // firebaseApp() looks once per process, so the module is loaded afresh with no app configured.
  function loadPushWithoutFirebase() {
    let push!: typeof import('./push');
    let messaging!: typeof import('@react-native-firebase/messaging');
    jest.clearAllMocks();
    jest.isolateModules(() => {
      jest.mocked(require('@react-native-firebase/app').getApps).mockReturnValue([]);
      messaging = require('@react-native-firebase/messaging');
      push = require('./push');
    });
    return { push, messaging };
  }

  it('starts without touching Firebase and has no token to hand over', async () => {
    const { push, messaging } = loadPushWithoutFirebase();
    expect(() => push.installBackgroundMessageHandler()).not.toThrow();
    await expect(push.registerDevice()).rejects.toThrow('Push messaging is not available');
    await expect(push.getToken()).rejects.toThrow('Push messaging is not available');
    expect(messaging.getMessaging).not.toHaveBeenCalled();
    expect(messaging.getToken).not.toHaveBeenCalled();
  });
});
