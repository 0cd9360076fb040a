import type { AnalyticsPort } from './analytics.types';

/** The web build reports to no analytics service; screen views are kept for the page's own inspection. */
export const screenViews: string[] = [];

export const analytics = {
  logScreenView: async (screenName) => {
    screenViews.push(screenName);
  },
} satisfies AnalyticsPort;
