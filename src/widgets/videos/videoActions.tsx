/** The actions behind the taps of a video card; each changes the record in place. */
import { Language } from '../../language/language';
import { displayLoginDialogBox } from '../../ui/loginDialog';
import { model } from '../../models/model';
import { pendingChanges, reportRefused } from '../../models/pendingChanges';
import type { VideoClass } from '../../models/records';
import { customSnackBar } from '../../models/snackBar';
import { MyLocalDataBase } from '../../models/sqfLiteManager';
import { pushScreen } from '../../navigation/navigation';
import { auth } from '../../platform/auth';
import { CommentPageScreen } from '../../screen/homePages/commentPage/commentPage';
import { showVideoDialog } from '../../screen/homePages/myNews/videoDialog';
import { videoScreen } from '../../state/videoScreen';
import { MyStyle } from '../../styles/myStyle';
import { currentFlag, describeError } from '../../shared/helpers';
import { log } from '../../shared/log';
import { countOf } from '../articleList/articleActions';

export { countOf };

/** The player page over the current screen; the tab's cards ask the connectivity check first. */
export async function openVideo(video: VideoClass, context: unknown, probeFirst: boolean): Promise<void> {
  if (probeFirst && !(await model.checkConnection(context))) return;
  showVideoDialog(video);
}

/**
 * The like button's tap: answers the button's new state, or null when nobody is signed in (the sign-in
 * dialog opens and nothing changes). The record's own `liked` decides between like and unlike.
 */
export function likeVideo(video: VideoClass, wasLiked: boolean, context: unknown): boolean | null {
  if (auth.currentUser() === null) {
    displayLoginDialogBox(context);
    return null;
  }
  const id = video.id ?? '';
  const sourceId = video.sourceId ?? '';
  if (video.liked === null) {
    video.liked = 'true';
    video.countLike = String(countOf(video.countLike) + 1);
    void model.likeNewsInServer(context, 'videos', id, sourceId);
  } else {
    video.liked = null;
    video.countLike = String(countOf(video.countLike) - 1);
    void model.unlikeNewsInServer(context, 'videos', id, sourceId);
  }
  return !wasLiked;
}

export async function openVideoComments(video: VideoClass, context: unknown): Promise<void> {
  if (!(await model.checkConnection(context))) return;
  void pushScreen(
    <CommentPageScreen id={video.id} kind="videos" sourceId={video.sourceId ?? ''} autofocus={false} />,
  );
}

/**
 * Saves a video: marked and listed at once (once, whichever record of it was saved before), then stored
 * and told to the server. A save the store refuses is undone and said, so that the mark never claims a
 * save that did not happen.
 */
export async function saveVideo(video: VideoClass, redraw: () => void, context: unknown): Promise<void> {
  if (video.isSaved === true) return;
  const before = video.isSaved;
  video.isSaved = true;
  const listed = videoScreen.localSavedVideo.some((saved) => saved.id === video.id);
  if (!listed) videoScreen.localSavedVideo.push(video);
  redraw();
  try {
    await MyLocalDataBase.setSaveNews(video, currentFlag());
  } catch (error) {
    log.debug('video not saved in local db: ' + describeError(error));
    video.isSaved = before;
    if (!listed) {
      const at = videoScreen.localSavedVideo.lastIndexOf(video);
      if (at >= 0) videoScreen.localSavedVideo.splice(at, 1);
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
  reportRefused(await pendingChanges.save(video));
  log.debug('video saved in server');
  redraw();
}
