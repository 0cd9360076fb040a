/*
 * Turns a page request from the explore tab into a navigation call, one case for each kind, and
 * returns without waiting for the pushed page to close. A source or category that lacks an id or a
 * name is passed on with an empty string.
 */
import { pushNamed, pushScreen } from '../../../navigation/navigation';
import { openSourcePage } from '../detailExplorer/openSourcePage';
import type { ExplorePage, ExploreScreenState } from './exploreScreen.logic';

/** Pushes the page the tab asked for; the pages that change the tab's lists are handed its state. */
export function openExplorePage(page: ExplorePage, state: ExploreScreenState): void {
  switch (page.kind) {
    case 'search':
      void pushNamed('/searchScreen');
      return;
    case 'settings':
      void pushNamed('/settingsScreen');
      return;
    case 'sources':
      void pushScreen('sources', { exploreScreenState: state });
      return;
    case 'source':
      openSourcePage(page.source.type, {
        sourceId: page.source.id ?? '',
        isSubscribed: true,
        informationSourceScreenState: null,
        exploreScreenState: state,
      });
      return;
    // The page gets the very array the tab draws from, as openMyTopics put it in the request, not
    // a copy.
    case 'myTopics':
      void pushScreen('subjects', { categories: page.categories });
      return;
    case 'category':
      void pushScreen('category', { idCat: page.categorie.idCat ?? '', name: page.categorie.nomCat ?? '' });
      return;
  }
}
