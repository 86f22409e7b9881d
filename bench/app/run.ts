import { isBackendRunning, startBackend, stopBackend } from '../../local-backend/backend';
import { ensureDemoCatalogue } from '../../tools/catalogue/demo-catalogue';
import { onExit, runExitCleanups } from '../common/exit-cleanup';
import { logProgress } from '../common/progress';
import { formatTargets } from '../common/textTables';
import { addBenchWallpapers, removeBenchWallpapers } from './benchWallpapers';
import { startBenchServer } from './benchServer';
import { pageThroughDetail } from './detailPaging';
import { exportWeb } from './exportWeb';
import { editorSliderDrags } from './editorSliderDrag';
import { compareFirstThumbnails } from './firstThumbnails';
import { heapGrowthWhileFlinging, longTasksWhileFlinging } from './homeGridFling';
import { readMainBundle } from './mainBundle';
import { parseOptions } from './options';
import { launchBrowser } from './phoneBrowser';
import { formatComposition, formatMilestones } from './report';
import { evaluateAppTargets } from './targets';

// npm run bench:app [-- --runs N] [--web DIR]
// The web build in headless Chromium against the local backend: time to the home tab's first ten
// thumbnails next to a hand-written page, long tasks and heap growth while flinging the home grid
// (on a catalogue grown to pass 1,000 cards), frames per second while the editor's sliders are
// dragged, and the main bundle's gzip size (with the editor in the build, loaded in chunks of its own).

const FLING_CARDS = 500;
const HEAP_FEW_CARDS = 100;
const HEAP_MANY_CARDS = 1_000;
const DETAIL_FEW_PAGES = 10;
const DETAIL_MANY_PAGES = 100;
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
  const bundle = readMainBundle(webDir);

  const server = await startBenchServer(webDir, { url: info.url, anonKey: info.anonKey });
  onExit(server.close);
  const browser = await launchBrowser();
  onExit(() => browser.close());

  logProgress('editor: dragging sliders end to end');
  const editorDrags = await editorSliderDrags(browser, server.origin);

  logProgress(`first thumbnails: ${options.runs} cold loads of the app and of the baseline`);
  const firstThumbnails = await compareFirstThumbnails(browser, server.origin, options.runs);

  // Registered before the rows go in, so that they go again however the run ends.
  const removeRows = onExit(() => removeBenchWallpapers(info));
  await removeBenchWallpapers(info);
  const added = await addBenchWallpapers(info, VISIBLE_WALLPAPERS_WANTED);
  logProgress(`added ${added} bench- wallpaper rows; flinging the home grid`);
  const longTasks = await longTasksWhileFlinging(browser, server.origin, FLING_CARDS);
  const heap = await heapGrowthWhileFlinging(browser, server.origin, HEAP_FEW_CARDS, HEAP_MANY_CARDS);
  logProgress(`paging through ${DETAIL_MANY_PAGES} detail pages`);
  const detailPaging = await pageThroughDetail(browser, server.origin, DETAIL_FEW_PAGES, DETAIL_MANY_PAGES);
  await removeRows();
  logProgress('bench- rows removed');

  const verdicts = evaluateAppTargets({
    firstThumbnails,
    longTasks,
    heap,
    bundle,
    editorDrags,
    detailPaging,
  });
  console.log(formatTargets(verdicts));
  console.log('');
  console.log(formatMilestones(firstThumbnails.milestones));
  if (bundle.composition) {
    console.log('');
    console.log(formatComposition(bundle.composition, bundle.rawBytes));
  }
  if (verdicts.some((verdict) => !verdict.pass)) process.exitCode = 1;
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(runExitCleanups);
