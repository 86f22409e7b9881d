// The local backend's state folder: ORVO_LOCAL_DIR, else .local/ in the checkout. The backend keeps
// its keys there and the app's build reads them from there. Plain JavaScript, because Expo loads
// app.config.ts without compiling the TypeScript it imports.
const path = require('node:path');

const REPO_ROOT = path.resolve(__dirname, '..', '..');

module.exports = {
  REPO_ROOT,
  LOCAL_DIR: process.env.ORVO_LOCAL_DIR
    ? path.resolve(process.env.ORVO_LOCAL_DIR)
    : path.join(REPO_ROOT, '.local'),
};
