/**
 * The saved-items tab's routines: the local rows at once and the server's list once per process, the
 * removal of a row everywhere the item is marked saved, the opening of a row, and the app bar's share of
 * the scroll. The rows live in `myNewsScreen`, which outlasts the screen.
 */

import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { model } from '../../../models/model';
import { launchURLArticle } from '../../../ui/uiActions';
import { Article, parseSavedItems, type VideoClass } from '../../../models/records';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { pushScreen } from '../../../navigation/navigation';
import { homePage } from '../../../state/homePage';
import { NestedScrollController } from '../../../animation/nestedScrollController';
import { A_la_une } from '../../../state/A_la_une';
import { myNewsScreen, type SavedItem } from '../../../state/myNewsScreen';
import { videoScreen } from '../../../state/videoScreen';
import { showVideoDialog } from './showVideoDialog';
import { currentFlag, describeError, fireAndLog } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { mergeSavedItems, pendingChanges, reportRefused } from '../../../models/pendingChanges';

export function isVideo(item: SavedItem): boolean {
  return item.type === 'video';
}

/** Rows are told apart by kind and id: two saved items may well share a title. */
export function rowKey(item: SavedItem): string {
  return (isVideo(item) ? 'video:' : 'article:') + String(item.id);
}

/** The article rows, in order: what the reader pages through. */
function savedArticles(list: readonly SavedItem[]): Article[] {
  return list.filter((item): item is Article => !isVideo(item) && item instanceof Article);
}

const indexById = (list: readonly { id: string | null }[], id: string | null) =>
  list.findIndex((item) => item.id === id);

export const getIndexArticleFromList = (id: string | null) => indexById(A_la_une.articles, id);
export const getIndexArticleFromListLocal = (id: string | null) => indexById(A_la_une.localSavedArticle, id);
export const getIndexVideoFromList = (id: string | null) => indexById(videoScreen.videos, id);
export const getIndexVideoFromListLocal = (id: string | null) => indexById(videoScreen.localSavedVideo, id);

/** An item no longer saved: out of the shared saved lists, and unmarked in the feed or the videos tab. */
function forgetSaved(item: SavedItem): void {
  if (!isVideo(item)) {
    const inFeed = getIndexArticleFromList(item.id);
    if (inFeed >= 0) A_la_une.articles[inFeed].isSaved = false;
    const saved = getIndexArticleFromListLocal(item.id);
    if (saved >= 0) A_la_une.localSavedArticle.splice(saved, 1);
  } else {
    const inVideos = getIndexVideoFromList(item.id);
    if (inVideos >= 0) videoScreen.videos[inVideos].isSaved = false;
    const saved = getIndexVideoFromListLocal(item.id);
    if (saved >= 0) videoScreen.localSavedVideo.splice(saved, 1);
  }
}

/**
 * The routines of one tab screen. `redraw` is the screen's; after `close` nothing redraws, while the
 * module state still follows whatever arrives.
 */
export class MyNewsScreenState {
  /** The local items have been read. */
  loaded = false;
  /** This tab's own scroll position, with its app bar's part; nothing else shares it. */
  readonly scrollController = new NestedScrollController();
  private closed = false;

  constructor(private readonly redraw: () => void) {}

  start(): void {
    fireAndLog(this.initVoid());
  }

  close(): void {
    this.closed = true;
  }

  /** The app bar's height: how far it scrolls away. */
  setAppBarHeight(height: number): void {
    this.scrollController.outerMaxScrollExtent = height;
  }

  /**
   * A scroll event of the list: the home page's bottom bar slides out while the app bar is fully scrolled
   * away and back in at every other position. Answers how much of the app bar is out of view.
   */
  onScroll(offset: number, maxScrollExtent: number): number {
    const controller = this.scrollController;
    controller.update(offset, maxScrollExtent);
    const appBarGone = controller.appBarAway;
    const bar = homePage.animationController;
    if (bar) void (appBarGone ? bar.reverse() : bar.forward());
    return controller.outerOffset;
  }

