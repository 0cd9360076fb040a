export interface AnalyticsPort {
  /** One screen view, reported when the navigator shows a route. */
  logScreenView(screenName: string): Promise<void>;
}
