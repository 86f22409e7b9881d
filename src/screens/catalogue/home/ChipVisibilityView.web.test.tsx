import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ChipVisibilityView } from './ChipVisibilityView.web';

// The outermost drawn view is the one that moves.
function chipStyle() {
  const root = screen.toJSON();
  if (root === null || Array.isArray(root)) throw new Error('expected one root view');
  return StyleSheet.flatten(root.props.style);
}

function renderChip(inView: boolean) {
  return (
    <ChipVisibilityView inView={inView}>
      <View testID="chip" />
    </ChipVisibilityView>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChipVisibilityView in the browser', () => {
  it('shrinks and dims a chip scrolled out of view, and restores it when it comes back', () => {
    const view = render(renderChip(true));
    expect(chipStyle()).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    view.rerender(renderChip(false));
    act(() => jest.advanceTimersByTime(400));
    expect(chipStyle()).toMatchObject({ opacity: 0.6, transform: [{ scale: 0.5 }] });
    view.rerender(renderChip(true));
    act(() => jest.advanceTimersByTime(400));
    expect(chipStyle()).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
  });
});
