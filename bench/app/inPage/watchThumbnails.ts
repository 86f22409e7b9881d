// Injected before any page script. Notes the time at which the first ten catalogue thumbnails are
// drawn: a thumbnail counts once its picture is decoded (complete, with a width), and the time is
// taken after the next frame, when the browser has painted it. Also offers the moments of the load
// that explain that time, read from the browser's own timing entries.
(() => {
  const WANTED = 10;
  const THUMBNAIL_PATH = /\/storage\/v1\/object\/public\/[^/]+\/(plus\/)?thumbs\//;
  const FIRST_PAGE = /\/rest\/v1\/wallpapers\?.*limit=/;
  const bench = window as unknown as {
    __benchThumbnailsPaintedAt?: number;
    __benchMilestones: () => Record<string, number | null>;
    __benchScriptsBeforePaint: () => string[];
  };
  let frameRequested = false;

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
      if (frameRequested || !(event.target instanceof HTMLImageElement)) return;
      if (loadedThumbnails() < WANTED) return;
      frameRequested = true;
      afterPaint(() => {
        bench.__benchThumbnailsPaintedAt = performance.now();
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

  bench.__benchMilestones = () => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const navigation = performance.getEntriesByType('navigation')[0] as
      | PerformanceNavigationTiming
      | undefined;
    const script = resources.find((entry) => entry.initiatorType === 'script');
    const rest = resources.filter((entry) => entry.name.includes('/rest/v1/'));
    const firstPage = rest.find((entry) => FIRST_PAGE.test(entry.name));
    const thumbnails = resources.filter((entry) => THUMBNAIL_PATH.test(entry.name));
    const thumbnailsReceived = thumbnails.map((entry) => entry.responseEnd).sort((a, b) => a - b);
    return {
      'page script received': script?.responseEnd ?? null,
      'page scripts run (DOMContentLoaded)': navigation?.domContentLoadedEventEnd ?? null,
      'first backend request sent':
        rest.length > 0 ? Math.min(...rest.map((entry) => entry.startTime)) : null,
      'first page of wallpapers received': firstPage?.responseEnd ?? null,
      'first thumbnail requested':
        thumbnails.length > 0 ? Math.min(...thumbnails.map((entry) => entry.startTime)) : null,
      [`${WANTED}th thumbnail received`]: thumbnailsReceived[WANTED - 1] ?? null,
      [`${WANTED} thumbnails painted`]: bench.__benchThumbnailsPaintedAt ?? null,
    };
  };
})();
