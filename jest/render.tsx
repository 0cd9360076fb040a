/**
 * For tests: draws first-run screens in a navigation stack of their own with the message host, and reads
 * back what the stack holds.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageHost } from '../src/models/messageHost';
import { navigationRef, onNavigationStateChange, type RouteParams } from '../src/navigation/navigation';

const Stack = createNativeStackNavigator<RouteParams>();

/** A screen that only shows its route name. */
export function stubScreen(name: string): ComponentType {
  function Stub() {
    return <Text>{'stub ' + name}</Text>;
  }
  Stub.displayName = 'Stub' + name;
  return Stub;
}

/** The stack starts on `initial`; every route of `screens` can be opened by name. */
export function renderStack(initial: string, screens: Record<string, ComponentType>) {
  return render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <MessageHost />
    </SafeAreaProvider>,
  );
}

/** The route names on the stack, from the bottom up. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Whether a drawn element is marked selected, in either of the forms React Native passes it on. */
export function isSelected(element: { props: Record<string, unknown> }): boolean {
  const state = element.props.accessibilityState as { selected?: boolean } | undefined;
  return element.props['aria-selected'] === true || state?.selected === true;
}
