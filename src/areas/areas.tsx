/**
 * The app's areas, each loaded on its first use: in the web build every `import()` below is a chunk of
 * its own, fetched when one of its screens first draws (or earlier, by the preload); on devices the
 * code is in the one bundle and the import only runs the modules. Each area is reached through one module
 * that re-exports its screens, so that the code its screens share stays inside its chunk and is not
 * pulled into the start.
 */
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { codeCache } from '../platform/codeCache';
import { connectivity } from '../platform/connectivity';
import { describeError } from '../shared/helpers';
import { log } from '../shared/log';
import { useStyle } from '../styles/useStyle';

/** One area's module, loaded at most once at a time. */
export interface LazyArea<Module> {
  readonly name: string;
  /** The module once it has loaded, so that a screen drawn after that draws at once. */
  loaded(): Module | undefined;
  /** The load under way or done; a failed one stays failed until `retry()`. */
  load(): Promise<Module>;
  /** After a failed load, the next `load()` fetches again. */
  retry(): void;
}

export function lazyArea<Module>(name: string, importModule: () => Promise<Module>): LazyArea<Module> {
  let module: Module | undefined;
  let pending: Promise<Module> | undefined;
  let failed = false;
  return {
    name,
    loaded: () => module,
    load() {
      pending ??= importModule().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
      return pending;
    },
    retry() {
      if (!failed) return;
      failed = false;
      pending = undefined;
    },
  };
}

export const areas = {
  reader: lazyArea('reader', () => import('./reader')),
  explore: lazyArea('explore', () => import('./explore')),
  saved: lazyArea('saved', () => import('./saved')),
  settings: lazyArea('settings', () => import('./settings')),
};

/** The screen's own background while its code loads: no white frame, and nothing that moves after. */
export function ScreenPlaceholder() {
  const style = useStyle();
  return (
    <View testID="screen-placeholder" style={[styles.fill, { backgroundColor: style.backgroundColor }]} />
  );
}

/**
 * A screen of `area`: drawn at once when the area has loaded, else the placeholder until it has. When its
 * code cannot be fetched (a first visit that went offline before the chunk came), the placeholder stays
 * and the screen is drawn once the device is back online.
 */
export function lazyScreen<Module, Props extends object>(
  area: LazyArea<Module>,
  pick: (module: Module) => ComponentType<Props>,
): (props: Props) => ReactElement {
  function LazyScreen(props: Props) {
    // A screen opened anew tries again an area that failed to load before.
    const [module, setModule] = useState(() => {
      area.retry();
      return area.loaded();
    });
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (module !== undefined || failed) return;
      let shown = true;
      area.load().then(
        (loaded) => {
          if (shown) setModule(() => loaded);
        },
        (error: unknown) => {
          log.warn('a screen could not be loaded: ' + describeError(error));
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [module, failed]);
    useEffect(() => {
      if (!failed) return;
      return connectivity.onOnline(() => {
        area.retry();
        setFailed(false);
      });
    }, [failed]);
    // The module's own component: the same one on every drawing once it has come.
    return module === undefined ? <ScreenPlaceholder /> : createElement(pick(module), props);
  }
  LazyScreen.displayName = 'Lazy(' + area.name + ')';
  return LazyScreen;
}

type IdleScheduler = (callback: () => void) => void;

/**
 * A moment later, once the page is idle: the browser's idle callback where there is one (with a bound on
 * the wait), else a short timer. The pause keeps the wait for the first page from checking every frame.
 */
const whenIdle: IdleScheduler = (callback) => {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: object) => number })
    .requestIdleCallback;
  setTimeout(() => (idle ? idle(callback, { timeout: 2000 }) : callback()), 200);
};

/**
 * Loads each of `list`, one after the other, each after `between()` has resolved. An area whose code
 * `fetchAhead` can fetch without running it is left to run on its first use.
 */
export async function loadAreas(
  list: readonly LazyArea<unknown>[],
  between: () => Promise<void> = () => Promise.resolve(),
  fetchAhead: (area: string) => boolean = () => false,
): Promise<void> {
  for (const area of list) {
    await between();
    if (area.loaded() !== undefined || fetchAhead(area.name)) continue;
    try {
      await area.load();
    } catch (error) {
      log.debug(`the ${area.name} area was not loaded ahead: ` + describeError(error));
    }
  }
}

/** Loads every area now (the tests start with every area loaded, as the app is once it has preloaded). */
export function preloadAreas(): Promise<void> {
  return loadAreas(Object.values(areas));
}

/**
 * The loading of `list` ahead of its use: once `ready()` holds and the device is idle, each area in turn,
 * one per idle period. In the web build the chunks are fetched into the browser's cache, so that a tap
 * never waits on the network, and they run on first use: run ahead, each would hold the page for as long
 * as the browser takes to compile it, while the feed is being read. On devices the code is in the bundle
 * and the modules run ahead. It starts once per run, and not at all when nothing is left.
 */
export function idlePreloader(
  list: readonly LazyArea<unknown>[],
  schedule: IdleScheduler = whenIdle,
  fetchAhead: (area: string) => boolean = (area) => codeCache.fetchAhead(area),
): (ready: () => boolean) => void {
  let started = false;
  return (ready) => {
    if (started || list.every((area) => area.loaded() !== undefined)) return;
    started = true;
    const idle = () => new Promise<void>((resolve) => schedule(resolve));
    const waitUntilReady = async (): Promise<void> => {
      while (!ready()) await idle();
    };
    void waitUntilReady().then(() => loadAreas(list, idle, fetchAhead));
  };
}

export const preloadWhenIdle = idlePreloader(Object.values(areas));

const styles = StyleSheet.create({ fill: { flex: 1 } });
