/*
 * Renders three screens against scripted HTTP replies, so no server or browser takes part. Each
 * test scripts the replies first, renders, waits until the list exists, counts rows by test id,
 * then drives the list down with scrollToEnd and counts again. One setup of language, model and
 * local store serves all the tests, and each test unmounts its screen. Timers are faked and moved
 * by hand, while the performance clock stays real for the search timing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { scriptFetch } from '../jest/http';
import { renderScreen } from '../jest/render';
import { freshLocalStore } from '../jest/store';
import { advance, until } from '../jest/time';
import { Language } from '../src/language/language';
import { model } from '../src/models/model';
import { DetailSourceArticleScreen } from '../src/screen/homePages/detailExplorer/detailSourceArticleScreen/detailSourceArticleScreen';
import { SearchScreen } from '../src/screen/homePages/detailExplorer/searchScreen/searchScreen';
import { InformationSourceScreen } from '../src/screen/settings/sources_information/sources_information';

/**
 * The source page and the search results with 1,000 articles, and the sources list with 500 rows a tab:
 * how many rows are mounted at the top and at the end; and the time from a search reply of 20 articles and
 * 16 sources to its rows drawn, median of 5. Prints, asserts nothing.
 */
const VIEWPORT = { width: 390, height: 844 };
/**
 * An assumed row height, used only to work out the content height reported to a list; no drawn row
 * is measured.
 */
const ROW = 120;
const BATCH_MS = 500;

/**
 * Writes straight to stdout, because Jest's console.log adds the call's location around each line.
 * A label longer than 52 characters is not cut; it pushes its value to the right.
 */
function print(label: string, value: string): void {
  process.stdout.write(`${label.padEnd(52)} ${value}\n`);
}

/**
 * Ids run down from n to 1, so they are unique within a reply and the first article has the
 * highest.
 */
const articles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(n - i),
    type: 'article',
    title: `A title for article ${n - i}, about as long as the real ones`,
    parsed: '2026-12-21 08:30:00',
    count_like: '0',
  }));
const sources = (n: number, type = 'article') =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    nom: `Source ${i + 1}`,
    icone: '',
    type,
    checked: false,
  }));

/**
 * Nothing lays out views under Jest, so the list learns its size, content height and offset from
 * these events. Offsets move four viewports (3376) at a time and are clamped to the end: 1000 rows
 * give a height of 120000, an end of 119156 and 37 passes. Content shorter than the viewport gives
 * an end of 0 and a single pass.
 */
async function scrollToEnd(testID: string, rows: number): Promise<void> {
  const height = rows * ROW;
  const end = Math.max(0, height - VIEWPORT.height);
  for (let y = 0; ; y = Math.min(y + VIEWPORT.height * 4, end)) {
    await act(async () => {
      const list = screen.getByTestId(testID);
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
      fireEvent(list, 'contentSizeChange', VIEWPORT.width, height);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: VIEWPORT.width, height },
          layoutMeasurement: VIEWPORT,
        },
      });
    });
    await advance(BATCH_MS);
    // Checked after the events and the wait, so the end position is also drawn before the caller
    // counts.
    if (y === end) return;
  }
}

beforeAll(async () => {
  // The performance clock must stay real, or the search figure would measure faked time. The
  // microtask and immediate queues stay real too, so pending promises can settle without the
  // timers moving.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  Language.currentlanguage = 2;
  model.isSmartphoneDevice = true;
  model.isConnected = true;
  model.urlMode = 'http://content.test';
  await freshLocalStore();
});

afterAll(() => jest.useRealTimers());

it('source page: mounted rows with 1,000 articles', async () => {
  scriptFetch({
    '/Resources/details': {
      status: 200,
      json: {
        id: '1',
        nom: 'S',
        icone: '',
        description: '',
        nb_article: '1000',
        subscribers: '0',
        likes: '0',
        articles: articles(1000),
      },
    },
    '/Resources/list': { status: 200, json: [] },
  });
  const view = renderScreen(
    createElement(DetailSourceArticleScreen, {
      sourceId: '1',
      isSubscribed: false,
      informationSourceScreenState: null,
      exploreScreenState: null,
    }),
  );
  await until(() => screen.getByTestId('source-list'));
  await advance(BATCH_MS);
  print(
    'source page, 1000 articles: mounted rows at the top',
    String(screen.queryAllByTestId('trending-row').length),
  );
  await scrollToEnd('source-list', 1000);
  print(
    'source page, 1000 articles: mounted rows at the end',
    String(screen.queryAllByTestId('trending-row').length),
  );
  view.unmount();
});

it('sources list: mounted rows with 500 rows a tab', async () => {
  scriptFetch({
    '/Resources/list': { status: 200, json: { informations: sources(500), videos: sources(500) } },
  });
  const view = renderScreen(createElement(InformationSourceScreen, {}));
  await until(() => screen.getByTestId('information-list'));
  await advance(BATCH_MS);
  // Queries the tree anew on each call, so the second print sees the rows left after the scroll.
  // Rows hidden from accessibility are counted too.
  const rows = () => screen.queryAllByTestId('information-row', { includeHiddenElements: true }).length;
  print('sources list, 500 a tab: mounted first-tab rows at the top', String(rows()));
  await scrollToEnd('information-list', 500);
  print('sources list, 500 a tab: mounted first-tab rows at the end', String(rows()));
  view.unmount();
});

it('search: mounted rows with 1,000 articles, and a reply of 20 articles and 16 sources drawn', async () => {
  scriptFetch({ '/Resources/search': { status: 200, json: { data: articles(1000), sources: [] } } });
  let view = renderScreen(createElement(SearchScreen));
  fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: 'x' } });
  await until(() => screen.getByTestId('search-results'));
  await advance(BATCH_MS);
  print(
    'search, 1000 articles: mounted rows at the top',
    String(screen.queryAllByTestId('trending-row').length),
  );
  await scrollToEnd('search-results', 1002);
  print(
    'search, 1000 articles: mounted rows at the end',
    String(screen.queryAllByTestId('trending-row').length),
  );
  view.unmount();

  const now = () => performance.now();
  const times: number[] = [];
  let replied = 0;
  scriptFetch({
    '/Resources/search': () => {
      // Stamped as the reply is handed over, so the figure leaves out the render and the submit
      // before it. Each run overwrites the stamp.
      replied = now();
      return { status: 200, json: { data: articles(20), sources: sources(16) } };
    },
  });
  for (let run = 0; run < 5; run++) {
    view = renderScreen(createElement(SearchScreen));
    // The texts x0 to x4 differ, so no run repeats an earlier query.
    fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: 'x' + run } });
    await until(() => screen.getAllByTestId('search-source-row').length > 0);
    times.push(now() - replied);
    view.unmount();
  }
  // Sorting needs the numeric comparison, as the default would put 100 before 20. Index 2 is the
  // median only for five runs: 41, 38, 55, 40, 39 sorts to 38, 39, 40, 41, 55 and gives 40.
  times.sort((a, b) => a - b);
  print('search, 20 articles + 16 sources: reply to rows (ms)', times[2].toFixed(1));
});
