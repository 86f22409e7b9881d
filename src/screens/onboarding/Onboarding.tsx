import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useDimensions } from '../../lib/metrics/useDimensions';
import type { RootStackParamList } from '../../lib/routes';
import { recordError } from '../../platform/crashReporter/crashReporter';
import { STORED, writeStored } from '../../state/storedSettings';
import { OnboardItem, type OnboardPage } from './OnboardItem';
import { riseStyle, useEntrance } from './useEntrance';

const ONBOARDING_BLUE = '#0a84ff';
const BUTTON_DELAY_MS = 1600;
const PAGES: readonly OnboardPage[] = [
  { title: 'Orvo Walls', description: 'Over 15,000+ Amazing Wallpapers' },
];

/** The first screen of a fresh install: the welcome page and "Get Started". */
export function Onboarding() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width, height, isIpad } = useDimensions();
  const buttonEntrance = useEntrance(BUTTON_DELAY_MS);

  const onGetStarted = () => {
    navigation.navigate('NotificationPermission');
    writeStored(STORED.onboarded, true).catch(recordError);
  };

  return (
    <View testID="screen-Onboarding" style={styles.root}>
      <FlatList
        data={PAGES}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(page) => page.title}
        renderItem={({ item, index }) => <OnboardItem page={item} position={index} />}
      />
      <Animated.View
        style={[styles.buttonPlace, { bottom: height * 0.07, width }, riseStyle(buttonEntrance)]}
      >
        <Pressable
          testID="onboarding-get-started"
          accessibilityRole="button"
          onPress={onGetStarted}
          style={[
            styles.button,
            { width: width * 0.88, height: height * 0.06, borderRadius: height * 0.015 },
          ]}
        >
          <Animated.Text style={[styles.label, { fontSize: isIpad ? 24 : 18 }]}>Get Started</Animated.Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ONBOARDING_BLUE },
  buttonPlace: { position: 'absolute', left: 0, alignItems: 'center' },
  button: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'SemiBold', color: ONBOARDING_BLUE },
});
