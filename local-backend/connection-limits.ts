import type { Server } from 'node:http';
import type { Socket } from 'node:net';

// How long a client may take and how many connections it may hold. Everything here is
// per process: each server process counts its own connections.

/** Every local client shares 127.0.0.1, so the default leaves room for load tests of hundreds. */
export const DEFAULT_MAX_CONNECTIONS_PER_CLIENT = 512;

export const SERVER_TIMEOUTS = {
  /** to receive the request line and headers */
  headersMs: 10_000,
  /** to receive the whole request, body included */
  requestMs: 30_000,
  /** an idle keep-alive connection; longer than the app's HTTP clients keep theirs */
  keepAliveMs: 65_000,
  /** a connection on which nothing moves at all, in either direction */
  socketIdleMs: 120_000,
  /** how often node looks for requests past headersMs/requestMs */
  checkIntervalMs: 1_000,
} as const;

/** Options for http.createServer: header and whole-request deadlines, checked every second. */
export const TIMEOUT_SERVER_OPTIONS = {
  headersTimeout: SERVER_TIMEOUTS.headersMs,
  requestTimeout: SERVER_TIMEOUTS.requestMs,
  connectionsCheckingInterval: SERVER_TIMEOUTS.checkIntervalMs,
} as const;

/** Idle timeouts and a cap on open connections per client address (the excess is closed at once). */
export function limitConnections(server: Server, maxPerClient: number): void {
  server.keepAliveTimeout = SERVER_TIMEOUTS.keepAliveMs;
  server.timeout = SERVER_TIMEOUTS.socketIdleMs;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > maxPerClient) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
