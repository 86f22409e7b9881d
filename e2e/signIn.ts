import { expect, type Page, type TestInfo } from '@playwright/test';
import { Client as PgClient } from 'pg';

import { readBackendInfo } from '../local-backend/lifecycle/info';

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

/** Every dialog the app shows is answered with OK / Yes, and its text kept. */
export function answerDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

export const SIGNED_IN = 'Success\n\nLogged in successfully';

/** Signs in through the real popup of the dev identity provider, typing the account; ends at the success alert. */
export async function signInThroughPopup(
  page: Page,
  who: { name: string; email: string },
  dialogs: string[],
) {
  const successesBefore = dialogs.filter((text) => text === SIGNED_IN).length;
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('auth-google-button').click();
  const popup = await popupOpened;
  await popup.locator('#name').fill(who.name);
  await popup.locator('#email').fill(who.email);
  // The popup closes itself as soon as it has handed the answer over.
  const closed = popup.waitForEvent('close');
  await popup.locator('#continue').click();
  await closed;
  await expect(page.getByTestId('auth-modal')).toBeHidden();
  await expect.poll(() => dialogs.filter((text) => text === SIGNED_IN).length).toBe(successesBefore + 1);
}

/** Removes an account a test signed in with (its auth user, and with it its users row). */
export async function removeAccount(email: string) {
  const db = new PgClient({ connectionString: readBackendInfo().dbUrl });
  await db.connect();
  try {
    await db.query('delete from auth.users where email = $1', [email]);
  } finally {
    await db.end();
  }
}
