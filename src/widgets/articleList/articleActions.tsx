/**
 * The actions behind the taps of a list's items, articles and videos alike: open, like, comments, save.
 * Each changes the record in place.
 */
import { countOf } from '../../models/formatters';
import { Language } from '../../language/language';
import { displayLoginDialogBox } from '../../ui/loginDialog';
import { model } from '../../models/model';
import type { Article, VideoClass } from '../../models/records';
import { customSnackBar } from '../../models/snackBar';
import { MyLocalDataBase } from '../../models/sqfLiteManager';
import { launchURLArticle } from '../../ui/uiActions';
import { pushScreen } from '../../navigation/navigation';
import { auth } from '../../platform/auth';
import { A_la_une } from '../../state/A_la_une';
import { MyStyle } from '../../styles/myStyle';
import { currentFlag, describeError } from '../../shared/helpers';
import { log } from '../../shared/log';
import { pendingChanges, reportRefused } from '../../models/pendingChanges';

export { countOf };

type Item = Article | VideoClass;
type ItemKind = 'articles' | 'videos';

/**
 * Opens an article: online in the reader over the whole list, so that it can page through it, once the
 * platform says the article's address can be opened; offline in the offline reader, that article alone.
 * The test is made on the article's own address, as every other opener does: the site the server names
 * comes without a scheme, which no launcher can test.
 */
export async function openArticleOfList(list: Article[], index: number, context: unknown): Promise<void> {
  const article = list[index];
  if (!article) return;
  if (await model.checkConnection(context)) {
    await launchURLArticle(list, context, index, 'slideUp');
  } else {
    void pushScreen('offlineReader', { article });
  }
}

/**
 * Likes (`like`) or unlikes an item: false when nobody is signed in (the sign-in dialog opens and nothing
 * changes). The record changes at once; the server is told without waiting.
 */
export function likeItem(item: Item, kind: ItemKind, like: boolean, context: unknown): boolean {
  if (auth.currentUser() === null) {
    displayLoginDialogBox(context);
    return false;
  }
  const id = item.id ?? '';
  const sourceId = item.sourceId ?? '';
  if (like) {
    item.liked = 'true';
    item.countLike = String(countOf(item.countLike) + 1);
    void model.likeNewsInServer(context, kind, id, sourceId);
  } else {
    item.liked = null;
    item.countLike = String(countOf(item.countLike) - 1);
    void model.unlikeNewsInServer(context, kind, id, sourceId);
  }
  return true;
}

/**
 * The like button's tap: answers the button's new state, or null when nobody is signed in (the sign-in
 * dialog opens and nothing changes). The button's state decides between like and unlike.
 */
export function likeArticle(article: Article, wasLiked: boolean, context: unknown): boolean | null {
  return likeItem(article, 'articles', !wasLiked, context) ? !wasLiked : null;
}

/** The comments page of an item, when the connectivity check passes. */
export async function openItemComments(item: Item, kind: ItemKind, context: unknown): Promise<void> {
  if (!(await model.checkConnection(context))) return;
  void pushScreen('comments', { id: item.id, kind, sourceId: item.sourceId ?? '', autofocus: false });
}

export function openComments(article: Article, context: unknown): Promise<void> {
  return openItemComments(article, 'articles', context);
}

/**
 * Saves an item: marked and put in `saved` at once (with `once`, only when no record of it is there
 * already), then stored and told to the server. There is no unsave here. A save the store refuses is
 * undone and said, so that the mark never claims a save that did not happen.
 */
export async function saveItem<T extends Item>(
  item: T,
  saved: { list: T[]; once: boolean; what: 'article' | 'video' },
  redraw: () => void,
  context: unknown,
): Promise<void> {
  if (item.isSaved === true) return;
  const before = item.isSaved;
  item.isSaved = true;
  const listed = saved.once && saved.list.some((other) => other.id === item.id);
  if (!listed) saved.list.push(item);
  redraw();
  try {
    await MyLocalDataBase.setSaveNews(item, currentFlag());
  } catch (error) {
    log.debug(saved.what + ' not saved in local db: ' + describeError(error));
    item.isSaved = before;
    if (!listed) {
      const at = saved.list.lastIndexOf(item);
      if (at >= 0) saved.list.splice(at, 1);
    }
    redraw();
    void customSnackBar(
      context,
      Language.anErrorOccuredUXText[Language.currentlanguage],
      MyStyle.snackBarBackgroundColor,
    );
    return;
  }
  // Kept and sent again later when the server does not answer; a refusal is said.
  reportRefused(await pendingChanges.save(item));
  log.debug(saved.what + ' saved');
  redraw();
}

export function saveArticle(article: Article, redraw: () => void, context: unknown): Promise<void> {
  return saveItem(
    article,
    { list: A_la_une.localSavedArticle, once: false, what: 'article' },
    redraw,
    context,
  );
}
