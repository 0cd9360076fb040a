/** Answers true when it has handled the back press, so the system does nothing more with it. */
export type BackPressHandler = () => boolean;

export interface AppControlPort {
  /** Closes the application. */
  exitApp(): void;
  /** Hears the system back button before the navigator does; the last one added is asked first. */
  onBackPress(handler: BackPressHandler): () => void;
  /**
   * Hears the keyboard's Escape key (the browser build's way out of a page that has no other); the last
   * one added is asked first. Devices without a keyboard never call it.
   */
  onEscape(handler: BackPressHandler): () => void;
}
