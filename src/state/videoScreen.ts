import type { VideoClass } from '../models/records';

/** The videos area's module-level lists that other screens read and patch. */
export const videoScreen = {
  /** The saved videos of the current language; loaded from the store by the feed's first page. */
  localSavedVideo: [] as VideoClass[],
  /** The videos tab's list. */
  videos: [] as VideoClass[],
  /** The videos tab's last good reply; none until it has loaded in this run. */
  responseAPIVideo: null as unknown,
  /** The tab list's offset at its last scroll; null until it has scrolled, so the restore leaves the top. */
  lastPosVideoScreen: null as number | null,
  /** How many videos the last decoded video reply held; only logged. */
  nbrOfelement: 0,
};
