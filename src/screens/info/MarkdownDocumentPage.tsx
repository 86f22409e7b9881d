import { StyleSheet, Text, View } from 'react-native';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../theme/useAppTheme';
import { InfoPage } from './InfoPage';
import { onMarkdownLinkPress } from './markdownLinks';
import { useContentDocument } from './useContentDocument';

// The documents are backend text: tags in them are shown as text, never run.
const MARKDOWN = MarkdownIt({ html: false, typographer: true });

/**
 * A page showing one Markdown document of the content host, fetched each time the page is mounted
 * and kept while it lives. Until it arrives the page shows only its header; a failed fetch offers Retry.
 */
export function MarkdownDocumentPage({
  title,
  path,
  testID,
}: {
  title: string;
  path: string;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const { document, retry } = useContentDocument(path);

  return (
    <InfoPage title={title} testID={testID}>
      {document.status === 'failed' ? (
        <View testID="document-failed" style={styles.failure}>
          <Text style={[styles.failureText, { color: colors.text }]}>{"Couldn't load this page"}</Text>
          <Button testID="document-retry" mode="contained" icon="refresh" onPress={retry}>
            Retry
          </Button>
        </View>
      ) : (
        <View testID={`document-${document.status}`}>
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
            {document.text}
          </Markdown>
        </View>
      )}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', gap: 16, paddingTop: 40 },
  failureText: { fontFamily: 'Medium', fontSize: 16 },
});
