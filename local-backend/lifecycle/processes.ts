import { execFile, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

// Background pieces are tracked by pid files; a pid only counts as ours while its command
// line still names the program we started, so a recycled pid is never signalled.

export interface TrackedProcess {
  name: string;
  pidFile: string;
  logFile: string;
  /** text that the process's command line contains */
  commandMarker: string;
}

// A killed process stays a zombie until its parent reaps it, and the init of a container may take
// its time; a zombie's command line reads empty, so it never counts as ours.
function commandLine(pid: number): string | null {
  try {
    return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' ');
  } catch {
    return null;
  }
}

export function runningPid(tracked: TrackedProcess): number | null {
  let pid: number;
  try {
    // Postgres's postmaster.pid has more lines after the pid
    pid = Number(fs.readFileSync(tracked.pidFile, 'utf8').split('\n')[0].trim());
  } catch {
    return null;
  }
  if (!Number.isInteger(pid) || pid <= 0) return null;
  const command = commandLine(pid);
  return command !== null && command.includes(tracked.commandMarker) ? pid : null;
}

export function spawnDetached(
  tracked: TrackedProcess,
  command: string,
  args: string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv },
): number {
  fs.mkdirSync(path.dirname(tracked.logFile), { recursive: true });
  fs.mkdirSync(path.dirname(tracked.pidFile), { recursive: true });
  const log = fs.openSync(tracked.logFile, 'a');
  try {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env ?? process.env,
      detached: true,
      stdio: ['ignore', log, log],
    });
    if (child.pid === undefined) throw new Error(`could not start ${tracked.name}`);
    child.unref();
    fs.writeFileSync(tracked.pidFile, `${child.pid}\n`);
    return child.pid;
  } finally {
    fs.closeSync(log);
  }
}

/**
 * Node's arguments that run one of our TypeScript entry files. tsx's CommonJS hook alone: our files
 * compile to CommonJS, and without the ES module hooks a process is up about 0.2 s sooner, which
 * a piece brought back after a kill spends with its port closed.
 */
export function typeScriptEntryArgs(entry: string, args: string[] = []): string[] {
  return ['--require', require.resolve('tsx/cjs'), entry, ...args];
}

/** Starts one of our TypeScript entry files as a detached node process. */
export function spawnTypeScriptEntry(
  tracked: TrackedProcess,
  entry: string,
  cwd: string,
  args: string[] = [],
): number {
  return spawnDetached(tracked, process.execPath, typeScriptEntryArgs(entry, args), { cwd });
}

/** The fields of /proc/<pid>/stat from the state on (the 3rd field), or null when it is gone. */
function statFields(pid: number): string[] | null {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    // the state follows the command name, which is in parentheses and may hold any character
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  } catch {
    return null;
  }
}

function isZombie(pid: number): boolean {
  return statFields(pid)?.[0] === 'Z';
}

/** Stopped by a signal (SIGSTOP, SIGTSTP): it answers nothing until it is continued. */
export function isStopped(pid: number): boolean {
  return statFields(pid)?.[0] === 'T';
}

/** The processes `pid` started (of each of its threads), in order. */
export function childPids(pid: number): number[] {
  let tasks: string[];
  try {
    tasks = fs.readdirSync(`/proc/${pid}/task`);
  } catch {
    return [];
  }
  return tasks.flatMap((task) => {
    try {
      return fs
        .readFileSync(`/proc/${pid}/task/${task}/children`, 'utf8')
        .split(' ')
        .filter(Boolean)
        .map(Number);
    } catch {
      return [];
    }
  });
}

/**
 * The CPU time (clock ticks, user and system) a process and its children have used so far: a piece
 * whose count moves is working, even when it is too busy to answer a health check in time.
 */
export function cpuTicks(pid: number): number {
  // utime and stime are the 14th and 15th fields, the 12th and 13th from the state on
  const fields = statFields(pid);
  const own = fields === null ? 0 : Number(fields[11]) + Number(fields[12]);
  return own + childPids(pid).reduce((sum, child) => sum + cpuTicks(child), 0);
}

export function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  return !isZombie(pid);
}

export async function stopTracked(tracked: TrackedProcess, graceMs = 5000): Promise<void> {
  const pid = runningPid(tracked);
  if (pid !== null) {
    process.kill(pid, 'SIGTERM');
    const deadline = Date.now() + graceMs;
    while (isAlive(pid) && Date.now() < deadline) await sleep(50);
    if (isAlive(pid)) process.kill(pid, 'SIGKILL');
  }
  fs.rmSync(tracked.pidFile, { force: true });
}

export function logTail(logFile: string, lines = 20): string {
  try {
    const text = fs.readFileSync(logFile, 'utf8').trimEnd();
    return text.split('\n').slice(-lines).join('\n');
  } catch {
    return '(no log)';
  }
}

export function runCommand(command: string, args: string[], options: { cwd?: string } = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(command, args, { cwd: options.cwd, maxBuffer: 16 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error) {
        reject(
          new Error(
            `${path.basename(command)} ${args.join(' ')} failed: ${(stderr || stdout || error.message).trim()}`,
          ),
        );
      } else {
        resolve(stdout);
      }
    });
  });
}
