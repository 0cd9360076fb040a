export interface ShareContent {
  title: string;
  text: string;
  url?: string;
  /** The title of the system's app chooser (Android). */
  chooserTitle?: string;
}

/** How a share ended: through the share sheet, as a link put on the clipboard, or given up by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}
