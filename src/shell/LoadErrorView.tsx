import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

type Props = { background: string; textColor: string; primary: string; onRetry: () => void };

// Shown when the catalogue's app data could not be loaded; Retry runs the start-up loader again.
export function LoadErrorView({ background, textColor, primary, onRetry }: Props) {
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="load-error">
      <Text style={[styles.title, { color: textColor }]}>Couldn&apos;t load Orvo Walls</Text>
      <Text style={[styles.message, { color: textColor }]}>
        The wallpaper catalogue is not reachable right now. Check your connection and try again.
      </Text>
      <Button mode="contained" buttonColor={primary} textColor="#ffffff" onPress={onRetry}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontFamily: 'SemiBold', fontSize: 22 },
  message: { fontFamily: 'Regular', fontSize: 16, textAlign: 'center', maxWidth: 420 },
});
