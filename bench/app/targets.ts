import type { TargetVerdict } from '../backend/targets';
import type { SliderDrag } from './editorSliderDrag';
import type { FirstThumbnails } from './firstThumbnails';
import type { HeapGrowth, LongTasks } from './homeGridFling';

// What the web build must achieve on this machine.

export const LIMITS = {
  firstThumbnailsRatio: 1.3,
  longTasks: 0,
  heapRatio: 1.5,
  // 1.2 MB, read as decimal megabytes: the stricter reading.
  bundleGzipBytes: 1_200_000,
  // 60 fps, less the jitter of frame timing: a dropped frame in ten fails.
  editorDragFps: 54,
};

export type AppFigures = {
  firstThumbnails: FirstThumbnails;
  longTasks: LongTasks;
  heap: HeapGrowth;
  bundle: { rawBytes: number; gzipBytes: number };
  /** the idle page first, then one drag per filter */
  editorDrags: SliderDrag[];
};

const ms = (value: number) => `${Math.round(value)} ms`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

export function evaluateAppTargets({
  firstThumbnails,
  longTasks,
  heap,
  bundle,
  editorDrags,
}: AppFigures): TargetVerdict[] {
  const idle = editorDrags.find((drag) => drag.filter === 'idle');
  const paintRatio = firstThumbnails.appMedianMs / firstThumbnails.baselineMedianMs;
  const heapRatio = heap.manyBytes / heap.fewBytes;
  return [
    {
      target: `first 10 thumbnails, app / baseline (median of ${firstThumbnails.runs} cold runs) <= ${LIMITS.firstThumbnailsRatio}x`,
      measured: `${paintRatio.toFixed(2)}x (${ms(firstThumbnails.appMedianMs)} / ${ms(firstThumbnails.baselineMedianMs)})`,
      pass: paintRatio <= LIMITS.firstThumbnailsRatio,
    },
    {
      target: `long tasks > 50 ms flinging through ${longTasks.cards} cards = ${LIMITS.longTasks}`,
      measured: longTasks.count === 0 ? '0' : `${longTasks.count} (longest ${ms(longTasks.longestMs)})`,
      pass: longTasks.count <= LIMITS.longTasks,
    },
    {
      target: `JS heap after ${heap.manyCards} cards / after ${heap.fewCards} <= ${LIMITS.heapRatio}x`,
      measured: `${heapRatio.toFixed(2)}x (${mb(heap.manyBytes)} / ${mb(heap.fewBytes)})`,
      pass: heapRatio <= LIMITS.heapRatio,
    },
    {
      target: `main JS bundle, gzip <= ${mb(LIMITS.bundleGzipBytes)}`,
      measured: `${mb(bundle.gzipBytes)} (${mb(bundle.rawBytes)} raw)`,
      pass: bundle.gzipBytes <= LIMITS.bundleGzipBytes,
    },
    ...editorDrags
      .filter((drag) => drag.filter !== 'idle')
      .map((drag) => ({
        target: `editor: dragging the ${drag.filter} slider end to end, frames per second >= ${LIMITS.editorDragFps}`,
        measured: `${drag.fps.toFixed(1)} fps (95th percentile frame ${ms(drag.p95FrameMs)}; idle page ${idle ? idle.fps.toFixed(1) : '-'} fps)`,
        pass: drag.fps >= LIMITS.editorDragFps,
      })),
  ];
}
