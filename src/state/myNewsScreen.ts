import type { Article, VideoClass } from '../models/records';

/** A row of the saved-items tab: a video when its `type` is "video", an article otherwise. */
export type SavedItem = Article | VideoClass;

/** The saved-items reply as it came: its status and its decoded body (none when it could not be read). */
export interface SavedItemsReply {
  status: number;
  body: unknown;
}

/** The saved-items tab's module state, one value for the whole process. */
export const myNewsScreen = {
  /** The rows of the tab, in display order. */
  myNews: [] as SavedItem[],
  /** The first reply of the process to the saved-items request; while none, every new tab screen asks. */
  responseAPINews: null as SavedItemsReply | null,
};
