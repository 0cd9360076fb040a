/**
 * The deterministic sample content. Everything comes from a seeded PRNG and from dates that
 * step back from a base time, so two servers started in the same minute hold the same data.
 */
import type { ReaderPage } from './pages';
import { OWN_PAGES } from './pages';
import { createRandom, escapeTitle, type TitleEscaping } from './text';
import { AUTHORS, LANGUAGE_CODES, VOCABULARY, type LanguageCode, type TitleParts } from './vocabulary';

/**
 * Builds the whole sample data set in memory, one language after another. buildSeed counts ranks
 * up from 0, the newest item, and makeArticle and makeVideo derive category, source and escaping
 * from the rank and draw the rest from a generator seeded with the item's id. A set of used titles
 * passes through all articles of a language, so the order in which they are made affects the
 * result. Comments and subscriber counts come from a separate generator per language.
 */
export type ItemKind = 'article' | 'video';

export interface SeedCategory {
  id: number;
  language: LanguageCode;
  name: string;
  isNew: boolean;
}

export interface SeedSource {
  id: number;
  language: LanguageCode;
  type: ItemKind;
  name: string;
  description: string;
  baseSubscribers: number;
  isNew: boolean;
}

export interface SeedArticle {
  id: number;
  language: LanguageCode;
  /** As sent: HTML-escaped, some titles twice. */
  title: string;
  /** As read, for search. */
  plainTitle: string;
  /**
   * Publication time in milliseconds; in the seed it lies a whole number of minutes before the
   * base time.
   */
  parsedMs: number;
  categoryId: number;
  sourceId: number;
  page: string;
  description: string;
  fulldescription: string;
  descriptionRemove: string;
  defaultView: string;
  smart: '0' | '1';
  /** Null: the devserver's own host. */
  siteUrl: string | null;
  baseLikes: number;
}

export interface SeedVideo {
  id: number;
  language: LanguageCode;
  title: string;
  plainTitle: string;
  parsedMs: number;
  categoryId: number;
  sourceId: number;
  youtubeId: string;
  description: string;
  duration: string;
  baseLikes: number;
}

export interface SeedComment {
  id: number;
  kind: ItemKind;
  itemId: number;
  /**
   * Null for a top-level comment. Seeded replies point at a top-level comment, never at another
   * reply.
   */
  parentId: number | null;
  author: string;
  /**
   * Index of the author in AUTHORS, so the same author has the same avatar number everywhere in
   * the seed.
   */
  avatar: number;
  comment: string;
  dateMs: number;
  baseLikes: number;
}

export interface Seed {
  categories: SeedCategory[];
  sources: SeedSource[];
  articles: SeedArticle[];
  videos: SeedVideo[];
  comments: SeedComment[];
}

export const ARTICLES_PER_LANGUAGE = 300;
export const VIDEOS_PER_LANGUAGE = 60;
export const CATEGORY_COUNT = 10;
export const SOURCES_PER_LANGUAGE = 12;
export const CHANNELS_PER_LANGUAGE = 4;
const NEW_CATEGORY_IDS = [4, 9];
const MINUTE = 60_000;

/** First article id above the seed; the test control's new articles count on from here. */
export const FIRST_ADDED_ARTICLE_ID = 1000 + ARTICLES_PER_LANGUAGE * LANGUAGE_CODES.length;
/**
 * One past the highest seeded video id: with 5 languages the seed ends at 50,299 and this is
 * 50,300.
 */
export const FIRST_ADDED_VIDEO_ID = 50_000 + VIDEOS_PER_LANGUAGE * LANGUAGE_CODES.length;

/**
 * Each language has its own block of 100 ids: the first has article sources 101 to 112 and
 * channels 151 to 154. The modulo lets makeArticle pass any rank, so rank 12 comes back to 101.
 */
export function articleSourceId(languageIndex: number, k: number): number {
  return (languageIndex + 1) * 100 + 1 + (k % SOURCES_PER_LANGUAGE);
}

export function channelId(languageIndex: number, k: number): number {
  return (languageIndex + 1) * 100 + 51 + (k % CHANNELS_PER_LANGUAGE);
}

type Random = ReturnType<typeof createRandom>;

/**
 * Of every ten ranks, one is escaped twice, two get entities and seven stay plain, so a short
 * stretch of the feed shows all three forms.
 */
