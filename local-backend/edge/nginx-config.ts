import { EXPOSED_HEADERS } from './cors';

// The edge: Debian's nginx on the public ports, in front of the node server's unix sockets. It
// holds everything a proxy is made for (slow and idle clients, header, URL and body sizes,
// per-address connections and request rates, buffering of replies within a fixed memory,
// pipelining, an unreachable or silent server), so the node server only sees whole requests from
// the edge, one at a time on each of its connections.

const KB = 1024;

/** Sizes and times the edge holds clients to; the tests read them from here. */
export const EDGE_LIMITS = {
  /** the request line (method, URL, version) fits one buffer of this size; past it: 414 */
  requestLineBytes: 16 * KB,
  /** one header line fits one such buffer, and all of them four; past it: 431 */
  headerBuffers: 4,
  bodyBytes: {
    rest: 1024 * KB,
    rpc: 16 * KB,
    auth: 16 * KB,
    /** a Storage API upload: a full-size picture or an update archive */
    storage: 50 * 1024 * KB,
    /** anything else (public files, unknown paths): no body is wanted */
    other: 16 * KB,
  },
  /** for the headers; and between two reads of a body, or two writes of a reply the client does not take */
  clientSeconds: 10,
  /** an idle keep-alive connection; longer than the app's HTTP clients keep theirs */
  keepAliveSeconds: 65,
  /**
   * requests one address may have in progress at once (every process on this machine shares
   * 127.0.0.1: room for load tests of hundreds of clients)
   */
  requestsInProgressPerAddress: 512,
  /** requests per second one address may keep up, and how far past that a burst may go */
  requestsPerSecondPerAddress: 10_000,
  requestBurstPerAddress: 20_000,
  /** client connections of each nginx worker; a proxied request takes a second one to the server */
  connectionsPerWorker: 4096,
  workers: 2,
  /** a reply in memory per request: a first buffer for its head, then this many buffers */
  replyBufferBytes: 8 * KB,
  replyBuffers: 8,
  /** then on disk, up to this much per request (a bounded reply fits whole); then the server waits */
  replyOnDiskBytes: 3 * 1024 * KB,
  /** the server has this long to take a request and between two pieces of its reply (it answers 503 itself after 12 s) */
  serverSeconds: 30,
  retryAfterSeconds: 1,
} as const;

/**
 * Room a server behind the edge leaves for a request's head: all the edge lets through, and the
 * headers it adds.
 */
export const EDGE_MAX_HEADER_BYTES = EDGE_LIMITS.requestLineBytes * (EDGE_LIMITS.headerBuffers + 1);

/** Where the node server listens, behind the edge, and what the edge uses. */
export interface EdgeSite {
  gatewayPort: number;
  idpPort: number;
  host: string;
  gatewaySocket: string;
  idpSocket: string;
  /** the folder nginx's prefix, temp files and config live in */
  dir: string;
  pidFile: string;
  errorLog: string;
  /** `user` and group names for the workers when nginx starts as root; null otherwise */
  rootUser: { user: string; group: string } | null;
}

export const EDGE_HEALTH_PATH = '/__edge/health';
const OWN_ANSWER_PATH = '/__edge/answer/';

/** What the edge answers itself, shaped like PostgREST's errors so the app's client reads them alike. */
const OWN_ANSWERS: { name: string; status: number; message: string; catches: number[] }[] = [
  { name: 'bad_request', status: 400, message: 'Bad request', catches: [400] },
  { name: 'too_large', status: 413, message: 'Request size limit exceeded', catches: [413] },
  { name: 'uri_too_long', status: 414, message: 'URI too long', catches: [414] },
  {
    name: 'headers_too_large',
    status: 431,
    message: 'Request header fields too large',
    // nginx's own code for a header line or headers past their buffers
    catches: [494],
  },
  {
    name: 'too_many',
    status: 429,
    message: 'Too many requests from this address; try again',
    catches: [429],
  },
  {
    name: 'unavailable',
    status: 503,
    message: 'The backend is not answering; try again',
    // the server unreachable (502), silent past its deadline (504), or the address's requests at their cap (503)
    catches: [500, 502, 503, 504],
  },
];

const quote = (text: string) => `'${text.replace(/[\\']/g, (char) => `\\${char}`)}'`;

/** Headers on every answer the edge makes itself: never stored, readable by the browser app. */
function ownAnswerHeaders(status: number): string[] {
  return [
    `add_header Cache-Control no-store always;`,
    `add_header Access-Control-Allow-Origin * always;`,
    `add_header Access-Control-Expose-Headers ${quote(EXPOSED_HEADERS)} always;`,
    ...(status === 503 || status === 429
      ? [`add_header Retry-After ${EDGE_LIMITS.retryAfterSeconds} always;`]
      : []),
  ];
}

