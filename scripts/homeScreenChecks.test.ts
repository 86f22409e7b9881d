/*
 * Tests the checks that the Android build carries the home screen widget and the app shortcuts.
 * The helpers build a manifest in the shape an XML parser gives, with attributes under $, and each
 * case spoils one part of it. Cases then count the failed findings, so a new finding in the checks
 * can change the expected numbers. The entry's load order is tested apart, on lists of module
 * paths.
 */
import { checkShortcutEntries, checkWidgetManifest, checkWidgetTaskEntry } from './homeScreenChecks';

const PACKAGE = 'app.orvo.walls';

/**
 * Without overrides this is the receiver that the checks accept, so a case names just the
 * attribute it spoils. Overriding actions replaces the whole list: to drop the click action, a
 * case passes the update action alone.
 */
const receiver = (
  overrides: { name?: string; exported?: string; actions?: string[]; resource?: string } = {},
) => ({
  $: {
    'android:name': overrides.name ?? '.widget.OrvoWalls',
    'android:exported': overrides.exported ?? 'false',
    'android:label': 'Orvo Walls',
  },
  'intent-filter': [
    {
      action: (
        overrides.actions ?? ['android.appwidget.action.APPWIDGET_UPDATE', `${PACKAGE}.WIDGET_CLICK`]
      ).map((name) => ({ $: { 'android:name': name } })),
    },
  ],
  // The introspected manifest gives a single child as an object.
  'meta-data': {
    $: {
      'android:name': 'android.appwidget.provider',
      'android:resource': overrides.resource ?? '@xml/widgetprovider_orvowalls',
    },
  },
});

/**
 * The application sits in an array even though there is one, while meta-data above is a bare
 * object; the checks have to read both forms.
 */
const manifest = (application: object) => ({ manifest: { application: [application] } });
const SERVICE = {
  $: {
    'android:name': 'com.reactnativeandroidwidget.RNWidgetCollectionService',
    'android:permission': 'android.permission.BIND_REMOTEVIEWS',
  },
};
/**
 * Keeps the descriptions of failed findings, so a wrong count in a test prints which checks
 * failed.
 */
const failed = (findings: { check: string; ok: boolean }[]) =>
  findings.filter((f) => !f.ok).map((f) => f.check);

describe('the native checks of the widget and the shortcuts', () => {
  // A receiver under another name fails as many findings as no receiver at all, three, because the
  // checks look for it by name. With the right receiver present, a wrong exported flag, a missing
  // click action or a wrong provider resource costs one finding each, and so does a missing
  // service.
  it.each([
    { name: 'the plugin output', application: { receiver: [receiver()], service: [SERVICE] }, failing: 0 },
    { name: 'no widget receiver', application: { service: [SERVICE] }, failing: 3 },
    {
      name: 'another widget name',
      application: { receiver: [receiver({ name: '.widget.Other' })], service: [SERVICE] },
      failing: 3,
    },
    {
      name: 'an exported receiver',
      application: { receiver: [receiver({ exported: 'true' })], service: [SERVICE] },
      failing: 1,
    },
    {
      name: 'clicks not taken',
      application: {
        receiver: [receiver({ actions: ['android.appwidget.action.APPWIDGET_UPDATE'] })],
        service: [SERVICE],
      },
      failing: 1,
    },
    {
      name: 'no provider info',
      application: { receiver: [receiver({ resource: '@xml/other' })], service: [SERVICE] },
      failing: 1,
    },
    { name: 'no remote views service', application: { receiver: [receiver()] }, failing: 1 },
  ])('the manifest with $name fails $failing', ({ application, failing }) => {
    expect(failed(checkWidgetManifest(manifest(application), PACKAGE))).toHaveLength(failing);
  });

  it.each([
    {
      name: 'task registered before the app, shortcuts bundled',
      sources: [
        '/r/index.ts',
        '/r/src/shell/homeWidgetTask.ts',
        '/r/src/autoChange/shortcuts.ts',
        '/r/src/shell/App.tsx',
      ],
      failing: [],
    },
    {
      name: 'the task after the app',
      sources: [
        '/r/index.ts',
        '/r/src/shell/App.tsx',
        '/r/src/shell/homeWidgetTask.ts',
        '/r/src/autoChange/shortcuts.ts',
      ],
      failing: [expect.stringContaining('headless task')],
    },
    {
      name: 'neither',
      sources: ['/r/index.ts', '/r/src/shell/App.tsx'],
      failing: [expect.stringContaining('headless task'), expect.stringContaining('shortcuts')],
    },
  ])('the entry with $name', ({ sources, failing }) => {
    // toEqual accepts the stringContaining matchers inside the list, so this fixes the number and
    // order of the failures but leaves their full wording free.
    expect(failed(checkWidgetTaskEntry(sources))).toEqual(failing);
  });

  // Both conditions are needed and each fails by itself: the native package must be among the
  // autolinked ones, and the main activity must be singleTask, so that a shortcut reaches the
  // running app instead of starting a second activity.
  it.each([
    { name: 'linked, one task', autolinked: ['expo-quick-actions'], launchMode: 'singleTask', failing: 0 },
    { name: 'not linked', autolinked: [], launchMode: 'singleTask', failing: 1 },
    {
      name: 'a new activity per start',
      autolinked: ['expo-quick-actions'],
      launchMode: 'standard',
      failing: 1,
    },
  ])('the shortcuts $name', ({ autolinked, launchMode, failing }) => {
    // Holds just the main activity, as the shortcut checks pass without any widget receiver or
    // service.
    const application = {
      activity: [{ $: { 'android:name': '.MainActivity', 'android:launchMode': launchMode } }],
    };
    expect(failed(checkShortcutEntries(manifest(application), autolinked))).toHaveLength(failing);
  });
});
