import { openUrl } from '../../platform/linkOpener/linkOpener';

/**
 * What the Markdown view does with a pressed link: hand it to the app's opener, which opens only the
 * schemes on its allow-list, and never let the view open it itself.
 */
export function onMarkdownLinkPress(url: string): false {
  openUrl(url).catch(() => undefined);
  return false;
}
