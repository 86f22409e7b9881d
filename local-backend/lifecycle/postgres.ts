import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { ensureDebianPackage } from './debian-packages';
import { writePrivateFile } from '../common/private-files';
import { isAlive, logTail, runCommand, runningPid, type TrackedProcess } from './processes';
import { HOST, PATHS } from '../common/settings';

// The cluster under .local/pg, run with Debian's PostgreSQL 15. initdb and the server refuse
// to run as root, so as root every Postgres program runs as the postgres OS user.

const PG_BIN = '/usr/lib/postgresql/15/bin';
const PG_LOG = path.join(PATHS.logs, 'postgres.log');
const isRoot = process.getuid?.() === 0;

/** The postmaster, by the pid file it keeps in the cluster; its command line names the cluster. */
export const POSTMASTER_PROCESS: TrackedProcess = {
  name: 'Postgres',
  pidFile: path.join(PATHS.pgData, 'postmaster.pid'),
  logFile: PG_LOG,
  commandMarker: PATHS.pgData,
};

function pgCommand(program: string, args: string[]): [string, string[]] {
  const binary = path.join(PG_BIN, program);
  return isRoot ? ['runuser', ['-u', 'postgres', '--', binary, ...args]] : [binary, args];
}

function runPg(program: string, args: string[]): Promise<string> {
  const [command, fullArgs] = pgCommand(program, args);
  return runCommand(command, fullArgs, { cwd: '/' });
}

/** Hands a path we created to the postgres OS user when we run as root. */
async function giveToPostgres(target: string): Promise<void> {
  if (isRoot) await runCommand('chown', ['-R', 'postgres:postgres', target]);
}

async function assertPostgresCanReach(dir: string): Promise<void> {
  if (!isRoot) return;
  try {
    await runCommand('runuser', ['-u', 'postgres', '--', 'test', '-w', dir]);
  } catch {
    throw new Error(
      `the postgres OS user cannot write ${dir}: make its parent folders searchable (chmod o+x)`,
    );
  }
}

const CLUSTER_SETTINGS = `
# local backend settings
listen_addresses = '${HOST}'
unix_socket_directories = ''
log_min_messages = warning
`;

/**
 * Makes a cluster in `dataDir` unless one is there, with the local backend's settings;
 * `passwordDir` holds the superuser's password for initdb for a moment.
 */
export async function createCluster(
  dataDir: string,
  superuserPassword: string,
  passwordDir: string,
): Promise<void> {
  await ensureDebianPackage('postgresql', path.join(PG_BIN, 'initdb'), 'PostgreSQL 15');
  if (fs.existsSync(path.join(dataDir, 'PG_VERSION'))) return;
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const passwordFile = path.join(passwordDir, 'initdb-password');
  writePrivateFile(passwordFile, superuserPassword);
  try {
    await giveToPostgres(dataDir);
    await giveToPostgres(passwordFile);
    await assertPostgresCanReach(dataDir);
    await runPg('initdb', [
      '-D',
      dataDir,
      '-U',
      'postgres',
      `--pwfile=${passwordFile}`,
      '--auth=scram-sha-256',
      '--encoding=UTF8',
      '--locale=C.UTF-8',
    ]);
  } finally {
    fs.rmSync(passwordFile, { force: true });
  }
  fs.appendFileSync(path.join(dataDir, 'postgresql.conf'), CLUSTER_SETTINGS);
}

/** Starts the cluster in `dataDir`, logging to `logFile`; `serverOptions` go to `postgres`. */
export async function startCluster(dataDir: string, logFile: string, serverOptions: string): Promise<void> {
  fs.mkdirSync(path.dirname(logFile), { recursive: true });
  fs.appendFileSync(logFile, '');
  await giveToPostgres(logFile);
  try {
    await runPg('pg_ctl', ['start', '-D', dataDir, '-l', logFile, '-o', serverOptions, '-w', '-t', '60']);
  } catch (error) {
    throw new Error(
      `postgres did not start: ${(error as Error).message}\n--- ${logFile} ---\n${logTail(logFile)}`,
    );
  }
}

export async function stopCluster(dataDir: string): Promise<void> {
  await runPg('pg_ctl', ['stop', '-D', dataDir, '-m', 'fast', '-w', '-t', '60']);
}

// Not `pg_ctl status`: it counts a killed postmaster as running for as long as it stays a zombie.
export function postgresRunning(): Promise<boolean> {
  return Promise.resolve(runningPid(POSTMASTER_PROCESS) !== null);
}

/**
 * A postmaster that was killed leaves its pid file, and a new one refuses to start while the pid
 * in it exists, zombies included. Only a file whose pid is gone or a zombie is removed: a live
 * process there is left for Postgres's own checks.
 */
function removePidFileOfDeadPostmaster(): void {
  let pid: number;
  try {
    pid = Number(fs.readFileSync(POSTMASTER_PROCESS.pidFile, 'utf8').split('\n')[0]);
  } catch {
    return;
  }
  if (Number.isInteger(pid) && pid > 0 && !isAlive(pid))
    fs.rmSync(POSTMASTER_PROCESS.pidFile, { force: true });
}

/**
 * Whether the postmaster takes a connection and answers within `deadlineMs`: an SSL request, which
 * its backend answers with one byte before any login, so the probe needs no credentials and no
 * connection slot. A stopped (SIGSTOP) postmaster still lets the kernel accept, but never answers.
 */
export function postgresAnswers(port: number, deadlineMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: HOST, port });
    const finish = (answered: boolean) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(answered);
    };
    const timer = setTimeout(() => finish(false), deadlineMs);
    // SSLRequest: length 8, code 80877103
    socket.once('connect', () => socket.write(Buffer.from([0, 0, 0, 8, 4, 210, 22, 47])));
    socket.once('data', () => finish(true));
    socket.once('error', () => finish(false));
    socket.once('close', () => finish(false));
  });
}

export async function startPostgres(port: number, superuserPassword: string): Promise<void> {
  await createCluster(PATHS.pgData, superuserPassword, PATHS.run);
  if (await postgresRunning()) return;
  removePidFileOfDeadPostmaster();
  // On the command line, so clusters made when it was off get it too: a write that was
  // answered must survive a crash.
  await startCluster(PATHS.pgData, PG_LOG, `-p ${port} -c synchronous_commit=on`);
}

export async function stopPostgres(): Promise<void> {
  if (!(await postgresRunning())) return;
  await stopCluster(PATHS.pgData);
}
