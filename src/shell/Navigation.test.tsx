import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { recordError } from '../platform/crashReporter/crashReporter';
import { startEarlyLoad } from './earlyLoad';
import { getAppData, type LoaderShell } from './getAppData';
import { Navigation } from './Navigation';
import { AppStoreProvider } from '../state/AppStoreProvider';
import { createAppStore } from '../state/appStore';

jest.mock('./getAppData', () => ({ getAppData: jest.fn() }));
jest.mock('../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));

const loader = getAppData as jest.MockedFunction<typeof getAppData>;

function renderShell(store = createAppStore()) {
  return render(
    <AppStoreProvider store={store}>
      <Navigation />
    </AppStoreProvider>,
  );
}

beforeEach(() => loader.mockReset());

it('shows nothing while the loader has no app data', () => {
  loader.mockReturnValue(new Promise(() => undefined));
  renderShell();
  expect(loader).toHaveBeenCalledTimes(1);
  // Only the UI kit's empty root view: no screen, no error view.
  expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
});

it('offers Retry when the app data cannot be loaded, and Retry runs the loader again', async () => {
  loader.mockImplementation(async (shell: LoaderShell) => shell.setLoadError(true));
  renderShell();
  expect(await screen.findByText('Retry')).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('Retry'));
  expect(loader).toHaveBeenCalledTimes(2);
  expect(await screen.findByText('Retry')).toBeTruthy();
});

it('records a loader that throws instead of leaving the promise unhandled', async () => {
  const failure = new Error('key-value store unavailable');
  loader.mockRejectedValue(failure);
  renderShell();
  await screen.findByText('Retry').catch(() => undefined);
  expect(recordError).toHaveBeenCalledWith(failure);
});

it('keeps a status bar of its own whose content follows the theme, from the first render on', () => {
  loader.mockReturnValue(new Promise(() => undefined));
  const store = createAppStore();
  renderShell(store);
  const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
  expect(barStyle()).toBe('dark-content');

  act(() => store.dispatch({ type: 'UPDATE_THEME', payload: 'dark' }));
  expect(barStyle()).toBe('light-content');
});

it('takes over the loader run started before it mounted instead of loading again', async () => {
  let earlyShell: LoaderShell | null = null;
  const firstLoad = startEarlyLoad(async (shell) => {
    earlyShell = shell;
  }, jest.fn());
  render(
    <AppStoreProvider store={createAppStore()}>
      <Navigation firstLoad={firstLoad} />
    </AppStoreProvider>,
  );
  expect(loader).not.toHaveBeenCalled();

  loader.mockReturnValue(new Promise(() => undefined));
  act(() => earlyShell?.setLoadError(true));
  expect(await screen.findByText('Retry')).toBeTruthy();
  fireEvent.press(screen.getByText('Retry'));
  expect(loader).toHaveBeenCalledTimes(1);
});
