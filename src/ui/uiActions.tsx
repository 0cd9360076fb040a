/**
 * The actions every screen shares, each in a file of its job: sharing and opening links
 * (`shareLinks.ts`), the more-actions sheet, the report sheet, and the native-ad card.
 */
export {
  type AddressSource,
  launchURL,
  launchURLArticle,
  navigateToArticleFromNotification,
  share,
  youtubeWatchAddress,
} from './shareLinks';
export { displayMoreActionBottomSheet } from './moreActionsSheet';
export { displaySignalBottomSheet, reportReasonsText, type SheetItem } from './reportSheet';
export { nativeAdsForTypeCard } from './nativeAdCard';
