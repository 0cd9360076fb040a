import { NestedScrollController } from '../animation/nestedScrollController';
import type { Article } from '../models/records';

/** A handle on the feed's pull-to-refresh indicator: `show` refreshes the feed as a pull would. */
export interface RefreshIndicatorHandle {
  show(): Promise<void>;
}

/** The feed's last reply from the content server; only its presence is used. */
export interface FeedReply {
  status: number;
  body: unknown;
}

let controllerNested: NestedScrollController | null = null;

/**
 * The feed's module-level state that other modules read and write. It lasts as long as the process and
 * keeps its values across a rebuild of the screen tree; the feed screen is built anew at every visit.
 */
export const A_la_une = {
  /** The feed in display order, newest first. Screens patch its records in place. */
  articles: [] as Article[],
  /** The last good reply of the feed; none means the next feed screen loads the first page. */
  responseALaUne: null as FeedReply | null,
  /** The saved articles of the current language, as the local store has them. */
  localSavedArticle: [] as Article[],
  /** Ids of the articles read in the current language. */
  idsReaderArticlesList: [] as string[],
  /** Feed layout: 0 list, 1 card, 2 grid. */
  indexDisplayMode: 0,
  /** Articles in the last page reply, or after a refresh the length of the whole feed. */
  nbrOfelement: null as number | null,
  /** The last next-page answer was empty: the list shows its end footer. */
  isItLastArticle: false,
  /** The feed is shown from the local copy. */
  isModeLocal: false,
  /** Articles newer than the feed's first one, as the server last counted them; the feed tab's badge. */
  newArticleCount: 0,
  /** The feed list's offset at its last scroll event; none before the first. */
  lastPosAlaUneScreen: null as number | null,
  /** The controller of the feed list of the current feed screen. */
  innerScrollController: null as NestedScrollController | null,
  /** The outer controller of the feed's scroll view, shared with a category's page for the whole process. */
  get controllerNested(): NestedScrollController {
    controllerNested ??= new NestedScrollController();
    return controllerNested;
  },
  /** Key of the feed's app bar. */
  globalKey: 'A_la_une.appBar',
  /** Key of the feed list's scroll listener; a category's page gives it to its own list. */
  scrollIndicatorKey: 'A_la_une.scrollIndicator',
  /**
   * The feed's pull-to-refresh indicator. The feed sets it while it shows its list and clears it otherwise,
   * so that a refresh asked for while the spinner or the error view shows does nothing.
   */
  refreshIndicatorKey: { current: null as RefreshIndicatorHandle | null },
};
