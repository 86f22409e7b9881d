import http, { type IncomingHttpHeaders } from 'node:http';

// One keep-alive connection to the gateway, as the app's client holds one, so each timing
// is a request on a warm connection: from sending it to the last byte of the reply.

export interface BenchRequest {
  method: 'GET' | 'HEAD' | 'POST';
  /** path and query under the gateway, e.g. /rest/v1/wallpapers?select=* */
  path: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export interface TimedReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
  milliseconds: number;
}

export interface KeepAliveClient {
  send(request: BenchRequest): Promise<TimedReply>;
  close(): void;
}

export function createKeepAliveClient(baseUrl: string, apiKey: string): KeepAliveClient {
  const base = new URL(baseUrl);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

  const send = (request: BenchRequest): Promise<TimedReply> =>
    new Promise((resolve, reject) => {
      const body = request.body === undefined ? undefined : JSON.stringify(request.body);
      const headers: Record<string, string> = {
        apikey: apiKey,
        Accept: 'application/json',
        ...request.headers,
      };
      if (body !== undefined) {
        headers['Content-Type'] = 'application/json';
        headers['Content-Length'] = String(Buffer.byteLength(body));
      }
      const started = process.hrtime.bigint();
      const outgoing = http.request(
        {
          agent,
          hostname: base.hostname,
          port: base.port,
          method: request.method,
          path: request.path,
          headers,
        },
        (reply) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('end', () => {
            const milliseconds = Number(process.hrtime.bigint() - started) / 1e6;
            resolve({
              status: reply.statusCode ?? 0,
              headers: reply.headers,
              body: Buffer.concat(chunks).toString('utf8'),
              milliseconds,
            });
          });
          reply.on('error', reject);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });

  return { send, close: () => agent.destroy() };
}
