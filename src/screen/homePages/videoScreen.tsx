/** The videos tab of the home page; a stand-in until the tab is built. */
export { VideosScreen } from '../placeholders';
