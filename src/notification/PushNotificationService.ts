/**
 * Push messages that carry an article: a message tapped while the app was closed opens its article once
 * the feed is on screen, one tapped while the app was in the background opens it at once, and one that
 * arrives in the foreground is only logged.
 */

import { parsePushArticle, type Article } from '../models/records';
import { pushScreen } from '../navigation/navigation';
import { deviceInfo } from '../platform/deviceInfo';
import type { DevicePlatform } from '../platform/deviceInfo.types';
import type { PushMessage, PushPort } from '../platform/push.types';
import { homePage } from '../state/homePage';
import { A_la_une } from '../state/A_la_une';
import { describeError, wait } from '../shared/helpers';
import { log } from '../shared/log';

/** The article keys of a payload: the server's article keys without "type". */
const PAYLOAD_KEYS = [
  'id',
  'title',
  'parsed',
  'cover',
  'id_cat',
  'source_id',
  'source_name',
  'link',
  'count_like',
  'comments',
  'liked',
  'icone',
  'description',
  'fulldescription',
  'description_remove',
  'default_view',
  'smart',
  'site_url',
  'img_src',
] as const;

export const FEED_POLL_MS = 1000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The callbacks of the last start: a later home page replaces them, so no message is handled twice. */
let unsubscribes: (() => void)[] = [];
/** Bumped by every feed wait; an older wait sees it and ends, so only the newest home page's wait runs. */
let feedWaitRound = 0;
/**
 * Whether the latest start of the service has read the launching message. It is read after the push-token
 * wait, which can outlast the feed's first page: until then the feed wait keeps looking.
 */
let launchMessageRead = false;

export class PushNotificationService {
  /**
   * The article of the last message that launched or resumed the app, until its reader opens: it is
   * consumed then, so it opens once, not again after a rebuild of the app nor a second time when the
   * resume and the feed wait meet.
   */
  static articleFromNotification: Article | null = null;

  constructor(readonly messaging: PushPort) {}

  /** Opens the reader on the waiting article, if there is one, and consumes it. */
  static openArticleFromNotification(): void {
    const article = PushNotificationService.articleFromNotification;
    if (article === null) return;
    try {
      void pushScreen('reader', { articles: [article], index: 0 });
    } catch (error) {
      // Kept: the feed wait opens it once the home page's stack stands.
      log.debug('push article not opened: ' + describeError(error));
      return;
    }
    PushNotificationService.articleFromNotification = null;
  }

  /**
   * Waits, looking every second without limit, until the feed holds articles, then opens the article of
   * a launching message. The wait belongs to the home page that started it: it ends when that page closes
   * (its controllers are disposed then) or a newer page starts its own wait.
   */
  static async checkArticleFromNotif(): Promise<void> {
    const round = ++feedWaitRound;
    const page = homePage.animationController;
    for (;;) {
      await wait(FEED_POLL_MS);
      if (round !== feedWaitRound || page?.isDisposed === true) return;
      if (A_la_une.articles.length === 0) continue;
      if (PushNotificationService.articleFromNotification !== null) {
        PushNotificationService.openArticleFromNotification();
        // Still there when the stack could not take the reader yet: looked for again next second.
        if (PushNotificationService.articleFromNotification === null) return;
      } else if (launchMessageRead) {
        return;
      }
    }
  }

  /**
   * Asks for permission where needed and registers the message callbacks. A refused permission or a push
   * token that cannot be had is logged and does not keep tapped messages from being handled.
   */
  async initialise(): Promise<void> {
    launchMessageRead = false;
    try {
      await this.register();
    } finally {
      launchMessageRead = true;
    }
  }

  private async register(): Promise<void> {
    if ((deviceInfo.platform as DevicePlatform) === 'ios') {
      try {
        await this.messaging.requestPermission();
      } catch (error) {
        log.debug('notification permission not asked: ' + describeError(error));
      }
    }
    try {
      await this.messaging.getToken();
    } catch (error) {
      log.debug('no push token: ' + describeError(error));
    }
    for (const unsubscribe of unsubscribes) unsubscribe();
    unsubscribes = [
      this.messaging.onMessage((message) => {
        log.debug('onMessage notification is ' + JSON.stringify(message));
      }),
      this.messaging.onNotificationOpenedApp((message) => {
        void this.getArticleFromData(message, true);
      }),
    ];
    let initial: PushMessage | null;
    try {
      initial = await this.messaging.getInitialNotification();
    } catch (error) {
      log.debug('launching message not read: ' + describeError(error));
      return;
    }
    if (initial !== null) await this.getArticleFromData(initial, false);
  }

  /**
   * Takes the article of a message (under "data" on Android, the message itself elsewhere) and, when
   * `navigate` is true, opens it at once. A payload that is not an article of texts leaves the waiting
   * article as it was.
   */
  async getArticleFromData(message: PushMessage, navigate: boolean): Promise<void> {
    const payload: unknown = deviceInfo.platform === 'android' ? message.data : message;
    if (!isRecord(payload)) {
      log.debug('push message without an article');
      return;
    }
    const fields: Record<string, unknown> = {};
    for (const key of PAYLOAD_KEYS) {
      fields[key] = Object.prototype.hasOwnProperty.call(payload, key) ? payload[key] : null;
    }
    let article: Article;
    try {
      article = parsePushArticle(fields);
    } catch (error) {
      log.debug('push article not read: ' + describeError(error));
      return;
    }
    PushNotificationService.articleFromNotification = article;
    if (navigate) PushNotificationService.openArticleFromNotification();
  }
}
