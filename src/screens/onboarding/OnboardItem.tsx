import { Animated, StyleSheet, View } from 'react-native';

import { useDimensions } from '../../lib/metrics/useDimensions';
import { Onboarding1 } from './Onboarding1';
import { riseStyle, useEntrance } from './useEntrance';

export type OnboardPage = { title: string; description: string };

const TEXT_DELAY_MS = 1400;

/** One welcome page: its position's illustration and its texts. */
export function OnboardItem({ page }: { page: OnboardPage; position: number }) {
  const { width, height, isIpad } = useDimensions();
  const textEntrance = useEntrance(TEXT_DELAY_MS);
  return (
    <View style={[styles.page, { width, height }]}>
      <Onboarding1 />
      <Animated.View style={[styles.texts, { top: height * 0.62, width }, riseStyle(textEntrance)]}>
        <Animated.Text style={[styles.title, { fontSize: isIpad ? height * 0.06 : 40 }]}>
          {page.title}
        </Animated.Text>
        <Animated.Text style={[styles.description, { fontSize: isIpad ? 22 : 16 }]}>
          {page.description}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  texts: { position: 'absolute', left: 0, alignItems: 'center' },
  title: { fontFamily: 'Black', color: 'white', textAlign: 'center' },
  description: {
    fontFamily: 'Medium',
    color: 'white',
    opacity: 0.8,
    marginTop: 15,
    textAlign: 'center',
  },
});
