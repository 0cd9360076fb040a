import type { ConsentInfo, ConsentPort } from './consent.types';

/** The browser build shows placeholder ads only, so no consent is asked: there is never a form to show. */
export const consent = {
  requestInfoUpdate: async (): Promise<ConsentInfo> => ({ status: 'notRequired', formAvailable: false }),
  showForm: async () => {},
} satisfies ConsentPort;
