/*
 * Checks the reader's decisions without a web view: which links load or open, which console
 * messages name a gallery page, and which heights are accepted. Tables cover the pure functions.
 * `LinkGate` and `ReaderHeight` depend on timers, so their tests advance a fake clock and look at
 * the state between steps.
 */
import { advance, withFakeClock } from '../../jest/time';
import type { OsName } from '../platform/os.types';
import {
  acceptedHeight,
  consoleIndex,
  linkDecision,
  LinkGate,
  ReaderHeight,
  type ReaderLayout,
} from './readerBridge';

describe('the link test', () => {
  const WEB = 'https://news.example/a/../b';
  // Both `data:` addresses are refused, by different checks: this one contains a word from the
  // picture list, while `TEXT` contains none and fails as no web link.
  const PIC = 'data:image/png;base64,AAAA';
  const TEXT = 'data:text/plain,hello';
  // The columns are platform, layout, gate open, tapped address, then the expected `allow` and
  // `open`.
  type Row = [OsName, ReaderLayout, boolean, string, boolean, string | null];
  const rows: Row[] = [
    // iOS before the gate opens: portrait lets everything load in place; landscape only about:blank.
    ['ios', 'portrait', false, WEB, true, null],
    ['ios', 'landscape', false, WEB, false, null],
    ['ios', 'landscape', false, 'about:blank', true, null],
    // Once open, and always elsewhere, links open the link view with dot segments resolved.
    ['ios', 'portrait', true, WEB, false, 'https://news.example/b'],
    ['ios', 'landscape', true, WEB, false, 'https://news.example/b'],
    ['android', 'portrait', false, WEB, false, 'https://news.example/b'],
    ['android', 'landscape', false, WEB, false, 'https://news.example/b'],
    ['web', 'portrait', false, WEB, false, 'https://news.example/b'],
    ['android', 'portrait', false, 'about:blank', true, null],
    ['ios', 'portrait', true, 'about:blank', true, null],
    ['android', 'portrait', false, PIC, false, null],
    ['ios', 'portrait', true, PIC, false, null],
    // No address but a web page's is followed or opened, before the gate or after it.
    ['android', 'portrait', false, TEXT, false, null],
    ['ios', 'portrait', false, TEXT, false, null],
    ['ios', 'portrait', false, 'javascript:alert(1)', false, null],
    ['ios', 'portrait', true, 'javascript:alert(1)', false, null],
    ['android', 'portrait', false, 'file:///etc/hosts', false, null],
    ['web', 'portrait', false, 'vandrel://settings', false, null],
  ];
  it.each(rows)('%s %s, gate open %s: %s', (os, layout, canRedirectURL, url, allow, open) => {
    expect(linkDecision(url, { os, layout, canRedirectURL })).toEqual({ allow, open });
  });
});

describe('the console channel', () => {
  // With four entries the valid numbers are 1 to 3: index 0 is refused, and "4" equals the length.
  // "2.5" and "-1" already fail the digits-only pattern.
  const gallery = ['cover', 'p1', 'p2', 'p3'];
  it.each([
    ['3', 3],
    ['1', 1],
    ['0', null],
    ['-1', null],
    ['abc', null],
    ['4', null],
    ['2.5', null],
    ['[object HTMLImageElement]', null],
    ['', null],
  ])('%p gives %p', (text, index) => {
    expect(consoleIndex(text, gallery)).toBe(index);
  });

  it('opens nothing while a gallery is open, nor without a tap of the user', () => {
    expect(consoleIndex('3', gallery, true)).toBeNull();
    expect(consoleIndex('3', gallery, false, false)).toBeNull();
  });
});

describe('heights', () => {
  // A finite height above the limit is cut to 100,000, but Infinity is refused, not cut. A string
  // is refused without being converted.
  it.each([
    [600, 600],
    [100_000, 100_000],
    [5e7, 100_000],
    [Infinity, null],
    [0, null],
    [-5, null],
    [NaN, null],
    ['600', null],
  ])('%p is taken as %p', (height, taken) => {
    expect(acceptedHeight(height)).toBe(taken);
  });
});

describe('on the clock', () => {
  withFakeClock();

  it.each([
    [12, 6000],
    [13, 4000],
    [17, 4000],
  ])('iOS %d opens the gate after %d ms', async (version, ms) => {
    const gate = new LinkGate();
    // Not awaited, because the promise resolves only after the clock has been advanced below.
    void gate.initcanRedirectURL(version);
    await advance(ms - 1);
    expect(gate.canRedirectURL).toBe(false);
    await advance(1);
    expect(gate.canRedirectURL).toBe(true);
  });

  it('a new start closes the gate; the earlier wait opens it when it ends', async () => {
    const gate = new LinkGate();
    void gate.initcanRedirectURL(13);
    await advance(3000);
    void gate.initcanRedirectURL(13);
    expect(gate.canRedirectURL).toBe(false);
    // The first wait ends here, at 4000 ms, and opens the gate although the second would run until
    // 7000 ms.
    await advance(1000);
    expect(gate.canRedirectURL).toBe(true);
  });

  it('no iOS version: the gate is closed and no wait runs', async () => {
    const gate = new LinkGate();
    gate.canRedirectURL = true;
    await gate.initcanRedirectURL(null);
    expect(gate.canRedirectURL).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  function heightOf(answers: (number | null)[], layout: ReaderLayout = 'portrait') {
    const closed = new AbortController();
    const seen: { loaded: boolean; height: number }[] = [];
    const height: ReaderHeight = new ReaderHeight({
      layout,
      closed: closed.signal,
      // Each measure takes the next answer; once the list is used up it gives null, which leaves
      // the height alone and triggers no rebuild after a re-measure.
      measure: async () => answers.shift() ?? null,
      rebuild: () => seen.push({ loaded: height.pageLoaded, height: height.webViewHeight }),
    });
    return { height, seen, close: () => closed.abort() };
  }

  it('measures at load stop, then at 3 and 5 seconds; a growth in between is taken', async () => {
    const { height, seen } = heightOf([800, 900, 1200]);
    expect(height.webViewHeight).toBe(100);
    await height.onLoadStop();
    expect(seen).toEqual([{ loaded: true, height: 800 }]);
    height.onGrowth(850);
    for (const bad of [0, -5, Infinity, NaN, '900']) height.onGrowth(bad);
    expect(height.webViewHeight).toBe(850);
    await advance(3000);
    expect(height.webViewHeight).toBe(900);
    await advance(2000);
    expect(height.webViewHeight).toBe(1200);
    // The four rebuilds are the load stop (800), the growth (850) and the re-measures (900 and
    // 1200). The five bad values caused none.
    expect(seen).toHaveLength(4);
  });

  it('a page closed before the re-measures ends them', async () => {
    const { height, seen, close } = heightOf([800, 900, 1200]);
    await height.onLoadStop();
    // Aborting clears both pending timers, so the answers 900 and 1200 are never asked for.
    close();
    await advance(5000);
    expect(height.webViewHeight).toBe(800);
    expect(seen).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('landscape is loaded before the first measure answers', async () => {
    const { height } = heightOf([800], 'landscape');
    // The call runs synchronously up to its first `await`, and landscape sets `pageLoaded` before
    // that point. Portrait sets it after the measure, so the check must come before `loading` is
    // awaited.
    const loading = height.onLoadStop();
    expect(height.pageLoaded).toBe(true);
    await loading;
  });
});
