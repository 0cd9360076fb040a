/**
 * The feed's pages as the feed screen reads them: the parses that take the saved marks from the saved
 * list, the cache writes, and the next page from the server or, without a network, from the local copy.
 */
import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { model } from '../../../models/model';
import {
  parseArticle,
  parseFeedPage,
  parseList,
  parseSites,
  type Article,
  type FeedPage,
  type ItemParseOptions,
} from '../../../models/records';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { A_la_une } from '../../../state/A_la_une';
import { currentFlag, describeError } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { cacheStamp, isCurrent } from '../../cacheStamp';

/** Saved marks come from the saved list as it stands when the reply is read. */
function withSavedMarks(decodings: ItemParseOptions['decodings']): ItemParseOptions {
  return { decodings, saved: 'fromList', savedList: A_la_une.localSavedArticle };
}

export const firstPage = (json: unknown) =>
  parseFeedPage(json, withSavedMarks(parseSites.feedFirstPage.decodings), false);
export const nextPage = (json: unknown) =>
  parseFeedPage(json, withSavedMarks(parseSites.feedNextPage.decodings), true);
const retryFooterPage = (json: unknown) =>
  parseFeedPage(json, withSavedMarks(parseSites.feedRetryFooterPage.decodings), true);
/** Newer articles get their saved marks like every other page: one saved elsewhere must not look unsaved. */
export const newerArticles = (json: unknown) =>
  parseList(json, (element) => parseArticle(element, withSavedMarks(parseSites.feedRefresh.decodings)));

/** Articles of the local copy, with the saved marks the store does not keep with them. */
export function markSaved(articles: Article[]): Article[] {
  for (const article of articles)
    article.isSaved = model.checkIsSavedArticle(A_la_une.localSavedArticle, article.id);
  return articles;
}

/** Starts the cache writes of a page together; each completes on its own and never rejects. */
export function cache(articles: readonly Article[]): void {
  const flag = currentFlag();
  for (const article of articles) void MyLocalDataBase.addArticles(article, flag);
}

export function firstAndLastIds(list: readonly Article[]): { firstId: string; lastId: string } | null {
  const firstId = list[0]?.id;
  const lastId = list[list.length - 1]?.id;
  return typeof firstId === 'string' && typeof lastId === 'string' ? { firstId, lastId } : null;
}

/** Where a next page came from: the server (with its reply), the local copy, or nowhere. */
type NextPageOutcome =
  { from: 'server'; status: number; page: FeedPage } | { from: 'local' } | { from: 'none' };

/**
 * The page after the list's last article, appended to `list`: from the server, or from the local copy
 * when the server cannot be reached. An empty page marks the end of the list, which then asks for nothing
 * more until a refresh or a new first page.
 */
export async function appendNextPage(
  list: Article[],
  firstId: string,
  lastId: string,
  parse: (json: unknown) => FeedPage,
): Promise<NextPageOutcome> {
  log.debug('we load more  data ');
  const stamp = cacheStamp();
  const result = await http.send(endpoints.feedNextPage(lastId, firstId), parse);
  if (!isCurrent(stamp)) {
    log.debug('feed page of another language dropped');
    return { from: 'none' };
  }
  switch (result.kind) {
    case 'ok': {
      const { articles, count } = result.json;
      A_la_une.isModeLocal = false;
      A_la_une.nbrOfelement = articles.length;
      A_la_une.newArticleCount = count;
      log.debug('nbr of  element is ' + articles.length);
      A_la_une.isItLastArticle = articles.length === 0;
      list.push(...articles);
      cache(articles);
      return { from: 'server', status: result.status, page: result.json };
    }
    case 'status':
      log.debug('Request failed with status: ' + result.status + '.');
      return { from: 'none' };
    case 'bad-reply':
      log.debug('feed page not read: ' + describeError(result.error));
      return { from: 'none' };
    case 'no-answer': {
      const older = markSaved(await MyLocalDataBase.getMoreArticleList(lastId, currentFlag()));
      if (older.length === 0) A_la_une.isItLastArticle = true;
      list.push(...older);
      A_la_une.isModeLocal = true;
      return { from: 'local' };
    }
  }
}

/**
 * The footer's retry of an article list shown from the local copy: the next page, from the server or the
 * local copy. Unlike the feed's own paging it keeps no reply, shows no banner and no back-online message.
 */
export async function loadMoreDataForClickUXTry(
  list: Article[],
  firstId: string,
  lastId: string,
): Promise<void> {
  await appendNextPage(list, firstId, lastId, retryFooterPage);
}
