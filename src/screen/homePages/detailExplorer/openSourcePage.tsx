import { pushScreen } from '../../../navigation/navigation';
import type { DetailSourceArticleProps } from './detailSourceArticleScreen/detailSourceArticleScreen.logic';

/**
 * Opens a source's page over the current one: a news source's page for an article source, the video
 * channel's page for any other.
 */
export function openSourcePage(type: string | null, props: DetailSourceArticleProps): void {
  void pushScreen(type === 'article' ? 'sourceArticles' : 'videoChannel', props);
}
