import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../../testing/renderInApp';
import { createAppStore } from '../../../state/appStore';
import { STATE_ACTIONS } from '../../../state/appReducer';
import { DetailBugReport } from './DetailBugReport';

function askQuestion(glitched: boolean | null = null) {
  const store = createAppStore();
  store.dispatch({ type: STATE_ACTIONS.UPDATE_DETAIL_GLITCH, payload: glitched });
  store.dispatch({ type: STATE_ACTIONS.UPDATE_DETAIL_BUG_REPORT, payload: true });
  renderInApp(<DetailBugReport />, { store });
  return store;
}

async function tap(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('DetailBugReport', () => {
  beforeEach(() => AsyncStorage.clear());

  it('draws nothing until the question is raised', () => {
    renderInApp(<DetailBugReport />);
    expect(screen.queryByTestId('detail-bug-report')).toBeNull();
  });

  it('"Cancel" turns the fallback off for good and hides the bar', async () => {
    const store = askQuestion();
    await tap('Cancel');
    expect(store.getState()).toMatchObject({ isDetailGlitched: false, showDetailBugReport: false });
    expect(await AsyncStorage.getItem('is_detail_glitch')).toBe('false');
    expect(screen.queryByTestId('detail-bug-report')).toBeNull();
  });

  it('"Yes" turns the fallback on and shows the changed texts; "Keep Changes" keeps it', async () => {
    const store = askQuestion();
    expect(screen.getByText("Is wallpaper view glitchy? Tap 'Yes' to fix")).toBeTruthy();
    await tap('Yes');
    expect(store.getState().isDetailGlitched).toBe(true);
    expect(await AsyncStorage.getItem('is_detail_glitch')).toBe('true');
    expect(screen.getByText('Changed Applied')).toBeTruthy();
    await tap('Keep Changes');
    expect(store.getState()).toMatchObject({ isDetailGlitched: true, showDetailBugReport: false });
  });

  it('"Yes" then "No" leaves the fallback off and stored as "false"', async () => {
    const store = askQuestion();
    await tap('Yes');
    await tap('No');
    expect(store.getState()).toMatchObject({ isDetailGlitched: false, showDetailBugReport: false });
    expect(await AsyncStorage.getItem('is_detail_glitch')).toBe('false');
  });

  it('after "Yes", a bar drawn again offers no second "Yes" and never turns the fallback off', async () => {
    const store = askQuestion();
    await tap('Yes');
    // Another detail screen's bar: nothing of the first one's is kept.
    screen.unmount();
    renderInApp(<DetailBugReport />, { store });
    expect(screen.getByText('Changed Applied')).toBeTruthy();
    expect(screen.queryByText('Yes')).toBeNull();
    await tap('Keep Changes');
    expect(store.getState()).toMatchObject({ isDetailGlitched: true, showDetailBugReport: false });
    expect(await AsyncStorage.getItem('is_detail_glitch')).toBe('true');
  });
});
