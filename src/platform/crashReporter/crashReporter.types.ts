export type CrashReporter = {
  log(message: string): void;
  /** Never throws: it runs inside the catch blocks of every screen. */
  recordError(error: unknown): void;
  setUserId(id: string): void;
  setAttributes(attrs: Record<string, string>): void;
};