  private update(): void {
    if (!this.closed) this.redraw();
  }

  /** Local items, articles first and then videos, then the server's list once per process. */
  async initVoid(): Promise<void> {
    const list: SavedItem[] = [];
    myNewsScreen.myNews = list;
    for (const article of await MyLocalDataBase.getSaveNewsTypeArticle()) {
      article.isSaved = true;
      list.push(article);
    }
    for (const video of await MyLocalDataBase.getSaveNewsTypeVideo()) {
      video.isSaved = true;
      list.push(video);
    }
    this.loaded = true;
    this.update();
    if (myNewsScreen.responseAPINews === null) await this.getListOfNews();
  }

  /**
   * The server's saved items replace the rows and are written into the store. Without an answer nothing
   * changes and the next tab screen asks again; any answer is kept, so no later screen asks.
   */
  async getListOfNews(): Promise<void> {
    const result = await http.send(endpoints.savedItems(), parseSavedItems);
    switch (result.kind) {
      case 'no-answer':
        return;
      case 'status':
        myNewsScreen.responseAPINews = { status: result.status, body: result.body };
        log.debug('Request failed with status: ' + result.status + '.');
        return;
      case 'bad-reply':
        myNewsScreen.responseAPINews = { status: result.status, body: null };
        log.debug('saved items reply not read: ' + describeError(result.error));
        return;
      case 'ok':
        break;
    }
    myNewsScreen.responseAPINews = { status: result.status, body: result.json };
    model.noteReconnected(null);
    const code = currentFlag();
    // Changes the server has not confirmed yet win over its list: a removal waiting stays removed, and
    // a save waiting stays saved.
    const stored: SavedItem[] = [
      ...(await MyLocalDataBase.getSaveNewsTypeArticle()),
      ...(await MyLocalDataBase.getSaveNewsTypeVideo()),
    ];
    const { items, dropped } = mergeSavedItems(result.json, stored, await pendingChanges.waiting());
    myNewsScreen.myNews = [...items];
    for (const item of items) {
      // The store inserts only what it lacks; one it refuses is logged and the row still shows.
      const write = isVideo(item)
        ? MyLocalDataBase.setSaveNewsTypeVideo(item as VideoClass, code)
        : MyLocalDataBase.setSaveNewsTypeArticle(item as Article, code);
      write.catch((error: unknown) => log.debug('saved item not stored: ' + describeError(error)));
    }
    // Saved elsewhere no longer: the store and the shared saved lists follow the server.
    for (const item of dropped) {
      fireAndLog(MyLocalDataBase.deleteSavedNews(item.id ?? ''), 'forgetting a saved item');
      forgetSaved(item);
    }
    this.update();
  }

  /**
   * Deletes a saved item from the server (without waiting), the store, the shared saved lists and the
   * saved marks of the feed or the videos tab, then removes its row. The row is found again by kind and
   * id: the server's list may have replaced the rows while the store was busy.
   */
  async deleteNews(item: SavedItem): Promise<void> {
    const id = item.id ?? '';
    fireAndLog(pendingChanges.remove(item).then(reportRefused), 'removing a saved item on the server');
    await MyLocalDataBase.deleteSavedNews(id);
    forgetSaved(item);
    const key = rowKey(item);
    const at = myNewsScreen.myNews.findIndex((row) => rowKey(row) === key);
    if (at >= 0) myNewsScreen.myNews.splice(at, 1);
    this.update();
  }

  /**
   * Opens a row: a video in the video dialog when online; an article in the reader over the saved
   * articles when online, in the offline reader otherwise.
   */
  async openNews(item: SavedItem): Promise<void> {
    const online = await model.checkConnection(null);
    if (isVideo(item)) {
      if (online) showVideoDialog(item as VideoClass);
      return;
    }
    const article = item as Article;
    if (!online) {
      void pushScreen('offlineReader', { article });
      return;
    }
    const articles = savedArticles(myNewsScreen.myNews);
    const position = articles.indexOf(article);
    if (position < 0) return;
    await launchURLArticle(articles, null, position);
  }
}
