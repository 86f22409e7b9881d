import { join } from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

type Diagnostics = {
  crashReports: { kind: string; value: unknown }[];
  screenViews: { screen_name: string; screen_class: string }[];
};

// Settings the app reads from its key-value store (localStorage on web), written before the app loads.
export async function openApp(page: Page, stored: Record<string, string> = {}, path = '/') {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('orvo-e2e-seeded')) return;
    sessionStorage.setItem('orvo-e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto(path);
}

export function diagnostics(page: Page): Promise<Diagnostics> {
  // The page makes its buffer with the first entry: none yet is nothing recorded.
  return page.evaluate(
    () =>
      (globalThis as unknown as { __ORVO_DIAGNOSTICS__?: Diagnostics }).__ORVO_DIAGNOSTICS__ ?? {
        crashReports: [],
        screenViews: [],
      },
  );
}

export function isTabletProject(testInfo: TestInfo): boolean {
  return testInfo.project.name === 'tablet-landscape';
}

// Screenshots are kept under artifacts/screenshots/<viewport>/ for people to look at.
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = join(__dirname, '..', 'artifacts', 'screenshots', testInfo.project.name, `${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
