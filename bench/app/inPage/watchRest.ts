// Injected before any page script: resolves, once a scroller has stood still for `stillFrames`
// frames, with how long after the call it last moved and where it stands.
(() => {
  const bench = window as unknown as {
    __benchUntilAtRest: (element: Element, stillFrames: number) => Promise<{ restMs: number; top: number }>;
  };
  bench.__benchUntilAtRest = (element, stillFrames) =>
    new Promise((resolve) => {
      const started = performance.now();
      let last = element.scrollTop;
      let movedAt = started;
      let still = 0;
      const look = (time: number) => {
        if (element.scrollTop !== last) {
          last = element.scrollTop;
          movedAt = time;
          still = 0;
        } else still += 1;
        if (still >= stillFrames) resolve({ restMs: Math.max(0, movedAt - started), top: last });
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
})();
