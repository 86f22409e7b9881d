import { buildSettings } from '../../lib/buildSettings';

/** The text of a document on the content host; rejects on a network failure or a status other than 2xx. */
export async function fetchContentDocument(path: string): Promise<string> {
  const response = await fetch(`${buildSettings.CONTENT_HOST}${path}`);
  if (!response.ok) throw new Error(`content ${path} answered ${response.status}`);
  return response.text();
}
