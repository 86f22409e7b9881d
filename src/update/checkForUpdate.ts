import type { UserRecord } from '../backend/catalogueTypes';
import { fetchLiveRelease, fetchTesterChannel } from '../backend/queries/appQueries';
import { log } from '../platform/crashReporter';
import { getCurrentBundleVersion, installBundle } from '../platform/hotUpdate';

const DEFAULT_CHANNEL = 'production';

/** The release channel of the user: their "testers" row's, else "production". */
export async function checkTester(user: UserRecord | null): Promise<string> {
  if (!user?.loggedIn || user.id == null) return DEFAULT_CHANNEL;
  return (await fetchTesterChannel(user.id)) ?? DEFAULT_CHANNEL;
}

/**
 * Installs the live release of the user's channel for the next launch when it is newer than the
 * running bundle. Never throws and shows nothing: any failure leaves the running bundle in use.
 */
export async function checkForUpdate(user: UserRecord | null): Promise<void> {
  try {
    const channel = await checkTester(user);
    // Exactly one live row per channel, or nothing is installed.
    const release = await fetchLiveRelease(channel);
    if (release === null) return;
    if (!(release.version > (await getCurrentBundleVersion()))) return;
    // The platform checks the archive against the digest before it installs anything.
    if (await installBundle(release.downloadAndroidUrl, release.version, release.bundle_sha256))
      log('update success!');
  } catch {
    // silent by design
  }
}
