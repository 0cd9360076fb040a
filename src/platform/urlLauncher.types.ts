export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app (browser or the app that handles it). */
  open(url: string): Promise<void>;
}
