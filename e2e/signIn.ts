import { expect, type Page, type TestInfo } from '@playwright/test';

import { isTabletProject } from './support';
import { openTab } from './tabs';

export async function openSignIn(page: Page, testInfo: TestInfo) {
  if (isTabletProject(testInfo)) {
    // The tablet opens on Desktop, where the side bar is expanded and offers its full "Login" button.
    await page.getByTestId('sidebar-login-full').click();
  } else {
    await openTab(page, testInfo, 'Settings');
    await page.getByTestId('settings-row-Login').click();
  }
  await expect(page.getByTestId('auth-modal')).toBeVisible();
}
