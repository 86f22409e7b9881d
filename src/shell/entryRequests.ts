import { buildSettings } from '../lib/buildSettings';
import { prefetchPictures } from '../platform/picturePrefetch';
import { currentWindowSize } from '../platform/windowSize';
import { startFirstRequests } from './firstRequests';

// The entry imports this first: the first screen's requests leave before the app's modules load.
export const firstReplies = startFirstRequests({
  window: currentWindowSize(),
  settings: buildSettings,
  fetch: (input, init) => fetch(input, init),
  prefetchPictures,
});
