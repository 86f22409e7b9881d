/**
 * Runs `task` once the app is idle after its first screen: at the latest a second later, however
 * busy the app stays.
 */
export function whenIdleAfterFirstScreen(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 1000);
}
