import { LAZY_SCREENS } from '../navigation/lazyScreens';
import { whenIdleAfterFirstScreen } from './whenIdleAfterFirstScreen';

// Every card opens the detail, whose chunk carries the motion and gesture libraries (the first
// screen goes without them): it is fetched once the first screen is in and the app is idle, so the
// first tap does not wait for it. A failure here is shown when a card is tapped.
export function preloadDetail(): void {
  whenIdleAfterFirstScreen(() => {
    LAZY_SCREENS.Detail.preload().catch(() => undefined);
  });
}
