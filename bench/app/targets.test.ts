import { evaluateAppTargets, type AppFigures } from './targets';

// Every figure exactly on its limit.
const onTheLimits = (): AppFigures => ({
  firstThumbnails: {
    runs: 9,
    appMedianMs: 400,
    baselineMedianMs: 100,
    milestones: [
      { name: 'first backend request sent', appMs: 300, baselineMs: 20 },
      { name: '10th thumbnail received', appMs: 460, baselineMs: 100 },
    ],
  },
  longTasks: { cards: 500, count: 0, longestMs: 0 },
  heap: { fewCards: 100, fewBytes: 20_000_000, manyCards: 1000, manyBytes: 30_000_000 },
  bundle: { rawBytes: 4_000_000, gzipBytes: 600_000 },
  editorDrags: [
    { filter: 'idle', frames: 120, fps: 60, p95FrameMs: 16.7 },
    { filter: 'blur', frames: 108, fps: 54, p95FrameMs: 20 },
  ],
  detailPaging: {
    pages: 100,
    longTasks: 0,
    longestMs: 0,
    fewPages: 10,
    fewBytes: 20_000_000,
    manyBytes: 30_000_000,
  },
});

describe('evaluateAppTargets', () => {
  it('passes figures on the limits', () => {
    expect(evaluateAppTargets(onTheLimits()).filter((verdict) => !verdict.pass)).toEqual([]);
  });

  it.each<[string, (figures: AppFigures) => void, string]>([
    ['app slower than 4x the baseline', (f) => (f.firstThumbnails.appMedianMs = 401), 'first 10 thumbnails'],
    [
      'request chain over 2x the baseline',
      (f) =>
        (f.firstThumbnails.milestones[1] = { name: '10th thumbnail received', appMs: 461, baselineMs: 100 }),
      'first backend request',
    ],
    ['request chain not measured', (f) => (f.firstThumbnails.milestones = []), 'first backend request'],
    ['one long task', (f) => (f.longTasks = { cards: 500, count: 1, longestMs: 51 }), 'long tasks'],
    ['heap past 1.5x', (f) => (f.heap.manyBytes = 30_000_001), 'JS heap'],
    ['bundle a byte over', (f) => (f.bundle.gzipBytes = 600_001), 'main JS bundle'],
    ['a slider drag under 54 fps', (f) => (f.editorDrags[1].fps = 53.9), 'blur slider'],
    ['a long task while paging the detail', (f) => (f.detailPaging.longTasks = 1), 'detail pages ='],
    ['detail heap past 1.5x', (f) => (f.detailPaging.manyBytes = 30_000_001), 'after 100 detail pages'],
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
    expect(evaluateAppTargets(figures).map((verdict) => verdict.measured)).toEqual([
      '4.00x (400 ms / 100 ms)',
      '2.00x (160 ms / 80 ms)',
      '2 (longest 84 ms)',
      '1.50x (30.00 MB / 20.00 MB)',
      '0',
      '1.50x (30.00 MB / 20.00 MB)',
      '0.60 MB (4.00 MB raw)',
      '54.0 fps (95th percentile frame 20 ms; idle page 60.0 fps)',
    ]);
  });
});
