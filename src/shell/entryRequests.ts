import { buildSettings } from '../lib/buildSettings';
import { whenInForeground } from '../platform/foreground/foreground';
import { prefetchPictures } from '../platform/picturePrefetch/picturePrefetch';
import { currentWindowSize } from '../platform/windowSize/windowSize';
import { startFirstRequests } from './firstRequests';

// The entry imports this first: the first screen's requests leave before the app's modules load. A
// start only for the schedule's task shows no screen, so nothing leaves until the app is in front.
export const firstReplies = startFirstRequests({
  window: currentWindowSize(),
  settings: buildSettings,
  fetch: (input, init) => whenInForeground().then(() => fetch(input, init)),
  prefetchPictures,
});
