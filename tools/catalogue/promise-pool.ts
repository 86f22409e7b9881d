import os from 'node:os';

/** Enough parallel image jobs to keep every core busy. */
export const IMAGE_JOBS = os.availableParallelism();

export type ProgressReport = (done: number, total: number) => void;

/**
 * Maps items with at most `limit` calls running at once; results keep the
 * order of the items. The first failure rejects the whole map.
 */
export async function mapInPool<Item, Result>(
  items: readonly Item[],
  limit: number,
  work: (item: Item, index: number) => Promise<Result>,
  onProgress?: ProgressReport,
): Promise<Result[]> {
  const results = new Array<Result>(items.length);
  let next = 0;
  let done = 0;
  const runner = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index], index);
      onProgress?.(++done, items.length);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, runner));
  return results;
}
