import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Language } from './language/language';
import { MessageHost } from './models/messageHost';
import {
  DIRECT_ROUTE,
  DirectScreen,
  navigationRef,
  onNavigationStateChange,
  type RouteParams,
} from './navigation/navigation';
import { SplashScreen } from './screen/splashScreen';
import { cairoFonts } from './styles/fonts';

const Stack = createNativeStackNavigator<RouteParams>();

export function MyApp() {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={SplashScreen} />
        <Stack.Screen name={DIRECT_ROUTE} component={DirectScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let rebuild: () => void = () => {};

/**
 * The rebuildable root. A new key makes the whole tree anew (the start-up runs again), while module
 * objects keep their values; the layout direction is read at that moment, so a language change needs no
 * restart of the app.
 */
function Root() {
  const [generation, setGeneration] = useState(0);
  const [fontsLoaded, fontError] = useFonts(cairoFonts);
  useEffect(() => {
    rebuild = () => setGeneration((g) => g + 1);
  }, []);
  if (!fontsLoaded && !fontError) return null;
  const direction = Language.direction();
  // react-native-web takes `dir` for the document direction of the subtree; devices use the style alone.
  const webDir = (Platform.OS === 'web' ? { dir: direction } : {}) as ViewProps;
  return (
    <SafeAreaProvider>
      <View key={generation} style={[styles.root, { direction }]} {...webDir}>
        <MyApp />
        <MessageHost />
      </View>
    </SafeAreaProvider>
  );
}

/** Rebuilds the whole widget tree: the start-up sequence runs again. */
export function rebuildApp(): void {
  rebuild();
}

/** The entry point: answers the root component that index.ts registers. */
export function main(): ComponentType {
  return Root;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
