import type { SharePort } from './share.types';

/** The Web Share API where the browser has it, else the text and link go to the clipboard. */
export const share = {
  share: async ({ title, text, url }) => {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text, url });
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    await navigator.clipboard?.writeText(url ? `${text} ${url}` : text);
  },
} satisfies SharePort;
