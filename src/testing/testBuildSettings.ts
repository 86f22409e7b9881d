import type { BuildSettings } from '../../app.config';

const actual = jest.requireActual<{ buildSettings: BuildSettings }>('../lib/buildSettings').buildSettings;

// Link settings with recognisable values, for tests of the side bar's entries.
export const testBuildSettings = {
  buildSettings: {
    ...actual,
    REQUEST_WALLPAPER_MAIL: 'walls@example.test',
    STORE_WEB_LINK: 'https://store.example.test/app',
    APP_PACKAGE_ID: 'test.orvo.walls',
    X_PROFILE_LINK: 'https://x.example.test/orvo',
    PINTEREST_LINK: 'https://pinterest.example.test/orvo',
  },
};
