import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { useLayoutClass } from '../../../lib/metrics/layoutClass';
import { Header } from '../../../components/Header';
import { useBackAction } from './backAction';
import { CategoriesBar } from './CategoriesBar';
import { TopBar } from './TopBar';
import { useCategoryList } from './useCategoryList';
import { WallpapersList, type CategoryPageParamList } from './WallpapersList';

const CategoryPager = createMaterialTopTabNavigator<CategoryPageParamList>();
const CategoryTabs = createBottomTabNavigator<CategoryPageParamList>();

// The home tab: one page per category, under a chip bar, or beside a category column on the wide layout.
export function WallpapersScreen() {
  const { isWide } = useLayoutClass();
  const allCategories = useCategoryList();
  useBackAction();

  if (allCategories.length === 0) return null;

  const pages = (Navigator: typeof CategoryPager | typeof CategoryTabs) =>
    allCategories.map((category, index) => (
      <Navigator.Screen
        key={`category_screen_${index}`}
        name={category.name}
        component={WallpapersList}
        initialParams={{ category }}
      />
    ));

  if (isWide) {
    return (
      <CategoryTabs.Navigator
        screenOptions={{ headerShown: false, tabBarPosition: 'left' }}
        tabBar={(props) => <CategoriesBar {...props} />}
      >
        {pages(CategoryTabs)}
      </CategoryTabs.Navigator>
    );
  }

  return (
    <View style={styles.screen}>
      <Header>Orvo</Header>
      {/* lazy: a page loads its first wallpapers only once it is visited */}
      <CategoryPager.Navigator
        screenOptions={{ lazy: true }}
        tabBar={(props) => <TopBar {...props} allCategories={allCategories} />}
      >
        {pages(CategoryPager)}
      </CategoryPager.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
