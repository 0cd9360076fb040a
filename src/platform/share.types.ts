export interface ShareContent {
  title: string;
  text: string;
  url?: string;
  /** The title of the system's app chooser (Android). */
  chooserTitle?: string;
}

export interface SharePort {
  share(content: ShareContent): Promise<void>;
}
