import { expect, type Page, type TestInfo } from '@playwright/test';

import { isTabletProject } from './support';

/** The tab's button: in the side bar on the wide layout, in the bottom bar otherwise. */
export function tabButton(page: Page, testInfo: TestInfo, route: string) {
  return page.getByTestId(isTabletProject(testInfo) ? `sidebar-tab-${route}` : `tab-${route}`);
}

export async function openTab(page: Page, testInfo: TestInfo, route: string) {
  const button = tabButton(page, testInfo, route);
  await button.click();
  await expect(button).toHaveAttribute('aria-selected', 'true');
}
