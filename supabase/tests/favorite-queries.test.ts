// The favourites screen's four reads: visible rows of the named ids, and every visible collection.
import { favoriteQueries } from '../../src/backend/queries/favoriteQueries';
import {
  anonClient,
  collectionRow,
  ids,
  insertFixtures,
  removeFixtures,
  uniqueName,
  wallpaperRow,
} from './support';

afterAll(removeFixtures);

it('returns only visible rows of the asked ids, and the visible collections', async () => {
  const run = uniqueName('fav');
  const [shown, hidden] = await insertFixtures('wallpapers', [
    wallpaperRow(`${run}a`),
    wallpaperRow(`${run}b`, { visible: false }),
  ]);
  const [desk] = await insertFixtures('desktopwalls', [wallpaperRow(`${run}d`)]);
  const [openCollection, hiddenCollection] = await insertFixtures('collections', [
    collectionRow(`${run}open`),
    collectionRow(`${run}shut`, { visible: false }),
  ]);
  const [collectionWall] = await insertFixtures('collectionwalls', [
    wallpaperRow(`${run}c`, { c_id: openCollection.id }),
  ]);

  const rows = await favoriteQueries(anonClient()).fetchFavoriteRows({
    daily: [shown.id as number, hidden.id as number],
    desktop: [desk.id as number],
    collection: [collectionWall.id as number],
  });

  expect(ids(rows.daily)).toEqual([shown.id]);
  expect(ids(rows.desktop)).toEqual([desk.id]);
  expect(ids(rows.collection)).toEqual([collectionWall.id]);
  expect(ids(rows.collections)).toContain(openCollection.id);
  expect(ids(rows.collections)).not.toContain(hiddenCollection.id);
});

it('asks for no wallpapers of a kind the list does not name', async () => {
  const rows = await favoriteQueries(anonClient()).fetchFavoriteRows({
    daily: [],
    desktop: [],
    collection: [],
  });
  expect(rows.daily).toEqual([]);
  expect(rows.desktop).toEqual([]);
  expect(rows.collection).toEqual([]);
});