function titleEscaping(rank: number): TitleEscaping {
  const r = rank % 10;
  if (r === 1) return 'double';
  if (r === 3 || r === 6) return 'entities';
  return 'plain';
}

/**
 * About 85% of items get at most 400 likes, 12% get thousands and 3% get 10,000 or more, so counts
 * of very different lengths turn up.
 */
function likes(rng: Random): number {
  const roll = rng.next();
  if (roll < 0.85) return rng.int(0, 400);
  if (roll < 0.97) return rng.int(1000, 9999);
  return rng.int(10_000, 250_000);
}

/**
 * The order of the draws is part of the result: swapping two of them changes the sample content.
 * Category ids start at 1, hence the subtraction for the list index.
 */
function parts(language: LanguageCode, categoryId: number, rng: Random): TitleParts {
  const v = VOCABULARY[language];
  return {
    company: rng.pick(v.companies),
    product: rng.pick(v.products),
    topic: v.categories[categoryId - 1],
    n: rng.int(2, 12),
  };
}

const OWN_CYCLE = OWN_PAGES.filter((p) => p.own !== 'rtl');
/**
 * The casts on this line and the next rely on OWN_PAGES holding a page marked 'rtl' and one marked
 * 'no-match'. If one were removed, the constant would be undefined, and the failure would show
 * only when makeArticle reads its fields.
 */
const RTL_PAGE = OWN_PAGES.find((p) => p.own === 'rtl') as ReaderPage;
const NO_MATCH_PAGE = OWN_PAGES.find((p) => p.own === 'no-match') as ReaderPage;

/**
 * The page an article links to. Smart articles spread over the corpus and our own edge-case
 * pages (all of which show up on every language's first feed page); Arabic smart articles
 * lean on the right-to-left page. Plain articles link to corpus pages only.
 */
function pageFor(
  languageIndex: number,
  rank: number,
  smart: boolean,
  corpus: readonly ReaderPage[],
): ReaderPage {
  // The language offset makes languages start at different corpus pages. With an empty corpus, the
  // no-match page stands in for all plain articles.
  if (!smart) return corpus.length ? corpus[(rank + languageIndex * 3) % corpus.length] : NO_MATCH_PAGE;
  // Position among the smart articles alone, as every third rank is plain: ranks 0, 1, 3, 4, 6, 7
  // become 0, 1, 2, 3, 4, 5.
  const s = rank - Math.floor(rank / 3);
  if (LANGUAGE_CODES[languageIndex] === 'ar' && s % 2 === 0) return RTL_PAGE;
  // Every third smart article takes one of our own pages, and the division steps through them in
  // turn: s of 1, 4 and 7 gives index 0, 1 and 2. This branch also catches an empty corpus, which
  // would otherwise mean a modulo by zero below.
  if (s % 3 === 1 || corpus.length === 0) return OWN_CYCLE[Math.floor(s / 3) % OWN_CYCLE.length];
  return corpus[(s + languageIndex * 5) % corpus.length];
}

const TITLE_DRAWS = 40;

/**
 * Parts and a title that no earlier article of the language has: a few more draws, then the first
 * free combination in order, so the result depends only on the seed.
 */
function freshTitle(
  language: LanguageCode,
  categoryId: number,
  rng: Random,
  taken: Set<string>,
): { p: TitleParts; title: string } {
  const v = VOCABULARY[language];
  // Claims the title as it is handed out, so no path can return a new title without recording it.
  const take = (p: TitleParts, title: string) => {
    taken.add(title);
    return { p, title };
  };
  let first: { p: TitleParts; title: string } | null = null;
  for (let draw = 0; draw < TITLE_DRAWS; draw++) {
    const p = parts(language, categoryId, rng);
    const title = rng.pick(v.titles)(p);
    if (!taken.has(title)) return take(p, title);
    // Keeps the first draw for the case where nothing is free. Each round either returns or
    // reaches this line, so `first` is set once the loop has ended.
    first ??= { p, title };
  }
  // The search keeps the article's category and tries n from 2 to 12, the same bounds that parts
  // draws from.
  const topic = v.categories[categoryId - 1];
  for (const template of v.titles)
    for (const company of v.companies)
      for (const product of v.products)
        for (let n = 2; n <= 12; n++) {
          const p = { company, product, topic, n };
          const title = template(p);
          if (!taken.has(title)) return take(p, title);
        }
  // Every combination is in use: a repeat cannot be avoided any more.
  return first as { p: TitleParts; title: string };
}

