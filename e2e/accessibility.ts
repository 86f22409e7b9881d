import type { Page } from '@playwright/test';

export type Control = { control: string; name: string };

// What a screen reader announces for each control in view: its label, else its text, without the
// icon fonts' private-use glyphs (a lone glyph reads as nothing, or as a code point).
export function controlsInView(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const CONTROLS =
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], ' +
      '[role="checkbox"], [role="radio"], [role="slider"], [role="menuitem"], [tabindex="0"]';
    const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/gu;
    const inView = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
      if (element.closest('[aria-hidden="true"]')) return false;
      return getComputedStyle(element).visibility !== 'hidden';
    };
    const nameOf = (element: Element) => {
      const labelledBy = element.getAttribute('aria-labelledby');
      const label =
        element.getAttribute('aria-label') ??
        (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
        element.getAttribute('placeholder') ??
        element.textContent;
      return (label ?? '').replace(PRIVATE_USE, '').trim();
    };
    return Array.from(document.querySelectorAll(CONTROLS))
      .filter(inView)
      .map((element) => ({
        control: (element as HTMLElement).dataset.testid ?? element.outerHTML.slice(0, 120),
        name: nameOf(element),
      }));
  });
}

/** The controls in view that a screen reader could not name. */
export async function unnamedControls(page: Page): Promise<string[]> {
  return (await controlsInView(page))
    .filter((control) => control.name === '')
    .map((control) => control.control);
}
