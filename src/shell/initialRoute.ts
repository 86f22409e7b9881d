import { LAZY_SCREENS } from '../navigation/lazyScreens';
import { whenInForeground } from '../platform/foreground/foreground';
import { readStored, STORED } from '../state/storedSettings';

export type InitialRoute = 'Onboarding' | 'BottomTab';

/** The stack's first route as read; `route` is set once the read is done. */
export type RouteRead = { route: InitialRoute | null; promise: Promise<InitialRoute> };

// A first run opens on the onboarding, whose code is loaded before the stack draws.
function readInitialRoute(): Promise<InitialRoute> {
  return readStored(STORED.onboarded)
    .catch(() => false)
    .then((onboarded) =>
      !onboarded
        ? LAZY_SCREENS.Onboarding.preload().then(
            () => 'Onboarding' as const,
            () => 'Onboarding' as const,
          )
        : ('BottomTab' as const),
    );
}

function startRouteRead(): RouteRead {
  const read: RouteRead = { route: null, promise: whenInForeground().then(readInitialRoute) };
  void read.promise.then((route) => {
    read.route = route;
  });
  return read;
}

let readAtStart: RouteRead | null = null;

/**
 * Reads the route as the app starts (once it is in front), not when the stack mounts: where the
 * store answers at once, the stack's first render knows its route.
 */
export function startReadingInitialRoute(): void {
  readAtStart ??= startRouteRead();
}

/** The read made at start, to the first stack; a stack mounted afresh reads again (the onboarding may be done since). */
export function takeInitialRouteRead(): RouteRead {
  const read = readAtStart ?? startRouteRead();
  readAtStart = null;
  return read;
}
