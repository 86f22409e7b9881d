import { StyleSheet, Text, View } from 'react-native';

// Shown instead of the app by a build made without its backend's key (a development build whose
// backend folder held none): every request would be refused, and the backend client would not even load.
export function MissingBackendKey() {
  return (
    <View style={styles.root} testID="missing-backend-key">
      <Text style={styles.title}>This build has no backend key</Text>
      <Text style={styles.message}>
        It was built without the key of its backend, so it cannot load anything. Start the local backend (npm
        run backend:start) with the same ORVO_LOCAL_DIR as the build, then build again.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 22, fontWeight: '600', color: '#1c1c1e' },
  message: { fontSize: 16, textAlign: 'center', maxWidth: 420, color: '#1c1c1e' },
});
