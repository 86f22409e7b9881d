// Addresses reach the opener from settings and from fetched documents; only these schemes may leave
// the app, so a "javascript:" or "intent:" link in content can never run or start anything.
const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'market:']);

export function assertOpenableUrl(url: string): void {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  if (!scheme || !OPENABLE_SCHEMES.has(scheme)) throw new Error(`Refusing to open ${JSON.stringify(url)}`);
}
