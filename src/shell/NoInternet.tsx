import { StyleSheet, Text, View } from 'react-native';

import { VectorAnimation } from '../platform/vectorAnimation/vectorAnimation';
import { useOfflineAnimation } from './offlineAnimation';
import { OFFLINE_DESCRIPTION, OFFLINE_TITLE } from './offlineTexts';
import { useDimensions } from '../lib/metrics/useDimensions';

// Replaces the whole app while the device is offline; it leaves by itself when the connection returns.
export function NoInternet() {
  const { width, height } = useDimensions();
  const animation = useOfflineAnimation();
  const size = { width, height: height * 0.27 };
  return (
    <View style={styles.root} testID="no-internet">
      {animation ? (
        <VectorAnimation source={animation} autoPlay loop style={size} webStyle={size} />
      ) : (
        <View style={size} />
      )}
      <Text style={styles.title}>{OFFLINE_TITLE}</Text>
      <Text style={[styles.description, { width: width * 0.8 }]}>{OFFLINE_DESCRIPTION}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'SemiBold', fontSize: 22, color: '#000000', marginTop: 8 },
  description: { fontFamily: 'Regular', fontSize: 16, textAlign: 'center', color: '#000000', marginTop: 8 },
});
