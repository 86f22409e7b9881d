/*
 * Copies text through the browser's Clipboard API; a refused write rejects.
 */
import type { ClipboardApi } from './clipboard.types';

async function copyText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}

export const clipboard = { copyText } satisfies ClipboardApi;
