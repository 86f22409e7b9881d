import { StyleSheet, Text, View } from 'react-native';

import offlineAnimation from '../assets/animations/offline.json';
import { VectorAnimation } from '../platform/vectorAnimation';
import { OFFLINE_DESCRIPTION, OFFLINE_TITLE } from './offlineTexts';
import { useDimensions } from '../lib/metrics/useDimensions';

// Replaces the whole app while the device is offline; it leaves by itself when the connection returns.
export function NoInternet() {
  const { width, height } = useDimensions();
  return (
    <View style={styles.root} testID="no-internet">
      <VectorAnimation
        source={offlineAnimation}
        autoPlay
        loop
        style={{ width, height: height * 0.27 }}
        webStyle={{ width, height: height * 0.27 }}
      />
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
