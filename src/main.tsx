import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  DIRECT_ROUTE,
  DirectScreen,
  navigationRef,
  onNavigationStateChange,
  type RouteParams,
} from './navigation/navigation';
import { SplashScreen } from './screen/splashScreen';

const Stack = createNativeStackNavigator<RouteParams>();

export function MyApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={SplashScreen} />
          <Stack.Screen name={DIRECT_ROUTE} component={DirectScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** The entry point: answers the root component that index.ts registers. */
export function main(): ComponentType {
  return MyApp;
}
