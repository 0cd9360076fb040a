/*
 * Asks the ads library for the user's consent state and translates its status into the port's own
 * words, so callers don't depend on the library's enum.
 */
import { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import type { ConsentPort, ConsentStatus } from './consent.types';

const STATUS: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

export const consent = {
  requestInfoUpdate: async () => {
    const info = await AdsConsent.requestInfoUpdate();
    // A status the table lacks at run time becomes 'unknown' instead of undefined.
    return { status: STATUS[info.status] ?? 'unknown', formAvailable: info.isConsentFormAvailable };
  },
  showForm: async () => {
    await AdsConsent.showForm();
  },
} satisfies ConsentPort;
