/**
 * What the lower floors reach upward, registered once by the root before the first screen: the reader
 * screen, and where the server's settings put the feed layout.
 */
import { modelHooks } from './models/model';
import { screens } from './navigation/screens';
import { WebViewScreen } from './screen/homePages/webViewScreen';
import { A_la_une } from './state/A_la_une';

export function wireApp(): void {
  screens.reader = WebViewScreen;
  modelHooks.feedLayoutFromServer = (layout) => {
    A_la_une.indexDisplayMode = layout;
  };
}
