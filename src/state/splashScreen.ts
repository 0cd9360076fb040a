/** What the start-up keeps for the process: the language just chosen in the settings, the screen size. */
export const splashScreen = {
  /**
   * The language index the language settings set just before they rebuild the app; it steers the next
   * start-up, and is cleared when that start-up opens the intro because of it.
   */
  indexLanguageFromSetting: null as number | null,
  /** The screen size at the splash's last redraw, in logical pixels. */
  widthSreen: 0,
  heightScreen: 0,
};
