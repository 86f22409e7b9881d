import Ionicons from '../../../components/icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLayoutClass } from '../../../lib/metrics/layoutClass';
import { useDimensions } from '../../../lib/metrics/useDimensions';
import { useAppTheme } from '../../../theme/useAppTheme';
import { BackLabelButton } from '../../../components/BackLabelButton';
import { ColorChip } from './ColorChip';
import { COLOR_DATA } from '../../../backend/colorData';
import { SEARCH_TEXT_LIMIT } from '../../../backend/queries/searchCondition';

type Props = {
  searchText: string;
  setSearchText: (text: string) => void;
  onEndEditing: () => void;
  selectedColor: string | null;
  setSelectedColor: (color: string | null) => void;
};

function BackRow() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <View style={styles.backRow}>
      <BackLabelButton testID="search-back" onPress={() => navigation.goBack()} style={styles.back} />
      <Text style={[styles.title, { color: colors.text }]}>Search</Text>
    </View>
  );
}

export function SearchHeader({
  searchText,
  setSearchText,
  onEndEditing,
  selectedColor,
  setSelectedColor,
}: Props) {
  const { colors } = useAppTheme();
  const { width, isIpad, statusBarHeight } = useDimensions();
  const { isWide } = useLayoutClass();
  const fieldWidth = width * (isWide ? 0.74 : isIpad ? 0.96 : 0.92);

  return (
    // On the wide layout the tab navigator draws the title bar (and the status bar inset) itself.
    <View style={[styles.root, { paddingTop: isWide ? 12 : statusBarHeight }]}>
      {!isWide && <BackRow />}
      <View
        testID="search-field"
        style={[styles.field, { width: fieldWidth, backgroundColor: colors.background }]}
      >
        <Ionicons name="search-outline" size={20} color={colors.textSecondary} />
        <TextInput
          testID="search-input"
          value={searchText}
          onChangeText={setSearchText}
          // A blur ends every edit, submitted or left, on the phone and in the browser alike.
          onBlur={onEndEditing}
          placeholder="Search Wallpapers"
          placeholderTextColor={colors.textSecondary}
          returnKeyType="search"
          autoCorrect={false}
          maxLength={SEARCH_TEXT_LIMIT}
          style={[styles.input, { color: colors.text }]}
        />
      </View>
      {searchText.length >= SEARCH_TEXT_LIMIT && (
        <Text
          testID="search-limit"
          style={[styles.limit, { color: colors.textSecondary, width: fieldWidth }]}
        >
          {`A search can be at most ${SEARCH_TEXT_LIMIT} characters long.`}
        </Text>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipRow}
        contentContainerStyle={styles.chips}
      >
        {COLOR_DATA.map((item) => (
          <ColorChip
            key={item.id}
            item={item}
            selected={item.color === selectedColor}
            onPress={() => setSelectedColor(item.color === selectedColor ? null : item.color)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  backRow: { alignSelf: 'stretch', height: 48, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 8 },
  title: { fontFamily: 'SemiBold', fontSize: 18 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 44,
    marginTop: 4,
  },
  input: { flex: 1, fontFamily: 'Regular', fontSize: 16, marginLeft: 8, paddingVertical: 0 },
  limit: { fontFamily: 'Regular', fontSize: 13, marginTop: 6 },
  chipRow: { alignSelf: 'stretch', flexGrow: 0 },
  chips: { paddingHorizontal: 12, paddingVertical: 12 },
});
