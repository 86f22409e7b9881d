import type { BuildSettings } from '../../app.config';

// The web build carries the app's public config as text (put in by the bundler); reading it here
// keeps the native-constants module out of what the page runs first.
const manifest = JSON.parse(process.env.APP_MANIFEST ?? '{}') as { extra?: BuildSettings };

export const buildSettings = manifest.extra as BuildSettings;
