/**
 * For tests: draws screens inside the providers the app's root gives them (safe area, a navigation stack
 * on the app's navigation helpers, the message host and the overlay host), and reads back what the stack
 * holds.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageHost } from '../src/ui/messageHost';
import { OverlayHost } from '../src/ui/overlayHost';
import {
  DIRECT_ROUTE,
  DirectScreen,
  navigationRef,
  onNavigationStateChange,
  pushScreen,
  type PushOptions,
} from '../src/navigation/navigation';
import { registerScreens, screenComponent } from '../src/navigation/screens';

// Tests register stand-in routes of their own beside the app's, so this stack takes any route name.
const Stack = createNativeStackNavigator<ParamListBase>();

/** The route of the screen that `renderScreen` draws. */
export const SCREEN_ROUTE = '/_screen';

/**
 * Pushes `element` as a screen opened with its arguments, for tests of the stack itself or of a part
 * shown as a screen of its own: it stands in for the link view's component for the time of the push.
 */
export function pushElement(element: ReactElement, options?: PushOptions): Promise<void> {
  const registered = screenComponent('link');
  registerScreens({ link: () => element });
  try {
    return pushScreen('link', { url: '' }, options);
  } finally {
    registerScreens({ link: registered });
  }
}

/** A screen that only shows its route name. */
export function stubScreen(name: string): ComponentType {
  function Stub() {
    return <Text>{'stub ' + name}</Text>;
  }
  Stub.displayName = 'Stub' + name;
  return Stub;
}

/**
 * The stack starts on `initial`; every route of `screens` can be opened by name, and screens pushed with
 * their arguments (`pushScreen`) open as in the app.
 */
export function renderStack(initial: string, screens: Record<string, ComponentType>) {
  return render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          <Stack.Screen name={DIRECT_ROUTE} component={DirectScreen as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
      <MessageHost />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/** Draws `ui` as the one screen of the stack; `routes` are further screens it can open by name. */
export function renderScreen(ui: ReactElement, routes: Record<string, ComponentType> = {}) {
  function Screen() {
    return ui;
  }
  return renderStack(SCREEN_ROUTE, { [SCREEN_ROUTE]: Screen, ...routes });
}

/** The route names on the stack, from the bottom up. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Whether a radio button or check box is checked, in either of the forms React Native passes it on. */
export function isChecked(element: { props: Record<string, unknown> }): boolean {
  const state = element.props.accessibilityState as { checked?: boolean | 'mixed' } | undefined;
  return element.props['aria-checked'] === true || state?.checked === true;
}

/** Whether a drawn element is marked selected, in either of the forms React Native passes it on. */
export function isSelected(element: { props: Record<string, unknown> }): boolean {
  const state = element.props.accessibilityState as { selected?: boolean } | undefined;
  return element.props['aria-selected'] === true || state?.selected === true;
}
