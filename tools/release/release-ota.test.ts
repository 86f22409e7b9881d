// The release tool against the local backend: what it publishes passes the app's own checks, and a
// channel keeps exactly one live row however often it is released.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ed25519 } from '@noble/curves/ed25519';

import { releaseQueries } from '../../src/backend/queries/releaseQueries';
import { isSignedRelease } from '../../src/update/releaseSignature';
import { anonClient, backend, serviceClient, uniqueName } from '../../supabase/tests/support';
import { generateReleaseKey, loadReleaseKey, publicKeyOf, sha256Hex } from './release-key';
import { releaseOta } from './release-ota';
import { StorageClient } from '../service/storage-client';
import { OTA_BUCKET, publishRelease, type ReleaseTarget, uploadArchive } from './release-target';

const workDir = mkdtempSync(join(tmpdir(), 'orvo-release-test-'));
/**
 * The rows and objects these tests create all carry this channel, and the cleanup deletes by it.
 */
const channel = uniqueName('rel');
/**
 * The "keys" folder does not exist yet; generating the key creates it.
 */
const keyFile = join(workDir, 'keys', 'release-key');
const publicKey = generateReleaseKey(keyFile);
/**
 * With no environment value the key is read from the file, so it must have been generated by now.
 */
const privateKey = loadReleaseKey(undefined, keyFile);

// A tiny stand-in for an Android export: one Hermes bundle and one asset.
const exportDir = join(workDir, 'export');
mkdirSync(join(exportDir, '_expo', 'static', 'js', 'android'), { recursive: true });
mkdirSync(join(exportDir, 'assets'), { recursive: true });
// The packer accepts exactly one .hbc or .js file in this folder, so later tests overwrite this
// one instead of adding a second.
writeFileSync(join(exportDir, '_expo', 'static', 'js', 'android', 'index-0a1b.hbc'), 'bundle bytes');
writeFileSync(join(exportDir, 'assets', 'f3c2'), 'an asset');

function localTarget(): ReleaseTarget {
  const info = backend();
  return { url: info.url, serviceRoleKey: info.serviceRoleKey, bucket: OTA_BUCKET };
}

afterAll(async () => {
  await serviceClient().from('otaupdates').delete().eq('channel', channel);
  await new StorageClient(localTarget()).removeFolder(OTA_BUCKET, channel);
  rmSync(workDir, { recursive: true, force: true });
});

