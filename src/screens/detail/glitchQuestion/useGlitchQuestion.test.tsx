/*
 * Runs the hook against a real store and reads the bar's flag after each page. One helper plays a
 * visit to a detail screen: it sets the stored answer, mounts the hook, moves through the page
 * indexes and hands back the flags with a way to leave.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppStoreProvider } from '../../../state/AppStoreProvider';
import { createAppStore } from '../../../state/appStore';
import { STATE_ACTIONS } from '../../../state/appReducer';
import { useGlitchQuestion } from './useGlitchQuestion';

function visitPages(glitched: boolean | null, indexes: number[], store = createAppStore()) {
  // Dispatched before the hook mounts, because the hook notes only on its first render whether the
  // question was unanswered.
  store.dispatch({ type: STATE_ACTIONS.UPDATE_DETAIL_GLITCH, payload: glitched });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider store={store}>{children}</AppStoreProvider>
  );
  const { rerender, unmount } = renderHook(({ index }: { index: number }) => useGlitchQuestion(index), {
    wrapper,
    initialProps: { index: indexes[0] },
  });
  const shown: boolean[] = [store.getState().showDetailBugReport];
  for (const index of indexes.slice(1)) {
    rerender({ index });
    shown.push(store.getState().showDetailBugReport);
  }
  return { shown, leave: unmount };
}

describe('useGlitchQuestion', () => {
  it('raises the question on the fifth page while it was never answered', () => {
    // Indexes count from zero, so the fifth page is index 4.
    expect(visitPages(null, [0, 1, 2, 3, 4]).shown).toEqual([false, false, false, false, true]);
  });

  it.each([true, false])('never raises it once answered (%s)', (answer) => {
    expect(visitPages(answer, [0, 4, 5]).shown).toEqual([false, false, false]);
  });

  it('takes the bar away with the detail screen: the next one opens without it, and asks on its fifth page', () => {
    const store = createAppStore();
    const first = visitPages(null, [0, 4], store);
    expect(first.shown).toEqual([false, true]);
    // Unmounting runs the hook's cleanup, which sets the flag to false; the second visit shares
    // this store and would otherwise start with true.
    first.leave();
    expect(store.getState().showDetailBugReport).toBe(false);
    expect(visitPages(null, [0, 1, 4], store).shown).toEqual([false, false, true]);
  });
});
