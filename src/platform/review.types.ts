/**
 * Pairs an availability check with the request for a store review.
 */
export interface ReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
