/*
 * Fills a fresh store through the data layer and prints median times in milliseconds. First it
 * times 100 page writes into a store that starts empty. Then it starts over with a second fresh
 * store, fills it to the small size, times two kinds of read, grows that same store to the large
 * size and times the same reads again. The order matters: the small figures must be taken before
 * the second fill, and the printed ratios divide large by small.
 */
import { Language } from '../src/language/language';
import { Article } from '../src/models/records';
import { MyLocalDataBase } from '../src/models/sqfLiteManager';
import { freshLocalStore } from '../jest/store';

/**
 * Local store figures on real SQLite through the store's port: the write of one feed page, and the read of
 * a cache page with a small and a large cache. Prints, asserts nothing.
 */
const PAGE = 20;
const SMALL_CACHE = 100;
const LARGE_CACHE = 20_000;

function article(id: number): Article {
  return new Article({
    id: String(id),
    type: 'article',
    title: `A benchmark title for article ${id}, about as long as the real ones`,
    parsed: '2024-03-01 08:30:00',
    cover: `https://img.example/${id}.jpg`,
    idCat: String(id % 10),
    sourceId: String(id % 12),
    sourceName: 'Tech Daily',
    link: `https://news.example/a/${id}`,
    countLike: '12',
    comments: '3',
    liked: null,
    icone: 'https://img.example/logo.png',
    description: '<p>A summary of a couple of sentences, as the feed sends it.</p>',
    fullDescription: '.post-body,#main',
    descriptionRemove: '.ads,.share',
    defaultView: 'web',
    smart: '1',
    siteURL: 'news.example',
    imgSrc: 'src',
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // An even number of samples has no middle one, so the two around it are averaged: 100 runs give
  // the mean of positions 49 and 50, counted from 0.
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function timeMedian(runs: number, task: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await task();
    // The clock counts nanoseconds as a bigint, so the difference is taken before the conversion
    // to a number, and 1e6 turns it into milliseconds.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

/** Caches the ids from..to in pages, the way the feed writes them; every third id goes to a second language. */
async function fill(from: number, to: number): Promise<void> {
  for (let start = from; start <= to; start += PAGE) {
    const page: Promise<void>[] = [];
    for (let id = start; id < start + PAGE && id <= to; id++) {
      // Of the ids 1 to 100, 33 go to French and 67 to English, so the English reads have to pick
      // their rows out of a mixed table.
      page.push(MyLocalDataBase.addArticles(article(id), id % 3 === 0 ? 'fr' : 'en'));
    }
    await Promise.all(page);
  }
}

/** Median read time of the first page and of a page in the middle of the language's cache. */
async function pageReads(newestId: number): Promise<{ first: number; middle: number }> {
  const middleId = String(Math.floor(newestId / 2));
  // This untimed read keeps one-time costs of a first call out of the 300 samples.
  await MyLocalDataBase.getArticleList('en');
  return {
    first: await timeMedian(300, () => MyLocalDataBase.getArticleList('en')),
    middle: await timeMedian(300, () => MyLocalDataBase.getMoreArticleList(middleId, 'en')),
  };
}

function print(label: string, value: string): void {
  process.stdout.write(`${label.padEnd(52)} ${value}\n`);
}

it('local store: page write and cache page reads', async () => {
  Language.currentlanguage = 2;

  await freshLocalStore();
  // The counter runs on across the timed runs, so the 100 pages write the ids 1 to 2000 and no run
  // meets an id already stored.
  let next = 1;
  const write = await timeMedian(100, async () => {
    const page = Array.from({ length: PAGE }, () => MyLocalDataBase.addArticles(article(next++), 'en'));
    await Promise.all(page);
  });
  print('write a feed page of 20 (median of 100)', `${write.toFixed(3)} ms`);

  await freshLocalStore();
  await fill(1, SMALL_CACHE);
  const small = await pageReads(SMALL_CACHE);
  // Continues at id 101 in the same store, so the large cache contains the small one.
  await fill(SMALL_CACHE + 1, LARGE_CACHE);
  const large = await pageReads(LARGE_CACHE);

  print(`read first page, ${SMALL_CACHE} cached (median of 300)`, `${small.first.toFixed(3)} ms`);
  print(`read first page, ${LARGE_CACHE} cached (median of 300)`, `${large.first.toFixed(3)} ms`);
  print('  ratio (goal under 1.5)', (large.first / small.first).toFixed(2));
  print(`read middle page, ${SMALL_CACHE} cached (median of 300)`, `${small.middle.toFixed(3)} ms`);
  print(`read middle page, ${LARGE_CACHE} cached (median of 300)`, `${large.middle.toFixed(3)} ms`);
  print('  ratio (goal under 1.5)', (large.middle / small.middle).toFixed(2));

  jest.restoreAllMocks();
});
