import type { ServiceConnection } from '../service/service-connection';
import { StorageClient, StorageError } from '../service/storage-client';

// Where a release goes: the local backend or a hosted project, the archive into a public bucket
// through the Storage API and the row through the publishing procedure, both with the service
// key, so the channel's live row is swapped in one transaction.

export type ReleaseTarget = ServiceConnection & { bucket: string };

export type PublishedRelease = {
  channel: string;
  version: number;
  downloadUrl: string;
  sha256: string;
  signature: string;
};

export const OTA_BUCKET = 'ota';

function serviceHeaders(target: ReleaseTarget, contentType: string) {
  return {
    apikey: target.serviceRoleKey,
    Authorization: `Bearer ${target.serviceRoleKey}`,
    'Content-Type': contentType,
  };
}

async function checked(response: Response, what: string): Promise<Response> {
  if (!response.ok) throw new Error(`${what} failed: ${response.status} ${await response.text()}`);
  return response;
}

/**
 * Stores the archive under `objectPath` and answers its public address. A stored release never
 * changes: the same archive again (a retried release) is fine, another one is refused.
 */
export async function uploadArchive(
  target: ReleaseTarget,
  objectPath: string,
  archive: Buffer,
): Promise<string> {
  const storage = new StorageClient(target);
  const publicUrl = `${target.url}/storage/v1/object/public/${target.bucket}/${objectPath}`;
  await storage.ensurePublicBucket(target.bucket);
  try {
    await storage.upload(target.bucket, objectPath, archive, {
      contentType: 'application/zip',
      upsert: false,
    });
  } catch (error) {
    if (!(error instanceof StorageError && error.status === 409)) throw error;
    const stored = Buffer.from(
      await (await checked(await fetch(publicUrl), `reading ${objectPath}`)).arrayBuffer(),
    );
    if (!stored.equals(archive))
      throw new Error(`${target.bucket}/${objectPath} already holds another archive`);
  }
  return publicUrl;
}

/** The version of the channel's live release, or null when it has none. */
export async function liveVersion(target: ReleaseTarget, channel: string): Promise<number | null> {
  const address = new URL('/rest/v1/otaupdates', target.url);
  address.searchParams.set('select', 'version');
  address.searchParams.set('channel', `eq.${channel}`);
  address.searchParams.set('live', 'is.true');
  const response = await checked(
    await fetch(address, { headers: serviceHeaders(target, 'application/json') }),
    'reading the live release',
  );
  const rows = (await response.json()) as { version: number }[];
  return rows.length === 0 ? null : Math.max(...rows.map((row) => row.version));
}

/** Makes the release the channel's one live row; answers the new row's id. */
export async function publishRelease(target: ReleaseTarget, release: PublishedRelease): Promise<number> {
  const response = await checked(
    await fetch(`${target.url}/rest/v1/rpc/publish_ota_release`, {
      method: 'POST',
      headers: serviceHeaders(target, 'application/json'),
      body: JSON.stringify({
        release_channel: release.channel,
        release_version: release.version,
        download_url: release.downloadUrl,
        archive_sha256: release.sha256,
        signature: release.signature,
      }),
    }),
    'publishing the release row',
  );
  return Number(await response.json());
}
