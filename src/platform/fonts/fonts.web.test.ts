/*
 * Checks that the browser's startLoadingAppFonts passes all five faces to loadAsync and hands a
 * rejection to recordError.
 */
import { loadAsync } from 'expo-font';

import { recordError } from '../crashReporter/crashReporter';
import { startLoadingAppFonts } from './fonts.web';

jest.mock('../crashReporter/crashReporter', () => ({ recordError: jest.fn() }));

describe('startLoadingAppFonts in a browser', () => {
  it('asks for the five faces and records a failure to load them', async () => {
    const failure = new Error('font file missing');
    jest.mocked(loadAsync).mockRejectedValueOnce(failure);
    startLoadingAppFonts();
    // startLoadingAppFonts returns no promise to await; a zero timer fires after the pending
    // rejection handler has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object)).toEqual([
      'Regular',
      'Medium',
      'SemiBold',
      'Bold',
      'Black',
    ]);
    expect(recordError).toHaveBeenCalledWith(failure);
  });
});
