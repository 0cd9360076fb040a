import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  DIRECT_ROUTE,
  DirectScreen,
  goBack,
  navigationRef,
  onNavigationStateChange,
  pushNamed,
  pushScreen,
  type RouteParams,
} from './navigation';

const Stack = createNativeStackNavigator<RouteParams>();

function TestApp() {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={() => <Text>home</Text>} />
        <Stack.Screen name="/settingsScreen" component={() => <Text>settings</Text>} />
        <Stack.Screen name={DIRECT_ROUTE} component={DirectScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('navigation helpers', () => {
  it('pushes screens with their arguments and resolves each wait once its own screen has closed', async () => {
    render(<TestApp />);
    await screen.findByText('home');
    let firstClosed = false;
    act(() => {
      void pushScreen(<Text>first</Text>).then(() => (firstClosed = true));
    });
    act(() => {
      void pushScreen(<Text>second</Text>);
    });
    expect(await screen.findByText('second')).toBeOnTheScreen();

    act(() => goBack());
    await screen.findByText('first');
    await act(async () => {});
    expect(firstClosed).toBe(false);

    act(() => goBack());
    await act(async () => {});
    expect(firstClosed).toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('stacks a named route each time it is pushed', async () => {
    render(<TestApp />);
    await screen.findByText('home');
    act(() => {
      void pushNamed('/settingsScreen');
      void pushNamed('/settingsScreen');
    });
    await act(async () => {});
    expect(names()).toEqual(['/', '/settingsScreen', '/settingsScreen']);
  });
});
