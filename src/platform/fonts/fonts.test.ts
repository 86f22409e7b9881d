/*
 * Checks useAppFonts against a mocked useFonts: which family names it registers, when it reports
 * ready and how it treats a failure. A case that needs a particular result sets it before
 * rendering, since the hook reads it during render.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { recordError } from '../crashReporter/crashReporter';
import { useAppFonts } from './fonts';

jest.mock('../crashReporter/crashReporter', () => ({ recordError: jest.fn() }));

// Clears recorded calls, so calls[0] belongs to the case at hand, but leaves return values set.
beforeEach(() => jest.clearAllMocks());

describe('useAppFonts', () => {
  it('registers the five family names the screens use', () => {
    renderHook(() => useAppFonts());
    expect(Object.keys(jest.mocked(useFonts).mock.calls[0][0] as object)).toEqual([
      'Regular',
      'Medium',
      'SemiBold',
      'Bold',
      'Black',
    ]);
  });

  it.each([
    ['still loading', false, null, false],
    ['loaded', true, null, true],
  ])('is %s → %s', (_, loaded, error, ready) => {
    jest.mocked(useFonts).mockReturnValue([loaded, error]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
    expect(recordError).not.toHaveBeenCalled();
  });

  it('carries on with the default face when loading fails, and records the failure once', () => {
    const failure = new Error('font file missing');
    jest.mocked(useFonts).mockReturnValue([false, failure]);
    const { result, rerender } = renderHook(() => useAppFonts());
    // The second render gets the same error object, so the effect keyed on it does not run again.
    rerender({});
    expect(result.current).toBe(true);
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(recordError).toHaveBeenCalledWith(failure);
  });
});
