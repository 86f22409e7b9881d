/*
 * Hands each crash report to the web diagnostics under a kind that tells the reports apart.
 */
import { toError } from '../lib/toError';
import { recordCrashReport } from './webDiagnostics';

export function log(message: string): void {
  recordCrashReport('log', message);
}

export function recordError(error: unknown): void {
  const { name, message } = toError(error);
  recordCrashReport('error', { name, message });
}

export function setUserId(id: string): void {
  recordCrashReport('userId', id);
}

export function setAttributes(attrs: Record<string, string>): void {
  // A copy, so later changes by the caller do not alter the report.
  recordCrashReport('attributes', { ...attrs });
}
