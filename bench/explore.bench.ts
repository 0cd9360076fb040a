/*
 * Fills the explore state by hand, renders the screen on a fake clock and replays a device's
 * layout and scroll events while counting the trending rows in the tree. Scrolling and moving the
 * clock alternate, because the list mounts rows on timers. Progress is judged by looking up the
 * last mounted title in the article array, and the printed result says so when the scroll ended
 * short of the last article.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { renderScreen } from '../jest/render';
import { advance } from '../jest/time';
import { Language } from '../src/language/language';
import { model } from '../src/models/model';
import { Article, Categorie } from '../src/models/records';
import { ExploreScreen } from '../src/screen/homePages/exploreScreen/exploreScreen';
import { exploreScreen } from '../src/state/exploreScreen';

/**
 * The explore tab with 10 and with 1,000 trending articles: how many trending rows are mounted at the top
 * and once scrolled to the last one. Prints, asserts nothing; the goal is that the mounted rows are bounded
 * by the screen, not by the list.
 */
const VIEWPORT = { width: 390, height: 844 };
/** What a trending row measures; the list learns the real sizes as it lays rows out. */
const ROW = 120;
/**
 * Height allowed for everything above the trending rows; it only enters the content height
 * reported to the list.
 */
const HEADER = 600;
/**
 * Time on the fake clock, so a longer value does not slow the run by that much.
 */
const BATCH_MS = 500;

/**
 * The id is part of the title, which keeps titles unique; lastMounted finds an article by its
 * title alone.
 */
function article(id: number): Article {
  return new Article({
    id: String(id),
    type: 'article',
    title: `A trending title for article ${id}, about as long as the real ones`,
    parsed: '2026-12-21 08:30:00',
    cover: `https://img.example/${id}.jpg`,
    sourceName: 'Tech Daily',
    icone: 'https://img.example/logo.png',
    link: `https://news.example/${id}`,
  });
}

function print(label: string, value: string): void {
  process.stdout.write(`${label.padEnd(52)} ${value}\n`);
}

const mounted = () => screen.queryAllByTestId('trending-row').length;

/**
 * The position counts from 1: with the third article's title mounted last it gives 3. With no
 * title mounted, or one not in the list, findIndex gives -1 and the result is 0.
 */
function lastMounted(list: readonly Article[]): number {
  const titles = screen.queryAllByTestId('trending-title');
  const last = titles[titles.length - 1]?.props.children as string | undefined;
  return list.findIndex((a) => a.title === last) + 1;
}

/**
 * The test renderer measures nothing, so the list learns its own size and its content's size from
 * these events. They come before the scroll, which is then judged against known sizes.
 */
function scrollTo(offset: number, contentHeight: number): void {
  const list = screen.getByTestId('explore-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', VIEWPORT.width, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: VIEWPORT.width, height: contentHeight },
      layoutMeasurement: VIEWPORT,
    },
  });
}

it('explore tab: mounted trending rows', async () => {
  // The functions named here stay real, so awaited work can still finish while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  Language.currentlanguage = 2;
  model.isSmartphoneDevice = true;
  model.isConnected = true;

  for (const count of [10, 1000]) {
    exploreScreen.responseAPIExplore = { status: 200 };
    exploreScreen.categories = [new Categorie({ idCat: '1', nomCat: 'AI', nbrArticle: '12' })];
    exploreScreen.nbrOfelementOfCat = 1;
    exploreScreen.sources = [];
    exploreScreen.trendings = Array.from({ length: count }, (_, i) => article(count - i));
    // This state outlives the unmounted screen, so it is set back for each length and both runs
    // start alike.
    exploreScreen.lastPosExplorerScreen = 0;
    const view = renderScreen(createElement(ExploreScreen));
    await advance(BATCH_MS);
    const atTop = mounted();

    const contentHeight = HEADER + count * ROW;
    // The furthest offset a device could report: 10 articles make 600 + 10 × 120 = 1800, less 844
    // is 956. The floor of 0 covers content shorter than the screen.
    const end = Math.max(0, contentHeight - VIEWPORT.height);
    // Steps are four screens, 3376 points, cut to `end`: 10 articles need at most the offsets 0
    // and 956. The loop stops early once the last article is mounted.
    for (
      let y = 0;
      lastMounted(exploreScreen.trendings) < count;
      y = Math.min(y + VIEWPORT.height * 4, end)
    ) {
      await act(async () => scrollTo(y, contentHeight));
      await advance(BATCH_MS);
      // At `end` the next step would be `end` again, so a list that never mounts its last article
      // would loop forever without this.
      if (y === end) break;
    }
    const reached = lastMounted(exploreScreen.trendings);
    print(`${count} trending articles: mounted rows at the top`, String(atTop));
    print(
      `${count} trending articles: mounted rows at the end`,
      reached === count ? String(mounted()) : `${mounted()} (the scroll stopped at article ${reached})`,
    );
    // Leaves a single list in the tree for the next length's queries.
    view.unmount();
  }
  jest.useRealTimers();
});
