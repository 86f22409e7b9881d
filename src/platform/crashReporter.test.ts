/*
 * Checks against mocked Crashlytics functions that the instance is passed first and the payload
 * second, and that a failure which is a plain object arrives as an Error.
 */
import {
  getCrashlytics,
  log as crashlyticsLog,
  recordError as crashlyticsRecordError,
  setAttributes as crashlyticsSetAttributes,
  setUserId as crashlyticsSetUserId,
} from '@react-native-firebase/crashlytics';

import { log, recordError, setAttributes, setUserId } from './crashReporter';

/**
 * The first case compares this by identity, so what it holds does not matter.
 */
const instance = { name: 'crashlytics' };

beforeEach(() => {
  // Drops earlier calls, so that calls[0] belongs to the case at hand.
  jest.clearAllMocks();
  jest.mocked(getCrashlytics).mockReturnValue(instance as never);
});

describe('native crash reporter', () => {
  it('hands Crashlytics an Error even when the failure is a plain backend error', () => {
    recordError({ message: 'JWT expired', code: 'PGRST301' });
    const [target, error] = jest.mocked(crashlyticsRecordError).mock.calls[0];
    expect(target).toBe(instance);
    expect(error).toBeInstanceOf(Error);
    // The backend's code becomes the name of the error, so PGRST301 stays visible in the report.
    expect(error).toMatchObject({ name: 'PGRST301', message: 'JWT expired' });
  });

  it('passes text, user id and attributes through', () => {
    log('opened detail');
    setUserId('42');
    setAttributes({ email: 'a@b.c' });
    expect(crashlyticsLog).toHaveBeenCalledWith(instance, 'opened detail');
    expect(crashlyticsSetUserId).toHaveBeenCalledWith(instance, '42');
    expect(crashlyticsSetAttributes).toHaveBeenCalledWith(instance, { email: 'a@b.c' });
  });
});
