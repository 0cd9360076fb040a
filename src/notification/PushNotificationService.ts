/**
 * Push messages that carry an article.
 *
 * Their handling is still to come; the home page already starts these routines where and when they belong,
 * so they only need their bodies.
 */
import type { Article } from '../models/records';
import type { PushPort } from '../platform/push.types';

export class PushNotificationService {
  /** The article of the last message that launched or resumed the app. */
  static articleFromNotification: Article | null = null;

  constructor(readonly messaging: PushPort) {}

  /**
   * Waits until the feed holds articles, then opens the article of a launching message. Does nothing yet;
   * it completes at once.
   */
  static async checkArticleFromNotif(): Promise<void> {}

  /** Asks for permission where needed and registers the message callbacks. Does nothing yet. */
  async initialise(): Promise<void> {}
}
