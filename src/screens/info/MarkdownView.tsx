import Markdown, { MarkdownIt } from 'react-native-markdown-display';

import type { AppTheme } from '../../theme/composeTheme';
import { onMarkdownLinkPress } from './markdownLinks';

// The documents are backend text: tags in them are shown as text, never run.
const MARKDOWN = MarkdownIt({ html: false, typographer: true });

/** One Markdown document in the theme's colours; links go through the app's opener only. */
export default function MarkdownView({ text, colors }: { text: string; colors: AppTheme['colors'] }) {
  return (
    <Markdown
      markdownit={MARKDOWN}
      onLinkPress={onMarkdownLinkPress}
      style={{
        body: { color: colors.text, fontSize: 20 },
        heading1: { color: colors.text },
        code_block: { color: colors.text, fontSize: 16 },
        fence: { color: colors.text, fontSize: 16 },
      }}
    >
      {text}
    </Markdown>
  );
}
