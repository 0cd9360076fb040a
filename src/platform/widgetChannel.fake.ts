/*
 * Keeps the channel in memory: each handler set through the port is logged and held in module
 * state, where the fake's own functions find it to play the widget's side.
 */
import { CallLog } from './callLog';
import type {
  WidgetChannelCallHandler,
  WidgetChannelPort,
  WidgetRouteRequestHandler,
} from './widgetChannel.types';

const log = new CallLog();
let callHandler: WidgetChannelCallHandler | null = null;
let routeHandler: WidgetRouteRequestHandler | null = null;

export const widgetChannel = {
  setMethodCallHandler: (handler) => {
    log.record('setMethodCallHandler', handler);
    callHandler = handler;
  },
  setRouteRequestHandler: (handler) => {
    log.record('setRouteRequestHandler', handler);
    routeHandler = handler;
  },
} satisfies WidgetChannelPort;

export const widgetChannelFake = {
  log,
  /** A call from the widget side; answers false when no handler was set to take it. */
  async call(method: string, args: unknown): Promise<boolean> {
    if (!callHandler) return false;
    // Awaited, so a handler that rejects makes this call reject too, instead of answering true.
    await callHandler({ method, arguments: args });
    return true;
  },
  requestRoute(route: string): boolean {
    if (!routeHandler) return false;
    routeHandler(route);
    return true;
  },
  reset(): void {
    log.clear();
    // Assigned directly: going through the setters would record two more entries after the clear.
    callHandler = null;
    routeHandler = null;
  },
};
