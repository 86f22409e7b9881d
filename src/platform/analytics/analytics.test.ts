describe('native analytics', () => {
  beforeEach(() => {
    globalThis.__ORVO_DIAGNOSTICS__ = undefined;
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // firebaseApp() looks once per process, so each case loads the module afresh.
  function loadAnalytics(apps: { name: string }[]) {
    let analytics!: typeof import('./analytics');
    let firebaseAnalytics!: typeof import('@react-native-firebase/analytics');
    jest.isolateModules(() => {
      jest.mocked(require('@react-native-firebase/app').getApps).mockReturnValue(apps);
      firebaseAnalytics = require('@react-native-firebase/analytics');
      analytics = require('./analytics');
    });
    return { analytics, firebaseAnalytics };
  }

  const view = { screen_name: 'Detail', screen_class: 'Detail' };

  it('reports a screen view to Firebase Analytics of the default app', async () => {
    const { analytics, firebaseAnalytics } = loadAnalytics([{ name: '[DEFAULT]' }]);
    await analytics.logScreenView(view);
    expect(firebaseAnalytics.getAnalytics).toHaveBeenCalledWith({ name: '[DEFAULT]' });
    expect(firebaseAnalytics.logScreenView).toHaveBeenCalledWith(expect.anything(), view);
  });

  it('without a Firebase app keeps the screen view in the diagnostics buffer instead', async () => {
    const { analytics, firebaseAnalytics } = loadAnalytics([]);
    await analytics.logScreenView(view);
    expect(firebaseAnalytics.logScreenView).not.toHaveBeenCalled();
    expect(globalThis.__ORVO_DIAGNOSTICS__?.screenViews).toEqual([expect.objectContaining(view)]);
  });
});
