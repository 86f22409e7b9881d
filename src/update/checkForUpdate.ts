import type { UserRecord } from '../backend/catalogueTypes';
import { fetchLiveRelease, fetchTesterChannel } from '../backend/queries/appQueries';
import { log } from '../platform/crashReporter/crashReporter';
import { buildSettings } from '../lib/buildSettings';
import { getCurrentBundleVersion, installBundle } from '../platform/hotUpdate/hotUpdate';
import { isSignedRelease } from './releaseSignature';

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
    // Anyone who can write the row or the file host could otherwise ship code: only a release signed
    // with the release key is downloaded, and the platform checks the archive against the signed digest.
    if (!isSignedRelease(release, buildSettings.otaPublicKey)) return;
    if (await installBundle(release.downloadAndroidUrl, release.version, release.bundle_sha256))
      log('update success!');
  } catch {
    // silent by design
  }
}
