/**
 * The "callListener" channel of the Android home-screen widget. The widget lives in the native project,
 * outside this app; its module hands over an article as a method call, and asks for named routes.
 */

/** One call on the channel: whatever its method, its argument is the article as JSON text. */
export interface WidgetChannelCall {
  method: string;
  arguments: unknown;
}

export type WidgetChannelCallHandler = (call: WidgetChannelCall) => Promise<void>;

/** The widget side asks for a named route ("/detail"); it hands no data with it. */
export type WidgetRouteRequestHandler = (route: string) => void;

export interface WidgetChannelPort {
  /** Every later call goes to `handler`; with none set, a call is dropped, as an unhandled one. */
  setMethodCallHandler(handler: WidgetChannelCallHandler | null): void;
  /** Every later route request goes to `handler`; with none set, it is dropped. */
  setRouteRequestHandler(handler: WidgetRouteRequestHandler | null): void;
}
