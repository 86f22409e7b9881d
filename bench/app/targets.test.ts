import { evaluateAppTargets, type AppFigures } from './targets';

// Every figure exactly on its limit.
const onTheLimits = (): AppFigures => ({
  firstThumbnails: {
    runs: 9,
    appMedianMs: 300,
    baselineMedianMs: 100,
    milestones: [
      { name: 'first backend request sent', appMs: 20, baselineMs: 20 },
      { name: '10th thumbnail received', appMs: 180, baselineMs: 100 },
    ],
    appScripts: ['/_expo/static/js/web/index-1.js'],
    appCounts: { modulesDefined: 1500, modulesRun: 800, commits: 12 },
  },
  firstFrameScripts: { files: ['/_expo/static/js/web/index-1.js'], rawBytes: 2_000_000, gzipBytes: 500_000 },
  longTasks: { cards: 500, count: 0, longestMs: 0 },
  heap: { fewCards: 100, fewBytes: 20_000_000, manyCards: 1000, manyBytes: 30_000_000 },
  blankFrames: { frames: 100, blank: 5 },
  editorDrags: [
    { filter: 'idle', frames: 120, fps: 60, p95FrameMs: 16.7 },
    { filter: 'blur', frames: 108, fps: 54, p95FrameMs: 20 },
  ],
  editorOpening: { runs: 3, shownMs: 2000, medianMs: 500 },
  detailPaging: {
    pages: 100,
    mostPagesMounted: 5,
    longTasks: 0,
    longestMs: 0,
    fewPages: 10,
    fewBytes: 20_000_000,
    manyBytes: 26_000_000,
  },
  touchPaging: { swipes: 9, paged: 9, firstSwipePaged: true, restMs: 420, plainPageRestMs: 400 },
});

describe('evaluateAppTargets', () => {
  it('passes figures on the limits', () => {
    expect(evaluateAppTargets(onTheLimits()).filter((verdict) => !verdict.pass)).toEqual([]);
  });

  it.each<[string, (figures: AppFigures) => void, string]>([
    [
      'app slower than 3x the baseline',
      (f) => (f.firstThumbnails.baselineMedianMs = 99.9),
      'first 10 thumbnails',
    ],
    [
      'request chain over 2x the baseline',
      (f) =>
        (f.firstThumbnails.milestones[1] = { name: '10th thumbnail received', appMs: 181, baselineMs: 100 }),
      'first backend request',
    ],
    [
      'request chain not measured',
      (f) => (f.firstThumbnails.milestones = f.firstThumbnails.milestones.slice(1)),
      'first backend request',
    ],
    [
      'the paint over 120 ms after the tenth thumbnail',
      (f) =>
        (f.firstThumbnails.milestones[1] = { name: '10th thumbnail received', appMs: 179, baselineMs: 100 }),
      '10th thumbnail received ->',
    ],
    [
      'first-frame scripts a byte over',
      (f) => (f.firstFrameScripts.gzipBytes = 500_001),
      'JavaScript loaded',
    ],
    ['one long task', (f) => (f.longTasks = { cards: 500, count: 1, longestMs: 51 }), 'flinging through'],
    ['grid heap past 1.5x', (f) => (f.heap.manyBytes = 30_000_001), 'after 1000 cards'],
    ['one blank frame too many', (f) => (f.blankFrames.blank = 6), 'blank card area'],
    ['a slider drag under 54 fps', (f) => (f.editorDrags[1].fps = 53.9), 'blur slider'],
    ['the editor slower to open', (f) => (f.editorOpening.medianMs = 501), 'tap on edit'],
    ['a long task while paging the detail', (f) => (f.detailPaging.longTasks = 1), 'detail pages ='],
    ['detail heap past 1.3x', (f) => (f.detailPaging.manyBytes = 26_000_001), 'after 100 detail pages'],
    ['six pages mounted', (f) => (f.detailPaging.mostPagesMounted = 6), 'pages mounted'],
    ['a swipe slower to rest than 1.05x the plain page', (f) => (f.touchPaging.restMs = 421), 'touch swipe'],
    ['a swipe that did not page', (f) => (f.touchPaging.paged = 8), 'touch swipe'],
  ])('%s fails that target alone', (_, change, failing) => {
    const figures = onTheLimits();
    change(figures);
    const failed = evaluateAppTargets(figures).filter((verdict) => !verdict.pass);
    expect(failed).toHaveLength(1);
    expect(failed[0].target).toContain(failing);
  });

  it('shows the measured figures beside each target', () => {
    const figures = onTheLimits();
    figures.longTasks = { cards: 503, count: 2, longestMs: 84.4 };
    figures.touchPaging.firstSwipePaged = false;
    expect(evaluateAppTargets(figures).map((verdict) => verdict.measured)).toEqual([
      '3.00x (300 ms / 100 ms)',
      '2.00x (160 ms / 80 ms)',
      '120 ms',
      '0.50 MB (2.00 MB raw, 1 files)',
      '2 (longest 84 ms)',
      '1.50x (30.00 MB / 20.00 MB)',
      '5.0% (5 of 100)',
      '0',
      '1.30x (26.00 MB / 20.00 MB)',
      '5',
      '1.05x (420 ms / 400 ms); 9 of 9 swipes paged, the first not',
      '54.0 fps (95th percentile frame 20 ms; idle page 60.0 fps)',
      '500 ms',
    ]);
  });
});
