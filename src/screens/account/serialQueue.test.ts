import { createSerialQueue } from './serialQueue';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createSerialQueue', () => {
  it('starts a task only after the one before it has settled, whatever order the replies come in', async () => {
    const queue = createSerialQueue();
    const started: string[] = [];
    const replies = { older: deferred(), newer: deferred() };
    const older = queue.run(() => {
      started.push('older');
      return replies.older.promise;
    });
    const newer = queue.run(() => {
      started.push('newer');
      return replies.newer.promise;
    });
    await settle();
    expect(started).toEqual(['older']);

    // The newer reply is released first: it still cannot be sent before the older one is done.
    replies.newer.resolve();
    await settle();
    expect(started).toEqual(['older']);

    replies.older.resolve();
    await older;
    await newer;
    expect(started).toEqual(['older', 'newer']);
  });

  it('gives each caller its own outcome and keeps going after a failure', async () => {
    const queue = createSerialQueue();
    const failed = queue.run(() => Promise.reject(new Error('offline')));
    const next = queue.run(async () => 'saved');
    await expect(failed).rejects.toThrow('offline');
    await expect(next).resolves.toBe('saved');
  });
});
