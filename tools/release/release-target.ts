import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Where a release goes: the local backend (files into its storage folder) or a hosted project
// (files into a storage bucket). Both take the row through the publishing procedure, with the
// service key, so the channel's live row is swapped in one transaction.

export type ReleaseTarget = { url: string; serviceRoleKey: string } & (
  | { kind: 'local'; storageDir: string }
  | { kind: 'hosted'; bucket: string }
);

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

/** Stores the archive under `objectPath` and answers its public address; a stored release never changes. */
export async function uploadArchive(
  target: ReleaseTarget,
  objectPath: string,
  archive: Buffer,
): Promise<string> {
  if (target.kind === 'local') {
    const file = join(target.storageDir, OTA_BUCKET, ...objectPath.split('/'));
    if (existsSync(file) && !readFileSync(file).equals(archive))
      throw new Error(`${file} already holds another archive`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, archive);
    return `${target.url}/storage/v1/object/public/${OTA_BUCKET}/${objectPath}`;
  }
  await checked(
    await fetch(`${target.url}/storage/v1/object/${target.bucket}/${objectPath}`, {
      method: 'POST',
      headers: { ...serviceHeaders(target, 'application/zip'), 'x-upsert': 'false' },
      body: new Blob([new Uint8Array(archive)], { type: 'application/zip' }),
    }),
    `upload of ${objectPath}`,
  );
  return `${target.url}/storage/v1/object/public/${target.bucket}/${objectPath}`;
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
