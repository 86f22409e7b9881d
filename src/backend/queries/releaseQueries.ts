import type { SupabaseClient } from '@supabase/supabase-js';

import type { OtaReleaseRow } from '../catalogueTypes';
import { DB_TABLES } from '../tables';

// Most users are no testers and most channels have no live release at a time: "at most one row"
// answers those with no row instead of an error reply.
export function releaseQueries(client: SupabaseClient) {
  return {
    /** The release channel of a tester's users row; null for everyone else or when it cannot be read. */
    fetchTesterChannel: async (userId: number): Promise<string | null> => {
      const { data, error } = await client
        .from(DB_TABLES.TESTERS)
        .select('channel')
        .eq('userid', userId)
        .maybeSingle();
      const channel = error ? undefined : (data as { channel?: unknown } | null)?.channel;
      return typeof channel === 'string' && channel !== '' ? channel : null;
    },

    /** The one live release of a channel; null when there is none, more than one, or it is malformed. */
    fetchLiveRelease: async (channel: string): Promise<OtaReleaseRow | null> => {
      const { data, error } = await client
        .from(DB_TABLES.OTA_UPDATES)
        .select('version, downloadAndroidUrl, bundle_sha256, bundle_signature')
        .eq('channel', channel)
        .eq('live', true)
        .maybeSingle();
      return error || !isInstallableRelease(data) ? null : data;
    },
  };
}

// A release without a digest cannot be verified, so it is never installed; the signature is checked
// by the update check itself.
function isInstallableRelease(row: unknown): row is OtaReleaseRow {
  const release = row as Partial<OtaReleaseRow> | null;
  return (
    release != null &&
    Number.isInteger(release.version) &&
    typeof release.downloadAndroidUrl === 'string' &&
    release.downloadAndroidUrl !== '' &&
    typeof release.bundle_sha256 === 'string' &&
    release.bundle_sha256 !== '' &&
    (release.bundle_signature == null || typeof release.bundle_signature === 'string')
  );
}
