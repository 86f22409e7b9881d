/*
 * Sends reports to Crashlytics when a Firebase app exists and to the console reporter otherwise.
 * The exported functions are wrapped by guarded, which builds the reporter for that call and
 * swallows whatever is thrown, so both the lookup and the report can fail without reaching the
 * caller.
 */
import {
  getCrashlytics,
  log as logToCrashlytics,
  recordError as recordErrorInCrashlytics,
  setAttributes as setCrashlyticsAttributes,
  setUserId as setCrashlyticsUserId,
} from '@react-native-firebase/crashlytics';

import { toError } from '../../lib/toError';
import type { CrashReporter } from './crashReporter.types';
import { consoleCrashReporter } from './crashReporter.web';
import { firebaseApp } from '../firebaseApp/firebaseApp';

// A crash reporter that fails has nowhere left to report to.
const ignoreFailure = () => undefined;

function crashlyticsReporter(): CrashReporter {
  const app = firebaseApp();
  // Without an app getCrashlytics must not be reached, so the diagnostics buffer takes the
  // reports.
  if (app === null) return consoleCrashReporter;
  const crashlytics = getCrashlytics(app);
  return {
    log: (message) => logToCrashlytics(crashlytics, message),
    recordError: (error) => recordErrorInCrashlytics(crashlytics, toError(error)),
    // guarded catches only synchronous throws, so a rejected promise needs its own catch here.
    setUserId: (id) => void setCrashlyticsUserId(crashlytics, id).catch(ignoreFailure),
    setAttributes: (attrs) => void setCrashlyticsAttributes(crashlytics, attrs).catch(ignoreFailure),
  };
}

// These run inside catch blocks, where a throw would leave a screen loading forever.
function guarded<Args extends unknown[]>(call: (reporter: CrashReporter, ...args: Args) => void) {
  return (...args: Args): void => {
    try {
      // The reporter is built inside the try because finding the app or the instance can throw
      // too.
      call(crashlyticsReporter(), ...args);
    } catch {
      ignoreFailure();
    }
  };
}

const nativeCrashReporter = {
  log: guarded((reporter, message: string) => reporter.log(message)),
  recordError: guarded((reporter, error: unknown) => reporter.recordError(error)),
  setUserId: guarded((reporter, id: string) => reporter.setUserId(id)),
  setAttributes: guarded((reporter, attrs: Record<string, string>) => reporter.setAttributes(attrs)),
} satisfies CrashReporter;

export const { log, recordError, setUserId, setAttributes } = nativeCrashReporter;
