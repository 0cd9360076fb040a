/*
 * Opens the system share sheet and turns the library's result into the port's outcome.
 */
import { Share } from 'react-native';

import type { ShareOutcome, SharePort } from './share.types';

export const share = {
  share: async ({ title, text, url, chooserTitle }): Promise<ShareOutcome> => {
    // Android's sheet takes no separate url, so the message carries the link as well: text 'Hi'
    // with url 'u' becomes 'Hi u'.
    const result = await Share.share(
      { title, message: url ? `${text} ${url}` : text, url },
      { dialogTitle: chooserTitle, subject: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies SharePort;
