/** The explore tab of the home page; a stand-in until the tab is built. */
export { ExploreScreen } from '../placeholders';
