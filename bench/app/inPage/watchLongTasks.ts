// Injected before any page script: keeps every main-thread task over 50 ms the browser reports.
(() => {
  const bench = window as unknown as { __benchLongTasks: { startTime: number; duration: number }[] };
  bench.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.__benchLongTasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();
