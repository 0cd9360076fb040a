/** The lookup failed because the device has no network: the probe reports "not connected". */
export class NoNetworkError extends Error {
  constructor(message = 'no network') {
    super(message);
    this.name = 'NoNetworkError';
  }
}

export interface ConnectivityPort {
  /**
   * Resolves the host name and answers its addresses (possibly none).
   * Rejects with NoNetworkError when the network cannot be reached; any other rejection is a fault of its own.
   */
  lookup(host: string): Promise<string[]>;
  /** Calls `listener` whenever the network comes back after being away; answers the unsubscribe. */
  onOnline(listener: () => void): () => void;
}
