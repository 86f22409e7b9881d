// Injected before any page script. Notes the time at which the first ten catalogue thumbnails are
// drawn: a thumbnail counts once its picture is decoded (complete, with a width), and the time is
// taken after the next frame, when the browser has painted it. Also offers the moments of the load
// that explain that time: the browser's own timing entries, the page's scripts as they run, React's
// commits (through the hook React offers its developer tools) and the thumbnails as they enter the
// page.
(() => {
  const WANTED = 10;
  const THUMBNAIL_PATH = /\/storage\/v1\/object\/public\/[^/]+\/(plus\/)?thumbs\//;
  const FIRST_PAGE = /\/rest\/v1\/wallpapers\?.*limit=/;
  const bench = window as unknown as {
    __benchThumbnailsPaintedAt?: number;
    __benchMilestones: () => Record<string, number | null>;
    __benchScriptsBeforePaint: () => string[];
    __benchStartCounts: () => { modulesDefined: number; modulesRun: number; commits: number };
    __d?: (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => void;
  };
  let frameRequested = false;
  let modulesDefined = 0;
  let modulesRun = 0;
  let countsAtPaint: { modulesDefined: number; modulesRun: number } | null = null;
  const scriptsRun = new Map<string, number>();
  let reactLoadedAt: number | null = null;
  const commits: number[] = [];
  let firstThumbnailInPageAt: number | null = null;
  let tenthThumbnailInPageAt: number | null = null;
  let tenthThumbnailDecodedAt: number | null = null;

  // React looks for this hook when its renderer loads and reports every commit to it.
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => {
      reactLoadedAt = performance.now();
      return 1;
    },
    onCommitFiberRoot: () => {
      commits.push(performance.now());
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };

  // The bundler's runtime installs its module definer on the window, and every script of the build
  // calls it once per module: each factory is counted as it runs.
  let define: typeof bench.__d;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (runtimeDefine: NonNullable<typeof bench.__d>) => {
      define = (factory, ...rest) => {
        modulesDefined += 1;
        runtimeDefine(
          function (this: unknown, ...args: unknown[]) {
            modulesRun += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
      };
    },
  });

  const thumbnailsInPage = () =>
    Array.from(document.images).filter((image) => THUMBNAIL_PATH.test(image.currentSrc || image.src)).length;

  new MutationObserver(() => {
    if (tenthThumbnailInPageAt !== null) return;
    const count = thumbnailsInPage();
    if (count > 0) firstThumbnailInPageAt ??= performance.now();
    if (count >= WANTED) tenthThumbnailInPageAt = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });

  const loadedThumbnails = () =>
    Array.from(document.images).filter(
      (image) =>
        THUMBNAIL_PATH.test(image.currentSrc || image.src) && image.complete && image.naturalWidth > 0,
    ).length;

  // A message posted from inside the frame callback is handled after that frame's paint.
  const afterPaint = (done: () => void) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(null);
    });
  };

  document.addEventListener(
    'load',
    (event) => {
      // A script's load event fires once it has run.
      if (event.target instanceof HTMLScriptElement && event.target.src)
        scriptsRun.set(new URL(event.target.src).pathname, performance.now());
      if (frameRequested || !(event.target instanceof HTMLImageElement)) return;
      if (loadedThumbnails() < WANTED) return;
      frameRequested = true;
      tenthThumbnailDecodedAt = performance.now();
      afterPaint(() => {
        bench.__benchThumbnailsPaintedAt = performance.now();
        countsAtPaint = { modulesDefined, modulesRun };
      });
    },
    true,
  );

  // The page's scripts that had arrived when the thumbnails were painted, by path.
  bench.__benchScriptsBeforePaint = () =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter(
        (entry) =>
          entry.initiatorType === 'script' &&
          entry.responseEnd <= (bench.__benchThumbnailsPaintedAt ?? Number.POSITIVE_INFINITY),
      )
      .map((entry) => new URL(entry.name).pathname);

  // What the page had done by the paint.
  bench.__benchStartCounts = () => ({
    ...(countsAtPaint ?? { modulesDefined, modulesRun }),
    commits: commits.filter((time) => time <= (bench.__benchThumbnailsPaintedAt ?? Number.POSITIVE_INFINITY))
      .length,
  });

  bench.__benchMilestones = () => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const navigation = performance.getEntriesByType('navigation')[0] as
      | PerformanceNavigationTiming
      | undefined;
    const script = resources.find((entry) => entry.initiatorType === 'script');
    const paintedAt = bench.__benchThumbnailsPaintedAt ?? Number.POSITIVE_INFINITY;
    // The last script the page asked for before painting: the app's own chunk, on a page that has one.
    const lastScript = resources
      .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= paintedAt)
      .at(-1);
    const lastScriptRun = lastScript ? scriptsRun.get(new URL(lastScript.name).pathname) : undefined;
    const commitsBeforePaint = commits.filter((time) => time <= paintedAt);
    const rest = resources.filter((entry) => entry.name.includes('/rest/v1/'));
    const firstPage = rest.find((entry) => FIRST_PAGE.test(entry.name));
    const thumbnails = resources.filter((entry) => THUMBNAIL_PATH.test(entry.name));
    const thumbnailsReceived = thumbnails.map((entry) => entry.responseEnd).sort((a, b) => a - b);
    return {
      'page script received': script?.responseEnd ?? null,
      'page scripts run (DOMContentLoaded)': navigation?.domContentLoadedEventEnd ?? null,
      'first backend request sent':
        rest.length > 0 ? Math.min(...rest.map((entry) => entry.startTime)) : null,
      'last script received (the app chunk)':
        lastScript && lastScript !== script ? lastScript.responseEnd : null,
      'last script run': lastScript && lastScript !== script ? (lastScriptRun ?? null) : null,
      'React loaded': reactLoadedAt,
      'first page of wallpapers received': firstPage?.responseEnd ?? null,
      'first thumbnail requested':
        thumbnails.length > 0 ? Math.min(...thumbnails.map((entry) => entry.startTime)) : null,
      [`${WANTED}th thumbnail received`]: thumbnailsReceived[WANTED - 1] ?? null,
      'first React commit': commitsBeforePaint[0] ?? null,
      'first thumbnail in the page': firstThumbnailInPageAt,
      [`${WANTED}th thumbnail in the page`]: tenthThumbnailInPageAt,
      [`${WANTED}th thumbnail decoded`]: tenthThumbnailDecodedAt,
      'last React commit before the paint': commitsBeforePaint.at(-1) ?? null,
      [`${WANTED} thumbnails painted`]: bench.__benchThumbnailsPaintedAt ?? null,
    };
  };
})();
