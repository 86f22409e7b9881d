/*
 * Checks whenInForeground for a start in front and a start in the background. A case first fixes
 * the app state with startedIn, then loads a fresh module, then uses settled to see whether the
 * promise has resolved and emit to play state changes.
 */
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

// A fresh copy of the module for each case: it keeps the first answer for the process.
function loadForeground(): typeof import('./foreground') {
  let loaded: typeof import('./foreground') | undefined;
  jest.isolateModules(() => {
    loaded = require('./foreground');
  });
  return loaded!;
}

/**
 * The state must be set before the first whenInForeground call, which reads it once; registered
 * listeners are kept so that emit can call them.
 */
function startedIn(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  const listeners: Listener[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as Listener);
    return { remove } as ReturnType<typeof AppState.addEventListener>;
  });
  return { emit: (next: AppStateStatus) => listeners.forEach((listener) => listener(next)), remove };
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // setImmediate runs after the queued promise callbacks, so a promise already resolved has set
  // done by then, while a pending one leaves it false.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

describe('whenInForeground', () => {
  afterEach(() => jest.restoreAllMocks());

  it('resolves at once for a start in front, without listening', async () => {
    startedIn('active');
    const { whenInForeground } = loadForeground();
    expect(await settled(whenInForeground())).toBe(true);
    expect(AppState.addEventListener).not.toHaveBeenCalled();
  });

  it('waits through a background start until the app comes to the front, then stops listening', async () => {
    const appState = startedIn('background');
    const { whenInForeground } = loadForeground();
    const waiting = whenInForeground();
    expect(await settled(waiting)).toBe(false);
    appState.emit('background');
    expect(await settled(waiting)).toBe(false);
    appState.emit('active');
    expect(await settled(waiting)).toBe(true);
    expect(appState.remove).toHaveBeenCalledTimes(1);
    // A later call gets the kept promise, already resolved.
    expect(await settled(whenInForeground())).toBe(true);
  });
});
