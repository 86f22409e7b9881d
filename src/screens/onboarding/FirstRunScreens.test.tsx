import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerDevice, requestPermission } from '../../platform/push';
import { resetTestNavigation, testNavigation } from '../../testing/fakeNavigation';
import { renderInApp } from '../../testing/renderInApp';
import { NotificationPermissionScreen } from './NotificationPermission';
import { Onboarding } from './Onboarding';

jest.mock(
  '@react-navigation/native',
  () => jest.requireActual('../../testing/fakeNavigation').fakeNavigationModule,
);
jest.mock('../../platform/push', () => ({
  requestPermission: jest.fn(),
  registerDevice: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'device-token'),
}));
jest.mock('../../backend/queries/appQueries', () => ({ upsertPushToken: jest.fn(async () => undefined) }));

const calls: string[] = [];

beforeEach(async () => {
  jest.clearAllMocks();
  resetTestNavigation();
  calls.length = 0;
  await AsyncStorage.clear();
  testNavigation.goBack.mockImplementation(() => calls.push('back'));
  testNavigation.navigate.mockImplementation((route: string) => calls.push(route));
});

it('Get Started opens the notification opt-in and marks the onboarding as done', async () => {
  renderInApp(<Onboarding />);
  expect(screen.getByText('Orvo Walls')).toBeTruthy();
  expect(screen.getByText('Over 15,000+ Amazing Wallpapers')).toBeTruthy();
  fireEvent.press(screen.getByText('Get Started'));
  expect(calls).toEqual(['NotificationPermission']);
  await waitFor(async () => expect(await AsyncStorage.getItem('onboarding')).toBe('true'));
});

describe('the notification opt-in', () => {
  it('Maybe Later goes back, then to the tabs, without asking', () => {
    renderInApp(<NotificationPermissionScreen />);
    fireEvent.press(screen.getByText('Maybe Later'));
    expect(calls).toEqual(['back', 'BottomTab']);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it.each(['granted', 'denied'] as const)(
    'Enable Notification asks and goes on to the tabs without going back when %s',
    async (answer) => {
      jest.mocked(requestPermission).mockResolvedValue(answer);
      renderInApp(<NotificationPermissionScreen />);
      fireEvent.press(screen.getByText('Enable Notification'));
      await waitFor(() => expect(calls).toEqual(['BottomTab']));
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(jest.mocked(registerDevice).mock.calls.length).toBe(answer === 'granted' ? 1 : 0);
    },
  );
});
