import { renderHook } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { useTimedValue } from './useTimedValue';

const TIMING = { duration: 250, easing: Easing.linear };

afterEach(() => jest.restoreAllMocks());

describe('useTimedValue', () => {
  it('starts at its first target without a motion, and runs one to each later target', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { result, rerender } = renderHook(
      ({ target }: { target: number }) => useTimedValue(target, TIMING),
      {
        initialProps: { target: 1 },
      },
    );
    expect(timing).not.toHaveBeenCalled();
    expect(JSON.stringify(result.current)).toBe('1');

    rerender({ target: 0 });
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0]);
  });
});
