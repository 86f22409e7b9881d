// Injected before any page script: notes the time of every animation frame between start and stop.
(() => {
  const bench = window as unknown as { __benchFrames: { start(): void; stop(): number[] } };
  let times: number[] = [];
  let watching = false;
  const note = (time: number) => {
    if (!watching) return;
    times.push(time);
    requestAnimationFrame(note);
  };
  bench.__benchFrames = {
    start() {
      times = [];
      watching = true;
      requestAnimationFrame(note);
    },
    stop() {
      watching = false;
      return times;
    },
  };
})();
