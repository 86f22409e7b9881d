import fs from 'node:fs';
import path from 'node:path';
import { createGateway } from '../../local-backend/gateway';
import { answersOk, waitUntilHealthy } from '../../local-backend/health';
import type { BackendInfo } from '../../local-backend/info';
import { postgrestConfig } from '../../local-backend/postgrest';
import { writePrivateFile } from '../../local-backend/private-files';
import { spawnDetached, stopTracked, type TrackedProcess } from '../../local-backend/processes';
import type { Secrets } from '../../local-backend/secrets';
import { HOST, PATHS, readPorts, REPO_ROOT } from '../../local-backend/settings';
import { onExit } from '../common/exit-cleanup';

// A second PostgREST on a benchmark database, and a gateway in front of it, so requests
// take the app's path. PostgREST is tracked by a pid file: a run that was killed leaves
// nothing behind for long, the next run stops it first.

const BENCH_STATE_DIR = path.join(PATHS.local, 'bench');

export interface BenchApi {
  /** gateway address, e.g. http://127.0.0.1:40123 */
  url: string;
  stop(): Promise<void>;
}

function trackedPostgrest(database: string): TrackedProcess {
  const config = path.join(BENCH_STATE_DIR, `${database}.postgrest.conf`);
  return {
    name: `PostgREST for ${database}`,
    pidFile: path.join(BENCH_STATE_DIR, `${database}.postgrest.pid`),
    logFile: path.join(BENCH_STATE_DIR, `${database}.postgrest.log`),
    commandMarker: config,
  };
}

export async function stopLeftoverPostgrest(database: string): Promise<void> {
  const tracked = trackedPostgrest(database);
  await stopTracked(tracked);
  fs.rmSync(tracked.commandMarker, { force: true });
}

export async function startBenchApi(
  info: BackendInfo,
  secrets: Secrets,
  database: string,
  postgrestPort: number,
): Promise<BenchApi> {
  const tracked = trackedPostgrest(database);
  await stopLeftoverPostgrest(database);
  const stopPostgrest = onExit(() => stopLeftoverPostgrest(database));
  writePrivateFile(
    tracked.commandMarker,
    postgrestConfig(secrets, readPorts().postgres, database, postgrestPort),
  );
  spawnDetached(tracked, PATHS.postgrestBinary, [tracked.commandMarker], { cwd: REPO_ROOT });
  const postgrestUrl = `http://${HOST}:${postgrestPort}`;
  await waitUntilHealthy(tracked, () => answersOk(`${postgrestUrl}/`));

  const gateway = createGateway({
    port: 0,
    host: HOST,
    postgrestUrl,
    storageDir: info.storageDir,
    apiKeys: [info.anonKey],
  });
  const stopGateway = onExit(() => gateway.close());
  const port = await gateway.listen();
  return {
    url: `http://${HOST}:${port}`,
    stop: async () => {
      await stopGateway();
      await stopPostgrest();
    },
  };
}
