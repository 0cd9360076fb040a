/** The feed tab of the home page; a stand-in until the tab is built. */
export { ALaUneScreen } from '../placeholders';
