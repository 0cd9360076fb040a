/** The on-disk and in-memory cache of network pictures that the lists and readers draw. */
export interface ImageCachePort {
  /** Empties the picture cache; completes once it is empty, rejects when it could not be emptied. */
  clear(): Promise<void>;
  /** The bytes the cached pictures take; null when the platform cannot tell. */
  sizeBytes(): Promise<number | null>;
}
