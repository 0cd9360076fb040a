/**
 * What the lower floors reach upward, registered once by the root before the first screen: the reader
 * screens, the video channel's page, the rebuild of the whole tree, where the server's settings put
 * the feed layout, and who takes back a waiting follow change that the server refused.
 */
import { modelHooks } from './models/model';
import { channelScreens, root, screens } from './navigation/screens';
import { DetailSourceVideoScreen } from './screen/homePages/detailExplorer/detailSourceVideoScreen/detailSourceVideoScreen';
import { wireFollows } from './screen/homePages/detailExplorer/followSource';
import { WebViewScreen } from './screen/homePages/webViewScreen/webViewScreen';
import { SmartViewWithoutConnection } from './screen/homePages/webViewScreenMode/smartViewWithoutConnection/smartViewWithoutConnection';
import { A_la_une } from './state/A_la_une';
import { treeGeneration } from './state/treeGeneration';

/** `rebuild` is the root's rebuild of the whole tree; tests that draw no root leave it out. */
export function wireApp(rebuild?: () => void): void {
  screens.reader = WebViewScreen;
  screens.offlineReader = SmartViewWithoutConnection;
  channelScreens.videoChannel = DetailSourceVideoScreen;
  if (rebuild) {
    root.rebuild = () => {
      treeGeneration.count += 1;
      rebuild();
    };
  }
  modelHooks.feedLayoutFromServer = (layout) => {
    A_la_une.indexDisplayMode = layout;
  };
  wireFollows();
}
