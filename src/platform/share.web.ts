import { clipboard } from './clipboard';
import type { ShareOutcome, SharePort } from './share.types';

/** The Web Share API where the browser has it, else the link (or the text) goes to the clipboard. */
export const share = {
  share: async ({ title, text, url }): Promise<ShareOutcome> => {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text, url });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    await clipboard.setText(url ? (text ? `${text} ${url}` : url) : text);
    return 'copied';
  },
} satisfies SharePort;
