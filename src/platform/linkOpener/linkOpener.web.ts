import { assertOpenableUrl } from '../../lib/openableUrl';
import type { LinkOpener, SharedMessage, ShareOutcome } from './linkOpener.types';

// The store app's own links: no browser takes them.
const STORE_APP_LINK = /^market:/i;

export async function openUrl(url: string): Promise<void> {
  assertOpenableUrl(url);
  // Failing here, like a device without the store app, lets the caller fall back to a web address.
  if (STORE_APP_LINK.test(url.trim())) throw new Error(`No app in the browser opens ${url}`);
  // A mail link hands over to the mail app in place, without leaving an empty tab behind.
  const target = url.trim().toLowerCase().startsWith('mailto:') ? '_self' : '_blank';
  window.open(url, target, 'noopener,noreferrer');
}

export async function openAppSettings(): Promise<void> {
  // A page cannot open the browser's site settings; the user changes permissions from the address bar.
}

export async function shareMessage({ title, message }: SharedMessage): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  // Without a share sheet the text goes to the clipboard, and the caller tells the user so.
  await navigator.clipboard.writeText(message);
  return 'copied';
}

// Both twins offer the same API.
void ({ openUrl, openAppSettings, shareMessage } satisfies LinkOpener);
