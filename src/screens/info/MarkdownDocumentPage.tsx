import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../theme/useAppTheme';
import { InfoPage } from './InfoPage';
import { useContentDocument } from './useContentDocument';
import { useMarkdownView } from './useMarkdownView';

/**
 * A page showing one Markdown document of the content host, fetched each time the page is mounted
 * and kept while it lives. Until it (and the Markdown view) arrives the page shows only its header;
 * a failed fetch offers Retry.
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
  const { document, retry: retryDocument } = useContentDocument(path);
  const [viewAttempt, setViewAttempt] = useState(0);
  const view = useMarkdownView(viewAttempt);
  const retry = useCallback(() => {
    retryDocument();
    setViewAttempt((attempt) => attempt + 1);
  }, [retryDocument]);

  const failed = document.status === 'failed' || view.status === 'failed';
  return (
    <InfoPage title={title} testID={testID}>
      {failed ? (
        <View testID="document-failed" style={styles.failure}>
          <Text style={[styles.failureText, { color: colors.text }]}>{"Couldn't load this page"}</Text>
          <Button testID="document-retry" mode="contained" icon="refresh" onPress={retry}>
            Retry
          </Button>
        </View>
      ) : document.status === 'loaded' && view.status === 'loaded' ? (
        <View testID="document-loaded">
          <view.View text={document.text} colors={colors} />
        </View>
      ) : (
        <View testID="document-loading" />
      )}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', gap: 16, paddingTop: 40 },
  failureText: { fontFamily: 'Medium', fontSize: 16 },
});
