// The browser build has no Firebase: crash reports and screen views land in a buffer the browser
// tests read from the page, and each prints one console line for whoever is watching.

export type CrashReportKind = 'log' | 'error' | 'userId' | 'attributes';

export interface CrashReportEntry {
  kind: CrashReportKind;
  value: unknown;
  at: number;
}

export interface ScreenViewEntry {
  screen_name: string;
  screen_class: string;
  at: number;
}

export interface DiagnosticsBuffer {
  crashReports: CrashReportEntry[];
  screenViews: ScreenViewEntry[];
}

declare global {
  var __ORVO_DIAGNOSTICS__: DiagnosticsBuffer | undefined;
}

// A long session must not grow the page's memory without end; the newest entries are the useful ones.
export const MAX_DIAGNOSTIC_ENTRIES = 500;

const diagnostics = (globalThis.__ORVO_DIAGNOSTICS__ ??= { crashReports: [], screenViews: [] });

function append<T>(entries: T[], entry: T): void {
  entries.push(entry);
  if (entries.length > MAX_DIAGNOSTIC_ENTRIES) entries.splice(0, entries.length - MAX_DIAGNOSTIC_ENTRIES);
}

export function recordCrashReport(kind: CrashReportKind, value: unknown): void {
  append(diagnostics.crashReports, { kind, value, at: Date.now() });
  const print = kind === 'error' ? console.error : console.info;
  print(`[crash] ${kind} ${JSON.stringify(value)}`);
}

export function recordScreenView(params: { screen_name: string; screen_class: string }): void {
  append(diagnostics.screenViews, {
    screen_name: params.screen_name,
    screen_class: params.screen_class,
    at: Date.now(),
  });
  console.info(`[analytics] screen_view ${params.screen_name}`);
}
