import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, useColorScheme, View, type ViewProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { areas, lazyScreen } from './areas/areas';
import { Language } from './language/language';
import { MessageHost } from './ui/messageHost';
import { MyLocalDataBase } from './models/sqfLiteManager';
import { model } from './models/model';
import { OverlayHost } from './ui/overlayHost';
import { widget_call } from './models/widget_call';
import {
  DIRECT_ROUTE,
  DirectScreen,
  START_ROUTE,
  directScreenOptions,
  navigationRef,
  onNavigationStateChange,
  type NamedRoute,
  type RouteParams,
} from './navigation/navigation';
import { screenElement } from './navigation/screens';
import { analytics } from './platform/analytics';
import { deviceInfo } from './platform/deviceInfo';
import { orientation } from './platform/orientation';
import { os } from './platform/os';
import { HomePage } from './screen/homePage/homePage';
import { LangageFirstScreen } from './screen/firstRun/languageFirstScreen/languageFirstScreen';
import { LottiesScreen } from './screen/firstRun/lottiesScreen/lottiesScreen';
import { PrefereCategoriesScreen } from './screen/firstRun/prefereCategorie/prefereCategorie';
import { SplashScreen } from './screen/splashScreen/splashScreen';
import { cairoFonts } from './styles/fonts';
import { MyStyle } from './styles/myStyle';
import { wireApp } from './wiring';
import { log } from './shared/log';

/** The reader over the article the home-screen widget handed over last, as the list stood when opened. */
function DetailRoute() {
  const [articles] = useState(() => [...widget_call.articles_widget]);
  return screenElement('reader', { articles, index: 0 });
}

function CommentPageRoute() {
  return screenElement('comments', { id: null, kind: 'articles', sourceId: '0', autofocus: false });
}

const { explore, settings } = areas;

/**
 * The named routes, in the order they are registered. Each opening builds a new screen. Those outside the
 * start (splash, first run, home) are drawn once their area's code has loaded.
 */
export const routes = {
  '/detail': DetailRoute,
  '/lottiesScreen': LottiesScreen,
  '/homePage': HomePage,
  '/prefereCategoriesScreen': PrefereCategoriesScreen,
  '/settingsScreen': lazyScreen(settings, (m) => m.SettingsScreen),
  '/langageScreen': lazyScreen(settings, (m) => m.LangageScreen),
  '/informationSourceScreen': lazyScreen(explore, (m) => m.InformationSourceScreen),
  '/notificationScreen': lazyScreen(settings, (m) => m.NotificationScreen),
  '/lunchHoureNotificationScreen': lazyScreen(settings, (m) => m.LunchHoureNotificationScreen),
  '/middayHoureNotificationScreen': lazyScreen(settings, (m) => m.MiddayHoureNotificationScreen),
  '/eveningHoureNotificationScreen': lazyScreen(settings, (m) => m.EveningHoureNotificationScreen),
  '/nightHoureNotificationScreen': lazyScreen(settings, (m) => m.NightHoureNotificationScreen),
  '/widgetSettingScreen': lazyScreen(settings, (m) => m.WidgetSettingScreen),
  '/organisationSubjectScreen': lazyScreen(settings, (m) => m.OrganisationSubjectScreen),
  '/poliseSizeSettingScreen': lazyScreen(settings, (m) => m.PoliseSizeSettingScreen),
  '/titlePoliceSettingScreen': lazyScreen(settings, (m) => m.TitlePoliceSettingScreen),
  '/descriptionPoliceSettingScreen': lazyScreen(settings, (m) => m.DescriptionPoliceSettingScreen),
  '/readerModeSettingScreen': lazyScreen(settings, (m) => m.ReaderModeSettingScreen),
  '/commentPageScreen': CommentPageRoute,
  '/searchScreen': lazyScreen(explore, (m) => m.SearchScreen),
  '/langageFirstScreen': LangageFirstScreen,
} satisfies Record<NamedRoute, (props: never) => ReactElement | null>;

export type RouteName = keyof typeof routes;

