/*
 * Covers the native reporter in two situations. With a Firebase app, calls must reach the mocked
 * Crashlytics functions with the instance first and errors converted. Without one, or when
 * Firebase or Crashlytics throws, reports must go to the diagnostics buffer or be dropped quietly.
 * The second group goes through loadCrashReporter, which prepares the mocks and then loads a
 * private copy of the modules, while the first group shares the copy imported at the top.
 */
import {
  getCrashlytics,
  log as crashlyticsLog,
  recordError as crashlyticsRecordError,
  setAttributes as crashlyticsSetAttributes,
  setUserId as crashlyticsSetUserId,
} from '@react-native-firebase/crashlytics';

import { log, recordError, setAttributes, setUserId } from './crashReporter';

const instance = { name: 'crashlytics' };

beforeEach(() => {
  // Drops earlier calls, so calls[0] below is the one made by the current case.
  jest.clearAllMocks();
  jest.mocked(getCrashlytics).mockReturnValue(instance as never);
});

describe('native crash reporter', () => {
  it('hands Crashlytics an Error even when the failure is a plain backend error', () => {
    recordError({ message: 'JWT expired', code: 'PGRST301' });
    const [target, error] = jest.mocked(crashlyticsRecordError).mock.calls[0];
    expect(target).toBe(instance);
    expect(error).toBeInstanceOf(Error);
    // The code of the backend error ends up as the name, here PGRST301.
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

// firebaseApp() looks once per process, so each case loads the modules afresh.
function loadCrashReporter(
  setUp: (
    firebase: { getApps: jest.Mock },
    crashlytics: typeof import('@react-native-firebase/crashlytics'),
  ) => void,
) {
  // Both are assigned inside the isolateModules callback, which runs synchronously, so they are
  // set before the return.
  let reporter!: typeof import('./crashReporter');
  let crashlytics!: typeof import('@react-native-firebase/crashlytics');
  jest.isolateModules(() => {
    // Required inside the isolated registry, because the copy imported at the top is not the one
    // this reporter will call.
    crashlytics = require('@react-native-firebase/crashlytics');
    // The mocks are prepared before the reporter is required, so even work done at import would
    // see them.
    setUp(require('@react-native-firebase/app'), crashlytics);
    reporter = require('./crashReporter');
  });
  return { reporter, crashlytics };
}

describe('native crash reporter without a Firebase app', () => {
  beforeEach(() => {
    // The global outlives the isolated modules, so it is emptied here to keep reports of one case
    // out of the next.
    globalThis.__ORVO_DIAGNOSTICS__ = undefined;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps reports in the diagnostics buffer, as the browser build does, and never calls Crashlytics', () => {
    const { reporter, crashlytics } = loadCrashReporter((firebase) => firebase.getApps.mockReturnValue([]));
    reporter.recordError({ message: 'JWT expired', code: 'PGRST301' });
    reporter.log('opened detail');
    reporter.setUserId('42');
    // Only kind and value are compared, in the order of the calls; other fields of an entry do not
    // matter.
    expect(globalThis.__ORVO_DIAGNOSTICS__?.crashReports.map(({ kind, value }) => [kind, value])).toEqual([
      ['error', { name: 'PGRST301', message: 'JWT expired' }],
      ['log', 'opened detail'],
      ['userId', '42'],
    ]);
    expect(crashlytics.getCrashlytics).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('JWT expired'));
  });

  it.each([
    [
      'the native Firebase module is missing',
      (firebase: { getApps: jest.Mock }) =>
        firebase.getApps.mockImplementation(() => {
          throw new Error('RNFBAppModule not found');
        }),
    ],
    [
      'Crashlytics itself throws',
      (_firebase: { getApps: jest.Mock }, crashlytics: typeof import('@react-native-firebase/crashlytics')) =>
        jest.mocked(crashlytics.recordError).mockImplementation(() => {
          throw new Error('No Firebase App');
        }),
    ],
  ])('recordError does not throw when %s', (_case, setUp) => {
    const { reporter } = loadCrashReporter(setUp);
    expect(() => reporter.recordError(new Error('page failed'))).not.toThrow();
    // A second call after the failure must stay quiet as well.
    expect(() => reporter.log('still here')).not.toThrow();
  });
});
