// Native checks of the home-screen widget and the app shortcuts: the widget's receiver and its
// provider info in the Android manifest, its headless task registered by the entry before the app,
// and what the shortcuts need (their module linked, their table in the bundle, one activity to reach).
import { HOME_WIDGET_NAME } from '../src/platform/homeWidget/homeWidget.types';
import type { Finding } from './nativeFinding';

type XmlNode = { $?: Record<string, string> } & Record<string, unknown>;

const WIDGET_TASK_MODULE = 'src/shell/homeWidgetTask.ts';
const APP_MODULE = 'src/shell/App.tsx';
const SHORTCUTS_MODULE = 'src/autoChange/shortcuts.ts';

function children(node: XmlNode, name: string): XmlNode[] {
  const value = node[name];
  if (Array.isArray(value)) return value as XmlNode[];
  return value && typeof value === 'object' ? [value as XmlNode] : [];
}

const attribute = (node: XmlNode, name: string) => node.$?.[`android:${name}`];

function actions(node: XmlNode): string[] {
  return children(node, 'intent-filter').flatMap((filter) =>
    children(filter, 'action').map((action) => attribute(action, 'name') ?? ''),
  );
}

/** The widget's entries in the introspected manifest of the app `packageId`. */
export function checkWidgetManifest(manifest: { manifest: XmlNode }, packageId: string): Finding[] {
  const application = children(manifest.manifest, 'application')[0] ?? {};
  const receiver = children(application, 'receiver').find(
    (entry) => attribute(entry, 'name') === `.widget.${HOME_WIDGET_NAME}`,
  );
  const provider = receiver
    ? children(receiver, 'meta-data').find(
        (entry) => attribute(entry, 'name') === 'android.appwidget.provider',
      )
    : undefined;
  const collectionService = children(application, 'service').find(
    (entry) => attribute(entry, 'name') === 'com.reactnativeandroidwidget.RNWidgetCollectionService',
  );
  return [
    {
      check: `widget receiver .widget.${HOME_WIDGET_NAME} "Orvo Walls", not exported`,
      ok:
        receiver !== undefined &&
        attribute(receiver, 'label') === 'Orvo Walls' &&
        attribute(receiver, 'exported') === 'false',
    },
    {
      check: 'widget receiver takes the launcher updates and its own clicks',
      ok:
        receiver !== undefined &&
        actions(receiver).includes('android.appwidget.action.APPWIDGET_UPDATE') &&
        actions(receiver).includes(`${packageId}.WIDGET_CLICK`),
    },
    {
      check: `widget provider info @xml/widgetprovider_${HOME_WIDGET_NAME.toLowerCase()}`,
      ok:
        provider !== undefined &&
        attribute(provider, 'resource') === `@xml/widgetprovider_${HOME_WIDGET_NAME.toLowerCase()}`,
    },
    {
      check: 'widget remote views service bound by the system only',
      ok:
        collectionService !== undefined &&
        attribute(collectionService, 'permission') === 'android.permission.BIND_REMOTEVIEWS',
    },
  ];
}

/** `sources`: the Android bundle's modules in the order the entry loads them. */
export function checkWidgetTaskEntry(sources: string[]): Finding[] {
  const position = (path: string) => sources.findIndex((source) => source.endsWith(path));
  const task = position(WIDGET_TASK_MODULE);
  const app = position(APP_MODULE);
  return [
    {
      check: `the widget's headless task is registered (${WIDGET_TASK_MODULE}) before ${APP_MODULE} loads`,
      ok: task >= 0 && app > task,
    },
    {
      check: `the shortcuts' table ${SHORTCUTS_MODULE} is in the Android bundle`,
      ok: position(SHORTCUTS_MODULE) >= 0,
    },
  ];
}

/**
 * The shortcuts are set by the app at run time (expo-quick-actions has no static Android entries),
 * so the manifest holds none: their module must be linked, and the activity they start must be the one
 * that runs, so that a shortcut reaches the open app instead of starting a second one.
 */
export function checkShortcutEntries(manifest: { manifest: XmlNode }, autolinked: string[]): Finding[] {
  const application = children(manifest.manifest, 'application')[0] ?? {};
  const mainActivity = children(application, 'activity').find(
    (activity) => attribute(activity, 'name') === '.MainActivity',
  );
  return [
    {
      check: 'native module expo-quick-actions is autolinked',
      ok: autolinked.includes('expo-quick-actions'),
    },
    {
      check: 'shortcuts reach the running app (.MainActivity is singleTask)',
      ok: mainActivity !== undefined && attribute(mainActivity, 'launchMode') === 'singleTask',
    },
  ];
}

export function runHomeScreenChecks(
  manifest: { manifest: XmlNode },
  packageId: string,
  autolinked: string[],
  sources: string[] | null,
): Finding[] {
  return [
    ...checkWidgetManifest(manifest, packageId),
    ...(sources === null
      ? [{ check: 'the Android bundle has a source map', ok: false }]
      : checkWidgetTaskEntry(sources)),
    ...checkShortcutEntries(manifest, autolinked),
  ];
}
