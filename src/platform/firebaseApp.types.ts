export interface FirebaseAppPort {
  /** Makes sure the default app of the platform services is set up; the start-up waits for it once. */
  initialize(): Promise<void>;
}
