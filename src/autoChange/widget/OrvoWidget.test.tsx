import { buildWidgetTree, type WidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';

import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { wallpaperRow } from '../../testing/testRows';
import { NEXT_ACTION, widgetDrawing } from './OrvoWidget';
import type { WidgetState } from './widgetState';

const record = (id: number, extra: Partial<WallpaperRecord> = {}): WallpaperRecord => ({
  ...wallpaperRow(id),
  thumb: `https://img.test/${id}.webp`,
  url: `https://img.test/${id}.jpg`,
  ...extra,
});
const SMALL = { width: 150, height: 150 };
const WIDE = { width: 320, height: 150 };

type Seen = { texts: string[]; images: string[]; links: string[]; next: boolean };

// What the launcher gets to draw: the library's own tree of the drawing, read as its texts, pictures,
// the links they open and whether "Next" can be tapped.
function seen(tree: WidgetTree): Seen {
  const nodes: WidgetTree[] = [];
  const walk = (node: WidgetTree) => {
    nodes.push(node);
    node.children?.forEach(walk);
  };
  walk(tree);
  const props = (node: WidgetTree) => node.props as Record<string, unknown>;
  return {
    texts: nodes.filter((node) => node.type === 'TextWidget').map((node) => props(node).text as string),
    images: nodes
      .filter((node) => node.type === 'ImageWidget')
      .map((node) => (props(node).image as { uri: string }).uri),
    links: nodes
      .filter((node) => props(node).clickAction === 'OPEN_URI')
      .map((node) => (props(node).clickActionData as { uri: string }).uri),
    next: nodes.some((node) => props(node).clickAction === NEXT_ACTION),
  };
}

const draw = (state: WidgetState, size = SMALL) => seen(buildWidgetTree(widgetDrawing(state, size).light));

describe('the home-screen widget', () => {
  it.each<{ name: string; state: WidgetState; size?: typeof SMALL; expected: Seen }>([
    {
      name: 'loading',
      state: { kind: 'loading' },
      expected: { texts: ['Orvo Walls', 'Loading…'], images: [], links: [], next: false },
    },
    {
      name: 'the last applied wallpaper, 2×2',
      state: { kind: 'shown', last: record(7), next: record(8) },
      expected: {
        texts: ['Orvo Walls', 'wall 7', 'Next'],
        images: ['https://img.test/7.webp'],
        links: ['orvowalls://wall/daily/7/orvo'],
        next: true,
      },
    },
    {
      name: 'the last applied wallpaper and the one fetched ahead, 4×2',
      state: { kind: 'shown', last: record(7, { c_id: 3 }), next: record(8) },
      size: WIDE,
      expected: {
        texts: ['Orvo Walls', 'wall 7', 'Next', 'Up next'],
        images: ['https://img.test/7.webp', 'https://img.test/8.webp'],
        links: ['orvowalls://wall/collection/7/3', 'orvowalls://wall/daily/8/orvo'],
        next: true,
      },
    },
    {
      name: 'nothing applied yet',
      state: { kind: 'shown', last: null, next: null },
      size: WIDE,
      expected: {
        texts: ['Orvo Walls', 'No wallpaper applied yet', 'Next'],
        images: [],
        links: [],
        next: true,
      },
    },
    {
      name: 'running',
      state: { kind: 'running', last: record(7) },
      size: WIDE,
      expected: {
        texts: ['Orvo Walls', 'wall 7', 'Changing…'],
        images: ['https://img.test/7.webp'],
        links: ['orvowalls://wall/daily/7/orvo'],
        next: false,
      },
    },
    {
      name: 'failed',
      state: { kind: 'failed', last: record(7), reason: 'No network, and no picture fetched ahead' },
      expected: {
        texts: ['Orvo Walls', 'No network, and no picture fetched ahead', 'Next'],
        images: ['https://img.test/7.webp'],
        links: ['orvowalls://wall/daily/7/orvo'],
        next: true,
      },
    },
    {
      name: 'an empty source',
      state: { kind: 'empty' },
      expected: { texts: ['Orvo Walls', 'Nothing to pick from', 'Next'], images: [], links: [], next: true },
    },
  ])('draws $name', ({ state, size, expected }) => {
    expect(draw(state, size)).toEqual(expected);
  });

  it('follows light and dark: the same tree in the two palettes', () => {
    const state: WidgetState = { kind: 'shown', last: record(7), next: null };
    const { light, dark } = widgetDrawing(state, SMALL);
    const background = (tree: WidgetTree) => (tree.props as { backgroundColor: string }).backgroundColor;
    expect(seen(buildWidgetTree(dark))).toEqual(seen(buildWidgetTree(light)));
    expect([background(buildWidgetTree(light)), background(buildWidgetTree(dark))]).toEqual([
      '#ffffff',
      '#1e1e1e',
    ]);
  });
});
