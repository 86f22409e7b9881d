import { Canvas, type SkImage } from '@shopify/react-native-skia';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useDerivedValue, useSharedValue } from 'react-native-reanimated';

import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { wallpaperKind } from '../../backend/records/wallpaperKind';
import { useLayoutClass } from '../../lib/metrics/layoutClass';
import { useDimensions } from '../../lib/metrics/useDimensions';
import { alerts } from '../../platform/alerts/alerts';
import { captureEditedPicture } from './captureEditedPicture';
import { EditedPicture } from './EditedPicture';
import { EditorBackButton } from './EditorBackButton';
import { EditorPanel } from './EditorPanel';
import { coverScale, editorSurface } from './editorSurface';
import { FILTER_DEFAULTS } from './editorFilters';
import { onSaveImage } from './onSaveImage';
import { pictureEffects } from './pictureEffects';
import { usePreviewPicture } from './usePreviewPicture';

type Props = { item: WallpaperRecord; image: SkImage };

export function EditorView({ item, image }: Props) {
  const navigation = useNavigation();
  const { width, height } = useDimensions();
  const { isTablet, isLandscape } = useLayoutClass();
  const [controlsShown, setControlsShown] = useState(true);
  const [saved, setSaved] = useState(false);
  const saving = useRef(false);

  const layout = editorSurface(wallpaperKind(item), {
    window: { width, height },
    screenHeight: Dimensions.get('screen').height,
    isTablet,
    isLandscape,
  });
  const scale = coverScale({ width: image.width(), height: image.height() }, layout.cover);
  const preview = usePreviewPicture(image, scale);
  const { factor } = preview;

  // Effect sizes are in the picture's pixels: on the smaller preview they shrink with it.
  const values = useSharedValue(FILTER_DEFAULTS);
  const effects = useDerivedValue(() => pictureEffects(values.value));
  const pixelate = useDerivedValue(() => ({ blockSize: effects.value.blockSize * factor }));
  const noise = useDerivedValue(() => ({ amount: effects.value.noise }));
  const matrix = useDerivedValue(() => effects.value.matrix);
  const blur = useDerivedValue(() => effects.value.blur * factor);

  const onBack = () => {
    if (saved) {
      navigation.goBack();
      return;
    }
    alerts.showAlert('Close Editor', 'Are you sure you want to exit?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Exit', style: 'destructive', onPress: () => navigation.goBack() },
    ]);
  };

  // One save at a time: a second tap while the picture is encoded would save it twice.
  const onSave = () => {
    if (saving.current) return;
    saving.current = true;
    void onSaveImage({
      capture: () => captureEditedPicture(image, values.value),
      fileName: `orvo-${item.id}-${Date.now()}.jpg`,
      onSaved: () => setSaved(true),
    }).finally(() => {
      saving.current = false;
    });
  };

  return (
    <View testID="screen-Editor" style={styles.root}>
      <Pressable
        testID="editor-surface"
        accessibilityLabel="Show or hide the controls"
        onPress={() => setControlsShown((shown) => !shown)}
        style={[styles.surface, layout.surface, layout.shadow && styles.shadow]}
      >
        <Canvas style={layout.surface} pointerEvents="none">
          <EditedPicture
            image={preview.picture}
            scale={scale / factor}
            pixelate={pixelate}
            noise={noise}
            matrix={matrix}
            blur={blur}
          />
        </Canvas>
      </Pressable>
      {controlsShown ? <EditorBackButton onPress={onBack} /> : null}
      {controlsShown ? <EditorPanel values={values} onSave={onSave} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  surface: { overflow: 'hidden' },
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.5,
    shadowRadius: 12,
    elevation: 12,
  },
});
