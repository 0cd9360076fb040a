/*
 * Measures the reader in two parts on one fake clock. The first opens the paged screen halfway
 * through a list, gives the pager the layout a device would report, and counts the readers in the
 * tree and the article addresses among the scripted fetch calls. The second draws a single page
 * that already has its text, reports its web view as loaded, and counts React commits while the
 * body scrolls. Both move the clock on before measuring, so that work already due has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, Profiler } from 'react';
import { Dimensions } from 'react-native';

import { scriptFetch } from '../jest/http';
import { renderScreen } from '../jest/render';
import { freshLocalStore } from '../jest/store';
import { advance, until } from '../jest/time';
import { Language } from '../src/language/language';
import { model } from '../src/models/model';
import { Article } from '../src/models/records';
import { adsFake } from '../src/platform/ads.fake';
import { webViewFake } from '../src/platform/webView.fake';
import { WebViewScreen } from '../src/screen/homePages/webViewScreen/webViewScreen';
import { WebViewSmartModeIosScreen } from '../src/screen/homePages/webViewScreenMode/WebViewSmartModeIosScreen/WebViewSmartModeIosScreen';
import { A_la_une } from '../src/state/A_la_une';
import { webViewScreen } from '../src/state/webViewScreen';

/**
 * The reader on a phone. Opened in the middle of 20 and of 200 smart articles: how many reader pages are
 * mounted and how many article pages are fetched (goal: 3 and 3, whatever the length). Then one loaded
 * page under 100 scroll events of its collapsing header: how many times the page draws again (goal: 0,
 * the strip under the cover follows an animated value). Prints, asserts nothing.
 */
const VIEWPORT = { width: 390, height: 844 };
const SCROLLS = 100;

/**
 * The link's form, /a/ and the id and .html, is what fetchedPages counts and what the scripted
 * reply is keyed on; change them together.
 */
function article(id: number): Article {
  return new Article({
    id: String(id),
    type: 'article',
    title: `A benchmark title for article ${id}, about as long as the real ones`,
    smart: '1',
    link: `https://site.example/a/${id}.html`,
    cover: `https://img.example/${id}.jpg`,
    description: '<p>summary</p>',
    parsed: '2026-12-21 08:30:00',
    sourceId: '4',
    sourceName: 'Tech Daily',
    countLike: '12',
    comments: '3',
  });
}

function print(label: string, value: string): void {
  process.stdout.write(`${label.padEnd(52)} ${value}\n`);
}

/**
 * Counts calls, not distinct addresses, so a page fetched twice counts twice. Covers end in .jpg
 * and stay out.
 */
const fetchedPages = (calls: { url: string }[]) => calls.filter((c) => /\/a\/\d+\.html$/.test(c.url)).length;
/**
 * A page still waiting for its content is mounted too, so both states are added up.
 */
const mountedPages = () =>
  screen.queryAllByTestId('smart-reader').length + screen.queryAllByTestId('smart-reader-loading').length;

/** The pager as a device reports it after its first layout, scrolled to `page`. */
function layOutPager(page: number, count: number): void {
  // The pager runs sideways, one screen width per article: page 10 of 20 is offset 3900 in a
  // content width of 7800.
  const pager = screen.getByTestId('reader-pager');
  const { width, height } = VIEWPORT;
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(pager, 'contentSizeChange', width * count, height);
  fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: width * page, y: 0 },
      contentSize: { width: width * count, height },
      layoutMeasurement: { width, height },
    },
  });
}

it('reader: pages mounted and fetched, redraws under header scrolls', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  Language.currentlanguage = 2;
  model.isSmartphoneDevice = true;
  model.isConnected = true;
  adsFake.setLoadOutcome('held');
  // Set before the first render and with the same size as the layout events, so the window and the
  // pager describe one phone.
  act(() => Dimensions.set({ window: { ...VIEWPORT, scale: 2, fontScale: 1 }, screen: VIEWPORT }));
  await freshLocalStore();

  for (const count of [20, 200]) {
    // Shared state that unmounting does not reset, so each length sets it again.
    webViewScreen.isSmartView = true;
    const calls = scriptFetch({ '.html': { status: 200, text: '<html><body><p>text</p></body></html>' } });
    const articles = Array.from({ length: count }, (_, i) => article(i));
    // Index 10 of 20 and 100 of 200: both have neighbours on either side, which an article at an
    // end of the list would lack.
    const middle = Math.floor(count / 2);
    const view = renderScreen(createElement(WebViewScreen, { articles, index: middle }));
    await until(() => screen.queryByTestId('reader-pager') !== null);
    await act(async () => layOutPager(middle, count));
    await advance(500);
    await until(() => fetchedPages(calls) >= 3);
    // The wait above ends at the third fetch. This extra time lets a fourth one show up, which
    // would otherwise be missed and make the figure look met.
    await advance(500);
    print(`${count} articles, opened at ${middle}: reader pages mounted`, String(mountedPages()));
    print(`${count} articles, opened at ${middle}: page fetches started`, String(fetchedPages(calls)));
    view.unmount();
    // Lets timers left over from this round run out before the next one starts counting.
    await advance(6000);
  }

  // One page, loaded, with the blocks below its article; every commit of its tree is a redraw.
  scriptFetch({});
  // Ids 100 to 119, so none of these is the opened article, whose id is 1.
  A_la_une.articles = Array.from({ length: 20 }, (_, i) => article(100 + i));
  let draws = 0;
  const page = createElement(WebViewSmartModeIosScreen, {
    article: new Article({ ...article(1), htmlContent: '<p>Body text</p>' }),
    parent: { switchMode: () => {} },
  });
  // onRender is called for commits that update something inside the Profiler. A scroll that only
  // moves an animated value, without a React update, adds nothing.
  const view = renderScreen(createElement(Profiler, { id: 'reader', onRender: () => draws++ }, page));
  await until(() => screen.queryByTestId('smart-reader') !== null);
  // The load is reported by hand, inside act so that the updates it causes are applied before the
  // clock moves.
  await act(async () => webViewFake.current().props.onLoadStop());
  await advance(6000);
  const body = screen.getByTestId('reader-body');
  // Zeroed only after the mount, the load and their timers, whose commits would otherwise be
  // counted as scroll redraws.
  draws = 0;
  // Starts at 1 so that every event moves the body: offsets go from 5 to 500, well within the 4000
  // - 844 = 3156 points it can scroll.
  for (let i = 1; i <= SCROLLS; i++) {
    // One act per event applies its updates at once. A single act around the loop could merge many
    // redraws into one commit and hide them.
    await act(async () =>
      fireEvent.scroll(body, {
        nativeEvent: {
          contentOffset: { x: 0, y: i * 5 },
          contentSize: { width: VIEWPORT.width, height: 4000 },
          layoutMeasurement: VIEWPORT,
        },
      }),
    );
  }
  print(`page redraws during ${SCROLLS} header scroll events`, String(draws));
  view.unmount();
  jest.useRealTimers();
});
