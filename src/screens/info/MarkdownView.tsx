import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import Markdown, { MarkdownIt, type RenderRules } from 'react-native-markdown-display';

import type { AppTheme } from '../../theme/composeTheme';
import { onMarkdownLinkPress } from './markdownLinks';

// The documents are backend text: tags in them are shown as text, never run.
const MARKDOWN = MarkdownIt({ html: false, typographer: true });

// A line break inside a paragraph of the source is only where its author's editor wrapped the line:
// the paragraph flows on, as in a web page, instead of breaking there.
const RULES: RenderRules = {
  softbreak: (node) => <Text key={node.key}> </Text>,
};

const BODY_SIZE = 20;
const BLOCK_GAP = 12;

function headingStyle(fontSize: number) {
  return {
    fontFamily: 'Bold',
    fontSize,
    lineHeight: Math.round(fontSize * 1.3),
    marginTop: 20,
    marginBottom: 8,
  };
}

/** The view's styles in the app's fonts and colours; what is not named keeps the view's default. */
export function markdownStyles(colors: AppTheme['colors']) {
  const box = {
    backgroundColor: colors.background,
    borderColor: colors.border,
    color: colors.text,
    fontFamily: 'Regular',
    fontSize: 16,
    marginVertical: BLOCK_GAP,
  };
  return StyleSheet.create({
    body: { color: colors.text, fontFamily: 'Regular', fontSize: BODY_SIZE, lineHeight: 28 },
    heading1: { ...headingStyle(28), color: colors.text },
    heading2: headingStyle(24),
    heading3: headingStyle(21),
    heading4: headingStyle(BODY_SIZE),
    heading5: headingStyle(18),
    heading6: headingStyle(16),
    strong: { fontFamily: 'Bold', fontWeight: 'normal' },
    paragraph: { marginTop: 0, marginBottom: BLOCK_GAP },
    bullet_list: { marginBottom: BLOCK_GAP },
    ordered_list: { marginBottom: BLOCK_GAP },
    list_item: { marginBottom: 4 },
    code_inline: { ...box, marginVertical: 0, paddingHorizontal: 4, paddingVertical: 0 },
    code_block: box,
    fence: box,
    blockquote: { backgroundColor: colors.background, borderColor: colors.border, marginVertical: BLOCK_GAP },
    hr: { backgroundColor: colors.border, marginVertical: BLOCK_GAP },
    table: { borderColor: colors.border, marginVertical: BLOCK_GAP },
    tr: { borderColor: colors.border },
  });
}

/** One Markdown document in the theme's colours; links go through the app's opener only. */
export default function MarkdownView({ text, colors }: { text: string; colors: AppTheme['colors'] }) {
  const styles = useMemo(() => markdownStyles(colors), [colors]);
  return (
    <Markdown markdownit={MARKDOWN} rules={RULES} onLinkPress={onMarkdownLinkPress} style={styles}>
      {text}
    </Markdown>
  );
}