/**
 * One article of a language; `rank` steers its category, source, page and escaping. `taken` holds the
 * titles the language already has, and gains this one.
 */
export function makeArticle(
  languageIndex: number,
  rank: number,
  id: number,
  parsedMs: number,
  corpus: readonly ReaderPage[],
  taken: Set<string>,
): SeedArticle {
  const language = LANGUAGE_CODES[languageIndex];
  // Seeding from the id keeps an article independent of how many draws the others made; only
  // `taken` ties it to earlier ones. Id 1000 gives the seed 7,919,017.
  const rng = createRandom(id * 7919 + 17);
  // As 7 and 10 share no factor, any ten ranks in a row cover all ten categories: ranks 0, 1, 2, 3
  // give 1, 8, 5, 2.
  const categoryId = ((rank * 7) % CATEGORY_COUNT) + 1;
  const { p, title: plainTitle } = freshTitle(language, categoryId, rng, taken);
  const smart = rank % 3 !== 2;
  const page = pageFor(languageIndex, rank, smart, corpus);
  // `smart` and `defaultView` can differ: rank 7 is smart, since 7 % 3 is 1, yet its default view
  // is 'web'. The likes are drawn after the title, so extra title draws change them too.
  return {
    id,
    language,
    title: escapeTitle(plainTitle, titleEscaping(rank)),
    plainTitle,
    parsedMs,
    categoryId,
    sourceId: articleSourceId(languageIndex, rank),
    page: page.name,
    description: `<p>${escapeTitle(VOCABULARY[language].summary(p), 'plain')}</p>`,
    fulldescription: page.fulldescription,
    descriptionRemove: page.descriptionRemove,
    defaultView: smart ? (rank % 10 === 7 ? 'web' : 'smart') : 'web',
    smart: smart ? '1' : '0',
    siteUrl: page.siteUrl,
    baseLikes: likes(rng),
  };
}

const YOUTUBE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export function makeVideo(languageIndex: number, rank: number, id: number, parsedMs: number): SeedVideo {
  const language = LANGUAGE_CODES[languageIndex];
  const rng = createRandom(id * 104_729 + 3);
  // Steps of 3 also reach all ten categories in ten ranks: 1, 4, 7, 10, 3 and so on.
  const categoryId = ((rank * 3) % CATEGORY_COUNT) + 1;
  const p = parts(language, categoryId, rng);
  const plainTitle = rng.pick(VOCABULARY[language].videoTitles)(p);
  let youtubeId = '';
  // Eleven characters from this alphabet match the id pattern of the video site routes, which
  // answer 404 to anything else.
  for (let k = 0; k < 11; k++) youtubeId += rng.pick(Array.from(YOUTUBE_ALPHABET));
  // The seconds are padded to two digits, so 7 minutes and 5 seconds reads "7:05". The duration is
  // drawn before the likes, and swapping them would change both.
  return {
    id,
    language,
    title: escapeTitle(plainTitle, titleEscaping(rank)),
    plainTitle,
    parsedMs,
    categoryId,
    sourceId: channelId(languageIndex, rank),
    youtubeId,
    description: VOCABULARY[language].summary(p),
    duration: `${rng.int(1, 25)}:${String(rng.int(0, 59)).padStart(2, '0')}`,
    baseLikes: likes(rng),
  };
}

function wholeSeconds(ms: number): number {
  return Math.floor(ms / 1000) * 1000;
}

/**
 * Ids grow with publication time across all languages, so "older than lastId" and "newer than
 * firstId" are plain id comparisons.
 */
