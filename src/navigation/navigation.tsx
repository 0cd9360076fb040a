import { createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { screenElement, type ScreenName, type ScreenProps } from './screens';

/**
 * Navigation helpers for code outside a screen's own props: push or replace a named route, push a
 * registered screen with its arguments (those carry no route name, so analytics does not report them by
 * name), wait until a pushed screen closes, and reset the stack to one screen.
 */
/**
 * How a screen pushed with its arguments comes in: the stack's own transition, none at all, a slide up
 * from below so short that the screen shows at once (the reader from the feed, the gallery), or as a
 * dialog: over the screen under it, which stays drawn, with the page drawing its own barrier and motion.
 */
export type Transition = 'default' | 'none' | 'slideUp' | 'dialog';

export interface DirectParams {
  id: string;
  transition?: Transition;
}

export interface PushOptions {
  /** Takes the place of the current screen instead of going on top of it. */
  replace?: boolean;
  transition?: Transition;
}

/** The route of the splash, where the start-up runs. */
export const START_ROUTE = '/';

/** The route under which screens opened with their arguments are shown. */
export const DIRECT_ROUTE = '/_direct';

/**
 * Every route of the app's stack with the parameters it takes (`undefined`: none). The root registers a
 * screen for each named route; `pushNamed`, `replaceNamed` and `resetTo` take only these names, and a
 * route's parameters when it has any.
 */
export type RouteParams = {
  [START_ROUTE]: undefined;
  '/detail': undefined;
  '/lottiesScreen': undefined;
  '/homePage': undefined;
  '/prefereCategoriesScreen': undefined;
  '/settingsScreen': undefined;
  '/langageScreen': undefined;
  '/informationSourceScreen': undefined;
  '/notificationScreen': undefined;
  '/lunchHoureNotificationScreen': undefined;
  '/middayHoureNotificationScreen': undefined;
  '/eveningHoureNotificationScreen': undefined;
  '/nightHoureNotificationScreen': undefined;
  '/widgetSettingScreen': undefined;
  '/organisationSubjectScreen': undefined;
  '/poliseSizeSettingScreen': undefined;
  '/titlePoliceSettingScreen': undefined;
  '/descriptionPoliceSettingScreen': undefined;
  '/readerModeSettingScreen': undefined;
  '/commentPageScreen': undefined;
  '/searchScreen': undefined;
  '/langageFirstScreen': undefined;
  [DIRECT_ROUTE]: DirectParams;
};

/** The routes opened by name: every route but the splash and the one of screens pushed with arguments. */
export type NamedRoute = Exclude<keyof RouteParams, typeof START_ROUTE | typeof DIRECT_ROUTE>;

/** What follows a route's name in a call: nothing for a route without parameters, else its parameters. */
type ParamsOf<Name extends keyof RouteParams> = RouteParams[Name] extends undefined
  ? []
  : [RouteParams[Name]];

export const navigationRef = createNavigationContainerRef<RouteParams>();

const directScreens = new Map<string, ReactElement>();
let nextId = 0;

const closeWaiters = new Map<string, () => void>();

function routeKeys(state: NavigationState | undefined): Set<string> {
  return new Set(state?.routes.map((r) => r.key) ?? []);
}

/** Called by the navigation container on every state change: ends the waits of closed screens. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const alive = routeKeys(state);
  for (const [key, done] of closeWaiters) {
    if (!alive.has(key)) {
      closeWaiters.delete(key);
      done();
    }
  }
  const liveIds = new Set(
    state?.routes.filter((r) => r.name === DIRECT_ROUTE).map((r) => (r.params as { id: string }).id) ?? [],
  );
  // A screen's element is dropped once its route has been on the stack and has left it.
  for (const id of shownIds) {
    if (!liveIds.has(id)) {
      shownIds.delete(id);
      directScreens.delete(id);
    }
  }
  for (const id of liveIds) shownIds.add(id);
}

const shownIds = new Set<string>();

function waitForClose(): Promise<void> {
  const state = navigationRef.getRootState() as NavigationState | undefined;
  const top = state?.routes[state.routes.length - 1];
  if (!top) return Promise.resolve();
  return new Promise((resolve) => closeWaiters.set(top.key, resolve));
}

function ready(): void {
  if (!navigationRef.isReady()) throw new Error('navigation is not ready');
}

/** Pushes a named route on top; resolves when that screen has closed. */
export function pushNamed<Name extends NamedRoute>(name: Name, ...params: ParamsOf<Name>): Promise<void> {
  ready();
  navigationRef.dispatch(StackActions.push(name, params[0]));
  return waitForClose();
}

/** What follows a screen's name: its props unless it takes none, then the push options. */
type ScreenArgs<Name extends ScreenName> = ScreenProps[Name] extends undefined
  ? [props?: undefined, options?: PushOptions]
  : [props: ScreenProps[Name], options?: PushOptions];

/**
 * Pushes the registered screen `name` with its props, e.g. `pushScreen('reader', { articles, index },
 * { transition: 'slideUp' })`; resolves when it has closed.
 */
export function pushScreen<Name extends ScreenName>(name: Name, ...args: ScreenArgs<Name>): Promise<void> {
  ready();
  const [props, options = {}] = args;
  const element = screenElement(name, props as ScreenProps[Name]);
  const id = String(++nextId);
  directScreens.set(id, element);
  const params: DirectParams = options.transition ? { id, transition: options.transition } : { id };
  navigationRef.dispatch(
    options.replace ? StackActions.replace(DIRECT_ROUTE, params) : StackActions.push(DIRECT_ROUTE, params),
  );
  return waitForClose();
}

/** The stack options of a screen pushed with its arguments. */
export function directScreenOptions(params: DirectParams | undefined): {
  animation?: 'none' | 'slide_from_bottom';
  animationDuration?: number;
  presentation?: 'transparentModal';
} {
  if (params?.transition === 'dialog') return { animation: 'none', presentation: 'transparentModal' };
  if (params?.transition === 'none') return { animation: 'none' };
  if (params?.transition === 'slideUp') return { animation: 'slide_from_bottom', animationDuration: 1 };
  return {};
}

/** Replaces the current screen by a named route, so the back button does not return to it. */
export function replaceNamed<Name extends NamedRoute>(name: Name, ...params: ParamsOf<Name>): void {
  ready();
  navigationRef.dispatch(StackActions.replace(name, params[0]));
}

/** Leaves only the named screen on the stack. */
export function resetTo(name: typeof START_ROUTE | NamedRoute): void {
  ready();
  navigationRef.reset({ index: 0, routes: [{ name }] });
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The screen component of DIRECT_ROUTE: draws the element it was pushed with. */
export function DirectScreen({ route }: NativeStackScreenProps<RouteParams, typeof DIRECT_ROUTE>) {
  const element = route.params ? directScreens.get(route.params.id) : undefined;
  return element ?? null;
}
