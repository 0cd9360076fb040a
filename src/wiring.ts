/**
 * What the lower floors reach upward, registered once by the root before the first screen: the screens
 * opened with their arguments and the home's tabs (each loaded with its area on first use), the rebuild
 * of the whole tree, the loading of the areas ahead of their use, where the server's settings put the
 * feed layout, and who takes back a waiting follow change that the server refused.
 */
import { areas, lazyScreen, preloadWhenIdle } from './areas/areas';
import { modelHooks } from './models/model';
import { registerHomeTabs, registerScreens, root } from './navigation/screens';
import { wireFollows } from './screen/homePages/detailExplorer/followSource';
import { A_la_une } from './state/A_la_une';
import { treeGeneration } from './state/treeGeneration';

const { reader, explore, saved, settings } = areas;

/** `rebuild` is the root's rebuild of the whole tree; tests that draw no root leave it out. */
export function wireApp(rebuild?: () => void): void {
  registerScreens({
    reader: lazyScreen(reader, (m) => m.WebViewScreen),
    offlineReader: lazyScreen(reader, (m) => m.SmartViewWithoutConnection),
    link: lazyScreen(reader, (m) => m.WebViewForOtherLink),
    gallery: lazyScreen(reader, (m) => m.FullScreenPictureSmartViewScreen),
    comments: lazyScreen(reader, (m) => m.CommentPageScreen),
    childComments: lazyScreen(reader, (m) => m.ChildCommentScreen),
    videoChannel: lazyScreen(explore, (m) => m.DetailSourceVideoScreen),
    videoDialog: lazyScreen(reader, (m) => m.VideoDialog),
    sourceArticles: lazyScreen(explore, (m) => m.DetailSourceArticleScreen),
    category: lazyScreen(explore, (m) => m.DetailCategorieScreen),
    sources: lazyScreen(explore, (m) => m.InformationSourceScreen),
    subjects: lazyScreen(explore, (m) => m.MySubjectScreen),
    readerModeSetting: lazyScreen(settings, (m) => m.ReaderModeSettingScreen),
    titleSizeSetting: lazyScreen(settings, (m) => m.TitlePoliceSettingScreen),
    descriptionSizeSetting: lazyScreen(settings, (m) => m.DescriptionPoliceSettingScreen),
  });
  registerHomeTabs({
    explore: lazyScreen(explore, (m) => m.ExploreScreen),
    videos: lazyScreen(explore, (m) => m.VideosScreen),
    saved: lazyScreen(saved, (m) => m.MyNewsScreen),
  });
  // Asked by the feed once it has its first page.
  root.preloadScreens = () => preloadWhenIdle(() => true);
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
