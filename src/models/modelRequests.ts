/**
 * The requests about one item or source: comment likes and comments, saves, follows and reports. They
 * resolve whatever happens to the request; the page shows the offline message when no answer came.
 */
import { Language } from '../language/language';
import { log } from '../shared/log';
import { MyStyle } from '../styles/myStyle';
import { endpoints } from './endpoints';
import { http } from './http';
import { noteReconnected, showNoInternet, type Context } from './modelMessages';
import { pendingChanges, type ChangeOutcome } from './pendingChanges';
import { customSnackBar } from './snackBar';

/** The server knows two kinds of source: news sources ("article") and video channels. */
function sourceKind(sourceType: string): 'article' | 'video' {
  return sourceType === 'video' ? 'video' : 'article';
}

export async function likeAComment(context: Context, kind: string, commentId: string): Promise<void> {
  log.debug('comment id is' + commentId);
  const result = await http.send(endpoints.likeComment(kind, commentId));
  if (result.kind === 'no-answer') {
    showNoInternet(context);
  } else if (result.kind === 'ok') {
    log.debug('comment liked in server with succefuly ');
    noteReconnected(context);
  }
}

/**
 * Posts a comment ("0" as `commentId`) or a reply, and answers whether the server took it (200), so the
 * page can take back a post that was not stored. No answer shows the offline message, another status
 * the red error message.
 */
export async function setCommentToServer(
  context: Context,
  kind: string,
  text: string,
  itemId: string,
  commentId: string,
  sourceId: string,
): Promise<boolean> {
  const result = await http.send(endpoints.addComment(kind, text, itemId, commentId, sourceId));
  if (result.kind === 'no-answer') {
    showNoInternet(context);
    return false;
  }
  if (result.kind === 'status') {
    log.debug('Request failed with status: ' + result.status + '.');
    void customSnackBar(
      context,
      Language.anErrorOccuredUXText[Language.currentlanguage],
      MyStyle.snackBarBackgroundColor,
    );
    return false;
  }
  log.debug('comment added in server with succefuly ');
  noteReconnected(context);
  if (result.kind === 'ok') log.debug(JSON.stringify(result.json));
  return true;
}

export async function saveArticleInServer(id: string): Promise<void> {
  await http.send(endpoints.saveArticle(id));
}

export async function saveVideoInServer(id: string): Promise<void> {
  await http.send(endpoints.saveVideo(id));
}

export async function deleteNewsInServer(id: string, type: string): Promise<void> {
  const result = await http.send(endpoints.deleteSaved(id, type));
  if (result.kind !== 'no-answer') log.debug('news deleted in server');
}

/**
 * Follows a source through the queue of changes that wait for the server: kept until it is answered,
 * sent after the follow changes made before it. Answers how it ended for now.
 */
export function subscribeSource(sourceId: string, sourceType: string): Promise<ChangeOutcome> {
  return pendingChanges.sendFollow({ change: 'follow', kind: sourceKind(sourceType), id: sourceId });
}

export function unsubscribeSource(sourceId: string, sourceType: string): Promise<ChangeOutcome> {
  return pendingChanges.sendFollow({ change: 'unfollow', kind: sourceKind(sourceType), id: sourceId });
}

export async function signalisationServerMode(
  idSource: string,
  signalList: string,
  title: string,
  type: string,
): Promise<void> {
  const result = await http.send(endpoints.report(signalList, title, type, idSource));
  if (result.kind === 'ok') log.debug('your signalisation is succefull working');
}
