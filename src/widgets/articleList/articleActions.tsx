/** The actions behind the taps of an article list's items; each changes the record in place. */
import { countOf } from '../../models/formatters';
import { Language } from '../../language/language';
import { displayLoginDialogBox } from '../../ui/loginDialog';
import { model } from '../../models/model';
import type { Article } from '../../models/records';
import { customSnackBar } from '../../models/snackBar';
import { MyLocalDataBase } from '../../models/sqfLiteManager';
import { launchURLArticle } from '../../ui/uiActions';
import { pushScreen } from '../../navigation/navigation';
import { offlineReaderScreen } from '../../navigation/screens';
import { auth } from '../../platform/auth';
import { CommentPageScreen } from '../../screen/homePages/commentPage/commentPage';
import { A_la_une } from '../../state/A_la_une';
import { MyStyle } from '../../styles/myStyle';
import { currentFlag, describeError } from '../../shared/helpers';
import { log } from '../../shared/log';
import { pendingChanges, reportRefused } from '../../models/pendingChanges';

export { countOf };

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
    void pushScreen(offlineReaderScreen(article));
  }
}

/**
 * The like button's tap: answers the button's new state, or null when nobody is signed in (the sign-in
 * dialog opens and nothing changes). The record changes at once; the server is told without waiting.
 */
export function likeArticle(article: Article, wasLiked: boolean, context: unknown): boolean | null {
  if (auth.currentUser() === null) {
    displayLoginDialogBox(context);
    return null;
  }
  const id = article.id ?? '';
  const sourceId = article.sourceId ?? '';
  if (wasLiked) {
    article.liked = null;
    article.countLike = String(countOf(article.countLike) - 1);
    void model.unlikeNewsInServer(context, 'articles', id, sourceId);
  } else {
    article.liked = 'true';
    article.countLike = String(countOf(article.countLike) + 1);
    void model.likeNewsInServer(context, 'articles', id, sourceId);
  }
  return !wasLiked;
}

export async function openComments(article: Article, context: unknown): Promise<void> {
  if (!(await model.checkConnection(context))) return;
  void pushScreen(
    <CommentPageScreen id={article.id} kind="articles" sourceId={article.sourceId ?? ''} autofocus={false} />,
  );
}

/**
 * Saves an article: marked and listed at once, then stored and told to the server. There is no unsave
 * here. A save the store refuses is undone and said, so that the mark never claims a save that did not
 * happen.
 */
export async function saveArticle(article: Article, redraw: () => void, context: unknown): Promise<void> {
  if (article.isSaved === true) return;
  const before = article.isSaved;
  article.isSaved = true;
  A_la_une.localSavedArticle.push(article);
  redraw();
  try {
    await MyLocalDataBase.setSaveNews(article, currentFlag());
  } catch (error) {
    log.debug('article not saved in local db: ' + describeError(error));
    article.isSaved = before;
    const at = A_la_une.localSavedArticle.lastIndexOf(article);
    if (at >= 0) A_la_une.localSavedArticle.splice(at, 1);
    redraw();
    void customSnackBar(
      context,
      Language.anErrorOccuredUXText[Language.currentlanguage],
      MyStyle.snackBarBackgroundColor,
    );
    return;
  }
  // Kept and sent again later when the server does not answer; a refusal is said.
  reportRefused(await pendingChanges.save(article));
  redraw();
}
