import type { Page } from '@playwright/test';

import { composite, contrastRatio, parseColour, type Rgba } from '../src/theme/contrast';

/** A text drawn on the page: its colour and size, and the colours painted behind it, topmost first. */
type DrawnText = {
  text: string;
  where: string;
  colour: string;
  /** product of the opacities between the text and what is behind it */
  opacity: number;
  fontSize: number;
  bold: boolean;
  /** background colours under the text's middle, topmost first, down to the first opaque one */
  behind: string[];
  /** a picture or gradient is behind the text: its contrast cannot be read from colours */
  overPicture: boolean;
};

/** WCAG AA: 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold). */
function requiredContrast(fontSize: number, bold: boolean): number {
  return fontSize >= 24 || (bold && fontSize >= 18.66) ? 3 : 4.5;
}

export type ContrastFailure = { text: string; where: string; ratio: number; needed: number };

/**
 * Every text standing in the window (and every empty field's placeholder), with what is painted
 * behind its middle. Icons (glyphs of the icon fonts' private-use range) are no text.
 */
export function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    const ICON_GLYPHS = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}]*$/u;
    const isTransparent = (colour: string) => colour === 'transparent' || /^rgba\(.*,\s*0\)$/.test(colour);
    const label = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) return id;
      }
      return element.tagName;
    };
    // What lies under a point, whether or not it takes touches.
    const unblock = document.createElement('style');
    unblock.textContent = '* { pointer-events: auto !important; }';
    document.head.append(unblock);

    const measure = (element: HTMLElement, text: string, colour: string): DrawnText | null => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight)
        return null;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') return null;
      let opacity = 1;
      const behind: string[] = [];
      let overPicture = false;
      let opaqueFound = false;
      const layers = document.elementsFromPoint(x, y);
      // A text under something else (a modal and its backdrop, the screen on top) is not in view.
      const own = layers.findIndex((layer) => layer === element || layer.contains(element));
      const above = layers.slice(0, Math.max(own, 0)).filter((layer) => !element.contains(layer));
      if (
        own < 0 ||
        above.some(
          (layer) => layer.tagName === 'IMG' || !isTransparent(getComputedStyle(layer).backgroundColor),
        )
      )
        return null;
      for (const layer of layers.slice(own)) {
        const layerStyle = getComputedStyle(layer);
        if (layer.contains(element)) opacity *= Number(layerStyle.opacity);
        if (layer.tagName === 'IMG' || layer.tagName === 'CANVAS' || layerStyle.backgroundImage !== 'none') {
          overPicture = true;
          break;
        }
        if (!isTransparent(layerStyle.backgroundColor)) {
          behind.push(layerStyle.backgroundColor);
          if (/^rgb\(/.test(layerStyle.backgroundColor)) {
            opaqueFound = true;
            break;
          }
        }
      }
      if (!opaqueFound && !overPicture) behind.push('rgb(255, 255, 255)');
      if (opacity === 0) return null;
      return {
        text,
        where: label(element),
        colour,
        opacity,
        fontSize: parseFloat(style.fontSize),
        bold: Number(style.fontWeight) >= 700 || /Bold|Black/.test(style.fontFamily),
        behind,
        overPicture,
      };
    };

    const found: DrawnText[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const owners = new Set<HTMLElement>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.trim() === '' || ICON_GLYPHS.test(text) || !node.parentElement) continue;
      owners.add(node.parentElement);
    }
    for (const owner of owners) {
      const text = Array.from(owner.childNodes)
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent)
        .join('')
        .trim();
      const drawn = measure(owner, text, getComputedStyle(owner).color);
      if (drawn) found.push(drawn);
    }
    for (const field of Array.from(
      document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'),
    )) {
      if (field.value !== '' || field.placeholder.trim() === '') continue;
      const drawn = measure(field, field.placeholder, getComputedStyle(field, '::placeholder').color);
      if (drawn) found.push(drawn);
    }
    unblock.remove();
    return found;
  });
}

function ratioOf(drawn: DrawnText): number {
  const layers = drawn.behind.map(parseColour).reverse();
  const background = layers.slice(1).reduce<Rgba>((below, layer) => composite(layer, below), layers[0]);
  const colour = parseColour(drawn.colour);
  return contrastRatio({ ...colour, a: colour.a * drawn.opacity }, background);
}

/** Texts on the page whose contrast against what is behind them is below WCAG AA. */
export async function lowContrastTexts(page: Page): Promise<ContrastFailure[]> {
  return (await drawnTexts(page)).flatMap((drawn) => {
    if (drawn.overPicture) return [];
    const ratio = ratioOf(drawn);
    const needed = requiredContrast(drawn.fontSize, drawn.bold);
    return ratio < needed
      ? [{ text: drawn.text.slice(0, 40), where: drawn.where, ratio: Math.round(ratio * 100) / 100, needed }]
      : [];
  });
}

/** How many texts were measured (none would make a passing check meaningless). */
export async function measuredTextCount(page: Page): Promise<number> {
  return (await drawnTexts(page)).filter((drawn) => !drawn.overPicture).length;
}
