import type { AppData, EndpointEntry, WallpaperRow } from '../catalogueTypes';
import { withEndpointAddresses, withTopLevelAddresses } from './displayAddresses';

function bases(name: string): EndpointEntry {
  return {
    walls_base_url: `https://${name}/walls/`,
    thumbs_base_url: `https://${name}/thumbs/`,
    plus_base_url: `https://${name}/plus/`,
    plus_thumb_base_url: `https://${name}/plus-thumbs/`,
    desktop_path: `https://${name}/desktop/`,
  };
}

const appData: AppData = {
  ...bases('top'),
  endpoint: [bases('e0'), bases('e1')],
  collection_preview_url: 'https://top/previews/',
  update_info: {},
};

function row(fields: Partial<WallpaperRow> = {}): WallpaperRow {
  return { id: 5, n: 'Dune', u: 'dune.jpg', t: 'dune_t.jpg', v: 0, c: '', a: '', d: '', color: '', blurhash: null, visible: true, ...fields };
}

describe('withEndpointAddresses', () => {
  it.each([
    { name: 'phone', fields: { v: 0 }, target: { kind: 'phone' as const }, url: 'https://e0/walls/dune.jpg', thumb: 'https://e0/thumbs/dune_t.jpg' },
    { name: 'phone, p set, v 1', fields: { v: 1, p: true }, target: { kind: 'phone' as const }, url: 'https://e1/plus/dune.jpg', thumb: 'https://e1/plus-thumbs/dune_t.jpg' },
    { name: 'desktop', fields: { v: 1 }, target: { kind: 'desktop' as const }, url: 'https://e1/desktop/dune.jpg', thumb: 'https://e1/desktop/dune_t.jpg' },
    {
      name: 'collection',
      fields: { v: 0, c_id: 3 },
      target: { kind: 'collection' as const, folder: 'neon' },
      url: 'https://e0/walls/neon/dune.jpg',
      thumb: 'https://e0/walls/neon/dune_t.jpg',
    },
  ])('$name: the entry of the row\'s own v', ({ fields, target, url, thumb }) => {
    const record = withEndpointAddresses(row(fields), appData, target);
    expect(record).toMatchObject({ ...fields, url, thumb });
  });

  it('uses endpoint[1] for v 1 whatever endpoint[0] holds', () => {
    const broken = { ...appData, endpoint: [{} as EndpointEntry, bases('e1')] };
    expect(withEndpointAddresses(row({ v: 1, p: true }), broken, { kind: 'phone' }).url).toBe('https://e1/plus/dune.jpg');
  });

  it('marks desktop records and keeps the folder of collection records', () => {
    expect(withEndpointAddresses(row(), appData, { kind: 'desktop' }).desktop).toBe(true);
    expect(withEndpointAddresses(row({ c_id: 3 }), appData, { kind: 'collection', folder: 'neon' }).folder).toBe('neon');
    expect(withEndpointAddresses(row(), appData, { kind: 'phone' })).not.toHaveProperty('desktop');
  });

  it.each([
    { name: 'an unknown v', record: row({ v: 7 }), data: appData, target: { kind: 'phone' as const } },
    { name: 'a negative v', record: row({ v: -1 }), data: appData, target: { kind: 'phone' as const } },
    { name: 'no endpoint table', record: row(), data: { ...appData, endpoint: undefined } as unknown as AppData, target: { kind: 'phone' as const } },
    { name: 'a collection not found', record: row({ c_id: 3 }), data: appData, target: { kind: 'collection' as const, folder: undefined } },
    { name: 'an entry without addresses', record: row(), data: { ...appData, endpoint: [{} as EndpointEntry] }, target: { kind: 'desktop' as const } },
    {
      name: 'a row without u and t',
      record: { ...row(), u: undefined, t: undefined } as unknown as WallpaperRow,
      data: appData,
      target: { kind: 'phone' as const },
    },
  ])('$name gives no url or thumb', ({ record, data, target }) => {
    const built = withEndpointAddresses(record, data, target);
    expect(built).not.toHaveProperty('url');
    expect(built).not.toHaveProperty('thumb');
    expect(built.id).toBe(5);
  });
});

describe('withTopLevelAddresses', () => {
  it.each([
    { fields: { v: 1 }, target: { kind: 'phone' as const }, url: 'https://top/walls/dune.jpg', thumb: 'https://top/thumbs/dune_t.jpg' },
    { fields: { v: 1, p: true }, target: { kind: 'phone' as const }, url: 'https://top/plus/dune.jpg', thumb: 'https://top/plus-thumbs/dune_t.jpg' },
    { fields: { v: 9 }, target: { kind: 'desktop' as const }, url: 'https://top/desktop/dune.jpg', thumb: 'https://top/desktop/dune_t.jpg' },
    { fields: { v: 1, c_id: 3 }, target: { kind: 'collection' as const, folder: 'neon' }, url: 'https://top/walls/neon/dune.jpg', thumb: 'https://top/walls/neon/dune_t.jpg' },
  ])('ignores v ($target.kind, $fields)', ({ fields, target, url, thumb }) => {
    expect(withTopLevelAddresses(row(fields), appData, target)).toMatchObject({ url, thumb });
  });
});
