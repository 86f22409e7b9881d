import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import type { BottomTabParamList, RootStackParamList } from '../../lib/routes';
import { initialAppState } from '../../state/appReducer';
import { createAppStore } from '../../state/appStore';
import { makePlaceholderScreen } from '../../testing/placeholderScreen';
import { renderInApp } from '../../testing/renderInApp';
import { setTestWindow } from '../../testing/setTestWindow';
import { AuthModel } from './AuthModel';

jest.mock(
  '../../backend/queries/appQueries',
  () => jest.requireActual('../../testing/fakeQueries').fakeQueries,
);

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<BottomTabParamList>();

// The wide layout's shape: its tabs hold a "Terms" of their own, and the modal sits beside the stack.
function WideTabs() {
  return (
    <Tab.Navigator initialRouteName="Desktop">
      <Tab.Screen name="Desktop" component={makePlaceholderScreen('Desktop')} />
      <Tab.Screen name="Terms" component={makePlaceholderScreen('Terms tab')} />
    </Tab.Navigator>
  );
}

it('"Terms & Conditions" opens the stack\'s terms page, not the tab of the same name', () => {
  setTestWindow(1280, 800);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderInApp(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTab" component={WideTabs} />
        <Stack.Screen name="Terms" component={makePlaceholderScreen('Terms page')} />
      </Stack.Navigator>
      <AuthModel />
    </>,
    { navigationRef: navigation, store: createAppStore({ ...initialAppState, showAuthModal: true }) },
  );

  fireEvent.press(screen.getByText(/Terms & Conditions/));

  const stack = navigation.getRootState();
  expect(stack?.routes.map((route) => route.name)).toEqual(['BottomTab', 'Terms']);
  const tabs = stack?.routes[0].state as NavigationState | undefined;
  expect(tabs?.routeNames[tabs.index]).toBe('Desktop');
});
