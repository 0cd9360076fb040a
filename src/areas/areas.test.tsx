/*
 * Drives lazily loaded screens and the idle preloader with imports and idle periods that the tests
 * settle by hand. `heldArea` builds a real `lazyArea` whose import promises stay open, so a test
 * can look at the state before, between and after loads. Screens are drawn through `draw` or
 * `renderScreen` and judged by the placeholder or their text. The preloader tests release one idle
 * callback at a time and count the imports asked for so far.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderScreen } from '../../jest/render';
import { advance, until, withFakeClock } from '../../jest/time';
import { connectivityFake } from '../platform/connectivity.fake';
import { log } from '../shared/log';
import { MyStyle } from '../styles/myStyle';
import { idlePreloader, lazyArea, lazyScreen } from './areas';

withFakeClock();

const pages = { Page: ({ text }: { text: string }) => <Text>{text}</Text> };
type Pages = typeof pages;

/** An area whose imports wait until the test settles them, in the order they were asked for. */
function heldArea(name = 'pages') {
  // One entry is added per call of the import function, so the length of this list is also the
  // number of times the area was fetched.
  const imports: { resolve: (module: Pages) => void; reject: (error: Error) => void }[] = [];
  const area = lazyArea(
    name,
    () => new Promise<Pages>((resolve, reject) => imports.push({ resolve, reject })),
  );
  return { area, imports };
}

/** Draws `ui` inside a screen that stands already, as a pushed screen or a tab is drawn. */
async function draw(ui: ReactElement): Promise<void> {
  // Filled in by the effect of `Host` with its state setter, which lets the code outside the
  // component swap in `ui` after the first render.
  const shown = { set: (_: ReactElement) => {} };
  function Host() {
    const [drawn, setDrawn] = useState<ReactElement | null>(null);
    useEffect(() => {
      shown.set = setDrawn;
    }, []);
    return drawn;
  }
  renderScreen(<Host />);
  await act(async () => shown.set(ui));
}

const placeholderColour = () =>
  StyleSheet.flatten(screen.getByTestId('screen-placeholder').props.style).backgroundColor as unknown;

describe('a screen of an area loaded on first use', () => {
  it('draws the page colour until its area has come, then itself; later ones draw at once', async () => {
    const { area, imports } = heldArea();
    // Each call of `lazyScreen` makes a separate component with its own state; what `First` and
    // `Second` share is the area, which holds the loaded module.
    const First = lazyScreen(area, (m) => m.Page);
    await draw(<First text="first" />);
    expect(placeholderColour()).toBe(MyStyle.backgroundColor);
    expect(screen.queryByText('first')).toBeNull();

    // Drawn as soon as the code has come, with no wait of the clock.
    await act(async () => imports[0]!.resolve(pages));
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();

    // `Second` takes the module from `area.loaded()` in its state initialiser, so it needs no
    // effect and no second render.
    const Second = lazyScreen(area, (m) => m.Page);
    renderScreen(<Second text="second" />);
    // Drawn in the first render: no placeholder frame, and the area is not imported again.
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(imports).toHaveLength(1);
  });

  it('keeps the page colour when its code cannot be fetched, and draws once the device is back online', async () => {
    const { area, imports } = heldArea();
    const Page = lazyScreen(area, (m) => m.Page);
    await draw(<Page text="page" />);
    await act(async () => imports[0]!.reject(new Error('Loading chunk failed')));
    // The warning is logged in the same handler that marks the screen as failed, so its text shows
    // that the rejection has reached the screen.
    await until(() => log.text().includes('a screen could not be loaded: '));
    expect(placeholderColour()).toBe(MyStyle.backgroundColor);
    // Nothing more is asked while offline.
    await advance(5000);
    expect(imports).toHaveLength(1);

    // Coming back online clears the failed load through `area.retry()` and resets `failed`, which
    // runs the loading effect again. Without the retry, `load()` would hand back the same rejected
    // promise and no second import would be asked for.
    await act(async () => connectivityFake.comeBack());
    await until(() => expect(imports).toHaveLength(2));
    await act(async () => imports[1]!.resolve(pages));
    expect(screen.getByText('page')).toBeOnTheScreen();
  });
});

