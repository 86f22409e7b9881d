import { getStateFromPath } from '@react-navigation/native';

import { buildSettings } from '../lib/buildSettings';
import { testWallpaperRecord } from '../testing/testWallpaperRecord';
import { linking, pathFromState } from './linking';

function routeOf(url: string) {
  const prefix = linking.prefixes.find((candidate) => url.startsWith(candidate));
  if (prefix === undefined) return undefined;
  const state = getStateFromPath(url.slice(prefix.length).replace(/^\/?/, '/'), linking.config);
  return state?.routes[0];
}

type State = Parameters<typeof pathFromState>[0];

describe('linking', () => {
  it.each([linking.prefixes[0], `${buildSettings.linkSite}/`])(
    'opens LinkDetail with its three parts as text under %s',
    (prefix) => {
      expect(routeOf(`${prefix}wall/daily/42/orvo`)).toMatchObject({
        name: 'LinkDetail',
        params: { type: 'daily', id: '42', c_id: 'orvo' },
      });
    },
  );

  it('has the app scheme and the link site as its prefixes', () => {
    expect(linking.prefixes).toEqual([expect.stringMatching(/^orvowalls:\/\//), buildSettings.linkSite]);
  });
});

describe('web addresses', () => {
  const item = testWallpaperRecord(7, { c_id: 3 });
  const detail = {
    name: 'Detail',
    key: 'detail',
    params: { index: 0, item, data: [item], currentPage: 1, search: false, selectedCategory: null },
  };
  const tabs = {
    name: 'BottomTab',
    key: 'tabs',
    state: {
      index: 0,
      routes: [{ name: 'Wallpapers', key: 'w', params: { category: { id: 1, name: 'Art' }, label: 'Art' } }],
    },
  };

  it("gives Detail its wallpaper's link path, which opens LinkDetail for it", () => {
    const path = pathFromState({ index: 1, routes: [tabs, detail] } as unknown as State, linking.config);
    expect(path).toBe('/wall/collection/7/3');
    expect(getStateFromPath(path, linking.config)?.routes[0]).toMatchObject({
      name: 'LinkDetail',
      params: { type: 'collection', id: '7', c_id: '3' },
    });
  });

  it('follows the page in view once the pager moved on', () => {
    const shown = testWallpaperRecord(9);
    const moved = { ...detail, params: { ...detail.params, shown } };
    const path = pathFromState({ index: 1, routes: [tabs, moved] } as unknown as State, linking.config);
    expect(path).toBe('/wall/daily/9/orvo');
  });

  it('never writes a record into an address', () => {
    const tabsPath = pathFromState({ index: 0, routes: [tabs] } as unknown as State, linking.config);
    expect(tabsPath).not.toMatch(/object|%5B/i);
    expect(tabsPath).toContain('label=Art');
    const collectionPath = pathFromState(
      {
        index: 1,
        routes: [tabs, { name: 'CollectionDetail', key: 'c', params: { item: { id: 5 } } }],
      } as unknown as State,
      linking.config,
    );
    expect(collectionPath).toBe(tabsPath);
  });

  it('opens the app as it starts for an old address of a screen that needs a record', () => {
    expect(getStateFromPath('/Detail?index=0&item=%5Bobject%20Object%5D', linking.config)).toBeUndefined();
  });
});
