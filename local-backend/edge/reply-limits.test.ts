import { createReplyBudget, MAX_SELECT_ITEMS, oversizedSelect, selectItemCount } from './reply-limits';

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
  expect(oversizedSelect(`select=${aliases(30)}&select=${aliases(30)}`)).not.toBeNull();
  expect(oversizedSelect('id=eq.4&order=id')).toBeNull();
});

test('a full reply budget cuts off the replies held the longest to make room, never going past it', () => {
  const budget = createReplyBudget(100);
  const cut: string[] = [];
  const holder = (name: string) => ({ cutOff: () => cut.push(name) });
  const [a, b, c] = [holder('a'), holder('b'), holder('c')];
  expect([budget.take(a, 40), budget.take(b, 40), budget.take(a, 10)]).toEqual([true, true, true]);
  // 90 held: 30 more cut off the oldest holder, a, and no one else
  expect(budget.take(c, 30)).toBe(true);
  expect(cut).toEqual(['a']);
  budget.giveBack(b);
  expect(budget.take(c, 70)).toBe(true);
  // one reply larger than the whole budget cuts off the others and is still refused
  expect(budget.take(holder('d'), 101)).toBe(false);
  expect(cut).toEqual(['a', 'c']);
});
