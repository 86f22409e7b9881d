import { execFile } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { expect, test, type TestInfo } from '@playwright/test';

import { closeServer, freePort } from '../local-backend/common/http-helpers';
import { removeOwnBackend, startOwnBackend, type OwnBackend } from '../backend-testing/own-backend';
import { LOCAL_DIR } from '../local-backend/common/settings';
import { keepScreenshot, openApp } from './support';
import { serveWebBuild } from './webBuildServer';

// A backend in a state folder of its own (ORVO_LOCAL_DIR), and web builds made with that setting:
// the build must take the keys of that folder's backend, and a folder with none gives a build
// that says so. Each viewport makes its builds, so this file allows for two exports per test.
const root = join(__dirname, '..');
const run = promisify(execFile);
const ONBOARDED = { onboarding: 'true' };

test.describe.configure({ timeout: 360_000 });

type Build = { address: string; output: string; server: Server };

/**
 * Exports a development web build with `env` into a folder of this viewport's, and serves it. A
 * build for settings no later run has again (a new backend's keys and ports) transforms with a
 * cache of its own, removed afterwards: the shared cache is keyed by the settings and would keep a
 * copy per run.
 */
async function exportAndServe(
  name: string,
  env: NodeJS.ProcessEnv,
  testInfo: TestInfo,
  { cacheOfItsOwn }: { cacheOfItsOwn: boolean },
): Promise<Build> {
  const dir = join(root, 'artifacts', 'e2e-builds', `${name}-${testInfo.project.name}`);
  const cache = `${dir}-metro-cache`;
  rmSync(dir, { recursive: true, force: true });
  try {
    const { stdout, stderr } = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dir],
      {
        cwd: root,
        env: {
          ...env,
          APP_ENV: 'development',
          CI: '1',
          ...(cacheOfItsOwn ? { ORVO_METRO_CACHE_DIR: cache } : {}),
        },
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    const port = await freePort();
    return {
      address: `http://127.0.0.1:${port}`,
      output: stdout + stderr,
      server: await serveWebBuild(dir, port),
    };
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

test.describe('a backend with a folder of its own', () => {
  let backend: OwnBackend;
  let build: Build;

  test.beforeAll(async () => {
    const testInfo = test.info();
    testInfo.setTimeout(360_000);
    backend = await startOwnBackend(`e2e-own-folder-${testInfo.project.name}`);
    await run('npx', ['tsx', 'tools/catalogue/demo.ts'], { cwd: root, env: backend.env });
    build = await exportAndServe('own-folder', backend.env, testInfo, { cacheOfItsOwn: true });
  });
  test.afterAll(async () => {
    if (build) await closeServer(build.server);
    if (backend) await removeOwnBackend(backend);
  });

  test("the build made with its folder talks to that backend with that folder's key", async ({
    page,
  }, testInfo) => {
    const gateway = `http://127.0.0.1:${backend.ports.gateway}/rest/v1/`;
    const keys = new Set<string>();
    page.on('request', (request) => {
      if (request.url().startsWith(gateway)) keys.add(request.headers()['apikey'] ?? '');
    });
    await openApp(page, ONBOARDED, build.address);
    // The catalogue came from that backend: the grid shows its wallpapers.
    await expect(page.locator('[data-testid^="wallpaper-card-"]').first()).toBeVisible();
    expect([...keys]).toEqual([backend.secrets.anonKey]);
    await keepScreenshot(page, testInfo, 'own-folder-build');
  });
});

test.describe('a folder without a backend', () => {
  let build: Build;
  let folder: string;

  test.beforeAll(async () => {
    const testInfo = test.info();
    testInfo.setTimeout(360_000);
    folder = join(LOCAL_DIR, `e2e-empty-folder-${testInfo.project.name}`);
    mkdirSync(folder, { recursive: true });
    build = await exportAndServe('no-key', { ...process.env, ORVO_LOCAL_DIR: folder }, testInfo, {
      cacheOfItsOwn: false,
    });
  });
  test.afterAll(async () => {
    if (build) await closeServer(build.server);
    rmSync(folder, { recursive: true, force: true });
  });

  test('gives a build that says it has no backend key, on its screen and in the terminal', async ({
    page,
  }, testInfo) => {
    expect(build.output).toContain(`No key of the local backend in ${join(folder, 'secrets.json')}`);
    await openApp(page, ONBOARDED, build.address);
    await expect(page.getByText('This build has no backend key')).toBeVisible();
    await expect(page.getByText('ORVO_LOCAL_DIR', { exact: false })).toBeVisible();
    await keepScreenshot(page, testInfo, 'no-key-build');
  });
});
