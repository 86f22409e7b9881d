// The chunk loader and the web set-up that importing the framework's root module would install,
// without the rest of that module: the first chunk stays small. (Required, not imported: it is the
// framework's own source, not part of its typed interface.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

// In a browser the app is a chunk of its own, fetched while the first requests are on their way.
// If it cannot be fetched (offline), the page loads again once the browser is back online.
import('./registerApp').catch(() => {
  window.addEventListener('online', () => window.location.reload(), { once: true });
});
