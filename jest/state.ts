/**
 * For tests: every shared state object of `src/state/` back to the values it had when its module was
 * loaded, before each test, so that no test reads what an earlier one left there. A new state object is
 * added to the list below.
 */
import { A_la_une } from '../src/state/A_la_une';
import { exploreScreen } from '../src/state/exploreScreen';
import { follows } from '../src/state/follows';
import { homePage } from '../src/state/homePage';
import { myNewsScreen } from '../src/state/myNewsScreen';
import {
  eveningHoureNotificationScreen,
  lunchHoureNotificationScreen,
  middayHoureNotificationScreen,
  nightHoureNotificationScreen,
  settingsScreen,
} from '../src/state/settingsScreen';
import { sources_information } from '../src/state/sources_information';
import { splashScreen } from '../src/state/splashScreen';
import { treeGeneration } from '../src/state/treeGeneration';
import { videoScreen } from '../src/state/videoScreen';
import { webViewScreen } from '../src/state/webViewScreen';
import { widgets_home_page } from '../src/state/widgets_home_page';

const stateObjects: object[] = [
  A_la_une,
  exploreScreen,
  follows,
  homePage,
  myNewsScreen,
  settingsScreen,
  lunchHoureNotificationScreen,
  middayHoureNotificationScreen,
  eveningHoureNotificationScreen,
  nightHoureNotificationScreen,
  sources_information,
  splashScreen,
  treeGeneration,
  videoScreen,
  webViewScreen,
  widgets_home_page,
];

/** A list, map, set or plain object is copied, so that what a test puts in it stays out of the next test. */
function fresh(value: unknown): unknown {
  if (Array.isArray(value)) return [...(value as unknown[])];
  if (value instanceof Map) return new Map(value);
  if (value instanceof Set) return new Set(value);
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return { ...value };
  }
  return value;
}

// Only the values: getters (the lazily made controllers and the ad helper) and functions stay as they are.
function valuesOf(state: object): [string, unknown][] {
  return Object.entries(Object.getOwnPropertyDescriptors(state))
    .filter(([, descriptor]) => 'value' in descriptor && typeof descriptor.value !== 'function')
    .map(([key, descriptor]) => [key, fresh(descriptor.value)]);
}

const initial = stateObjects.map((state) => [state, valuesOf(state)] as const);

export function resetStateObjects(): void {
  for (const [state, values] of initial) {
    for (const [key, value] of values) (state as Record<string, unknown>)[key] = fresh(value);
  }
}
