import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startBackend } from '../local-backend/lifecycle/backend';
import { ensureDemoCatalogue } from '../tools/catalogue/demo-catalogue';
import { waitForWebBuild } from './waitForWebBuild';
import { copyWebAssets } from './webAssets';

const WEB_PORT = Number(process.env.ORVO_WEB_PORT ?? 8081);

// One command for a working app: local backend up, demo catalogue in place, Expo serving the web build.
async function main() {
  const backend = await startBackend();
  console.log(`backend: ${backend.url}`);
  await ensureDemoCatalogue();
  copyWebAssets();

  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, BROWSER: 'none' },
  });
  let exited = false;
  const stop = () => expo.kill('SIGINT');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    exited = true;
    process.exit(code ?? 0);
  });

  const address = `http://localhost:${WEB_PORT}`;
  console.log(`\nBuilding the web app for ${address} (ORVO_WEB_PORT); the first build takes a while…\n`);
  waitForWebBuild(address, { stopped: () => exited }).then(
    () => console.log(`\nOrvo Walls (web build) is ready: ${address}\n`),
    (error: unknown) => {
      if (!exited)
        console.error(`\nThe web app is not ready: ${error instanceof Error ? error.message : error}\n`);
    },
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
