import { buildSettings } from '../../lib/buildSettings';

// A host that never answers would otherwise leave the page loading for good.
const CONTENT_TIMEOUT_MS = 15_000;

/** The text of a document on the content host; rejects on a network failure, a timeout or a status other than 2xx. */
export async function fetchContentDocument(path: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CONTENT_TIMEOUT_MS);
  try {
    const response = await fetch(`${buildSettings.CONTENT_HOST}${path}`, { signal: controller.signal });
    if (!response.ok) throw new Error(`content ${path} answered ${response.status}`);
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}
