// Each worker reaches PostgREST over a fixed number of sockets. One client (one address) may hold
// only a share of them, and a group of callers (the anonymous ones) may hold only so many
// altogether: further requests wait their turn without touching PostgREST, in order within a
// client, the client holding the fewest served first, so a client that floods, never reads its
// replies or asks for slow ones cannot take every socket, nor keep another client waiting behind
// its queue.

/** sockets one worker keeps to PostgREST */
export const UPSTREAM_SOCKETS_PER_WORKER = 128;
/** requests one client may have at PostgREST (or in delivery) at once, per worker */
export const DEFAULT_UPSTREAM_SHARE = 32;

/**
 * What anonymous requests may hold of PostgREST's 20 database connections (its db-pool), over
 * all workers: a few per address, and at most this many altogether, so signed-in callers and
 * the service role always find some free.
 */
const ANONYMOUS_SHARE_OF_POSTGREST = { perClient: 4, total: 12 };

/**
 * How long the database may run a request of the anonymous role, and of the others (their
 * statement timeouts, as on a hosted project): a place is held that long after its client left.
 */
export const STATEMENT_TIMEOUT_MS = { anonymous: 3_000, other: 8_000 };

export interface ShareSizes {
  perClient: number;
  total: number;
}

/** The anonymous share of each of `workers` workers. */
export function anonymousSharePerWorker(workers: number): ShareSizes {
  return {
    perClient: Math.max(1, Math.floor(ANONYMOUS_SHARE_OF_POSTGREST.perClient / workers)),
    total: Math.max(1, Math.floor(ANONYMOUS_SHARE_OF_POSTGREST.total / workers)),
  };
}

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

export function createUpstreamShares({ perClient, total }: ShareSizes): UpstreamShares {
  const held = new Map<string, number>();
  let heldAll = 0;
  // clients with requests in line, in the order their turn comes
  const waiting = new Map<string, Waiter[]>();

  const hasRoom = (client: string) => (held.get(client) ?? 0) < perClient && heldAll < total;

  function take(client: string) {
    held.set(client, (held.get(client) ?? 0) + 1);
    heldAll += 1;
  }

  /**
   * Free places go to the client in line holding the fewest (the first of them in line), which
   * then goes to the back: a client that has nothing at PostgREST waits for the next place to free,
   * not for a turn behind every busy client.
   */
  function grantWaiting() {
    while (heldAll < total) {
      let chosen: string | undefined;
      for (const client of waiting.keys())
        if (hasRoom(client) && (chosen === undefined || (held.get(client) ?? 0) < (held.get(chosen) ?? 0)))
          chosen = client;
      if (chosen === undefined) return;
      const queue = waiting.get(chosen)!;
      const next = queue.shift()!;
      waiting.delete(chosen);
      if (queue.length > 0) waiting.set(chosen, queue);
      take(chosen);
      next.grant();
    }
  }

  function release(client: string) {
    const left = (held.get(client) ?? 1) - 1;
    if (left === 0) held.delete(client);
    else held.set(client, left);
    heldAll -= 1;
    grantWaiting();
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
      if (!waiting.has(client) && hasRoom(client)) {
        take(client);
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
