import { ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../state/AppStoreProvider';
import { setTestWindow } from '../testing/setTestWindow';
import { initialAppState, type AppState } from '../state/appReducer';
import { writeSetting } from '../state/settingsStore';
import { recordError } from '../platform/crashReporter/crashReporter';
import { composeTheme } from '../theme/composeTheme';
import { makeTestPalette } from '../testing/testPalette';
import { ThemeOptions } from './ThemeOptions';

jest.mock('../state/AppStoreProvider', () => ({ useAppSelector: jest.fn(), useAppDispatch: jest.fn() }));
jest.mock('../state/settingsStore', () => ({ writeSetting: jest.fn() }));
jest.mock('../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));

const events: unknown[] = [];
const dispatch = jest.fn((action: unknown) => events.push(['dispatch', action]));
let finishWrite: (failure?: Error) => void;

function renderSheet(state: Partial<AppState>, materialYou = false) {
  jest.mocked(useAppSelector).mockImplementation((select) => select({ ...initialAppState, ...state }));
  jest.mocked(useAppDispatch).mockReturnValue(dispatch);
  const theme = composeTheme(state.theme ?? 'light', materialYou, makeTestPalette());
  render(
    <ThemeProvider value={theme}>
      <ThemeOptions />
    </ThemeProvider>,
  );
}

function backgroundOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

beforeEach(() => {
  events.length = 0;
  dispatch.mockClear();
  jest.mocked(recordError).mockClear();
  jest.mocked(writeSetting).mockImplementation((key, value) => {
    events.push(['write', key, value]);
    return new Promise<void>((resolve, reject) => {
      finishWrite = (failure) => (failure ? reject(failure) : resolve());
    });
  });
  setTestWindow(500, 900);
});

describe('ThemeOptions', () => {
  it('shows the title and the two rows in order, 0.92 of the window wide', () => {
    renderSheet({ theme: 'light' });
    expect(screen.getByText('Select a theme')).toBeOnTheScreen();
    const rows = screen.getAllByTestId(/^theme-option-(light|dark)$/);
    expect(rows.map((row) => row.props.testID)).toEqual(['theme-option-light', 'theme-option-dark']);
    expect(screen.getByTestId('theme-option-light')).toHaveTextContent('Light');
    expect(screen.getByTestId('theme-option-dark')).toHaveTextContent('Dark');
    rows.forEach((row) => expect(StyleSheet.flatten(row.props.style).width).toBe(460));
  });

  it.each([
    ['light', false, 'light', 'dark', 'rgba(0,95,202,0.2)'],
    ['dark', false, 'dark', 'light', 'rgba(62,144,255,0.2)'],
    ['light', true, 'light', 'dark', 'rgba(161,0,8,0.2)'],
  ] as const)(
    'theme %s, Material You %p: tints only the %s row with primary at 0.2',
    (theme, materialYou, selected, other, tint) => {
      renderSheet({ theme }, materialYou);
      expect(backgroundOf(`theme-option-${selected}`)).toBe(tint);
      expect(backgroundOf(`theme-option-${other}`)).toBeUndefined();
      expect(screen.getByTestId(`theme-option-${selected}`)).toBeChecked();
      expect(screen.getByTestId(`theme-option-${other}`)).not.toBeChecked();
    },
  );

  it.each(['theme-option-dark', 'theme-option-dark-radio'])(
    'a tap on %s sets the theme, waits for the stored choice, then closes the sheet',
    async (target) => {
      renderSheet({ theme: 'light' });
      fireEvent.press(screen.getByTestId(target));
      expect(events).toEqual([
        ['dispatch', { type: 'UPDATE_THEME', payload: 'dark' }],
        ['write', 'theme', 'dark'],
      ]);
      await act(async () => finishWrite());
      expect(events).toEqual([
        ['dispatch', { type: 'UPDATE_THEME', payload: 'dark' }],
        ['write', 'theme', 'dark'],
        ['dispatch', { type: 'UPDATE_GLOBAL_BOTTOM_SHEET', payload: null }],
      ]);
    },
  );

  it('closes the sheet and records the error when the write fails', async () => {
    renderSheet({ theme: 'dark' });
    fireEvent.press(screen.getByTestId('theme-option-light'));
    const failure = new Error('disk full');
    await act(async () => finishWrite(failure));
    expect(recordError).toHaveBeenCalledWith(failure);
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'UPDATE_GLOBAL_BOTTOM_SHEET', payload: null });
  });
});
