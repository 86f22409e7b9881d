// Each worker reaches PostgREST over a fixed number of sockets. One client (one address) may hold
// only a share of them: its further requests wait their turn, in order, without touching
// PostgREST, so a client that floods or never reads its replies cannot take every socket.

/** sockets one worker keeps to PostgREST */
export const UPSTREAM_SOCKETS_PER_WORKER = 128;
/** requests one client may have at PostgREST (or in delivery) at once, per worker */
export const DEFAULT_UPSTREAM_SHARE = 32;

export interface UpstreamShares {
  /**
   * Resolves with a release function once the client has a free place, or with null when none
   * came free within `waitMs` (or the request went away, which `gone` tells).
   */
  acquire(client: string, waitMs: number, gone: AbortSignal): Promise<(() => void) | null>;
}

interface Waiter {
  grant: () => void;
}

export function createUpstreamShares(share: number): UpstreamShares {
  const held = new Map<string, number>();
  const waiting = new Map<string, Waiter[]>();

  function release(client: string) {
    const next = waiting.get(client)?.shift();
    if (waiting.get(client)?.length === 0) waiting.delete(client);
    if (next) return next.grant();
    const left = (held.get(client) ?? 1) - 1;
    if (left === 0) held.delete(client);
    else held.set(client, left);
  }

  function releaser(client: string) {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      release(client);
    };
  }

  return {
    acquire: (client, waitMs, gone) => {
      const count = held.get(client) ?? 0;
      if (count < share) {
        held.set(client, count + 1);
        return Promise.resolve(releaser(client));
      }
      return new Promise((resolve) => {
        const queue = waiting.get(client) ?? [];
        waiting.set(client, queue);
        const leave = () => {
          clearTimeout(timer);
          gone.removeEventListener('abort', leave);
          const at = queue.indexOf(waiter);
          if (at >= 0) queue.splice(at, 1);
          if (queue.length === 0 && waiting.get(client) === queue) waiting.delete(client);
          resolve(null);
        };
        // the place of a finished request passes straight to the next in line
        const waiter: Waiter = {
          grant: () => {
            clearTimeout(timer);
            gone.removeEventListener('abort', leave);
            resolve(releaser(client));
          },
        };
        const timer = setTimeout(leave, waitMs);
        gone.addEventListener('abort', leave);
        queue.push(waiter);
      });
    },
  };
}
