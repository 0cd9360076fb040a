/*
 * Hands both calls straight to expo-store-review, whose rejections reach the caller.
 */
import * as StoreReview from 'expo-store-review';

import type { ReviewPort } from './review.types';

export const review = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
} satisfies ReviewPort;
