// The ingest command against a project named by --url, as a catalogue owner runs it on a hosted
// one: a fresh backend of its own stands in for the project (no buckets, no app-data row), and the
// service key comes from the environment only.
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { type OwnBackend, removeOwnBackend, startOwnBackend } from '../../backend-testing/own-backend';
import { REPO_ROOT } from '../../local-backend/common/settings';
import type { AppDataRow } from './catalogue-rows';

/**
 * The promise rejects when the command exits with a non-zero code, and the error carries its
 * `stderr`, which the first test matches on.
 */
const run = promisify(execFile);
const TSX = path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx');

/**
 * Filled in by `beforeAll` and shared by both tests, which therefore work on the same backend.
 */
let project: OwnBackend;
let projectUrl: string;
let pictures: string;

/**
 * `env` replaces the child's whole environment rather than adding to it, so each test decides
 * whether the command sees a service key.
 */
function ingest(env: NodeJS.ProcessEnv) {
  return run(
    TSX,
    [path.join(__dirname, 'ingest.ts'), '--url', projectUrl, '--kind', 'phone', '--dir', pictures],
    { cwd: REPO_ROOT, env },
  );
}

/**
 * Reads with the anon key instead of the service one, so the assertions see what a client without
 * special rights gets.
 */
const anonRead = (table: string, query: string) =>
  fetch(`${projectUrl}/rest/v1/${table}?${query}`, { headers: { apikey: project.secrets.anonKey } }).then(
    (response) => response.json(),
  );

beforeAll(async () => {
  project = await startOwnBackend('ingest-project');
  projectUrl = `http://127.0.0.1:${project.ports.gateway}`;
  pictures = await mkdtemp(path.join(os.tmpdir(), 'orvo-ingest-project-'));
  // One plain picture is enough; its file name is what the "Green Field" check below rests on.
  await sharp({ create: { width: 400, height: 800, channels: 3, background: '#20a040' } }).toFile(
    path.join(pictures, 'green_field.png'),
  );
}, 120_000);

afterAll(async () => {
  await rm(pictures, { recursive: true, force: true });
  if (project) await removeOwnBackend(project);
}, 60_000);

describe('ingest --url', () => {
  // Has to run before the next test, which adds a wallpaper to the same backend and would leave
  // the table no longer empty.
  it('stops without the service key in the environment, having written nothing', async () => {
    // Works on a copy, so deleting the key leaves `process.env` alone, and a key set in the
    // developer's own shell cannot reach the command.
    const withoutKey = { ...process.env };
    delete withoutKey.SUPABASE_SERVICE_ROLE_KEY;
    await expect(ingest(withoutKey)).rejects.toMatchObject({
      stderr: expect.stringContaining('set SUPABASE_SERVICE_ROLE_KEY'),
    });
    expect(await anonRead('wallpapers', 'select=id')).toEqual([]);
  });

  it('makes the buckets and the app-data row of a new project, and its pictures are served', async () => {
    const { stdout } = await ingest({
      ...process.env,
      SUPABASE_SERVICE_ROLE_KEY: project.secrets.serviceRoleKey,
    });
    // The command prints this line only when `ensureAppData` reports a change, so it shows that
    // the row was set up during this run.
    expect(stdout).toContain(`app data: row 1 now leads to the buckets of ${projectUrl}`);
    const [appData] = (await anonRead('appdata', 'select=*')) as AppDataRow[];
    expect(appData.walls_base_url).toBe(`${projectUrl}/storage/v1/object/public/catalogue-v0/walls/`);
    const [row] = (await anonRead('wallpapers', 'select=n,u,t')) as { n: string; u: string; t: string }[];
    expect(row.n).toBe('Green Field');
    // `u` holds a path relative to the base address, which ends in a slash, so joining the two
    // texts gives the full address.
    const picture = await fetch(appData.walls_base_url + row.u);
    expect(picture.status).toBe(200);
    // The source is a PNG, so this type shows that the stored rendition is served and not the
    // original file.
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect((await fetch(appData.thumbs_base_url + row.t)).status).toBe(200);
  }, 60_000);
});
