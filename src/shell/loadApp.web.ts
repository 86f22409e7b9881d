import { firstReplies } from './entryRequests';
import { whenFirstRepliesSettle } from './firstRequests';

// The chunk loader and the web set-up that importing the framework's root module would install,
// without the rest of that module: the first chunk stays small. (Required, not imported: it is the
// framework's own source, not part of its typed interface.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

// The first screen draws nothing before its replies are in; a render started before them would hold
// the main thread while they arrive, and their pictures would be asked for only after it. So the app
// renders once they are in (or failed), or after this long whatever they do.
const LONGEST_WAIT_MS = 1000;
const repliesIn = Promise.race([
  whenFirstRepliesSettle(firstReplies),
  new Promise((resolve) => setTimeout(resolve, LONGEST_WAIT_MS)),
]);

// In a browser the app is a chunk of its own, fetched while the first requests are on their way.
// If it cannot be fetched (offline), the page loads again once the browser is back online.
Promise.all([import('./registerApp'), repliesIn]).then(
  ([app]) => app.registerApp(),
  () => {
    window.addEventListener('online', () => window.location.reload(), { once: true });
  },
);
