/**
 * Runs tasks one at a time in the order they were given: a later task starts only after every earlier
 * one has settled, so an older favourites list can never reach the backend after a newer one. Each
 * caller gets its own task's outcome; a failed task does not stop the ones behind it.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      const result = tail.then(task);
      tail = result.catch(() => undefined);
      return result;
    },
  };
}
