import { readBackendInfo } from '../../local-backend/lifecycle/info';
import { CATALOGUE_TABLES } from './catalogue-rows';
import { ensureDemoCatalogue, movedAddresses } from './demo-catalogue';
import { DEMO_FOLDER } from './demo-plan';
import { SEARCH_COLOURS } from './search-colours';

// Checks the demo catalogue in the local backend the way the app reads it:
// anonymous reads, addresses built from the app-data row.
const backend = readBackendInfo();
const PUBLIC_PREFIX = `${backend.url}/storage/v1/object/public/`;
const BASE_NAMES = [
  'walls_base_url',
  'thumbs_base_url',
  'plus_base_url',
  'plus_thumb_base_url',
  'desktop_path',
] as const;

type Entry = Record<(typeof BASE_NAMES)[number], string>;
interface AppData extends Entry {
  endpoint: Entry[];
  collection_preview_url: string;
  update_info: unknown;
  updated_at: string;
}
interface Wall {
  id: number;
  u: string;
  t: string;
  v: number;
  p?: boolean;
  c_id?: number;
}
interface Collection {
  id: number;
  folder: string;
  preview: string;
  count: number;
}

async function read<Row>(query: string): Promise<Row[]> {
  const response = await fetch(`${backend.url}/rest/v1/${query}`, { headers: { apikey: backend.anonKey } });
  expect(response.status).toBe(200);
  return (await response.json()) as Row[];
}

let appData: AppData;

beforeAll(async () => {
  await ensureDemoCatalogue();
  [appData] = await read<AppData>('appdata?select=*');
}, 120000);

describe('the demo catalogue', () => {
  it('has an app-data row with two endpoint entries of public base addresses', () => {
    expect(appData.endpoint).toHaveLength(2);
    const [first, second] = appData.endpoint;
    for (const base of BASE_NAMES) {
      expect(appData[base]).toBe(first[base]);
      expect(first[base]).not.toBe(second[base]);
    }
    const addresses = [
      ...appData.endpoint.flatMap((entry) => Object.values(entry)),
      appData.collection_preview_url,
    ];
    for (const address of addresses) expect(address).toMatch(new RegExp(`^${PUBLIC_PREFIX}.+/$`));
    expect(appData.update_info).toEqual({
      version: { android: 39 },
      mandatory: { android: false },
      show: { android: false },
      message: expect.any(String),
    });
  });

  it('serves every address its rows produce', async () => {
    const inDemo = `u=like.${DEMO_FOLDER}/*`;
    const phone = await read<Wall>(`${CATALOGUE_TABLES.phone}?select=id,u,t,v,p&${inDemo}`);
    const desktop = await read<Wall>(`${CATALOGUE_TABLES.desktop}?select=id,u,t,v&${inDemo}`);
    const collections = await read<Collection>(
      `${CATALOGUE_TABLES.collections}?select=id,folder,preview,count&folder=like.${DEMO_FOLDER}/*`,
    );
    const collectionWalls = await read<Wall>(
      `${CATALOGUE_TABLES.collection}?select=id,u,t,v,c_id&c_id=in.(${collections.map(({ id }) => id).join(',')})`,
    );
    expect([phone.length, desktop.length, collections.length]).toEqual([300, 40, 6]);

    const addresses = [
      ...phone.flatMap(({ u, t, v, p }) => {
        const entry = appData.endpoint[v];
        return p
          ? [entry.plus_base_url + u, entry.plus_thumb_base_url + t]
          : [entry.walls_base_url + u, entry.thumbs_base_url + t];
      }),
      ...desktop.flatMap(({ u, t, v }) => [
        appData.endpoint[v].desktop_path + u,
        appData.endpoint[v].desktop_path + t,
      ]),
      ...collectionWalls.flatMap(({ u, t, v, c_id }) => {
        const folder = collections.find(({ id }) => id === c_id)?.folder;
        return [
          `${appData.endpoint[v].walls_base_url}${folder}/${u}`,
          `${appData.endpoint[v].walls_base_url}${folder}/${t}`,
        ];
      }),
      ...collections.flatMap(({ preview }) =>
        preview.split(',').map((name) => appData.collection_preview_url + name),
      ),
    ];
    const failing: string[] = [];
    for (const address of addresses) {
      const response = await fetch(address, { method: 'HEAD' });
      if (response.status !== 200 || !/^image\//.test(response.headers.get('content-type') ?? ''))
        failing.push(address);
    }
    expect(failing).toEqual([]);
    for (const collection of collections) {
      expect(collectionWalls.filter(({ c_id }) => c_id === collection.id)).toHaveLength(collection.count);
    }
  }, 60000);

  it.each(SEARCH_COLOURS.map(({ name }) => name))('colour search finds %s wallpapers', async (colour) => {
    const found = await read<Wall>(
      `${CATALOGUE_TABLES.phone}?select=id&visible=is.true&color=ilike.*${colour}*&limit=1`,
    );
    expect(found).toHaveLength(1);
  });

  it('is left alone when it is already there', async () => {
    const demoPhone = `${CATALOGUE_TABLES.phone}?select=id&u=like.${DEMO_FOLDER}/*`;
    const countBefore = (await read<Wall>(demoPhone)).length;
    await ensureDemoCatalogue();
    const [after] = await read<AppData>('appdata?select=*');
    expect(after.updated_at).toBe(appData.updated_at);
    expect((await read<Wall>(demoPhone)).length).toBe(countBefore);
  });

  it('is pointed at the backend again when the gateway moved to another port', () => {
    const { update_info: _info, updated_at: _at, id: _id, ...stored } = appData as AppData & { id: number };
    expect(movedAddresses(stored, backend.url)).toBeNull();
    const elsewhere = 'http://127.0.0.1:1';
    const moved = movedAddresses(stored, elsewhere);
    expect(JSON.stringify(moved).split(backend.url)).toHaveLength(1);
    // the same addresses, with only the gateway's origin changed
    expect(moved).toEqual(JSON.parse(JSON.stringify(stored).split(backend.url).join(elsewhere)));
  });
});
