/*
 * Builds the identity provider, the auth store and the gateway first, then reports ready over the
 * cluster's message channel and opens no socket until told to serve. The gateway's auth service
 * verifies ID tokens against the issuers and client ids that the identity provider is also given.
 * After listening, the worker runs until SIGTERM closes the servers and then the store.
 */
import { createAuthService } from '../auth/auth-service';
import { createAuthStore } from '../auth/auth-store';
import { createGateway } from '../edge/gateway';
import { createIdTokenVerifier, type ProviderTrust } from '../auth/id-token-verifier';
import { createIdentityProvider, IDP_PROVIDERS, idpIssuer } from '../auth/identity-provider';
import { loadIdpSigningKey } from '../auth/idp-keys';
import { readBackendInfo } from './info';
import { SERVE_MESSAGE, WORKER_READY_MESSAGE } from './server-roles';
import { anonymousSharePerWorker } from '../edge/upstream-shares';
import {
  HOST,
  PATHS,
  readIdpClientIds,
  readPorts,
  readServerWorkers,
  readUpstreamReplyMs,
} from '../common/settings';

// One worker process of the server: the gateway, the dev auth service and the dev IdP, on their
// unix sockets behind the edge.

export async function serveInWorker(): Promise<void> {
  const info = readBackendInfo();
  const clientIds = readIdpClientIds();

  const identityProvider = createIdentityProvider({
    socketPath: PATHS.idpSocket,
    publicUrl: info.idpUrl,
    key: await loadIdpSigningKey(),
    clientIds,
  });
  // Maps each provider to its issuer, its client id as audience, and a key set address under that
  // issuer. Both sides start from info.idpUrl and clientIds; if they differed, tokens would fail
  // the issuer or audience check.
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
    socketPath: PATHS.gatewaySocket,
    postgrestUrl: `http://${HOST}:${readPorts().postgrest}`,
    storageDir: info.storageDir,
    apiKeys: [info.anonKey, info.serviceRoleKey],
    dbUrl: info.dbUrl,
    unboundedApiKeys: [info.serviceRoleKey],
    anonymousKey: info.anonKey,
    anonymousShare: anonymousSharePerWorker(readServerWorkers()),
    serviceRoleKey: info.serviceRoleKey,
    upstreamReplyMs: readUpstreamReplyMs(),
    auth: createAuthService({
      store,
      jwtSecret: info.jwtSecret,
      issuer: `${info.url}/auth/v1`,
      verifyIdToken: createIdTokenVerifier(trustedProviders),
    }),
  });

  // a standby's worker is loaded and waits; the primary says when to listen
  await new Promise<void>((resolve) => {
    const onMessage = (message: unknown) => {
      if (message !== SERVE_MESSAGE) return;
      // The primary may send this message twice, once on taking over and again on the ready
      // message; the first one removes the listener.
      process.off('message', onMessage);
      resolve();
    };
    // Listen before reporting ready, since the primary may answer at once.
    process.on('message', onMessage);
    process.send?.(WORKER_READY_MESSAGE);
  });
  await identityProvider.listen();
  await gateway.listen();

  const shutDown = async () => {
    // The store closes last because requests still finishing in the gateway can use it through the
    // auth service.
    await Promise.all([gateway.close(), identityProvider.close()]);
    await store.close();
    process.exit(0);
  };
  process.on('SIGTERM', shutDown);
  // An empty listener is enough to replace Node's default of exiting on SIGINT.
  process.on('SIGINT', () => undefined); // the primary decides when workers go
}