describe('the loading of the areas ahead of their use', () => {
  /** The preloader over two held areas, with idle periods that pass only when the test says so. */
  function preloader(fetchAhead?: (area: string) => boolean) {
    const reader = heldArea('reader');
    const explore = heldArea('explore');
    const idle: (() => void)[] = [];
    // When `fetchAhead` is left out, `undefined` is passed on and `idlePreloader` falls back to
    // its own default, `codeCache.fetchAhead`.
    const preload = idlePreloader([reader.area, explore.area], (callback) => idle.push(callback), fetchAhead);
    const nextIdle = async () => {
      // The next callback is scheduled only after some promise steps, so the queue may still be
      // empty when this is called.
      await until(() => idle.length > 0);
      idle.shift()!();
    };
    return { reader, explore, idle, preload, nextIdle };
  }

  it('waits for the first page, then loads one area per idle period, once per run', async () => {
    const { reader, explore, idle, preload, nextIdle } = preloader();
    let firstPage = false;
    preload(() => firstPage);
    // With `ready()` false, each released period only leads to another check, which queues the
    // next period. Two rounds therefore leave the reader unasked for.
    await nextIdle();
    await nextIdle();
    expect(reader.imports).toHaveLength(0);

    firstPage = true;
    // The first period ends the wait, as `ready()` now holds; the second is the pause that
    // `loadAreas` takes before its first area.
    await nextIdle();
    await nextIdle();
    await until(() => expect(reader.imports).toHaveLength(1));
    // The explore area has to wait for the reader's load to settle and then for an idle period of
    // its own.
    expect(explore.imports).toHaveLength(0);
    reader.imports[0]!.resolve(pages);
    await nextIdle();
    await until(() => expect(explore.imports).toHaveLength(1));

    // The home page drawn again (a rebuild) starts nothing more.
    preload(() => true);
    explore.imports[0]!.resolve(pages);
    await until(() => expect(explore.area.loaded()).toBe(pages));
    expect([idle, reader.imports.length, explore.imports.length]).toEqual([[], 1, 1]);
  });

  it('only fetches the code where it can be fetched without running it, one area per idle period', async () => {
    const fetched: string[] = [];
    const { reader, explore, idle, preload, nextIdle } = preloader((area) => {
      fetched.push(area);
      return area === 'reader';
    });
    // The page is ready from the start, so no period goes on waiting for it and the first one
    // released belongs to the reader.
    preload(() => true);
    await nextIdle();
    await until(() => expect(fetched).toEqual(['reader']));
    await nextIdle();
    // The area whose address is not known runs its modules, as on a device.
    await until(() => expect(fetched).toEqual(['reader', 'explore']));
    await until(() => expect(explore.imports).toHaveLength(1));
    explore.imports[0]!.resolve(pages);
    await until(() => expect(explore.area.loaded()).toBe(pages));
    // The reader was fetched but not run: no import was made and `loaded()` has nothing yet, which
    // leaves it to load on first use.
    expect([idle, reader.imports.length, reader.area.loaded()]).toEqual([[], 0, undefined]);
  });

  it('starts nothing when every area has loaded already', async () => {
    const { reader, explore, idle, preload } = preloader();
    for (const { area, imports } of [reader, explore]) {
      // The load must be asked for before `imports[0]` exists; awaiting it afterwards makes sure
      // that `loaded()` returns the module.
      const loading = area.load();
      imports[0]!.resolve(pages);
      await loading;
    }
    preload(() => true);
    // Lets promise callbacks run, so that a preload started by mistake would have queued its idle
    // callback by now.
    await act(async () => {});
    // The single import of each area is the one this test made itself.
    expect([idle, reader.imports.length, explore.imports.length]).toEqual([[], 1, 1]);
  });
});
