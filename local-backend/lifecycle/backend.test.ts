/*
 * Starts the real backend and checks that further starts leave it alone. The pid files are the
 * evidence: a restarted piece would write a new pid.
 */
import fs from 'node:fs';
import { isBackendRunning, startBackend } from './backend';
import { POSTGREST_PROCESS } from './postgrest';
import { SERVER_PROCESS } from './node-processes';

// start is idempotent: a second start, or two at once, change nothing that runs.

const pids = () => [POSTGREST_PROCESS, SERVER_PROCESS].map((piece) => fs.readFileSync(piece.pidFile, 'utf8'));

test('starting a running backend again, even twice at once, keeps the same processes and keys', async () => {
  const first = await startBackend();
  const before = pids();

  // The backend lock makes these two run one after the other, and each skips the pieces whose
  // process is already running.
  const [again, concurrently] = await Promise.all([startBackend(), startBackend()]);

  expect(again).toEqual(first);
  expect(concurrently).toEqual(first);
  expect(pids()).toEqual(before);
  expect(await isBackendRunning()).toBe(true);
  const answer = await fetch(`${first.url}/rest/v1/`, { headers: { apikey: first.anonKey } });
  expect(answer.status).toBe(200);
  expect(await answer.json()).toHaveProperty('paths');
}, 60_000);
