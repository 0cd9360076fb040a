/**
 * The lists kept across visits (feed, explore, videos) are emptied when the language changes, while a
 * first page may still be on its way. A request takes a stamp when it starts; its reply is kept only while
 * the stamp is current, so the old language's reply never fills the new language's lists.
 */
import { Language } from '../language/language';
import { treeGeneration } from '../state/treeGeneration';

export interface CacheStamp {
  readonly language: number;
  readonly generation: number;
}

export function cacheStamp(): CacheStamp {
  return { language: Language.currentlanguage, generation: treeGeneration.count };
}

/** Still the language and the tree the request was made for. */
export function isCurrent(stamp: CacheStamp): boolean {
  return stamp.language === Language.currentlanguage && stamp.generation === treeGeneration.count;
}
