import type { Article, Categorie, Source } from '../models/records';

/**
 * What the pages opened from the explore tab hold of it: the source pages and the sources list redraw the
 * tab through it after changing `exploreScreen.sources`.
 */
export interface ExploreScreenHandle {
  setState(): void;
}

/** The explore tab's module-level caches that other screens read and reset. */
export const exploreScreen = {
  /**
   * The explore tab's last good reply (a 200 that could be read); null until it has loaded in this run, and
   * it loads afresh while null. A failed reply is never kept, so a later visit asks again.
   */
  responseAPIExplore: null as unknown,
  categories: [] as Categorie[],
  sources: [] as Source[],
  trendings: [] as Article[],
  /** Categories in the last good reply: how many tiles the categories row shows at most. */
  nbrOfelementOfCat: 0,
  /** The tab body's vertical offset at its last scroll, restored at the next visit. */
  lastPosExplorerScreen: 0,
};
