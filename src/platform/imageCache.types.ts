/** The on-disk and in-memory cache of network pictures that the lists and readers draw. */
export interface ImageCachePort {
  /** Empties the picture cache; completes once it is empty. */
  clear(): Promise<void>;
  /** The bytes the cached pictures take on disk; none when the platform cannot tell. */
  sizeBytes(): Promise<number | null>;
}
