/**
 * The Android home-screen widget's ways into the app: the "callListener" channel, which hands over one
 * article, and the table `articles_widget_notif` that the native side fills.
 *
 * The handling of both is still to come; the home page already calls these routines where and when they
 * belong, so they only need their bodies.
 */
import type { Article } from './records';

/** One call on the "callListener" channel: whatever its method, its argument is the article as JSON text. */
export interface WidgetMethodCall {
  method: string;
  arguments: unknown;
}

export type WidgetCallHandler = (call: WidgetMethodCall) => Promise<void>;

export const widget_call = {
  /** The article the widget handed over last, as the only item; the route "/detail" shows it. */
  articles_widget: [] as Article[],

  /** The handler of the "callListener" channel; set by the home page on Android, none before it starts. */
  callListenerHandler: null as WidgetCallHandler | null,

  /** Handles a "callListener" call. Does nothing yet: the widget channel is not wired. */
  async methodCallHandler(_call: WidgetMethodCall): Promise<void> {},

  /**
   * Looks once at the articles the widget left in `articles_widget_notif`. Does nothing yet; it completes
   * at once, as it will when there is nothing to show.
   */
  async checkArticleFromWidgetApp(): Promise<void> {},
};
