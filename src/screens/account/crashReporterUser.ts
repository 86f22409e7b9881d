import type { UsersRow } from '../../backend/catalogueTypes';
import { log, setAttributes, setUserId } from '../../platform/crashReporter/crashReporter';

// Crashlytics has no call that removes a user id or a key: a blank value is its way of clearing one.
const NO_USER = '';

/** Reports from now on name this account. */
export function identifyCrashReporterUser(row: UsersRow): void {
  log('User Logged in');
  setUserId(String(row.id));
  setAttributes({ email: row.email ?? '', username: row.name ?? '', provider: row.provider ?? '' });
}

/** Reports after a logout name nobody, so they are never taken for the last account's. */
export function forgetCrashReporterUser(): void {
  setUserId(NO_USER);
  setAttributes({ email: NO_USER, username: NO_USER, provider: NO_USER });
}
