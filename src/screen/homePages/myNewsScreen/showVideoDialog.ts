import type { VideoClass } from '../../../models/records';
import { pushScreen } from '../../../navigation/navigation';

/**
 * The video player page, as a dialog over the current screen that a tap outside does not close. It is a
 * route of the app's stack, so the pages it opens and further players come above it.
 */
export function showVideoDialog(video: VideoClass): void {
  void pushScreen('videoDialog', { video }, { transition: 'dialog' });
}
