/** The actions behind the taps of a video card; each changes the record in place. */
import { model } from '../../models/model';
import type { VideoClass } from '../../models/records';
import { showVideoDialog } from '../../screen/homePages/myNewsScreen/showVideoDialog';
import { videoScreen } from '../../state/videoScreen';
import { countOf, likeItem, openItemComments, saveItem } from '../articleList/articleActions';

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
  return likeItem(video, 'videos', video.liked === null, context) ? !wasLiked : null;
}

export function openVideoComments(video: VideoClass, context: unknown): Promise<void> {
  return openItemComments(video, 'videos', context);
}

/** Saves a video, listed once whichever record of it was saved before. */
export function saveVideo(video: VideoClass, redraw: () => void, context: unknown): Promise<void> {
  return saveItem(video, { list: videoScreen.localSavedVideo, once: true, what: 'video' }, redraw, context);
}
