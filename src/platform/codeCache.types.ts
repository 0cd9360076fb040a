/** Where the code of an area that is not running yet can be fetched ahead of its use. */
export interface CodeCachePort {
  /**
   * Starts fetching the named area's code into the browser's cache, at the lowest priority, without
   * running it. False where there is nothing to fetch (the code is in the app's bundle) or its address is
   * not known: the caller runs the area's modules instead.
   */
  fetchAhead(area: string): boolean;
}
