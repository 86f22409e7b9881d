import { expect, test } from '@playwright/test';

import { cardsInView } from './gridCards';
import { isTabletProject, keepScreenshot, openApp } from './support';
import { openTab } from './tabs';

const ONBOARDED = { onboarding: 'true' };

test('the desktop grid has two columns on a phone and four on the wide layout', async ({
  page,
}, testInfo) => {
  const columns = isTabletProject(testInfo) ? 4 : 2;
  await openApp(page, ONBOARDED);
  await openTab(page, testInfo, 'Desktop');
  const grid = page.getByTestId('desktop-grid').getByTestId('wallpaper-grid');

  // The cards of the first row stand side by side at the top of the grid.
  const firstRow = async () => {
    const cards = await cardsInView(grid);
    return cards.filter((card) => card.top === cards[0]?.top).length;
  };
  await expect.poll(firstRow).toBe(columns);
  const cards = await cardsInView(grid);
  expect(cards.length).toBeGreaterThan(columns);
  await keepScreenshot(page, testInfo, 'desktop');
});
