import type { TargetVerdict } from '../common/text-tables';
import type { DetailPaging } from './detailPaging';
import type { EditorOpening } from './editorOpening';
import type { SliderDrag } from './editorSliderDrag';
import type { FirstFrameScripts } from './firstFrameScripts';
import type { FirstThumbnails } from './firstThumbnails';
import type { BlankFrames, HeapGrowth, LongTasks } from './homeGridFling';
import type { TouchPaging } from './touchPaging';

// What the web build must achieve on this machine.

export const LIMITS = {
  firstThumbnailsRatio: 3,
  requestChainRatio: 2,
  // The app's own start-up work once its pictures are in, on a quiet machine.
  tenthToPaintMs: 120,
  longTasks: 0,
  gridHeapRatio: 1.5,
  detailHeapRatio: 1.3,
  pagesMounted: 5,
  // 0.5 MB, read as decimal megabytes: the stricter reading.
  firstFrameGzipBytes: 500_000,
  // 60 fps, less the jitter of frame timing: a dropped frame in ten fails.
  editorDragFps: 54,
  editorOpenMs: 500,
  // The browser's own snapping settles no faster: the pager is judged against it.
  swipeRestRatio: 1.05,
  blankFrameShare: 0.05,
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

/** Tenth thumbnail received → the ten painted, in the median app run; null when the moment is missing. */
function tenthToPaint({ milestones, appMedianMs }: FirstThumbnails): number | null {
  const tenth = milestones.find((milestone) => milestone.name === CHAIN_TO)?.appMs;
  return tenth == null ? null : appMedianMs - tenth;
}

export type AppFigures = {
  firstThumbnails: FirstThumbnails;
  firstFrameScripts: Pick<FirstFrameScripts, 'files' | 'rawBytes' | 'gzipBytes'>;
  longTasks: LongTasks;
  heap: HeapGrowth;
  blankFrames: BlankFrames;
  /** the idle page first, then one drag per filter */
  editorDrags: SliderDrag[];
  editorOpening: EditorOpening;
  detailPaging: DetailPaging;
  touchPaging: TouchPaging;
};

const ms = (value: number) => `${Math.round(value)} ms`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const ratio = (many: number, few: number) => `${(many / few).toFixed(2)}x (${mb(many)} / ${mb(few)})`;
const longTasksMeasured = (count: number, longestMs: number) =>
  count === 0 ? '0' : `${count} (longest ${ms(longestMs)})`;

/** The start's targets alone: the first thumbnails against the baseline and the JavaScript before them. */
export function evaluateStartTargets({
  firstThumbnails,
  firstFrameScripts,
}: Pick<AppFigures, 'firstThumbnails' | 'firstFrameScripts'>): TargetVerdict[] {
  const paintRatio = firstThumbnails.appMedianMs / firstThumbnails.baselineMedianMs;
  const chain = requestChain(firstThumbnails);
  const chainRatio = chain === null ? null : chain.appMs / chain.baselineMs;
  const afterTenth = tenthToPaint(firstThumbnails);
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
      target: `10th thumbnail received -> 10 thumbnails painted, app (median run) <= ${LIMITS.tenthToPaintMs} ms`,
      measured: afterTenth === null ? 'not measured (a moment is missing)' : ms(afterTenth),
      pass: afterTenth !== null && afterTenth <= LIMITS.tenthToPaintMs,
    },
    {
      target: `JavaScript loaded before the first thumbnails are painted, gzip <= ${mb(LIMITS.firstFrameGzipBytes)}`,
      measured: `${mb(firstFrameScripts.gzipBytes)} (${mb(firstFrameScripts.rawBytes)} raw, ${firstFrameScripts.files.length} files)`,
      pass: firstFrameScripts.gzipBytes <= LIMITS.firstFrameGzipBytes,
    },
  ];
}

