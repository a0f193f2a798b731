import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import AppExit from '../platform/appExit';
import BackHandler from '../platform/backHandler';
import { lazyScreen } from './lazyScreen';
import { navigationRef } from './navigation';
import { INITIAL_ROUTE, ROUTES } from './routes';

const Stack = createStackNavigator();

const SCREENS = ROUTES.map((route) => ({ name: route.name, component: lazyScreen(route.load) }));

/** The screen stack: every route of the app, no header, no back swipe. */
export default function AppNavigator() {
  useEffect(() => {
    // No handler took the back key: one route back, or leave the app on a one-route stack.
    BackHandler.setFallback(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      else AppExit.exitApp();
    });
  }, []);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={INITIAL_ROUTE}
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        {SCREENS.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
