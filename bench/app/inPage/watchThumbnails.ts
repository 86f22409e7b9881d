// Injected before any page script: notes the time at which the first ten catalogue thumbnails are
// drawn. A thumbnail counts once its picture is decoded (complete, with a width); the time is taken
// after the next frame, when the browser has painted it.
(() => {
  const WANTED = 10;
  const THUMBNAIL_PATH = /\/storage\/v1\/object\/public\/[^/]+\/(plus\/)?thumbs\//;
  const bench = window as unknown as { __benchThumbnailsPaintedAt?: number };
  let frameRequested = false;

  const loadedThumbnails = () =>
    Array.from(document.images).filter(
      (image) => THUMBNAIL_PATH.test(image.currentSrc || image.src) && image.complete && image.naturalWidth > 0,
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
})();
