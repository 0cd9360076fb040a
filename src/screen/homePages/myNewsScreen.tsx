/** The saved-items tab of the home page; a stand-in until the tab is built. */
export { MyNewsScreen } from '../placeholders';
