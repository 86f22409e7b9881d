/*
 * Forwards log lines, errors, the user id and attributes to Crashlytics, looking up the instance
 * on each call.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log as logToCrashlytics,
  recordError as recordErrorInCrashlytics,
  setAttributes as setCrashlyticsAttributes,
  setUserId as setCrashlyticsUserId,
} from '@react-native-firebase/crashlytics';

import { toError } from '../lib/toError';

const crashlytics = () => getCrashlytics(getApp());
// A crash reporter that fails has nowhere left to report to.
const ignoreFailure = () => undefined;

export function log(message: string): void {
  logToCrashlytics(crashlytics(), message);
}

/**
 * Callers may have caught something that is not an Error, so toError converts it first.
 */
export function recordError(error: unknown): void {
  recordErrorInCrashlytics(crashlytics(), toError(error));
}

export function setUserId(id: string): void {
  // Callers get no promise back, so a rejection is swallowed here instead of surfacing as
  // unhandled.
  setCrashlyticsUserId(crashlytics(), id).catch(ignoreFailure);
}

export function setAttributes(attrs: Record<string, string>): void {
  setCrashlyticsAttributes(crashlytics(), attrs).catch(ignoreFailure);
}
