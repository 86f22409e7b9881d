// Crash reports want an Error; backend calls fail with plain objects ({ message, code, ... }) and
// promise rejections can carry anything.
export function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (
    typeof value === 'object' &&
    value !== null &&
    'message' in value &&
    typeof value.message === 'string'
  ) {
    const error = new Error(value.message);
    if ('code' in value && typeof value.code === 'string' && value.code !== '') error.name = value.code;
    return error;
  }
  return new Error(typeof value === 'string' ? value : describe(value));
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
