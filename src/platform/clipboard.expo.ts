import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './clipboard.types';

/** The clipboard library runs on devices and in browsers alike. */
export const clipboard = {
  setText: async (text) => {
    const written = await Clipboard.setStringAsync(text);
    if (!written) throw new Error('the clipboard refused the text');
  },
} satisfies ClipboardPort;
