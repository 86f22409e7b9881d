import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../lib/routes';

// One chip per piece of `c` split at ",", untrimmed: the piece is the category name as stored.
export function CategoryChips({ categories }: { categories: string | null | undefined }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  if (!categories) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {categories.split(',').map((piece, index) => (
        <Pressable
          key={`${index}-${piece}`}
          testID={`detail-category-${index}`}
          accessibilityRole="button"
          onPress={() => navigation.navigate('CategoryDetail', { item: piece })}
          style={styles.chip}
        >
          <Text style={styles.label}>{piece}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 6, marginBottom: 8 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 100,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  label: { color: 'white', fontFamily: 'Medium', fontSize: 12 },
});
