/** Articles and videos, and the parses of the replies' items that become them. */
import { unescape } from './unescape';
import { asJsonObject, type JsonObject, parseList, read, readText } from './recordsJson';

export class Article {
  id: string | null = null;
  type: string | null = null;
  title: string | null = null;
  parsed: string | null = null;
  cover: string | null = null;
  idCat: string | null = null;
  sourceId: string | null = null;
  sourceName: string | null = null;
  link: string | null = null;
  countLike: string | null = null;
  comments: string | null = null;
  /** Null is "not liked"; any text is "liked". */
  liked: string | null = null;
  icone: string | null = null;
  description: string | null = null;
  fullDescription: string | null = null;
  descriptionRemove: string | null = null;
  defaultView: string | null = null;
  smart: string | null = null;
  siteURL: string | null = null;
  imgSrc: string | null = null;
  isSaved: boolean | null = null;
  /** Null is shown and treated as followed. */
  isSourcesubscribe: boolean | null = null;
  htmlContent: string | null = null;

  constructor(fields: Partial<Article> = {}) {
    Object.assign(this, fields);
  }
}

export class VideoClass {
  id: string | null = null;
  type: string | null = null;
  title: string | null = null;
  parsed: string | null = null;
  cover: string | null = null;
  idCat: string | null = null;
  sourceId: string | null = null;
  sourceName: string | null = null;
  link: string | null = null;
  fullDescription: string | null = null;
  countLike: string | null = null;
  comments: string | null = null;
  liked: string | null = null;
  icone: string | null = null;
  isSaved: boolean | null = null;

  constructor(fields: Partial<VideoClass> = {}) {
    Object.assign(this, fields);
  }
}

/** How many times a title is HTML-decoded. */
export type TitleDecodings = 0 | 1 | 2;

/**
 * The server escapes every title once and some of them a second time, by mistake, and nothing in a reply
 * tells which. Two decodings undo both; a third would go on to eat entity text that a title really
 * shows ("&amp;" in a headline about HTML), so titles are decoded exactly twice rather than until they
 * stop changing. A title escaped once and decoded twice is unchanged by the second pass unless it shows
 * entity text itself, which is the rare loss this choice accepts.
 */
export const SERVER_TITLE_DECODINGS = 2;

export interface Identified {
  id: string | null;
}

/** Where `isSaved` comes from: the id test against a saved list, left null, or true. */
export type SavedMark =
  { saved: 'fromList'; savedList: readonly Identified[] } | { saved: 'null' } | { saved: 'true' };

export type ItemParseOptions = { decodings: TitleDecodings } & SavedMark;

/**
 * Title decodings and saved mark of every reply whose items become articles or videos; a loader spreads
 * its row into the options and adds the saved list. Every page of every list decodes its titles the same
 * way, so no list mixes raw and decoded titles and the offline copy keeps what the list showed.
 */
export const parseSites = {
  feedFirstPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  feedNextPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  feedRetryFooterPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  feedRefresh: { decodings: SERVER_TITLE_DECODINGS, saved: 'null' },
  categoryPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  exploreTrending: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  sourceDetailPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  searchFirstPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  searchNextPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  videosFirstPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  videosNextPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  relatedVideos: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  videoChannelFirstPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  videoChannelNextPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
} as const satisfies Record<string, { decodings: TitleDecodings; saved: SavedMark['saved'] }>;

function decodeTitle(title: string | null, decodings: TitleDecodings): string | null {
  let text = title;
  for (let i = 0; i < decodings && text !== null; i++) text = unescape(text);
  return text;
}

function savedMark(id: string | null, mark: SavedMark): boolean | null {
  switch (mark.saved) {
    case 'fromList':
      return mark.savedList.some((item) => item.id === id);
    case 'null':
      return null;
    case 'true':
      return true;
  }
}

/** The date, cover, category, source and link of every article payload, read in this order. */
function sourceAndLinkFields(o: JsonObject) {
  return {
    parsed: readText(o, 'parsed'),
    cover: readText(o, 'cover'),
    idCat: readText(o, 'id_cat'),
    sourceId: readText(o, 'source_id'),
    sourceName: readText(o, 'source_name'),
    link: readText(o, 'link'),
  };
}

