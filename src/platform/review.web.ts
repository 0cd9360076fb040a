import type { ReviewPort } from './review.types';

/** Browsers have no store review prompt. */
export const review = {
  isAvailable: async () => false,
  requestReview: async () => {},
} satisfies ReviewPort;
