import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { removeWallpapers, rowsOf, runId, serviceClient } from './catalogueBackend';
import { scrollThroughGrid } from './gridCards';
import { isTabletProject, keepScreenshot, openApp } from './support';
import { openTab } from './tabs';

const ONBOARDED = { onboarding: 'true' };
const SEARCH_LIMIT = 75;
const COLOUR = 'red';

type SearchInput = { text: string; color: string | null };

async function openSearch(page: Page, testInfo: TestInfo) {
  await openApp(page, ONBOARDED);
  if (isTabletProject(testInfo)) await openTab(page, testInfo, 'Search');
  else await page.getByTestId('header-search').click();
  await expect(page.getByTestId('search-input')).toBeVisible();
}

// Waits for the reply of the search that `act` starts (the one carrying `condition`) and its drawing.
async function searchedBy(page: Page, condition: string, act: () => Promise<void>) {
  const reply = page.waitForResponse((response) => {
    const address = decodeURIComponent(response.url());
    return address.includes('/rest/v1/wallpapers?') && address.includes(condition);
  });
  await act();
  await reply;
  await expect(page.getByTestId('search-loading')).toBeHidden();
}

// Types the text and ends the edit, then picks the colour, each search finished before the next
// starts (the last reply to arrive wins); gives the results shown.
async function runSearch(page: Page, { text, color }: SearchInput) {
  const input = page.getByTestId('search-input');
  if (text) {
    await searchedBy(page, 'n.ilike', async () => {
      await input.fill(text);
      await input.blur();
    });
  }
  if (color) await searchedBy(page, 'color.ilike', () => page.getByTestId(`color-chip-${color}`).click());
  return scrollThroughGrid(page.getByTestId('search-results'));
}

async function visibleIdsContaining(column: 'n' | 'color', term: string): Promise<number[]> {
  const rows = await rowsOf<{ id: number }>(
    serviceClient().from('wallpapers').select('id').eq('visible', true).ilike(column, `%${term}%`),
  );
  return rows.map((row) => row.id);
}

// The word most names share, so a text search has many results.
async function commonNameWord(): Promise<string> {
  const rows = await rowsOf<{ n: string }>(
    serviceClient().from('wallpapers').select('n').eq('visible', true),
  );
  const counts = new Map<string, number>();
  for (const word of rows.flatMap((row) => row.n.toLowerCase().split(/[^a-z]+/))) {
    if (word.length > 3) counts.set(word, (counts.get(word) ?? 0) + 1);
  }
  const [mostCommon] = [...counts].sort((a, b) => b[1] - a[1]);
  if (!mostCommon) throw new Error('the catalogue has no visible wallpaper names');
  return mostCommon[0];
}

const CASES: {
  title: string;
  screenshot: string;
  input: (word: string) => SearchInput;
  expectedIds: (word: string) => Promise<number[]>;
}[] = [
  {
    title: 'a name typed in capitals finds the names containing it, case-insensitively',
    screenshot: 'search-text',
    input: (word) => ({ text: word.toUpperCase(), color: null }),
    expectedIds: (word) => visibleIdsContaining('n', word),
  },
  {
    title: 'a colour chip finds the wallpapers whose colour field contains the colour',
    screenshot: 'search-colour',
    input: () => ({ text: '', color: COLOUR }),
    expectedIds: () => visibleIdsContaining('color', COLOUR),
  },
  {
    title: 'a name and a colour find the wallpapers meeting either',
    screenshot: 'search-text-and-colour',
    input: (word) => ({ text: word, color: COLOUR }),
    expectedIds: async (word) => [
      ...new Set([
        ...(await visibleIdsContaining('n', word)),
        ...(await visibleIdsContaining('color', COLOUR)),
      ]),
    ],
  },
];

for (const { title, screenshot, input, expectedIds } of CASES) {
  test(title, async ({ page }, testInfo) => {
    const word = await commonNameWord();
    const expected = new Set(await expectedIds(word));
    expect(expected.size).toBeGreaterThan(1);

    await openSearch(page, testInfo);
    const shown = await runSearch(page, input(word));

    expect(shown.filter((card) => !expected.has(card.id))).toEqual([]);
    expect(shown).toHaveLength(Math.min(SEARCH_LIMIT, expected.size));
    await keepScreenshot(page, testInfo, screenshot);
  });
}

test('a text with a comma is searched for whole, comma included', async ({ page }, testInfo) => {
  const id = runId(testInfo);
  const withComma = `Neon, Night ${id}`;
  const [model] = await rowsOf(
    serviceClient().from('wallpapers').select('u, t, v, p, blurhash').eq('visible', true).limit(1),
  );
  const fixtures = await rowsOf<{ id: number; n: string }>(
    serviceClient()
      .from('wallpapers')
      .insert([withComma, `Neon Night ${id}`].map((n) => ({ ...model, n, visible: true })))
      .select('id, n'),
  );
  try {
    await openSearch(page, testInfo);
    const shown = await runSearch(page, { text: withComma, color: null });
    expect(shown.map((card) => card.id)).toEqual(
      fixtures.filter((row) => row.n === withComma).map((row) => row.id),
    );
  } finally {
    await removeWallpapers(fixtures);
  }
});
