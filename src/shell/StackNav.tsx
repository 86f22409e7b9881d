import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useAppTheme } from '../theme/useAppTheme';
import { useLayoutClass } from '../lib/metrics/layoutClass';
import type { RootStackParamList } from '../lib/routes';
import { takeInitialRouteRead, type InitialRoute } from './initialRoute';
import { STACK_SCREENS } from './stackScreens';
import { BackLabelButton } from '../components/BackLabelButton';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function StackNav() {
  const [read] = useState(takeInitialRouteRead);
  const [initialRoute, setInitialRoute] = useState<InitialRoute | null>(read.route);
  const { colors } = useAppTheme();
  const { isWide } = useLayoutClass();

  useEffect(() => {
    let mounted = true;
    void read.promise.then((route) => {
      if (mounted) setInitialRoute(route);
    });
    return () => {
      mounted = false;
    };
  }, [read]);

  if (initialRoute === null) return null;

  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{
        headerShown: false,
        gestureEnabled: true,
        gestureDirection: 'horizontal',
        contentStyle: { backgroundColor: colors.card },
      }}
    >
      <Stack.Screen name="Onboarding" component={STACK_SCREENS.Onboarding} />
      <Stack.Screen name="BottomTab" component={STACK_SCREENS.BottomTab} options={{ presentation: 'card' }} />
      <Stack.Screen name="Detail" component={STACK_SCREENS.Detail} />
      <Stack.Screen name="LinkDetail" component={STACK_SCREENS.LinkDetail} />
      <Stack.Screen
        name="CollectionDetail"
        component={STACK_SCREENS.CollectionDetail}
        // The stack's own back title is drawn on iOS only: the arrow and "Back" are the app's.
        options={({ navigation }) => ({
          headerShown: isWide,
          headerLeft: () => (
            <BackLabelButton testID="collection-detail-back" onPress={() => navigation.goBack()} />
          ),
        })}
      />
      <Stack.Screen name="CategoryDetail" component={STACK_SCREENS.CategoryDetail} />
      <Stack.Screen name="Editor" component={STACK_SCREENS.Editor} />
      <Stack.Screen name="Favorites" component={STACK_SCREENS.Favorites} />
      <Stack.Screen name="About" component={STACK_SCREENS.About} />
      <Stack.Screen
        name="NotificationPermission"
        component={STACK_SCREENS.NotificationPermission}
        options={{
          presentation: 'containedTransparentModal',
          animation: 'slide_from_bottom',
          animationDuration: 100,
          gestureEnabled: false,
          contentStyle: { backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
        }}
      />
      <Stack.Screen name="Search" component={STACK_SCREENS.Search} />
      <Stack.Screen name="Privacy" component={STACK_SCREENS.Privacy} />
      <Stack.Screen name="Disclaimer" component={STACK_SCREENS.Disclaimer} />
      <Stack.Screen name="Terms" component={STACK_SCREENS.Terms} />
      <Stack.Screen name="AutoChange" component={STACK_SCREENS.AutoChange} />
      <Stack.Screen name="RecentlyApplied" component={STACK_SCREENS.RecentlyApplied} />
    </Stack.Navigator>
  );
}
