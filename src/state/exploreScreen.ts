import type { Article, Categorie, Source } from '../models/records';

/** The explore tab's module-level caches that other screens read and reset. */
export const exploreScreen = {
  /** The explore tab's last good reply; null until it has loaded in this run, and it loads afresh while null. */
  responseAPIExplore: null as unknown,
  categories: [] as Categorie[],
  sources: [] as Source[],
  trendings: [] as Article[],
};
