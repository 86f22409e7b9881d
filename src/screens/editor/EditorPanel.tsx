import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaskedView from '@react-native-masked-view/masked-view';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { SlideInDown, SlideOutDown, type SharedValue } from 'react-native-reanimated';

import { useDimensions } from '../../lib/metrics/useDimensions';
import { useLayoutClass } from '../../lib/metrics/layoutClass';
import { sharedLayoutTransition } from '../../theme/sharedLayoutTransition';
import { useAppTheme } from '../../theme/useAppTheme';
import { easedMaskGradient } from '../../theme/easedMaskGradient';
import { EDITOR_FILTERS, FILTER_DEFAULTS, type FilterName, type FilterValues } from './editorFilters';
import { FilterSlider } from './FilterSlider';

type Props = {
  values: SharedValue<FilterValues>;
  onSave: () => void;
};

const MASK = easedMaskGradient([
  { at: 0, alpha: 0 },
  { at: 0.5, alpha: 0.99 },
  { at: 1, alpha: 1 },
]);
const BLUR_HEIGHT_RATIO = 1.6;

function rowWidth(width: number, isTablet: boolean, isLandscape: boolean, tablet: number, wide: number) {
  if (!isTablet) return '100%' as const;
  return width * (isLandscape ? wide : tablet);
}

/** The bottom panel: the chosen filter's title and slider, the filter icons, Reset and Save. */
export function EditorPanel({ values, onSave }: Props) {
  const { colors } = useAppTheme();
  const { width } = useDimensions();
  const { isTablet, isLandscape } = useLayoutClass();
  const [selected, setSelected] = useState<FilterName | null>(null);
  const [panelHeight, setPanelHeight] = useState(0);
  const filter = EDITOR_FILTERS.find((entry) => entry.name === selected) ?? null;

  // Every value back to its default; the chosen filter stays chosen.
  const onReset = () => {
    values.set(FILTER_DEFAULTS);
  };

  const onLayout = (event: LayoutChangeEvent) => setPanelHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View
      testID="editor-panel"
      style={styles.panel}
      entering={SlideInDown}
      exiting={SlideOutDown}
      layout={sharedLayoutTransition}
      onLayout={onLayout}
    >
      <MaskedView
        pointerEvents="none"
        style={[styles.blur, { height: panelHeight * BLUR_HEIGHT_RATIO }]}
        maskElement={
          <LinearGradient style={StyleSheet.absoluteFill} colors={MASK.colors} locations={MASK.locations} />
        }
      >
        <BlurView intensity={100} tint="dark" style={StyleSheet.absoluteFill} />
      </MaskedView>
      <Text testID="editor-filter-title" style={styles.title}>
        {filter ? filter.title : 'Choose filter'}
      </Text>
      {filter ? (
        <FilterSlider key={filter.name} filter={filter} values={values} thumbColor={colors.primary} />
      ) : null}
      <View style={[styles.icons, { width: rowWidth(width, isTablet, isLandscape, 0.5, 0.3) }]}>
        {EDITOR_FILTERS.map((entry) => (
          <Pressable
            key={entry.name}
            testID={`editor-filter-${entry.name}`}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            accessibilityState={{ selected: entry.name === selected }}
            hitSlop={6}
            onPress={() => setSelected(entry.name)}
            style={{ opacity: entry.name === selected ? 1 : 0.4 }}
          >
            <MaterialIcons name={entry.icon} size={26} color="#ffffff" />
          </Pressable>
        ))}
      </View>
      <View style={[styles.buttons, { width: rowWidth(width, isTablet, isLandscape, 0.65, 0.34) }]}>
        <PillButton testID="editor-reset" icon="refresh" label="Reset" onPress={onReset} />
        <PillButton testID="editor-save" icon="save" label="Save" onPress={onSave} />
      </View>
    </Animated.View>
  );
}

type PillButtonProps = {
  testID: string;
  icon: 'refresh' | 'save';
  label: string;
  onPress: () => void;
};

function PillButton({ testID, icon, label, onPress }: PillButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <MaterialIcons name={icon} size={20} color="#ffffff" />
      <Text style={styles.pillLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 24, paddingBottom: 32 },
  blur: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  title: { color: '#ffffff', fontFamily: 'SemiBold', fontSize: 18, textAlign: 'center', marginBottom: 8 },
  icons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    paddingHorizontal: 20,
    marginVertical: 16,
  },
  buttons: { flexDirection: 'row', alignSelf: 'center', gap: 16, paddingHorizontal: 20 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  pillLabel: { color: '#ffffff', fontFamily: 'Medium', fontSize: 16 },
});
