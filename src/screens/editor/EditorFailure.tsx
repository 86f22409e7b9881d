import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { EditorBackButton } from './EditorBackButton';

type Props = { onBack: () => void; onRetry: () => void };

// A picture that cannot be loaded says so and offers a way out, instead of a spinner forever.
export function EditorFailure({ onBack, onRetry }: Props) {
  return (
    <View testID="editor-failure" style={styles.root}>
      <Text style={styles.message}>Couldn&apos;t load this wallpaper</Text>
      <Button testID="editor-retry" mode="contained" icon="refresh" onPress={onRetry}>
        Retry
      </Button>
      <EditorBackButton onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#000000' },
  message: { color: '#ffffff', fontFamily: 'Medium', fontSize: 16 },
});
