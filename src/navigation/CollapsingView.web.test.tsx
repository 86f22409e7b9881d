import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CollapsingView } from './CollapsingView.web';

const WIDTH = [300, 80] as const;
const RADIUS = [10, 12] as const;

function frameStyle() {
  return StyleSheet.flatten(screen.getByTestId('frame').props.style);
}

function renderFrame(collapsed: boolean) {
  return <CollapsingView testID="frame" collapsed={collapsed} width={WIDTH} borderRadius={RADIUS} />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CollapsingView in the browser', () => {
  it.each([
    [false, WIDTH[0], RADIUS[0]],
    [true, WIDTH[1], RADIUS[1]],
  ])('opens collapsed = %s at its own size, with no motion', (collapsed, width, borderRadius) => {
    render(renderFrame(collapsed));
    expect(frameStyle()).toMatchObject({ width, borderRadius });
  });

  it('moves to the other size over the timing, and back', () => {
    const view = render(renderFrame(false));
    view.rerender(renderFrame(true));
    act(() => jest.advanceTimersByTime(150));
    const halfway = frameStyle().width as number;
    expect(halfway).toBeGreaterThan(WIDTH[1]);
    expect(halfway).toBeLessThan(WIDTH[0]);
    act(() => jest.advanceTimersByTime(400));
    expect(frameStyle()).toMatchObject({ width: WIDTH[1], borderRadius: RADIUS[1] });
    view.rerender(renderFrame(false));
    act(() => jest.advanceTimersByTime(400));
    expect(frameStyle()).toMatchObject({ width: WIDTH[0], borderRadius: RADIUS[0] });
  });
});
