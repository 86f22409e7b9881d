import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { ensureDebianPackage } from './debian-packages';
import { EDGE_HEALTH_PATH, nginxConfig, type EdgeSite } from '../edge/nginx-config';
import { statusWithin } from './health';
import { writePrivateFile } from '../common/private-files';
import { childPids, isAlive, isStopped, spawnDetached, type TrackedProcess } from './processes';
import { HOST, PATHS, readPorts } from '../common/settings';

// nginx as a piece of the backend: started in the foreground (`daemon off`) as a process group of
// its own (the master leads it), with its prefix, config, temp files, pid file and error log in the
// backend's folder. A killed master leaves its workers serving, holding the port: before a new
// master starts, whatever is left of the old group is ended.

export const NGINX_BINARY = '/usr/sbin/nginx';

export function edgeProcess(site: EdgeSite): TrackedProcess {
  return {
    name: 'edge (nginx)',
    pidFile: site.pidFile,
    logFile: site.errorLog,
    commandMarker: configFile(site),
  };
}

const configFile = (site: EdgeSite) => path.join(site.dir, 'nginx.conf');

/** The workers' user and group, named as nginx wants them, when it starts as root. */
export function rootUser(): EdgeSite['rootUser'] {
  if (process.getuid?.() !== 0) return null;
  const { username, gid } = os.userInfo();
  const group = fs
    .readFileSync('/etc/group', 'utf8')
    .split('\n')
    .map((line) => line.split(':'))
    .find((fields) => Number(fields[2]) === gid)?.[0];
  return { user: username, group: group ?? username };
}

/** /proc/<pid>/stat's process group (its 5th field), or null when the process is gone. */
function processGroup(pid: number): number | null {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]);
  } catch {
    return null;
  }
}

/** The nginx processes left in the group a master with this pid led (its orphaned workers). */
function leftInGroup(leader: number): number[] {
  return fs
    .readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .map(Number)
    .filter((pid) => {
      if (processGroup(pid) !== leader) return false;
      try {
        return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').startsWith('nginx:');
      } catch {
        return false;
      }
    });
}

function killQuietly(pid: number): void {
  try {
    process.kill(pid, 'SIGKILL');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
}

/** The pid in the edge's pid file (a master alive or dead), or null. */
function pidInFile(site: EdgeSite): number | null {
  try {
    const pid = Number(fs.readFileSync(site.pidFile, 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}

/** Ends what is left of the group a master with this pid led, dead master or not. */
async function endGroup(leader: number | null): Promise<void> {
  if (leader === null) return;
  const left = leftInGroup(leader);
  left.forEach(killQuietly);
  const deadline = Date.now() + 2000;
  while (left.some(isAlive) && Date.now() < deadline) await sleep(10);
}

export async function ensureNginx(): Promise<void> {
  await ensureDebianPackage('nginx', NGINX_BINARY, 'nginx (the edge in front of the gateway)', {
    noServiceStart: true,
  });
}

/** Whether the edge answers its own health path within `deadlineMs`, whatever the server does. */
export async function edgeAnswers(site: EdgeSite, deadlineMs: number): Promise<boolean> {
  return (
    (await statusWithin(`http://${site.host}:${site.gatewayPort}${EDGE_HEALTH_PATH}`, deadlineMs)) === 204
  );
}

/** Whether the running edge was started with another config than this code writes (an older version's). */
export function edgeConfigChanged(site: EdgeSite): boolean {
  try {
    return fs.readFileSync(configFile(site), 'utf8') !== nginxConfig(site);
  } catch {
    return true;
  }
}

/** Starts nginx for `site` and waits until it answers; the caller has the lock (or the folder). */
export async function startNginx(site: EdgeSite): Promise<number> {
  await ensureNginx();
  await endGroup(pidInFile(site));
  for (const kind of ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'])
    fs.mkdirSync(path.join(site.dir, 'temp', kind), { recursive: true, mode: 0o700 });
  writePrivateFile(configFile(site), nginxConfig(site));
  const tracked = edgeProcess(site);
  const pid = spawnDetached(
    tracked,
    NGINX_BINARY,
    ['-p', site.dir, '-e', site.errorLog, '-c', configFile(site)],
    { cwd: site.dir },
  );
  const deadline = Date.now() + 10_000;
  while (!(await edgeAnswers(site, 500))) {
    if (!isAlive(pid)) throw new Error(`nginx exited during start-up; see ${site.errorLog}`);
    if (Date.now() > deadline) throw new Error(`nginx did not answer within 10 s; see ${site.errorLog}`);
    await sleep(20);
  }
  return pid;
}

/** Kills its stopped workers (the master forks new ones); returns their pids. */
export function killStoppedWorkers(masterPid: number): number[] {
  const stopped = childPids(masterPid).filter(isStopped);
  stopped.forEach(killQuietly);
  return stopped;
}

/** Stops the master and its workers (the whole group), whatever state they are in. */
export async function stopNginx(site: EdgeSite, graceMs = 3000): Promise<void> {
  const master = pidInFile(site);
  if (master !== null && leftInGroup(master).includes(master)) {
    // fast shutdown: the master ends its workers (a stopped master is woken to do it)
    process.kill(master, 'SIGTERM');
    process.kill(master, 'SIGCONT');
    const deadline = Date.now() + graceMs;
    while (isAlive(master) && Date.now() < deadline) await sleep(20);
  }
  await endGroup(master);
  fs.rmSync(site.pidFile, { force: true });
}

/** The edge of this backend (its folder and ports from the environment). */
export function localEdgeSite(): EdgeSite {
  const ports = readPorts();
  return {
    gatewayPort: ports.gateway,
    idpPort: ports.idp,
    host: HOST,
    gatewaySocket: PATHS.gatewaySocket,
    idpSocket: PATHS.idpSocket,
    dir: PATHS.edge,
    pidFile: path.join(PATHS.run, 'nginx.pid'),
    errorLog: path.join(PATHS.logs, 'nginx.log'),
    rootUser: rootUser(),
  };
}
