// Browsers fetch a face's file only when text first uses it; fetch them all while online,
// so the offline notice is not left with a fallback face.
export function fetchFaceFiles(families: string[]): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const family of families) document.fonts.load(`16px "${family}"`).catch(() => undefined);
}