export function buildSeed(baseMs: number, corpus: readonly ReaderPage[]): Seed {
  const seed: Seed = { categories: [], sources: [], articles: [], videos: [], comments: [] };
  const languages = LANGUAGE_CODES.length;
  // One counter serves both kinds and all languages, so comment ids are unique across the seed and
  // a reply's id is higher than its parent's.
  let commentId = 1;

  // Adds `count` top-level comments with up to three replies each. It draws from the language's
  // shared generator, so one more draw anywhere earlier shifts all later comments of that
  // language.
  const addComments = (
    kind: ItemKind,
    itemId: number,
    itemMs: number,
    count: number,
    language: LanguageCode,
    rng: Random,
  ) => {
    const v = VOCABULARY[language];
    const window = baseMs - itemMs;
    for (let j = 0; j < count; j++) {
      // Spreads the comments evenly between publication and the base time: four of them fall at
      // 10, 30, 50 and 70% of the window.
      const top = itemMs + (window * (j + 0.5)) / (count + 1);
      const parentId = commentId++;
      const author = rng.int(0, AUTHORS.length - 1);
      seed.comments.push({
        id: parentId,
        kind,
        itemId,
        parentId: null,
        author: AUTHORS[author],
        avatar: author,
        comment: rng.pick(v.comments),
        dateMs: wholeSeconds(top),
        baseLikes: rng.int(0, 40),
      });
      const replies = rng.int(0, 3);
      for (let r = 0; r < replies; r++) {
        const replier = rng.int(0, AUTHORS.length - 1);
        // Replies share the gap before the next top-level comment: three replies fall at 1/5, 2/5
        // and 3/5 of it. They therefore come before that next comment and never after the base
        // time.
        seed.comments.push({
          id: commentId++,
          kind,
          itemId,
          parentId,
          author: AUTHORS[replier],
          avatar: replier,
          comment: rng.pick(v.replies),
          dateMs: wholeSeconds(top + (window * (r + 1)) / ((count + 1) * (replies + 2))),
          baseLikes: rng.int(0, 12),
        });
      }
    }
  };

  LANGUAGE_CODES.forEach((language, L) => {
    const v = VOCABULARY[language];
    const rng = createRandom(4242 + L);
    // Category ids run from 1 in every language, so a category is identified by language and id
    // together.
    v.categories.forEach((name, k) => {
      seed.categories.push({ id: k + 1, language, name, isNew: NEW_CATEGORY_IDS.includes(k + 1) });
    });
    // The list must not exceed SOURCES_PER_LANGUAGE names: a thirteenth would wrap round to the id
    // of the first. Only the twelfth source is marked new.
    v.sources.forEach((name, k) => {
      seed.sources.push({
        id: articleSourceId(L, k),
        language,
        type: 'article',
        name,
        description: v.sourceDescription(name),
        baseSubscribers: rng.int(10, 150_000),
        isNew: k === SOURCES_PER_LANGUAGE - 1,
      });
    });
    v.channels.forEach((name, k) => {
      seed.sources.push({
        id: channelId(L, k),
        language,
        type: 'video',
        name,
        description: v.sourceDescription(name),
        baseSubscribers: rng.int(10, 150_000),
        isNew: k === CHANNELS_PER_LANGUAGE - 1,
      });
    });
    // A fresh set per language, so titles are kept apart within a language but not between
    // languages.
    const titles = new Set<string>();
    for (let rank = 0; rank < ARTICLES_PER_LANGUAGE; rank++) {
      // Rank 0 of the first language gets the highest id and rank 299 of the last gets 1000. With
      // 5 languages the top is 1000 + 299 * 5 + 4 = 2499, just below FIRST_ADDED_ARTICLE_ID.
      const id = 1000 + (ARTICLES_PER_LANGUAGE - 1 - rank) * languages + (languages - 1 - L);
      // Ranks lie 23 minutes apart and languages 2 minutes within a rank. Ids follow time only
      // while the language offsets stay under 23 minutes, which holds for up to 12 languages.
      const parsedMs = baseMs - MINUTE * (1 + 23 * rank + 2 * L);
      seed.articles.push(makeArticle(L, rank, id, parsedMs, corpus, titles));
      // Ranks 0, 4, 8 up to 116 get comments, 30 articles per language, with counts cycling 1, 2,
      // 3, 4.
      if (rank % 4 === 0 && rank < 120)
        addComments('article', id, parsedMs, 1 + ((rank / 4) % 4), language, rng);
    }
    for (let rank = 0; rank < VIDEOS_PER_LANGUAGE; rank++) {
      const id = 50_000 + (VIDEOS_PER_LANGUAGE - 1 - rank) * languages + (languages - 1 - L);
      // The same scheme with wider gaps: 97 minutes between ranks and 3 between languages, the
      // newest video being 5 minutes old.
      const parsedMs = baseMs - MINUTE * (5 + 97 * rank + 3 * L);
      seed.videos.push(makeVideo(L, rank, id, parsedMs));
      // Ten videos per language, ranks 0 to 27 in steps of 3, get one, two or three top-level
      // comments in turn.
      if (rank % 3 === 0 && rank < 30)
        addComments('video', id, parsedMs, 1 + ((rank / 3) % 3), language, rng);
    }
  });
  return seed;
}
