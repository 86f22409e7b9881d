import { getDefaultNormalizer, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { contrastRatio } from '../../theme/contrast';
import { DARK_THEME, LIGHT_THEME, renderInApp } from '../../testing/renderInApp';
import MarkdownView from './MarkdownView';

const APP_FONTS = ['Regular', 'Medium', 'SemiBold', 'Bold', 'Black'];

// As the content host serves it: the editor wrapped the paragraph and a list item.
const DOCUMENT = [
  '# Terms',
  '',
  'These are the terms of **Orvo Walls**, wrapped',
  'by the editor.',
  '',
  '## Using the app',
  '',
  '1. The wallpapers are for personal use on your own',
  '   devices.',
  '2. Ask before sharing them.',
  '',
  '## Changes',
  '',
  '```',
  'Orvo Walls demo terms',
  '```',
].join('\n');

function renderDocument(theme = LIGHT_THEME) {
  renderInApp(<MarkdownView text={DOCUMENT} colors={theme.colors} />, { theme });
}

/** The styles of the views a text sits in, innermost first, up to the document. */
function aroundText(node: ReactTestInstance) {
  const styles = [];
  for (let view = node.parent; view !== null; view = view.parent) {
    if (typeof view.type === 'string') styles.push(StyleSheet.flatten(view.props.style) ?? {});
  }
  return styles;
}

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('MarkdownView', () => {
  it('lets paragraphs and list items flow across the line breaks of the source', () => {
    renderDocument();
    // As drawn: a line break would be a hard break in the middle of the paragraph.
    const asDrawn = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    for (const flowing of [
      'These are the terms of Orvo Walls, wrapped by the editor.',
      'The wallpapers are for personal use on your own devices.',
    ]) {
      expect(screen.getByText(flowing, asDrawn)).toBeTruthy();
    }
  });

  it("draws every text in the app's fonts, headings and bold text in its bold face", () => {
    renderDocument();
    const families = screen
      .UNSAFE_getAllByType(Text)
      .map((node) => StyleSheet.flatten(node.props.style)?.fontFamily);
    expect(families.filter((family) => !APP_FONTS.includes(family))).toEqual([]);
    expect(styleOf('Terms').fontFamily).toBe('Bold');
    expect(styleOf('Orvo Walls').fontFamily).toBe('Bold');
  });

  it('leaves room between a list and the heading after it, and above each heading', () => {
    renderDocument();
    const list = screen.getByText('Ask before sharing them.');
    const listEnd = Math.max(...aroundText(list).map((style) => style.marginBottom ?? 0));
    const headingTop = Math.max(
      ...aroundText(screen.getByText('Changes')).map((style) => style.marginTop ?? 0),
    );
    expect(listEnd + headingTop).toBeGreaterThanOrEqual(20);
    expect(headingTop).toBeGreaterThan(0);
  });

  it.each([
    { name: 'light', theme: LIGHT_THEME },
    { name: 'dark', theme: DARK_THEME },
  ])('draws the boxed line in the $name theme readably', ({ theme }) => {
    renderDocument(theme);
    const box = styleOf('Orvo Walls demo terms\n');
    expect(box.backgroundColor).toBe(theme.colors.background);
    expect(contrastRatio(box.color, box.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});
