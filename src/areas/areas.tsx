/**
 * The app's areas, each loaded on its first use: in the web build every `import()` below is a chunk of
 * its own, fetched when one of its screens first draws (or earlier, by `preloadAreas`); on devices the
 * code is in the one bundle and the import only runs the modules. Each area is reached through one module
 * that re-exports its screens, so that the code its screens share stays inside its chunk and is not
 * pulled into the start.
 */
import {
  Component,
  createElement,
  Suspense,
  use,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { connectivity } from '../platform/connectivity';
import { describeError } from '../shared/helpers';
import { log } from '../shared/log';
import { useStyle } from '../styles/useStyle';

/** One area's module, loaded at most once at a time; a failed load is tried again on the next use. */
export interface LazyArea<Module> {
  readonly name: string;
  /** The module once it has loaded, so that a screen drawn after that draws at once. */
  loaded(): Module | undefined;
  load(): Promise<Module>;
}

function lazyArea<Module>(name: string, importModule: () => Promise<Module>): LazyArea<Module> {
  let module: Module | undefined;
  let pending: Promise<Module> | undefined;
  return {
    name,
    loaded: () => module,
    load() {
      pending ??= importModule().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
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
 * Keeps the placeholder when an area's code could not be fetched (a first visit that went offline
 * before the chunk came), and draws the screen once the device is back online.
 */
class LoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  private stopListening: (() => void) | null = null;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.warn('a screen could not be loaded: ' + describeError(error));
    this.stopListening?.();
    this.stopListening = connectivity.onOnline(() => {
      this.stopListening?.();
      this.stopListening = null;
      this.setState({ failed: false });
    });
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
  }

  override render() {
    return this.state.failed ? <ScreenPlaceholder /> : this.props.children;
  }
}

/** A screen of `area`: drawn at once when the area has loaded, else the placeholder until it has. */
export function lazyScreen<Module, Props extends object>(
  area: LazyArea<Module>,
  pick: (module: Module) => ComponentType<Props>,
): (props: Props) => ReactElement {
  function Loaded(props: Props) {
    // The module's own component: the same one on every drawing.
    return createElement(pick(area.loaded() ?? use(area.load())), props);
  }
  // The same tree whether or not the area has loaded, so a screen is never drawn anew once it has come.
  function LazyScreen(props: Props) {
    return (
      <LoadFailure>
        <Suspense fallback={<ScreenPlaceholder />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyScreen.displayName = 'Lazy(' + area.name + ')';
  return LazyScreen;
}

/** Loads every area, one after the other, so that a tap later never waits on the network. */
export async function preloadAreas(between: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  for (const area of Object.values(areas)) {
    await between();
    try {
      await area.load();
    } catch (error) {
      log.debug(`the ${area.name} area was not preloaded: ` + describeError(error));
    }
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

type IdleScheduler = (callback: () => void) => void;

/** The browser's idle callback where there is one, else a short timer. */
const whenIdle: IdleScheduler = (callback) => {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: object) => number })
    .requestIdleCallback;
  if (idle) idle(callback, { timeout: 2000 });
  else setTimeout(callback, 50);
};

let preloadStarted = false;

/**
 * In the web build: once `ready()` holds (the feed's first page has drawn) and the page is idle, loads
 * every area, one per idle period, so that a tap never waits on the network. On devices the code is in
 * the bundle already. Started once per run.
 */
export function preloadWhenIdle(
  ready: () => boolean,
  web: boolean,
  schedule: IdleScheduler = whenIdle,
): void {
  if (!web || preloadStarted) return;
  preloadStarted = true;
  const idle = () => new Promise<void>((resolve) => schedule(resolve));
  const waitUntilReady = async (): Promise<void> => {
    while (!ready()) await idle();
  };
  void waitUntilReady().then(() => preloadAreas(idle));
}
