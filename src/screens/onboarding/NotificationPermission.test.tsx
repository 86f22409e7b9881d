import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '../../lib/routes';
import { registerDevice, requestPermission } from '../../platform/push/push';
import { makePlaceholderScreen } from '../../testing/placeholderScreen';
import { renderInApp } from '../../testing/renderInApp';
import { NotificationPermissionScreen } from './NotificationPermission';
import { Onboarding } from './Onboarding';

jest.mock('../../platform/push/push', () => ({
  requestPermission: jest.fn(),
  registerDevice: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'device-token'),
}));
jest.mock('../../backend/queries/appQueries', () => ({ upsertPushToken: jest.fn(async () => undefined) }));

const Stack = createNativeStackNavigator<RootStackParamList>();

// The first run on the app's own stack, the tabs standing in as a placeholder.
function renderFirstRun() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderInApp(
    <Stack.Navigator initialRouteName="Onboarding" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="NotificationPermission" component={NotificationPermissionScreen} />
      <Stack.Screen name="BottomTab" component={makePlaceholderScreen('BottomTab')} />
    </Stack.Navigator>,
    { navigationRef: navigation },
  );
  fireEvent.press(screen.getByText('Get Started'));
  return navigation;
}

const stackRoutes = (navigation: ReturnType<typeof renderFirstRun>) =>
  navigation.getRootState()?.routes.map((route) => route.name);

beforeEach(() => jest.clearAllMocks());

describe('the end of the first run', () => {
  it('"Maybe Later" leaves the tabs alone on the stack, asking nothing', async () => {
    const navigation = renderFirstRun();
    expect(stackRoutes(navigation)).toEqual(['Onboarding', 'NotificationPermission']);

    fireEvent.press(await screen.findByText('Maybe Later'));

    expect(stackRoutes(navigation)).toEqual(['BottomTab']);
    expect(navigation.canGoBack()).toBe(false);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it.each(['granted', 'denied'] as const)(
    '"Enable Notification" asks, then leaves the tabs alone on the stack when %s',
    async (answer) => {
      jest.mocked(requestPermission).mockResolvedValue(answer);
      const navigation = renderFirstRun();

      await act(async () => fireEvent.press(await screen.findByText('Enable Notification')));

      await waitFor(() => expect(stackRoutes(navigation)).toEqual(['BottomTab']));
      expect(navigation.canGoBack()).toBe(false);
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(jest.mocked(registerDevice).mock.calls.length).toBe(answer === 'granted' ? 1 : 0);
    },
  );
});
