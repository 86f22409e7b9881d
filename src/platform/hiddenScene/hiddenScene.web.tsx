import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HiddenSceneProps } from './hiddenScene.types';

// A browser keeps an inactive tab's screen in the page, under the current one: inert, neither Tab
// nor a screen reader reaches it, and it keeps its layout (and the scroll place of its grid).
export function HiddenScene({ hidden, children }: HiddenSceneProps) {
  const scene = useRef<View>(null);
  useLayoutEffect(() => {
    const element = scene.current as unknown as HTMLElement | null;
    if (element) element.inert = hidden;
  }, [hidden]);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
