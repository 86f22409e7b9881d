import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetTestNavigation, testNavigation } from '../../testing/fakeNavigation';
import { renderInApp } from '../../testing/renderInApp';
import { Onboarding } from './Onboarding';

jest.mock(
  '@react-navigation/native',
  () => jest.requireActual('../../testing/fakeNavigation').fakeNavigationModule,
);

const calls: string[] = [];

beforeEach(async () => {
  jest.clearAllMocks();
  resetTestNavigation();
  calls.length = 0;
  await AsyncStorage.clear();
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
