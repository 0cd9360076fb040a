import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { advance } from '../jest/time';
import { Language } from '../src/language/language';
import { model } from '../src/models/model';
import { Article } from '../src/models/records';
import { adsFake } from '../src/platform/ads.fake';
import { AlaUneWidgetType, GetAlaUneWidget, type ArticleListFooter } from '../src/widgets/widgets_home_page';

/**
 * The feed list with a long feed: how many article rows are mounted, at the top and once scrolled down to
 * the last article, and how long appending one more page takes, with 100 and with 1,000 articles (50
 * pages) in the list. Prints, asserts nothing; the goal is that the mounted rows do not grow with the list.
 *
 * The list renders the rows a scroll brings into view in batches on timers: on a fake clock, each scroll
 * step lets those batches run before the next, so the figures do not depend on the machine's speed.
 */
const PAGE = 20;
const VIEWPORT = { width: 390, height: 844 };
/** What a card row measures on a phone; the list learns the real sizes as it lays rows out. */
const CARD_ROW = 340;
/** Longer than the list waits before it renders a batch of rows that came into view. */
const BATCH_MS = 500;

function article(id: number): Article {
  return new Article({
    id: String(id),
    type: 'article',
    title: `A benchmark title for article ${id}, about as long as the real ones`,
    parsed: '2026-12-21 08:30:00',
    cover: `https://img.example/${id}.jpg`,
    sourceId: String(id % 12),
    sourceName: 'Tech Daily',
    countLike: '12',
    comments: '3',
    icone: 'https://img.example/logo.png',
    siteURL: 'https://news.example',
  });
}

function page(from: number): Article[] {
  return Array.from({ length: PAGE }, (_, i) => article(from - i));
}

function print(label: string, value: string): void {
  process.stdout.write(`${label.padEnd(52)} ${value}\n`);
}

const footer: ArticleListFooter = { isItLastArticle: false, isModeLocal: false };

function mountedRows(): number {
  return screen.queryAllByTestId('article-card').length;
}

/** Where in the list the last mounted row stands. */
function lastMounted(list: readonly Article[]): number {
  const titles = screen.queryAllByTestId('article-title');
  const last = titles[titles.length - 1]?.props.children as string | undefined;
  return list.findIndex((a) => a.title === last) + 1;
}

/** The list as the device would report it: its own size, its content, then a scroll to `offset`. */
function scrollTo(offset: number, contentHeight: number): void {
  const list = screen.getByTestId('article-list');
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

/** Scrolls down four screens at a time, each step's batches rendered, until the last article is mounted. */
async function scrollToLastArticle(list: readonly Article[], contentHeight: number): Promise<void> {
  const end = contentHeight - VIEWPORT.height;
  for (let y = 0; lastMounted(list) < list.length; y = Math.min(y + VIEWPORT.height * 4, end)) {
    await act(async () => scrollTo(y, contentHeight));
    await advance(BATCH_MS);
    if (y === end) break;
  }
}

it('feed list: mounted rows and appending a page', async () => {
  // The clock the append is timed with stays real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  Language.currentlanguage = 2;
  model.isSmartphoneDevice = true;
  adsFake.setLoadOutcome('held');

  for (const count of [100, 1000]) {
    const list: Article[] = [];
    for (let from = 100_000; list.length < count; from -= PAGE) list.push(...page(from));
    let version = 0;
    const draw = () =>
      createElement(GetAlaUneWidget, { type: AlaUneWidgetType.card, articles: list, footer, version });
    const view = render(draw());
    const atTop = mountedRows();

    await scrollToLastArticle(list, list.length * CARD_ROW);
    const atEnd = mountedRows();
    const reached = lastMounted(list);

    const times: number[] = [];
    for (let run = 0; run < 5; run++) {
      const start = process.hrtime.bigint();
      list.push(...page(Number(list[list.length - 1].id) - 1));
      version++;
      view.rerender(draw());
      times.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    times.sort((a, b) => a - b);

    print(`${count} articles: mounted rows at the top`, String(atTop));
    print(
      `${count} articles: mounted rows at the last article`,
      reached === count ? String(atEnd) : `${atEnd} (the scroll stopped at article ${reached})`,
    );
    print(`${count} articles: append a page of ${PAGE} (median of 5)`, `${times[2].toFixed(1)} ms`);
    view.unmount();
  }
  jest.useRealTimers();
});
