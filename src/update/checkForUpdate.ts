import type { OtaReleaseRow, UserRecord } from '../backend/catalogueTypes';
import { supabase } from '../backend/supabaseClient';
import { DB_TABLES } from '../backend/tables';
import { log } from '../platform/crashReporter';
import { getCurrentBundleVersion, installBundle } from '../platform/hotUpdate';

const DEFAULT_CHANNEL = 'production';

/** The release channel of the user: their "testers" row's, else "production". */
export async function checkTester(user: UserRecord | null): Promise<string> {
  if (!user?.loggedIn || user.id == null) return DEFAULT_CHANNEL;
  const { data, error } = await supabase
    .from(DB_TABLES.TESTERS)
    .select('channel')
    .eq('userid', user.id)
    .single();
  const channel = error ? undefined : (data as { channel?: unknown } | null)?.channel;
  return typeof channel === 'string' && channel !== '' ? channel : DEFAULT_CHANNEL;
}

/**
 * Installs the live release of the user's channel for the next launch when it is newer than the
 * running bundle. Never throws and shows nothing: any failure leaves the running bundle in use.
 */
export async function checkForUpdate(user: UserRecord | null): Promise<void> {
  try {
    const channel = await checkTester(user);
    // Exactly one live row per channel, or nothing is installed.
    const { data, error } = await supabase
      .from(DB_TABLES.OTA_UPDATES)
      .select('version, downloadAndroidUrl, bundle_sha256')
      .eq('channel', channel)
      .eq('live', true)
      .single();
    if (error || !isInstallableRelease(data)) return;
    if (!(data.version > (await getCurrentBundleVersion()))) return;
    // The platform checks the archive against the digest before it installs anything.
    if (await installBundle(data.downloadAndroidUrl, data.version, data.bundle_sha256))
      log('update success!');
  } catch {
    // silent by design
  }
}

// A release without a digest cannot be verified, so it is never installed (the platform checks its form).
function isInstallableRelease(row: unknown): row is OtaReleaseRow {
  const release = row as Partial<OtaReleaseRow> | null;
  return (
    release != null &&
    Number.isInteger(release.version) &&
    typeof release.downloadAndroidUrl === 'string' &&
    release.downloadAndroidUrl !== '' &&
    typeof release.bundle_sha256 === 'string' &&
    release.bundle_sha256 !== ''
  );
}
