import AsyncStorage from '@react-native-async-storage/async-storage';
import { requestWidgetUpdate } from 'react-native-android-widget';
import { buildWidgetTree, type WidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';

import type { WidgetDrawing, WidgetEvent } from '../../platform/homeWidget/homeWidget.types';
import { STORAGE_KEYS } from '../../state/storageKeys';
import { wallpaperRow } from '../../testing/testRows';
import { DEFAULT_CHOICES } from '../autoChangeChoices';
import { runAutoChange } from '../runAutoChange';
import { NEXT_ACTION } from './OrvoWidget';
import { handleWidgetEvent } from './widgetTask';
import { appendRun, recordApplied, writeChoices } from '../../state/storedSettings';

jest.mock('../runAutoChange', () => ({ runAutoChange: jest.fn() }));
jest.mock('../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));

const run = jest.mocked(runAutoChange);

function texts(drawing: WidgetDrawing): string[] {
  const found: string[] = [];
  const walk = (node: WidgetTree) => {
    const { text } = node.props as { text?: string };
    if (typeof text === 'string') found.push(text);
    node.children?.forEach(walk);
  };
  walk(buildWidgetTree(drawing.light));
  return found;
}

function event(action: WidgetEvent['action'], click: string | null = null) {
  const draw = jest.fn<void, [WidgetDrawing]>();
  const widgetEvent: WidgetEvent = {
    action,
    click: click === null ? null : { action: click, data: {} },
    size: { width: 150, height: 150 },
    draw,
  };
  return { widgetEvent, drawn: () => draw.mock.calls.map(([drawing]) => texts(drawing)) };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  await recordApplied([
    { record: { ...wallpaperRow(7), thumb: 'https://img.test/7.webp' }, screens: 'both', by: 'hand', at: 1 },
  ]);
});

describe('the widget task', () => {
  it('"Next" shows the run going, runs one Auto-change run as the widget, and once', async () => {
    let finish: () => void = () => undefined;
    run.mockImplementation(
      () =>
        new Promise(
          (resolve) =>
            (finish = () => resolve({ at: 2, trigger: 'widget', outcome: 'changed', pictures: [] })),
        ),
    );
    const first = event('click', NEXT_ACTION);
    const second = event('click', NEXT_ACTION);

    const running = handleWidgetEvent(first.widgetEvent);
    await new Promise(setImmediate);
    const again = handleWidgetEvent(second.widgetEvent);
    await new Promise(setImmediate);
    expect(first.drawn()).toEqual([['Orvo Walls', 'wall 7', 'Changing…']]);
    finish();
    await Promise.all([running, again]);

    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith('widget');
  });

  it('draws the widgets again when the run itself throws, instead of staying on "Changing…"', async () => {
    run.mockRejectedValue(new Error('storage full'));

    await handleWidgetEvent(event('click', NEXT_ACTION).widgetEvent);

    const [[{ renderWidget }]] = jest.mocked(requestWidgetUpdate).mock.calls;
    expect(texts((await renderWidget({ width: 150, height: 150 } as never)) as WidgetDrawing)).toEqual([
      'Orvo Walls',
      'wall 7',
      'Next',
    ]);
  });

  it.each<{
    name: string;
    action: WidgetEvent['action'];
    arrange: () => Promise<unknown>;
    drawn: string[][];
  }>([
    {
      name: 'a placed widget: loading first, then the last applied wallpaper',
      action: 'added',
      arrange: async () => undefined,
      drawn: [
        ['Orvo Walls', 'Loading…'],
        ['Orvo Walls', 'wall 7', 'Next'],
      ],
    },
    {
      name: 'a due update after a failed run: its reason, as the Auto-change screen says it',
      action: 'update',
      arrange: () =>
        appendRun({ at: 3, trigger: 'schedule', outcome: 'failed', failure: 'no-network', pictures: [] }),
      drawn: [['Orvo Walls', 'No network, and no picture fetched ahead', 'Next']],
    },
    {
      name: 'a resize after the source ran empty',
      action: 'resized',
      arrange: () =>
        appendRun({ at: 3, trigger: 'widget', outcome: 'failed', failure: 'source-empty', pictures: [] }),
      drawn: [['Orvo Walls', 'Nothing to pick from', 'Next']],
    },
    {
      name: 'a source waiting for its collection',
      action: 'update',
      arrange: () => writeChoices({ ...DEFAULT_CHOICES, source: { kind: 'collection', id: null } }),
      drawn: [['Orvo Walls', 'Choose a collection', 'Next']],
    },
  ])('draws $name', async ({ action, arrange, drawn }) => {
    await arrange();
    const placed = event(action);

    await handleWidgetEvent(placed.widgetEvent);

    expect(placed.drawn()).toEqual(drawn);
    expect(run).not.toHaveBeenCalled();
  });

  it('shows the picture fetched ahead for the chosen source on the 4×2 widget', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEYS.AUTO_CHANGE_AHEAD,
      JSON.stringify({
        source: 'favorites',
        pictures: [
          { record: { ...wallpaperRow(8), thumb: 'https://img.test/8.webp' }, address: 'file:///a.jpg' },
        ],
      }),
    );
    const wide = event('update');
    wide.widgetEvent.size = { width: 320, height: 150 };

    await handleWidgetEvent(wide.widgetEvent);

    expect(wide.drawn()).toEqual([['Orvo Walls', 'wall 7', 'Next', 'Up next']]);
  });
});