/** The logo, texts and reader-view fields of every article payload, read in this order. */
function pageFields(o: JsonObject) {
  return {
    icone: readText(o, 'icone'),
    description: readText(o, 'description'),
    fullDescription: readText(o, 'fulldescription'),
    descriptionRemove: readText(o, 'description_remove'),
    defaultView: readText(o, 'default_view'),
    smart: readText(o, 'smart'),
    siteURL: readText(o, 'site_url'),
    imgSrc: readText(o, 'img_src'),
  };
}

/** An article object of a server reply. */
export function parseArticle(json: unknown, options: ItemParseOptions): Article {
  const o = asJsonObject(json, 'article');
  const article = new Article({
    id: readText(o, 'id'),
    type: readText(o, 'type'),
    title: readText(o, 'title'),
    ...sourceAndLinkFields(o),
    countLike: readText(o, 'count_like'),
    comments: readText(o, 'comments'),
    liked: readText(o, 'liked'),
    ...pageFields(o),
  });
  article.title = decodeTitle(article.title, options.decodings);
  article.isSaved = savedMark(article.id, options);
  return article;
}

/**
 * The article of a push message (the map under "data" on Android, the message itself elsewhere). The
 * payload has no "type", and the messaging layer turns a null "liked" into text.
 */
export function parsePushArticle(json: unknown): Article {
  const o = asJsonObject(json, 'push article');
  const liked = readText(o, 'liked');
  return new Article({
    id: readText(o, 'id'),
    type: 'article',
    title: decodeTitle(readText(o, 'title'), SERVER_TITLE_DECODINGS),
    ...sourceAndLinkFields(o),
    countLike: readText(o, 'count_like'),
    comments: readText(o, 'comments'),
    liked: liked === null || liked === 'null' || liked.length < 2 ? null : liked,
    ...pageFields(o),
  });
}

/** The article the home-screen widget hands over: its title arrives already decoded and it has no counters. */
export function parseWidgetArticle(json: unknown): Article {
  const o = asJsonObject(json, 'widget article');
  return new Article({
    id: readText(o, 'id'),
    type: 'article',
    title: readText(o, 'title'),
    ...sourceAndLinkFields(o),
    countLike: '0',
    comments: '0',
    liked: 'null',
    ...pageFields(o),
  });
}

function videoFrom(o: JsonObject, options: ItemParseOptions, readLiked: boolean): VideoClass {
  const id = readText(o, 'id');
  const type = readText(o, 'type');
  const title = readText(o, 'title');
  const parsed = readText(o, 'parsed');
  const cover = readText(o, 'cover');
  const idCat = readText(o, 'id_cat');
  const sourceId = readText(o, 'source_id');
  const sourceName = readText(o, 'source_name');
  const fullDescription = readText(o, 'fulldescription');
  const countLike = readText(o, 'count_like');
  const comments = readText(o, 'comments');
  const link = readText(o, 'link');
  const liked = readLiked ? readText(o, 'liked') : null;
  const icone = readText(o, 'icone');
  // Read for its type only: a duration that is not text means the reply is not what we understand.
  readText(o, 'duration');
  return new VideoClass({
    id,
    type,
    title: decodeTitle(title, options.decodings),
    parsed,
    cover,
    idCat,
    sourceId,
    sourceName,
    link,
    fullDescription,
    countLike,
    comments,
    liked,
    icone,
    isSaved: savedMark(id, options),
  });
}

/** A video object of a server reply. */
export function parseVideoClass(json: unknown, options: ItemParseOptions): VideoClass {
  return videoFrom(asJsonObject(json, 'video'), options, true);
}

/**
 * One element of the saved-items reply, which mixes articles and videos. A saved video's "liked" is not
 * this user's like state, so it is not read. An element without a "type" is an article like any other
 * that is not a video, and says so: the saved lists and the store tell the two kinds apart by it.
 */
export function parseSavedItem(json: unknown): Article | VideoClass {
  const o = asJsonObject(json, 'saved item');
  const options: ItemParseOptions = { decodings: SERVER_TITLE_DECODINGS, saved: 'true' };
  if (readText(o, 'type') === 'video') return videoFrom(o, options, false);
  const article = parseArticle(o, options);
  article.type ??= 'article';
  return article;
}

/** The saved-items reply: the items of its "data" list, in the server's order. */
export function parseSavedItems(json: unknown): (Article | VideoClass)[] {
  const reply = asJsonObject(json, 'saved items reply');
  return parseList(read(reply, 'data'), parseSavedItem, '"data"');
}
