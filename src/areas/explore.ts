// The explore and videos tabs and the pages they open: search, the sources list, the source pages (a news
// source's and a video channel's, which share their frame), category pages and subjects. The videos tab
// and the channel page draw the same video cards, so they load as one.
export { DetailCategorieScreen } from '../screen/homePages/detailExplorer/detailCategorieScreen/detailCategorieScreen';
export { DetailSourceArticleScreen } from '../screen/homePages/detailExplorer/detailSourceArticleScreen/detailSourceArticleScreen';
export { DetailSourceVideoScreen } from '../screen/homePages/detailExplorer/detailSourceVideoScreen/detailSourceVideoScreen';
export { MySubjectScreen } from '../screen/homePages/detailExplorer/mySubjectScreen/mySubjectScreen';
export { SearchScreen } from '../screen/homePages/detailExplorer/searchScreen/searchScreen';
export { ExploreScreen } from '../screen/homePages/exploreScreen/exploreScreen';
export { VideosScreen } from '../screen/homePages/videoScreen/videoScreen';
export { InformationSourceScreen } from '../screen/settings/sources_information/sources_information';
