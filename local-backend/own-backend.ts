import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { freePort } from './http-helpers';
import { LOCAL_DIR, REPO_ROOT } from './settings';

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
}

/** Free ports and the environment for a backend in `.local/<name>`; `settings` add or override. */
export async function ownBackend(name: string, settings: Record<string, string> = {}): Promise<OwnBackend> {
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
    (await run(TSX, [path.join(REPO_ROOT, 'local-backend', 'cli.ts'), command], { cwd: REPO_ROOT, env })).stdout;
  return { dir, env, ports: { gateway, postgres, postgrest, postgrestAdmin, idp }, cli };
}
