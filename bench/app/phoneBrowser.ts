import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { STORAGE_KEYS } from '../../src/state/storageKeys';

const PHONE_VIEWPORT = { width: 390, height: 844 };

// Exact heap figures instead of the coarse, rounded ones pages normally get.
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
}

/**
 * A fresh context is a cold start: empty cache and storage. The onboarding mark is stored before
 * the page loads, so the app opens on its tabs; `scripts` run in the page before its own.
 */
export async function newPhoneContext(browser: Browser, scripts: readonly string[]): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript({
    content: `localStorage.setItem(${JSON.stringify(STORAGE_KEYS.ONBOARDING)}, 'true');`,
  });
  for (const content of scripts) await context.addInitScript({ content });
  return context;
}
