/** The reader's one mode switch for the whole app: true shows the paged smart reader, false the site's page. */
export const webViewScreen = {
  /** Written by every reader's mode decision and by the pages' switches; nothing resets it on close. */
  isSmartView: true,
};
