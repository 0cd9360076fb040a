import { Share } from 'react-native';

import type { SharePort } from './share.types';

export const share = {
  share: async ({ title, text, url, chooserTitle }) => {
    await Share.share(
      { title, message: url ? `${text} ${url}` : text, url },
      { dialogTitle: chooserTitle, subject: title },
    );
  },
} satisfies SharePort;