export function evaluateAppTargets({
  firstThumbnails,
  firstFrameScripts,
  longTasks,
  heap,
  blankFrames,
  editorDrags,
  editorOpening,
  detailPaging,
  touchPaging,
}: AppFigures): TargetVerdict[] {
  const idle = editorDrags.find((drag) => drag.filter === 'idle');
  const gridHeapRatio = heap.manyBytes / heap.fewBytes;
  const detailHeapRatio = detailPaging.manyBytes / detailPaging.fewBytes;
  const blankShare = blankFrames.blank / blankFrames.frames;
  const swipeRestRatio = touchPaging.restMs / touchPaging.plainPageRestMs;
  return [
    ...evaluateStartTargets({ firstThumbnails, firstFrameScripts }),
    {
      target: `long tasks > 50 ms flinging through ${longTasks.cards} cards = ${LIMITS.longTasks}`,
      measured: longTasksMeasured(longTasks.count, longTasks.longestMs),
      pass: longTasks.count <= LIMITS.longTasks,
    },
    {
      target: `JS heap after ${heap.manyCards} cards / after ${heap.fewCards} <= ${LIMITS.gridHeapRatio}x`,
      measured: ratio(heap.manyBytes, heap.fewBytes),
      pass: gridHeapRatio <= LIMITS.gridHeapRatio,
    },
    {
      target: `frames with blank card area flinging the home grid <= ${LIMITS.blankFrameShare * 100}%`,
      measured: `${(blankShare * 100).toFixed(1)}% (${blankFrames.blank} of ${blankFrames.frames})`,
      pass: blankShare <= LIMITS.blankFrameShare,
    },
    {
      target: `long tasks > 50 ms paging through ${detailPaging.pages} detail pages = ${LIMITS.longTasks}`,
      measured: longTasksMeasured(detailPaging.longTasks, detailPaging.longestMs),
      pass: detailPaging.longTasks <= LIMITS.longTasks,
    },
    {
      target: `JS heap after ${detailPaging.pages} detail pages / after ${detailPaging.fewPages} <= ${LIMITS.detailHeapRatio}x`,
      measured: ratio(detailPaging.manyBytes, detailPaging.fewBytes),
      pass: detailHeapRatio <= LIMITS.detailHeapRatio,
    },
    {
      target: `detail pages mounted at once while paging <= ${LIMITS.pagesMounted}`,
      measured: String(detailPaging.mostPagesMounted),
      pass: detailPaging.mostPagesMounted <= LIMITS.pagesMounted,
    },
    {
      target: `touch swipe, end of swipe -> at rest, detail pager / a plain snapping page <= ${LIMITS.swipeRestRatio}x (medians of ${touchPaging.swipes}), every swipe paged`,
      measured: `${swipeRestRatio.toFixed(2)}x (${ms(touchPaging.restMs)} / ${ms(touchPaging.plainPageRestMs)}); ${touchPaging.paged} of ${touchPaging.swipes} swipes paged, the first ${touchPaging.firstSwipePaged ? 'too' : 'not'}`,
      pass: swipeRestRatio <= LIMITS.swipeRestRatio && touchPaging.paged === touchPaging.swipes,
    },
    ...editorDrags
      .filter((drag) => drag.filter !== 'idle')
      .map((drag) => ({
        target: `editor: dragging the ${drag.filter} slider end to end, frames per second >= ${LIMITS.editorDragFps}`,
        measured: `${drag.fps.toFixed(1)} fps (95th percentile frame ${ms(drag.p95FrameMs)}; idle page ${idle ? idle.fps.toFixed(1) : '-'} fps)`,
        pass: drag.fps >= LIMITS.editorDragFps,
      })),
    {
      target: `editor: tap on edit -> picture drawn, a detail page shown for ${editorOpening.shownMs / 1000} s first, <= ${LIMITS.editorOpenMs} ms (median of ${editorOpening.runs})`,
      measured: ms(editorOpening.medianMs),
      pass: editorOpening.medianMs <= LIMITS.editorOpenMs,
    },
  ];
}
