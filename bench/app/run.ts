import { isBackendRunning, startBackend, stopBackend } from '../../local-backend/lifecycle/backend';
import { ensureDemoCatalogue } from '../../tools/catalogue/demo-catalogue';
import { onExit, runExitCleanups } from '../common/exit-cleanup';
import { logProgress } from '../common/progress';
import { formatTargets } from '../common/text-tables';
import { addBenchWallpapers, removeBenchWallpapers } from './benchWallpapers';
import { startBenchServer } from './benchServer';
import { pageThroughDetail } from './detailPaging';
import { exportWeb } from './exportWeb';
import { editorSliderDrags } from './editorSliderDrag';
import { compareFirstThumbnails, type FirstThumbnails } from './firstThumbnails';
import { editorOpeningTimes } from './editorOpening';
import { readFirstFrameScripts, type FirstFrameScripts } from './firstFrameScripts';
import { blankFramesWhileFlinging, heapGrowthWhileFlinging, longTasksWhileFlinging } from './homeGridFling';
import { touchPagingInDetail } from './touchPaging';
import { parseOptions } from './options';
import { launchBrowser } from './phoneBrowser';
import { formatComposition, formatMilestones, formatStartupProfile } from './report';
import { profileAppStart, type StartupProfile } from './startupProfile';
import { evaluateAppTargets, evaluateStartTargets } from './targets';

// npm run bench:app [-- --runs N] [--web DIR] [--start-only]
// The web build in headless Chromium against the local backend: time to the home tab's first ten
// thumbnails next to a hand-written page and the JavaScript loaded by then, where the main thread's
// time goes until then (a CPU profile), long tasks, heap growth
// and blank frames while flinging the home grid (on a catalogue grown to pass 1,000 cards), long
// tasks, heap growth and pages mounted while paging the detail, touch swipes in the detail pager
// next to a plain snapping page, frames per second while the editor's sliders are dragged, and the
// time to open the editor from a detail page.

const FLING_CARDS = 500;
const HEAP_FEW_CARDS = 100;
const HEAP_MANY_CARDS = 1_000;
const DETAIL_FEW_PAGES = 10;
const DETAIL_MANY_PAGES = 100;
const BLANK_FRAMES_FLUNG = 150;
const TOUCH_SWIPES = 9;
const PROFILED_STARTS = 5;
const EDITOR_OPENINGS = 3;
// How long a detail page is shown before its edit button is tapped.
const DETAIL_SHOWN_MS = 2_000;
// A little over the deepest fling, so its last pages are full ones.
const VISIBLE_WALLPAPERS_WANTED = HEAP_MANY_CARDS + 50;

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const wasRunning = await isBackendRunning();
  const info = await startBackend();
  if (!wasRunning) onExit(stopBackend);
  await ensureDemoCatalogue();

  logProgress(options.webDir ? `web build from ${options.webDir}` : 'exporting the web build');
  const webDir = options.webDir ?? exportWeb();

  const server = await startBenchServer(webDir, { url: info.url, anonKey: info.anonKey });
  onExit(server.close);
  const browser = await launchBrowser();
  onExit(() => browser.close());

  if (options.startOnly) {
    const start = await measureStart();
    const verdicts = evaluateStartTargets(start);
    console.log(formatTargets(verdicts));
    printStart(start);
    if (verdicts.some((verdict) => !verdict.pass)) process.exitCode = 1;
    return;
  }

  logProgress('editor: dragging sliders end to end');
  const editorDrags = await editorSliderDrags(browser, server.origin);
  logProgress(`editor: ${EDITOR_OPENINGS} openings from a detail page`);
  const editorOpening = await editorOpeningTimes(browser, server.origin, EDITOR_OPENINGS, DETAIL_SHOWN_MS);

  const start = await measureStart();
  const { firstThumbnails, firstFrameScripts } = start;
  logProgress(`touch: ${TOUCH_SWIPES} swipes in the detail pager and in a plain snapping page`);
  const touchPaging = await touchPagingInDetail(browser, server.origin, TOUCH_SWIPES);

  // Registered before the rows go in, so that they go again however the run ends.
  const removeRows = onExit(() => removeBenchWallpapers(info));
  await removeBenchWallpapers(info);
  const added = await addBenchWallpapers(info, VISIBLE_WALLPAPERS_WANTED);
  logProgress(`added ${added} bench- wallpaper rows; flinging the home grid`);
  const longTasks = await longTasksWhileFlinging(browser, server.origin, FLING_CARDS);
  const heap = await heapGrowthWhileFlinging(browser, server.origin, HEAP_FEW_CARDS, HEAP_MANY_CARDS);
  const blankFrames = await blankFramesWhileFlinging(browser, server.origin, BLANK_FRAMES_FLUNG);
  logProgress(`paging through ${DETAIL_MANY_PAGES} detail pages`);
  const detailPaging = await pageThroughDetail(browser, server.origin, DETAIL_FEW_PAGES, DETAIL_MANY_PAGES);
  await removeRows();
  logProgress('bench- rows removed');

  const verdicts = evaluateAppTargets({
    firstThumbnails,
    firstFrameScripts,
    longTasks,
    heap,
    blankFrames,
    editorDrags,
    editorOpening,
    detailPaging,
    touchPaging,
  });
  console.log(formatTargets(verdicts));
  printStart(start);
  if (verdicts.some((verdict) => !verdict.pass)) process.exitCode = 1;

  // Cold loads to the first thumbnails, timed and then under the profiler, and the scripts by then.
  async function measureStart() {
    logProgress(`first thumbnails: ${options.runs} cold loads of the app and of the baseline`);
    const firstThumbnails = await compareFirstThumbnails(browser, server.origin, options.runs);
    const firstFrameScripts = readFirstFrameScripts(webDir, firstThumbnails.appScripts);
    logProgress(`first thumbnails: ${PROFILED_STARTS} cold loads of the app under the CPU profiler`);
    const startProfile = await profileAppStart(browser, server.origin, webDir, PROFILED_STARTS);
    return { firstThumbnails, firstFrameScripts, startProfile };
  }
}

function printStart({
  firstThumbnails,
  firstFrameScripts,
  startProfile,
}: {
  firstThumbnails: FirstThumbnails;
  firstFrameScripts: FirstFrameScripts;
  startProfile: StartupProfile;
}): void {
  console.log('');
  console.log(formatMilestones(firstThumbnails.milestones, firstThumbnails.appCounts));
  console.log('');
  console.log(formatStartupProfile(startProfile));
  if (firstFrameScripts.composition) {
    console.log('');
    console.log(formatComposition(firstFrameScripts.composition, firstFrameScripts.rawBytes));
  }
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(runExitCleanups);
