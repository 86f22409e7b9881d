import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { freePort } from '../local-backend/common/http-helpers';
import type { Secrets } from '../local-backend/lifecycle/secrets';
import { LOCAL_DIR, REPO_ROOT } from '../local-backend/common/settings';

// A backend of its own for tests and benchmarks that attack, stop or kill its pieces: a folder
// under .local and a free port for every listener — PostgREST's admin port too, since the one
// beside PostgREST's or one set in the environment may belong to another backend — so neither
// the app's backend nor another such run sees the outage.

const run = promisify(execFile);
const TSX = path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx');

export interface OwnBackendPorts {
  gateway: number;
  postgres: number;
  postgrest: number;
  postgrestAdmin: number;
  idp: number;
}

export interface OwnBackend {
  dir: string;
  env: NodeJS.ProcessEnv;
  ports: OwnBackendPorts;
  /** runs `cli.ts <command>` against this backend; resolves with its output */
  cli(command: string): Promise<string>;
  secrets: Secrets;
}

/**
 * Starts a backend in `.local/<name>` on free ports, after clearing what an interrupted earlier
 * run left there; `settings` add environment variables or override these.
 */
export async function startOwnBackend(
  name: string,
  settings: Record<string, string> = {},
): Promise<OwnBackend> {
  const dir = path.join(LOCAL_DIR, name);
  const [gateway, postgres, postgrest, postgrestAdmin, idp] = await Promise.all(
    Array.from({ length: 5 }, freePort),
  );
  const env = {
    ...process.env,
    ORVO_LOCAL_DIR: dir,
    ORVO_GATEWAY_PORT: String(gateway),
    ORVO_PG_PORT: String(postgres),
    ORVO_POSTGREST_PORT: String(postgrest),
    ORVO_POSTGREST_ADMIN_PORT: String(postgrestAdmin),
    ORVO_IDP_PORT: String(idp),
    ...settings,
  };
  const cli = async (command: string) =>
    (await run(TSX, [path.join(REPO_ROOT, 'local-backend', 'cli.ts'), command], { cwd: REPO_ROOT, env }))
      .stdout;
  await cli('reset');
  await cli('start');
  const secrets = JSON.parse(fs.readFileSync(path.join(dir, 'secrets.json'), 'utf8')) as Secrets;
  return { dir, env, ports: { gateway, postgres, postgrest, postgrestAdmin, idp }, cli, secrets };
}

/** Stops the backend and removes its folder. */
export async function removeOwnBackend(backend: OwnBackend): Promise<void> {
  await backend.cli('reset');
  fs.rmSync(backend.dir, { recursive: true, force: true });
}
