import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { alerts } from '../../platform/alerts/alerts';
import { initialAppState } from '../../state/appReducer';
import { createAppStore } from '../../state/appStore';
import { fakeQueries, resetFakeQueries, rowsReply } from '../../testing/fakeQueries';
import { resetTestNavigation, testNavigation } from '../../testing/fakeNavigation';
import { renderInApp } from '../../testing/renderInApp';
import { setTestWindow } from '../../testing/setTestWindow';
import { wallpaperRows } from '../../testing/testRows';
import { AuthModel } from './AuthModel';
import { onSigninWithGoogle } from './onSigninWithGoogle';

jest.mock(
  '@react-navigation/native',
  () => jest.requireActual('../../testing/fakeNavigation').fakeNavigationModule,
);
jest.mock(
  '../../backend/queries/appQueries',
  () => jest.requireActual('../../testing/fakeQueries').fakeQueries,
);
jest.mock('../../platform/alerts/alerts', () => ({ alerts: { showAlert: jest.fn() } }));
jest.mock('./onSigninWithGoogle', () => ({ onSigninWithGoogle: jest.fn() }));

function renderModal() {
  const store = createAppStore({ ...initialAppState, showAuthModal: true });
  return { ...renderInApp(<AuthModel />, { store }), store };
}

const googleButton = () => screen.getByTestId('auth-google-button');

beforeEach(() => {
  jest.clearAllMocks();
  resetTestNavigation();
  resetFakeQueries();
  setTestWindow(390, 844);
});

it('shows thirty marquee wallpapers in three rows of ten', async () => {
  fakeQueries.fetchRandomWallpapers.mockResolvedValue(rowsReply(wallpaperRows(30)));
  renderModal();
  expect(await screen.findAllByTestId('auth-marquee-row')).toHaveLength(3);
  expect(fakeQueries.fetchRandomWallpapers.mock.calls).toEqual([[{ limit: 30, offset: 1, filter: 'pro' }]]);
});

it('disables the Google button while the terms box is unticked', () => {
  renderModal();
  fireEvent.press(screen.getByTestId('auth-terms-checkbox'));
  expect(googleButton()).toBeDisabled();
  fireEvent.press(screen.getByTestId('auth-terms-checkbox'));
  expect(googleButton()).toBeEnabled();
});

it('"Terms & Conditions" closes the modal and opens Terms; the box keeps its state for the next open', () => {
  const { store } = renderModal();
  fireEvent.press(screen.getByTestId('auth-terms-checkbox'));
  fireEvent.press(screen.getByText(/Terms & Conditions/));
  expect(store.getState().showAuthModal).toBe(false);
  expect(testNavigation.dispatch).toHaveBeenCalledWith(StackActions.push('Terms'));

  act(() => store.dispatch({ type: 'UPDATE_AUTH_MODAL', payload: true }));
  expect(googleButton()).toBeDisabled();
});

it('closes on the system back', () => {
  const { store } = renderModal();
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(store.getState().showAuthModal).toBe(false);
});

it.each([
  ['cancelled', 'Login cancelled'],
  ['failed', 'Something went wrong'],
] as const)('a %s attempt keeps the modal open and says "%s"', async (outcome, message) => {
  jest.mocked(onSigninWithGoogle).mockResolvedValue(outcome);
  const { store } = renderModal();
  await act(async () => fireEvent.press(googleButton()));
  expect(alerts.showAlert).toHaveBeenCalledWith('Error', message);
  expect(store.getState().showAuthModal).toBe(true);
  expect(googleButton()).toBeEnabled();
});

it('a successful attempt closes the modal, then shows the success alert', async () => {
  jest.useFakeTimers();
  try {
    jest.mocked(onSigninWithGoogle).mockResolvedValue('signedIn');
    const { store } = renderModal();
    await act(async () => fireEvent.press(googleButton()));
    expect(store.getState().showAuthModal).toBe(false);
    expect(alerts.showAlert).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(alerts.showAlert).toHaveBeenCalledWith('Success', 'Logged in successfully');
  } finally {
    jest.useRealTimers();
  }
});
