import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { scriptAddresses, waitForWebBuild } from './waitForWebBuild';

const PAGE =
  '<!doctype html><html><body><div id="root"></div><script src="/index.bundle?platform=web" defer></script></body></html>';

let server: Server | null = null;
afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

/**
 * A server on a free port that listens only when the test says, and answers the bundle with
 * `status` only when the test releases it, as a development server does once its build is done.
 */
async function laterServer(status: number) {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));

  let bundleAsked!: () => void;
  const bundleRequested = new Promise<void>((resolve) => (bundleAsked = resolve));
  let finishBuild!: () => void;
  const built = new Promise<void>((resolve) => (finishBuild = resolve));
  const listen = () =>
    new Promise<void>((resolve) => {
      server = createServer((request, response) => {
        if (request.url === '/') return void response.writeHead(200).end(PAGE);
        bundleAsked();
        void built.then(() => response.writeHead(status).end('bundle'));
      }).listen(port, '127.0.0.1', resolve);
    });
  return { url: `http://127.0.0.1:${port}/`, listen, bundleRequested, finishBuild };
}

const aWhile = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('waitForWebBuild', () => {
  it('waits for the server to answer, then for the bundle the page loads', async () => {
    const later = await laterServer(200);
    let ready = false;
    const waiting = waitForWebBuild(later.url, { intervalMs: 20 }).then(() => (ready = true));

    await aWhile();
    expect(ready).toBe(false);
    await later.listen();
    await later.bundleRequested;
    await aWhile();
    expect(ready).toBe(false);

    later.finishBuild();
    await waiting;
    expect(ready).toBe(true);
  });

  it('rejects when the bundle fails to build', async () => {
    const later = await laterServer(500);
    later.finishBuild();
    await later.listen();
    await expect(waitForWebBuild(later.url, { intervalMs: 20 })).rejects.toThrow('the web build failed (500');
  });

  it.each([
    ['the server stops', { stopped: () => true }, 'the development server stopped'],
    ['nothing answers in time', { timeoutMs: 100 }, 'no answer from'],
  ])('gives up when %s', async (_case, options, message) => {
    const later = await laterServer(200);
    await expect(waitForWebBuild(later.url, { intervalMs: 20, ...options })).rejects.toThrow(message);
  });
});

it('resolves script addresses against the page', () => {
  expect(scriptAddresses(PAGE, 'http://localhost:8081/')).toEqual([
    'http://localhost:8081/index.bundle?platform=web',
  ]);
});
