/*
 * Runs the gateway, the auth service and the identity provider in several worker processes under
 * one primary. The primary serves no requests itself: it forks the workers, replaces those that
 * die and passes a stop on to them, using a map of live workers to know who is left. Each worker
 * reads the settings, builds both servers and then listens; the cluster module lets them share the
 * same ports. A worker that fails to start exits, so it is replaced through the same path as one
 * that crashes later.
 */
import cluster, { type Worker } from 'node:cluster';
import { setTimeout as sleep } from 'node:timers/promises';
import { createAuthService } from './auth-service';
import { createAuthStore } from './auth-store';
import { createGateway } from './gateway';
import { createIdTokenVerifier, type ProviderTrust } from './id-token-verifier';
import { createIdentityProvider, IDP_PROVIDERS, idpIssuer } from './identity-provider';
import { loadIdpSigningKey } from './idp-keys';
import { readBackendInfo } from './info';
import { recordRestart } from './restart-log';
import {
  HOST,
  readIdpClientIds,
  readMaxConnectionsPerClient,
  readPorts,
  readServerWorkers,
  readUpstreamReplyMs,
} from './settings';

// The background process started by `cli.ts start`: a primary that keeps a few worker processes
// alive, each serving the gateway with the dev auth service and the dev IdP on the shared ports.

async function serveInWorker(): Promise<void> {
  const info = readBackendInfo();
  const ports = readPorts();
  const clientIds = readIdpClientIds();

  const identityProvider = createIdentityProvider({
    port: ports.idp,
    host: HOST,
    key: await loadIdpSigningKey(),
    clientIds,
  });
  // The audience for each provider is the client id that the identity provider above was also
  // given, so both sides work from one set of values.
  const trustedProviders = Object.fromEntries(
    IDP_PROVIDERS.map((provider): [string, ProviderTrust] => {
      const issuer = idpIssuer(info.idpUrl, provider);
      return [
        provider,
        { issuer, audience: clientIds[provider], jwksUrl: `${issuer}/.well-known/jwks.json` },
      ];
    }),
  );
  const store = createAuthStore(info.dbUrl);
  const gateway = createGateway({
    port: ports.gateway,
    host: HOST,
    postgrestUrl: `http://${HOST}:${ports.postgrest}`,
    storageDir: info.storageDir,
    apiKeys: [info.anonKey, info.serviceRoleKey],
    dbUrl: info.dbUrl,
    maxConnectionsPerClient: readMaxConnectionsPerClient(),
    unboundedApiKeys: [info.serviceRoleKey],
    upstreamReplyMs: readUpstreamReplyMs(),
    auth: createAuthService({
      store,
      jwtSecret: info.jwtSecret,
      issuer: `${info.url}/auth/v1`,
      verifyIdToken: createIdTokenVerifier(trustedProviders),
    }),
  });

  await identityProvider.listen();
  await gateway.listen();

  const shutDown = async () => {
    // The store closes after both servers, because requests still finishing in the gateway may
    // reach it through the auth service.
    await Promise.all([gateway.close(), identityProvider.close()]);
    await store.close();
    process.exit(0);
  };
  process.on('SIGTERM', shutDown);
  process.on('SIGINT', () => undefined); // the primary decides when workers go
}

/** A worker that dies soon after it started waits longer each time before the next one is forked. */
const QUICK_DEATH_MS = 5000;
const LONGEST_REFORK_WAIT_MS = 30_000;

function superviseWorkers(count: number): void {
  let stopping = false;
  let reforkWaitMs = 0;
  // Holds the workers still alive: the exit handler removes each one, so an empty map means there
  // is nobody left to stop.
  const startedAt = new Map<Worker, number>();

  const fork = () => startedAt.set(cluster.fork(), Date.now());

  cluster.on('exit', (worker, code, signal) => {
    const lived = Date.now() - (startedAt.get(worker) ?? 0);
    startedAt.delete(worker);
    if (stopping) {
      if (startedAt.size === 0) process.exit(0);
      return;
    }
    const reason = `worker ${worker.process.pid} ended (${signal ?? `exit code ${code}`})`;
    console.error(`${reason}; starting another`);
    recordRestart('server worker', reason);
    // Quick deaths in a row wait 500, 1000, 2000 ms and so on, capped at 30000; a worker that
    // lived 5000 ms or longer resets the wait to 0. The wait is shared by all workers, not kept
    // per worker.
    reforkWaitMs =
      lived < QUICK_DEATH_MS ? Math.min(Math.max(reforkWaitMs * 2, 500), LONGEST_REFORK_WAIT_MS) : 0;
    void sleep(reforkWaitMs).then(() => {
      // A stop may arrive during the wait, and a worker forked after it would never get the
      // SIGTERM.
      if (!stopping) fork();
    });
  });

  const stop = () => {
    if (stopping) return;
    stopping = true;
    // When every worker is dead and waiting to be replaced, no further exit event would come to
    // end the primary.
    if (startedAt.size === 0) process.exit(0);
    for (const worker of startedAt.keys()) worker.process.kill('SIGTERM');
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);

  let listening = 0;
  // Replacement workers raise the count past the target, so the message is printed once at most.
  cluster.on('listening', () => {
    listening += 1;
    // two servers per worker: the gateway and the IdP
    if (listening === count * 2) console.log(`gateway on ${readBackendInfo().url} in ${count} workers`);
  });
  for (let i = 0; i < count; i += 1) fork();
}

if (cluster.isPrimary) {
  superviseWorkers(readServerWorkers());
} else {
  serveInWorker().catch((error: unknown) => {
    console.error('server worker failed to start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
