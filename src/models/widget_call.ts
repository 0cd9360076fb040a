/**
 * The Android home-screen widget's ways into the app: the "callListener" channel, which hands over one
 * article and asks for the route "/detail", and the table `articles_widget_notif` that the native side
 * fills.
 */

import type { Delays } from '../animation/animations';
import { pushNamed, pushScreen } from '../navigation/navigation';
import { widgetChannel } from '../platform/widgetChannel';
import type { WidgetChannelCall, WidgetChannelCallHandler } from '../platform/widgetChannel.types';
import { parseWidgetArticle, type Article } from './records';
import { MyLocalDataBase } from './sqfLiteManager';
import { describeError } from '../shared/helpers';
import { log } from '../shared/log';

/** One call on the "callListener" channel: whatever its method, its argument is the article as JSON text. */
export type WidgetMethodCall = WidgetChannelCall;

export type WidgetCallHandler = WidgetChannelCallHandler;

/** The route the widget side asks for to show the article it handed over. */
export const DETAIL_ROUTE = '/detail';

const WIDGET_TABLE_DELAY_MS = 1000;

let callListenerHandler: WidgetCallHandler | null = null;

/**
 * Shows the handed-over article when the widget side asks for "/detail". The route takes its article from
 * `articles_widget` alone, so with nothing handed over there is nothing to show and nothing opens.
 */
function onRouteRequest(route: string): void {
  if (route !== DETAIL_ROUTE) {
    log.debug('route asked by the widget is not shown: ' + route);
    return;
  }
  if (widget_call.articles_widget.length === 0) {
    log.debug('no article from the widget to show');
    return;
  }
  // Wrapped, because a stack that is not ready yet refuses at once rather than by a rejected promise.
  (async () => pushNamed(DETAIL_ROUTE))().catch((error: unknown) => {
    log.debug('widget article not shown: ' + describeError(error));
  });
}

export const widget_call = {
  /** The article the widget handed over last, as the only item; the route "/detail" shows it. */
  articles_widget: [] as Article[],

  /**
   * The handler of the "callListener" channel; set by the home page on Android, none before it starts.
   * While one is set, the widget's requests for "/detail" are taken as well.
   */
  get callListenerHandler(): WidgetCallHandler | null {
    return callListenerHandler;
  },
  set callListenerHandler(handler: WidgetCallHandler | null) {
    callListenerHandler = handler;
    widgetChannel.setMethodCallHandler(handler);
    widgetChannel.setRouteRequestHandler(handler ? onRouteRequest : null);
  },

  /**
   * Takes the article of a "callListener" call, whatever the method's name, in place of the one before.
   * An argument that is not the article's JSON leaves no article at all.
   */
  async methodCallHandler(call: WidgetMethodCall): Promise<void> {
    widget_call.articles_widget = [];
    const argument = call.arguments;
    log.debug('_methodCallHandler: ' + String(argument));
    let article: Article;
    try {
      if (typeof argument !== 'string') throw new TypeError('the argument is not text');
      article = parseWidgetArticle(JSON.parse(argument));
    } catch (error) {
      log.debug('widget article not read: ' + describeError(error));
      return;
    }
    log.debug('article widget is ' + JSON.stringify(article));
    widget_call.articles_widget.push(article);
    log.debug('articles_widget size is ' + widget_call.articles_widget.length);
  },

  /**
   * Looks once at the articles the widget left in `articles_widget_notif` and, when there are any, opens
   * the reader on the first with the others to page through. Completes when that reader has closed.
   */
  async checkArticleFromWidgetApp(delays: Delays): Promise<void> {
    log.debug('checkArticleFromWidgetApp is ');
    // The home page's own delays: a page closed within the second clears them, and the look never comes.
    await delays.wait(WIDGET_TABLE_DELAY_MS);
    let articles: Article[];
    try {
      articles = await MyLocalDataBase.getArticleListWidgetNotif();
    } catch (error) {
      log.debug('widget articles not read: ' + describeError(error));
      return;
    }
    if (articles.length === 0) return;
    await pushScreen('reader', { articles, index: 0 }, { transition: 'none' });
  },
};