const routeNames = Object.keys(routes) as RouteName[];

/** The splash, the home of the stack; it is no route of the table. */

const Stack = createNativeStackNavigator<RouteParams>();

const TEAL = '#009688FF';

let lastReported: string | null = null;

/**
 * The analytics observer: the screen a named route shows is reported by that name whenever it comes to the
 * top, also when a screen over it closes. Screens pushed with their arguments have no name and are not.
 */
function reportScreenView(state: NavigationState | undefined): void {
  const top = state?.routes[state.index];
  const name = top?.name ?? null;
  const key = top?.key ?? null;
  if (key === lastReported) return;
  lastReported = key;
  if (name === null || !(routeNames as string[]).includes(name)) return;
  main.analytics.logScreenView(name).catch((error: unknown) => {
    log.debug('screen view not reported: ' + String(error));
  });
}

function onStateChange(state: NavigationState | undefined): void {
  onNavigationStateChange(state);
  reportScreenView(state);
}

export function MyApp() {
  // Done with the app's first render, before the splash's: the splash frees a tablet's orientations and
  // shows the version from its first drawing.
  useState(() => {
    orientation.setPreferredOrientations(['portraitUp']).catch((error: unknown) => {
      log.debug('orientations not set: ' + String(error));
    });
    // The browser build stands in for an Android device.
    model.globalVersion = deviceInfo.platform === 'android' ? '3' : '1';
    return null;
  });

  const system = useColorScheme();
  const base = system === 'dark' ? DarkTheme : DefaultTheme;
  const theme: Theme = { ...base, colors: { ...base.colors, primary: TEAL } };

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => 'Vandrel' }}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName={START_ROUTE} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={START_ROUTE} component={SplashScreen} />
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={routes[name] as ComponentType} />
        ))}
        <Stack.Screen
          name={DIRECT_ROUTE}
          component={DirectScreen}
          options={({ route }) => directScreenOptions(route.params)}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let rebuild: () => void = () => {};

/**
 * The rebuildable root. A new key makes the whole tree anew (the start-up runs again), while module
 * objects keep their values. The layout direction follows `Language.currentlanguage` whenever it changes,
 * so a language read or chosen after the start needs no restart of the app.
 */
function Root() {
  const [generation, setGeneration] = useState(0);
  const [fontsLoaded, fontError] = useFonts(cairoFonts);
  useEffect(() => {
    rebuild = () => setGeneration((g) => g + 1);
  }, []);
  const direction = useSyncExternalStore(Language.subscribe, Language.direction);
  // The fonts load after the bundle has run: until then the page keeps the splash's colour, not white.
  if (!fontsLoaded && !fontError)
    return <View testID="font-wait" style={[styles.root, { backgroundColor: MyStyle.backgroundColor }]} />;
  // react-native-web takes `dir` for the document direction of the subtree; devices use the style alone.
  const webDir = (os.isWeb ? { dir: direction } : {}) as ViewProps;
  return (
    <SafeAreaProvider>
      <View key={generation} testID="app-root" style={[styles.root, { direction }]} {...webDir}>
        <MyApp />
        <MessageHost />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

/** Rebuilds the whole widget tree: the start-up sequence runs again. */
export function rebuildApp(): void {
  rebuild();
}

/**
 * Opens the store while the first screen is being made, so that its worker and engine load beside the
 * page's own start; the splash waits for this same opening. One that fails is the splash's to report: it
 * opens the store again. Asked in a task of its own, so that the entry's task, the longest of the start,
 * does not also carry the store's modules.
 */
export function openStoreAhead(): void {
  setTimeout(() => {
    MyLocalDataBase.initialDB().catch((error: unknown) =>
      log.debug('store not opened ahead: ' + String(error)),
    );
  }, 0);
}

/** The entry point: answers the root component that index.ts registers. */
export function main(): ComponentType {
  wireApp(rebuildApp);
  return Root;
}

/** The analytics client; the navigator reports screen views to it. */
main.analytics = analytics;

const styles = StyleSheet.create({ root: { flex: 1 } });
