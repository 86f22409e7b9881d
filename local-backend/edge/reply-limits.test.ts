/*
 * Pins how select items are counted and that the cap itself is still allowed, first on bare select
 * lists, then on whole query strings.
 */
import { MAX_SELECT_ITEMS, oversizedSelect, selectItemCount } from './reply-limits';

// In the nested row, id, collectionwalls, id, u, wallpapers and * make 6: a parenthesis ends an
// item as a comma does.
test.each([
  ['*', 1],
  ['id, u, n', 3],
  ['version,downloadAndroidUrl,bundle_sha256,bundle_signature', 4],
  ['*,a0:u,a1:u,a2:u', 4],
  ['id,collectionwalls(id,u,wallpapers(*))', 6],
  ['id::text,data->>name,"a,b":u', 3],
  ['...collections(name,id)', 3],
  ['', 0],
])('select=%s names %i items', (select, items) => {
  expect(selectItemCount(select)).toBe(items);
});

test('a select past the cap is refused; the aliases of every select parameter count', () => {
  const aliases = (n: number) => Array.from({ length: n }, (_, i) => `a${i}:u`).join(',');
  expect(oversizedSelect(`select=${aliases(MAX_SELECT_ITEMS)}&limit=30`)).toBeNull();
  expect(oversizedSelect(`select=*,${aliases(300)}`)).toContain('301');
  // escaped as a client library sends it
  expect(oversizedSelect(`select=${encodeURIComponent(aliases(MAX_SELECT_ITEMS + 1))}`)).not.toBeNull();
  // 30 + 30 = 60 passes the cap of 40, though neither list does alone.
  expect(oversizedSelect(`select=${aliases(30)}&select=${aliases(30)}`)).not.toBeNull();
  expect(oversizedSelect('id=eq.4&order=id')).toBeNull();
});
