import { buildSettings } from './buildSettings';
import { openUrl } from '../platform/linkOpener/linkOpener';

// The store app's own page for the listing; where no store app takes the link (a browser),
// the store's web page instead.
export async function openStoreListing(): Promise<void> {
  const marketLink = `market://details?id=${buildSettings.APP_PACKAGE_ID}&showAllReviews=true`;
  try {
    await openUrl(marketLink);
  } catch {
    await openUrl(buildSettings.STORE_WEB_LINK);
  }
}
