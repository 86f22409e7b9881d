import http, {
  type IncomingMessage,
  type RequestListener,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { Socket } from 'node:net';
import { MAX_HEADER_BYTES } from './request-limits';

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
const TIMEOUT_SERVER_OPTIONS = {
  headersTimeout: SERVER_TIMEOUTS.headersMs,
  requestTimeout: SERVER_TIMEOUTS.requestMs,
  connectionsCheckingInterval: SERVER_TIMEOUTS.checkIntervalMs,
} as const;

interface ClientConnections {
  open: number;
  /** connections without a request in progress, the longest idle first */
  idle: Set<Socket>;
}

/**
 * Idle timeouts and a cap on open connections per client address, counted in each worker.
 * At the cap, the address's connection that has been idle longest (a keep-alive one between
 * requests, or one that never finished a request) makes room for the new one; only when every
 * one of them has a request in progress is the new connection closed at once. So idle or
 * trickling sockets cannot keep out a new request from the same address (on one machine, every
 * local process shares 127.0.0.1).
 */
function limitConnections(server: Server, maxPerClient: number): void {
  server.keepAliveTimeout = SERVER_TIMEOUTS.keepAliveMs;
  server.timeout = SERVER_TIMEOUTS.socketIdleMs;
  const clients = new Map<string, ClientConnections>();
  const clientOf = new WeakMap<Socket, ClientConnections>();

  function forget(socket: Socket, address: string) {
    const client = clientOf.get(socket);
    if (!client) return;
    clientOf.delete(socket);
    client.idle.delete(socket);
    client.open -= 1;
    if (client.open === 0) clients.delete(address);
  }

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const client = clients.get(address) ?? { open: 0, idle: new Set<Socket>() };
    if (client.open >= maxPerClient) {
      const longestIdle = client.idle.values().next().value as Socket | undefined;
      if (longestIdle === undefined) {
        socket.destroy();
        return;
      }
      forget(longestIdle, address);
      longestIdle.destroy();
    }
    clients.set(address, client);
    client.open += 1;
    client.idle.add(socket);
    clientOf.set(socket, client);
    socket.once('close', () => forget(socket, address));
  });

  const busy = (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    clientOf.get(socket)?.idle.delete(socket);
    res.once('close', () => {
      // idle again, now the most recently active
      if (!socket.destroyed) clientOf.get(socket)?.idle.add(socket);
    });
  };
  server.on('request', busy);
  server.on('checkContinue', busy);
}

/**
 * An HTTP server with these deadlines, the header cap and the per-client connection cap.
 * `checkContinue` serves requests sent with "Expect: 100-continue"; by default they are told to go
 * on at once. (Node emits no 'request' for them once anything listens for 'checkContinue', as the
 * cap does.)
 */
export function createLimitedServer(
  listener: RequestListener,
  maxPerClient: number,
  checkContinue: RequestListener = (req, res) => {
    res.writeContinue();
    listener(req, res);
  },
): Server {
  const server = http.createServer({ ...TIMEOUT_SERVER_OPTIONS, maxHeaderSize: MAX_HEADER_BYTES }, listener);
  server.on('checkContinue', checkContinue);
  limitConnections(server, maxPerClient);
  return server;
}
