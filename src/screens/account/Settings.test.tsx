import { fireEvent, screen } from '@testing-library/react-native';

import type { SignedInUser } from '../../backend/catalogueTypes';
import { alerts } from '../../platform/alerts/alerts';
import { initialAppState } from '../../state/appReducer';
import { createAppStore } from '../../state/appStore';
import { renderInApp } from '../../testing/renderInApp';
import { resetTestNavigation, testNavigation } from '../../testing/fakeNavigation';
import { nestedControls } from '../../testing/nestedControls';
import { setTestWindow } from '../../testing/setTestWindow';
import { Settings } from './Settings';

jest.mock(
  '@react-navigation/native',
  () => jest.requireActual('../../testing/fakeNavigation').fakeNavigationModule,
);
jest.mock('../../platform/alerts/alerts', () => ({ alerts: { showAlert: jest.fn() } }));
jest.mock('../../backend/queries/appQueries', () => ({
  signOutOfBackend: jest.fn(async () => undefined),
  deleteOwnAccount: jest.fn(async () => undefined),
  updateUserPushToken: jest.fn(async () => undefined),
}));

const ADA = {
  loggedIn: true,
  id: 9,
  name: 'Ada Tester',
  email: 'ada@orvo.test',
  created_at: new Date(2026, 2, 5, 12).toISOString(),
} as SignedInUser;

function renderSettings(user: SignedInUser | null) {
  return renderInApp(<Settings />, { store: createAppStore({ ...initialAppState, user }) });
}

/** Row labels and dividers from top to bottom. */
function listed(): string[] {
  return screen
    .getAllByTestId(/^settings-(row-.+|divider)$/)
    .map((node) => String(node.props.testID).replace(/^settings-(row-)?/, ''));
}

beforeEach(() => {
  jest.clearAllMocks();
  resetTestNavigation();
  setTestWindow(390, 844);
});

it('signed out: no card, "Login" and a divider first, a divider last', () => {
  renderSettings(null);
  expect(screen.queryByTestId('profile-card')).toBeNull();
  expect(listed().slice(0, 3)).toEqual(['Login', 'divider', 'Favorites']);
  expect(listed().at(-1)).toBe('divider');
  expect(listed()).not.toContain('Logout');
});

it('signed in: the card with the member-since date, and "Logout" then "Delete Account" closing the list', () => {
  renderSettings(ADA);
  expect(screen.getByTestId('profile-card')).toHaveTextContent(
    /Ada Tester.*ada@orvo\.test.*Member since 05-03-2026/,
  );
  expect(listed()[0]).toBe('Favorites');
  expect(listed().slice(-3)).toEqual(['divider', 'Logout', 'Delete Account']);
});

it('opens the sign-in modal from "Login" and the favourites from "Favorites"', () => {
  const { store } = renderSettings(null);
  fireEvent.press(screen.getByTestId('settings-row-Login'));
  expect(store.getState().showAuthModal).toBe(true);
  fireEvent.press(screen.getByTestId('settings-row-Favorites'));
  expect(testNavigation.navigate).toHaveBeenCalledWith('Favorites');
});

it('logs out only after "Yes" in the confirmation', () => {
  const { store } = renderSettings(ADA);
  fireEvent.press(screen.getByTestId('settings-row-Logout'));
  const [title, message, buttons] = jest.mocked(alerts.showAlert).mock.calls[0];
  expect([title, message, buttons?.map((button) => [button.text, button.style])]).toEqual([
    'Confirm',
    'Are you sure want to logout?',
    [
      ['No', 'cancel'],
      ['Yes', 'destructive'],
    ],
  ]);
  expect(store.getState().user).toBe(ADA);
  buttons?.[1].onPress?.();
  expect(store.getState().user).toBeNull();
});

it.each([
  { name: 'signed out', user: null },
  { name: 'signed in', user: ADA },
])(
  '$name: no control sits inside another; the Theme row is no button, its control opens the sheet',
  ({ user }) => {
    const store = createAppStore({ ...initialAppState, user });
    renderInApp(<Settings />, { store });
    expect(nestedControls(screen.root)).toEqual([]);
    expect(screen.getByTestId('settings-row-Theme')).not.toHaveProp('accessibilityRole');
    expect(screen.getByTestId('settings-row-Material You')).not.toHaveProp('accessibilityRole');
    fireEvent.press(screen.getByTestId('settings-theme-control'));
    expect(store.getState().globalBottomSheet).toBe('theme');
  },
);
