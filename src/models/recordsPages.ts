/** The replies that carry a page or a whole list: each parse takes the reply as the server sends it. */
import {
  type Article,
  type Identified,
  type ItemParseOptions,
  parseArticle,
  parseSites,
  parseVideoClass,
  type VideoClass,
} from './recordsArticles';
import { asJsonObject, parseList, read, ReplyParseError } from './recordsJson';
import {
  type Categorie,
  type Information,
  parseExploreCategorie,
  parseInformation,
  parseSearchSource,
  parseSource,
  parseVideo,
  type SearchSource,
  type Source,
  type Video,
} from './recordsSources';

/** One page of the feed. */
export interface FeedPage {
  articles: Article[];
  /** Articles newer than the first one the request named; next pages only. */
  count: number;
}

export function parseFeedPage(json: unknown, options: ItemParseOptions, withCount: boolean): FeedPage {
  const reply = asJsonObject(json, 'feed page');
  const articles = parseList(
    read(reply, 'articles'),
    (element) => parseArticle(element, options),
    '"articles"',
  );
  if (!withCount) return { articles, count: 0 };
  const count = read(reply, 'count');
  if (typeof count !== 'string' || !/^\s*[+-]?\d+\s*$/.test(count)) {
    throw new ReplyParseError('"count" should be the text of a whole number');
  }
  return { articles, count: Number.parseInt(count, 10) };
}

/** The explore tab's reply: the user's categories, followed sources and trending articles. */
export interface ExploreReply {
  categories: Categorie[];
  sources: Source[];
  trends: Article[];
}

/** The explore tab's reply; "sources" must be there (an empty array at least), as must the other two. */
export function parseExploreReply(json: unknown, savedList: readonly Identified[]): ExploreReply {
  const reply = asJsonObject(json, 'explore reply');
  const options: ItemParseOptions = { ...parseSites.exploreTrending, savedList };
  return {
    categories: parseList(read(reply, 'categories'), parseExploreCategorie, '"categories"'),
    sources: parseList(read(reply, 'sources'), parseSource, '"sources"'),
    trends: parseList(read(reply, 'trends'), (element) => parseArticle(element, options), '"trends"'),
  };
}

/** A category page: an array of articles, an empty one at the end. */
export function parseCategoryPage(json: unknown, savedList: readonly Identified[]): Article[] {
  const options: ItemParseOptions = { ...parseSites.categoryPage, savedList };
  return parseList(json, (element) => parseArticle(element, options), 'category page');
}

/** A page of the videos tab, first or next: an array of videos, newest first. */
export function parseVideosPage(
  json: unknown,
  site: 'videosFirstPage' | 'videosNextPage',
  savedList: readonly Identified[],
): VideoClass[] {
  const options: ItemParseOptions = { ...parseSites[site], savedList };
  return parseList(json, (element) => parseVideoClass(element, options), 'videos page');
}

/** A later page of an article source's page: an array of articles, an empty one at the end. */
export function parseSourceArticlesPage(json: unknown, savedList: readonly Identified[]): Article[] {
  const options: ItemParseOptions = { ...parseSites.sourceDetailPage, savedList };
  return parseList(json, (element) => parseArticle(element, options), 'source page');
}

/** A later page of a video channel's page: an array of videos, an empty one at the end. */
export function parseVideoChannelPage(json: unknown, savedList: readonly Identified[]): VideoClass[] {
  const options: ItemParseOptions = { ...parseSites.videoChannelNextPage, savedList };
  return parseList(json, (element) => parseVideoClass(element, options), 'channel page');
}

/** The sources list: its news sources and video channels; `newIds` are the sources marked new. */
export function parseSourcesList(
  json: unknown,
  newIds: readonly (string | null)[],
): { informations: Information[]; videos: Video[] } {
  const reply = asJsonObject(json, 'sources list');
  return {
    informations: parseList(
      read(reply, 'informations'),
      (e) => parseInformation(e, newIds),
      '"informations"',
    ),
    videos: parseList(read(reply, 'videos'), (e) => parseVideo(e, newIds), '"videos"'),
  };
}

/** The first page of a search: its articles and, above them, the matching sources. */
export function parseSearchReply(
  json: unknown,
  savedList: readonly Identified[],
): { articles: Article[]; sources: SearchSource[] } {
  const reply = asJsonObject(json, 'search reply');
  const options: ItemParseOptions = { ...parseSites.searchFirstPage, savedList };
  return {
    articles: parseList(read(reply, 'data'), (e) => parseArticle(e, options), '"data"'),
    sources: parseList(read(reply, 'sources'), parseSearchSource, '"sources"'),
  };
}

/** A later page of a search: its articles, none at the end. */
export function parseSearchNextPage(json: unknown, savedList: readonly Identified[]): Article[] {
  const reply = asJsonObject(json, 'search page');
  const options: ItemParseOptions = { ...parseSites.searchNextPage, savedList };
  return parseList(read(reply, 'data'), (e) => parseArticle(e, options), '"data"');
}
