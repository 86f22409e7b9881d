// The development server listens long before the web app can open: its bundle is built on the first
// request (about 20 s on a busy machine). This asks for the page and then for the scripts it names,
// so the build happens here and the address is only announced once a browser gets the app at once.

export type WaitOptions = {
  /** between attempts while the server does not answer yet */
  intervalMs?: number;
  /** in all, before giving up */
  timeoutMs?: number;
  /** true once waiting is pointless (the server exited) */
  stopped?: () => boolean;
};

const SCRIPT_SOURCE = /<script\b[^>]*\bsrc="([^"]+)"/g;

/** The addresses of the page's scripts, resolved against the page's own. */
export function scriptAddresses(html: string, pageUrl: string): string[] {
  return Array.from(html.matchAll(SCRIPT_SOURCE), (match) => new URL(match[1], pageUrl).toString());
}

/**
 * Resolves once the page and every script it loads answer 200. Rejects when a script answers with
 * an error (the build failed: the server has said why), when `stopped` says so, or on time-out.
 */
export async function waitForWebBuild(
  pageUrl: string,
  { intervalMs = 500, timeoutMs = 10 * 60_000, stopped = () => false }: WaitOptions = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let html: string | null = null;
  while (html === null) {
    if (stopped()) throw new Error('the development server stopped');
    if (Date.now() > deadline) throw new Error(`no answer from ${pageUrl}`);
    html = await fetch(pageUrl)
      .then((response) => (response.ok ? response.text() : null))
      .catch(() => null);
    if (html === null) await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
  for (const script of scriptAddresses(html, pageUrl)) {
    // The server answers a script only once it is built.
    const response = await fetch(script, { signal: AbortSignal.timeout(Math.max(deadline - Date.now(), 1)) });
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`the web build failed (${response.status} for ${script})`);
  }
}
