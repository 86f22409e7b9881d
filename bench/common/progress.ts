// Progress goes to stderr so that stdout carries only the result table.
export function logProgress(message: string): void {
  console.error(`[bench] ${message}`);
}
