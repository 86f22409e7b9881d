import type { TargetVerdict } from '../common/textTables';
import type { DetailPaging } from './detailPaging';
import type { SliderDrag } from './editorSliderDrag';
import type { FirstThumbnails } from './firstThumbnails';
import type { HeapGrowth, LongTasks } from './homeGridFling';

// What the web build must achieve on this machine.

export const LIMITS = {
  firstThumbnailsRatio: 4,
  requestChainRatio: 2,
  longTasks: 0,
  heapRatio: 1.5,
  // 0.6 MB, read as decimal megabytes: the stricter reading.
  bundleGzipBytes: 600_000,
  // 60 fps, less the jitter of frame timing: a dropped frame in ten fails.
  editorDragFps: 54,
};

// The chain from the first request to the tenth thumbnail, apart from how long the bundle takes.
const CHAIN_FROM = 'first backend request sent';
const CHAIN_TO = '10th thumbnail received';

/** First backend request → tenth thumbnail of the median runs, app and baseline; null when a moment is missing. */
function requestChain({ milestones }: FirstThumbnails): { appMs: number; baselineMs: number } | null {
  const from = milestones.find((milestone) => milestone.name === CHAIN_FROM);
  const to = milestones.find((milestone) => milestone.name === CHAIN_TO);
  if (from?.appMs == null || from.baselineMs == null || to?.appMs == null || to.baselineMs == null)
    return null;
  return { appMs: to.appMs - from.appMs, baselineMs: to.baselineMs - from.baselineMs };
}

export type AppFigures = {
  firstThumbnails: FirstThumbnails;
  longTasks: LongTasks;
  heap: HeapGrowth;
  bundle: { rawBytes: number; gzipBytes: number };
  /** the idle page first, then one drag per filter */
  editorDrags: SliderDrag[];
  detailPaging: DetailPaging;
};

const ms = (value: number) => `${Math.round(value)} ms`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

export function evaluateAppTargets({
  firstThumbnails,
  longTasks,
  heap,
  bundle,
  editorDrags,
  detailPaging,
}: AppFigures): TargetVerdict[] {
  const idle = editorDrags.find((drag) => drag.filter === 'idle');
  const paintRatio = firstThumbnails.appMedianMs / firstThumbnails.baselineMedianMs;
  const chain = requestChain(firstThumbnails);
  const chainRatio = chain === null ? null : chain.appMs / chain.baselineMs;
  const heapRatio = heap.manyBytes / heap.fewBytes;
  const detailHeapRatio = detailPaging.manyBytes / detailPaging.fewBytes;
  return [
    {
      target: `first 10 thumbnails, app / baseline (median of ${firstThumbnails.runs} cold runs) <= ${LIMITS.firstThumbnailsRatio}x`,
      measured: `${paintRatio.toFixed(2)}x (${ms(firstThumbnails.appMedianMs)} / ${ms(firstThumbnails.baselineMedianMs)})`,
      pass: paintRatio <= LIMITS.firstThumbnailsRatio,
    },
    {
      target: `first backend request -> 10th thumbnail, app / baseline <= ${LIMITS.requestChainRatio}x`,
      measured:
        chain === null || chainRatio === null
          ? 'not measured (a moment is missing)'
          : `${chainRatio.toFixed(2)}x (${ms(chain.appMs)} / ${ms(chain.baselineMs)})`,
      pass: chainRatio !== null && chainRatio <= LIMITS.requestChainRatio,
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
      target: `long tasks > 50 ms paging through ${detailPaging.pages} detail pages = ${LIMITS.longTasks}`,
      measured:
        detailPaging.longTasks === 0
          ? '0'
          : `${detailPaging.longTasks} (longest ${ms(detailPaging.longestMs)})`,
      pass: detailPaging.longTasks <= LIMITS.longTasks,
    },
    {
      target: `JS heap after ${detailPaging.pages} detail pages / after ${detailPaging.fewPages} <= ${LIMITS.heapRatio}x`,
      measured: `${detailHeapRatio.toFixed(2)}x (${mb(detailPaging.manyBytes)} / ${mb(detailPaging.fewBytes)})`,
      pass: detailHeapRatio <= LIMITS.heapRatio,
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