function ownAnswers(): string[] {
  return OWN_ANSWERS.flatMap(({ name, status, message, catches }) => {
    const body = JSON.stringify({ code: null, details: null, hint: null, message });
    return [
      // a path, not a named location: a request line past its buffer has no URI to keep
      `error_page ${catches.join(' ')} =${status} ${OWN_ANSWER_PATH}${name};`,
      `location = ${OWN_ANSWER_PATH}${name} {`,
      `  internal;`,
      `  default_type application/json;`,
      ...ownAnswerHeaders(status).map((line) => `  ${line}`),
      `  return ${status} ${quote(body)};`,
      `}`,
    ];
  });
}

/** A location passed to the server with its own body cap. */
function passed(prefix: string, upstream: string, bodyBytes: number): string[] {
  return [
    `location ${prefix} {`,
    `  client_max_body_size ${bodyBytes};`,
    `  proxy_pass http://${upstream};`,
    `}`,
  ];
}

function server(port: number, host: string, locations: string[]): string[] {
  return [
    'server {',
    ...[
      `listen ${host}:${port} backlog=4096;`,
      ...ownAnswers(),
      `location = ${EDGE_HEALTH_PATH} {`,
      ...ownAnswerHeaders(204).map((line) => `  ${line}`),
      '  return 204;',
      '}',
      ...locations,
    ].map((line) => `  ${line}`),
    '}',
  ];
}

export function nginxConfig(site: EdgeSite): string {
  const limits = EDGE_LIMITS;
  const body = limits.bodyBytes;
  const temp = (kind: string) => `${kind}_temp_path ${site.dir}/temp/${kind};`;
  const http = [
    'access_log off;',
    'server_tokens off;',
    ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp),
    'client_header_buffer_size 1k;',
    `large_client_header_buffers ${limits.headerBuffers} ${limits.requestLineBytes};`,
    `client_header_timeout ${limits.clientSeconds}s;`,
    `client_body_timeout ${limits.clientSeconds}s;`,
    `send_timeout ${limits.clientSeconds}s;`,
    `keepalive_timeout ${limits.keepAliveSeconds}s;`,
    'keepalive_requests 10000;',
    'reset_timedout_connection on;',
    `client_max_body_size ${body.other};`,
    'client_body_buffer_size 16k;',
    'limit_conn_zone $binary_remote_addr zone=per_address:10m;',
    `limit_req_zone $binary_remote_addr zone=rate_per_address:10m rate=${limits.requestsPerSecondPerAddress}r/s;`,
    `limit_conn per_address ${limits.requestsInProgressPerAddress};`,
    `limit_req zone=rate_per_address burst=${limits.requestBurstPerAddress} nodelay;`,
    'limit_conn_status 503;',
    'limit_req_status 429;',
    // the client's address, as the edge saw it: whatever a client sent under these names is replaced
    'proxy_set_header X-Real-IP $remote_addr;',
    'proxy_set_header X-Forwarded-For $remote_addr;',
    'proxy_set_header Host $http_host;',
    'proxy_http_version 1.1;',
    'proxy_set_header Connection "";',
    'proxy_connect_timeout 1s;',
    `proxy_send_timeout ${limits.serverSeconds}s;`,
    `proxy_read_timeout ${limits.serverSeconds}s;`,
    // a request is never sent twice: a write may have been done
    'proxy_next_upstream off;',
    'proxy_buffering on;',
    `proxy_buffer_size ${limits.replyBufferBytes};`,
    `proxy_buffers ${limits.replyBuffers} ${limits.replyBufferBytes};`,
    `proxy_busy_buffers_size ${limits.replyBufferBytes * 2};`,
    `proxy_max_temp_file_size ${limits.replyOnDiskBytes};`,
    `proxy_temp_file_write_size ${limits.replyBufferBytes * 2};`,
    // kept connections to the server, closed before node's own 5 s idle timeout closes them under a request
    `upstream gateway { server unix:${site.gatewaySocket}; keepalive 64; keepalive_timeout 4s; }`,
    `upstream idp { server unix:${site.idpSocket}; keepalive 8; keepalive_timeout 4s; }`,
    ...server(site.gatewayPort, site.host, [
      ...passed('/', 'gateway', body.other),
      ...passed('/rest/v1', 'gateway', body.rest),
      ...passed('/rest/v1/rpc/', 'gateway', body.rpc),
      ...passed('/auth/v1', 'gateway', body.auth),
      ...passed('/storage/v1', 'gateway', body.storage),
    ]),
    ...server(site.idpPort, site.host, passed('/', 'idp', body.other)),
  ];
  const lines = [
    '# written by the local backend at each start of the edge; edits are lost',
    'daemon off;',
    'master_process on;',
    `worker_processes ${limits.workers};`,
    ...(site.rootUser ? [`user ${site.rootUser.user} ${site.rootUser.group};`] : []),
    `pid ${site.pidFile};`,
    `error_log ${site.errorLog} warn;`,
    `events { worker_connections ${limits.connectionsPerWorker}; }`,
    'http {',
    ...http.map((line) => `  ${line}`),
    '}',
  ];
  return `${lines.join('\n')}\n`;
}