// The tests share one channel and depend on their order: the second leaves version 4 live, and the
// later ones that read or challenge the live release start from that.
describe('release:ota', () => {
  it('keeps the key pair apart: the private half only in its owner-readable file', () => {
    expect(publicKeyOf(privateKey)).toBe(publicKey);
    expect(ed25519.getPublicKey(privateKey)).toHaveLength(32);
    // Mode 600 lets the owner read and write and gives nobody else access. The -c option is the
    // GNU form of stat.
    expect(execFileSync('stat', ['-c', '%a', keyFile]).toString().trim()).toBe('600');
  });

  it('publishes a release the app finds, downloads and accepts, with one live row per channel', async () => {
    await releaseOta({ channel, version: 3, exportDir, privateKey, target: localTarget() });
    // New bytes under the same file name give the second archive another digest, and let the
    // download below show which release is live.
    writeFileSync(join(exportDir, '_expo', 'static', 'js', 'android', 'index-0a1b.hbc'), 'newer bundle');
    await releaseOta({ channel, version: 4, exportDir, privateKey, target: localTarget() });

    const { data: rows } = await serviceClient()
      .from('otaupdates')
      .select('version, live')
      .eq('channel', channel);
    // arrayContaining ignores row order but tolerates extra rows, so the length check after it is
    // needed to prove there are just these two.
    expect(rows).toEqual(
      expect.arrayContaining([
        { version: 3, live: false },
        { version: 4, live: true },
      ]),
    );
    expect(rows).toHaveLength(2);

    // Reads with the anonymous client, so the live row must be visible without the service key.
    const release = await releaseQueries(anonClient()).fetchLiveRelease(channel);
    expect(release).toMatchObject({ version: 4 });
    expect(isSignedRelease(release!, publicKey)).toBe(true);

    const archive = Buffer.from(await (await fetch(release!.downloadAndroidUrl)).arrayBuffer());
    // The signature covers the version and this digest, not the archive itself; comparing the
    // digest with the downloaded bytes ties them to the signed release.
    expect(sha256Hex(archive)).toBe(release!.bundle_sha256);
    const archivePath = join(workDir, 'downloaded.zip');
    writeFileSync(archivePath, archive);
    // The entry has the fixed name the packer gives it, whatever the exported file was called
    // (here index-0a1b.hbc). With -p, unzip writes the content to standard output.
    expect(execFileSync('unzip', ['-p', archivePath, 'bundle/index.android.bundle']).toString()).toBe(
      'newer bundle',
    );
    expect(execFileSync('unzip', ['-p', archivePath, 'bundle/assets/f3c2']).toString()).toBe('an asset');
  });

  it('refuses a version that is not above the live one and leaves the live row alone', async () => {
    // Version 4 equals the live one, and equal is refused as well as lower. This error comes from
    // the tool's own check, before anything is packed or uploaded.
    await expect(
      releaseOta({ channel, version: 4, exportDir, privateKey, target: localTarget() }),
    ).rejects.toThrow('live at version 4');
    // the procedure itself refuses too, whoever calls it
    await expect(
      publishRelease(localTarget(), {
        channel,
        version: 2,
        downloadUrl: 'http://x/b.zip',
        sha256: 'ab'.repeat(32),
        signature: 'cd'.repeat(64),
      }),
    ).rejects.toThrow('release a higher version');
    const { data } = await serviceClient()
      .from('otaupdates')
      .select('version')
      .eq('channel', channel)
      .eq('live', true);
    expect(data).toEqual([{ version: 4 }]);
  });

  it('lets the database refuse a second live row of a channel', async () => {
    // Inserts straight into the table, going round the publishing procedure, so only the
    // database's own rules can stop it.
    const { error } = await serviceClient()
      .from('otaupdates')
      .insert({
        channel,
        live: true,
        version: 9,
        downloadAndroidUrl: 'http://x/b.zip',
        bundle_sha256: 'ab'.repeat(32),
      });
    // 23505 is PostgreSQL's unique violation, so an insert failing for another reason, such as a
    // missing value, would not pass.
    expect(error?.code).toBe('23505');
  });

  it('signs with a key the app would refuse when it is not the build’s', async () => {
    const release = await releaseQueries(anonClient()).fetchLiveRelease(channel);
    const otherKey = Buffer.from(ed25519.getPublicKey(ed25519.utils.randomPrivateKey())).toString('hex');
    // The same release passed with the build's key above, so the key is the only thing that
    // changed.
    expect(isSignedRelease(release!, otherKey)).toBe(false);
  });

  it('uploads an archive once: the same one again is taken, another under its name refused', async () => {
    const objectPath = `${channel}/kept.zip`;
    const url = await uploadArchive(localTarget(), objectPath, Buffer.from('archive one'));
    // This upload meets the stored object; uploadArchive then downloads it, finds equal bytes and
    // answers the same address. The third call takes the same path but finds different bytes.
    expect(await uploadArchive(localTarget(), objectPath, Buffer.from('archive one'))).toBe(url);
    await expect(uploadArchive(localTarget(), objectPath, Buffer.from('archive two'))).rejects.toThrow(
      'already holds another archive',
    );
    // The refused upload must not have replaced the first content.
    expect(await (await fetch(url)).text()).toBe('archive one');
  });

  it('leaves the bucket to the service role: an anonymous upload is refused', async () => {
    const { anonKey } = backend();
    const response = await fetch(`${backend().url}/storage/v1/object/${OTA_BUCKET}/${channel}/forged.zip`, {
      method: 'POST',
      headers: { apikey: anonKey, Authorization: `Bearer ${anonKey}`, 'x-upsert': 'true' },
      body: 'forged',
    });
    expect(response.status).toBe(403);
    // The public address needs no key, so a 404 here shows that the refused upload stored nothing.
    expect(
      (await fetch(`${backend().url}/storage/v1/object/public/${OTA_BUCKET}/${channel}/forged.zip`)).status,
    ).toBe(404);
  });
});
