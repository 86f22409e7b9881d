/*
 * Writes crash reports to the web diagnostics. The native reporter falls back to the same object
 * when there is no Firebase app, so nothing here may need a browser.
 */
import { toError } from '../../lib/toError';
import type { CrashReporter } from './crashReporter.types';
import { recordCrashReport } from '../webDiagnostics/webDiagnostics';

export const consoleCrashReporter = {
  log(message: string): void {
    recordCrashReport('log', message);
  },
  recordError(error: unknown): void {
    const { name, message } = toError(error);
    recordCrashReport('error', { name, message });
  },
  setUserId(id: string): void {
    recordCrashReport('userId', id);
  },
  setAttributes(attrs: Record<string, string>): void {
    // Copied so the report keeps the attributes as they were at this call.
    recordCrashReport('attributes', { ...attrs });
  },
} satisfies CrashReporter;

export const { log, recordError, setUserId, setAttributes } = consoleCrashReporter;
