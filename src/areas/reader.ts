// The reader, the player and the pages they open (offline reader, gallery, link view, comments): one
// chunk of the web build, loaded on first use. The two share their actions, controls and comments.
export { ChildCommentScreen } from '../screen/homePages/childCommentScreen/childCommentScreen';
export { CommentPageScreen } from '../screen/homePages/commentPage/commentPage';
export { VideoDialog } from '../screen/homePages/myNewsScreen/videoDialog';
export { WebViewScreen } from '../screen/homePages/webViewScreen/webViewScreen';
export { FullScreenPictureSmartViewScreen } from '../screen/homePages/webViewScreenMode/fullScreenPictureSmartViewScreen/fullScreenPictureSmartViewScreen';
export { SmartViewWithoutConnection } from '../screen/homePages/webViewScreenMode/smartViewWithoutConnection/smartViewWithoutConnection';
export { WebViewForOtherLink } from '../screen/homePages/webViewScreenMode/webViewForOtherLink';
