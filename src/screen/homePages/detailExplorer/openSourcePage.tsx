import { pushScreen } from '../../../navigation/navigation';
import { videoChannelScreen } from '../../../navigation/screens';
import { DetailSourceArticleScreen } from './detailSourceArticleScreen/detailSourceArticleScreen';
import type { DetailSourceArticleProps } from './detailSourceArticleScreen/detailSourceArticleScreen.logic';

/**
 * Opens a source's page over the current one: a news source's page for an article source, the video
 * channel's page (registered by the root, as the player opens it too) for any other.
 */
export function openSourcePage(type: string | null, props: DetailSourceArticleProps): void {
  void pushScreen(type === 'article' ? <DetailSourceArticleScreen {...props} /> : videoChannelScreen(props));
}
