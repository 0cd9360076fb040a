import { settings } from '../settings';
import type {
  WidgetChannelCallHandler,
  WidgetChannelPort,
  WidgetRouteRequestHandler,
} from './widgetChannel.types';

/**
 * Browsers have no home-screen widget: calls and route requests reach the app only through the two
 * functions below, which browser tests find on `window.__vandrelTest.widgetChannel` in the test export.
 */
let callHandler: WidgetChannelCallHandler | null = null;
let routeHandler: WidgetRouteRequestHandler | null = null;

export const widgetChannel = {
  setMethodCallHandler: (handler) => {
    callHandler = handler;
  },
  setRouteRequestHandler: (handler) => {
    routeHandler = handler;
  },
} satisfies WidgetChannelPort;

/** A call as the widget would make it; false when no handler is set. */
export async function call(method: string, args: unknown): Promise<boolean> {
  if (!callHandler) return false;
  await callHandler({ method, arguments: args });
  return true;
}

/** A route request as the widget would make it; false when no handler is set. */
export function requestRoute(route: string): boolean {
  if (!routeHandler) return false;
  routeHandler(route);
  return true;
}

if (settings.testHooks) {
  const hooks = globalThis as { __vandrelTest?: Record<string, unknown> };
  hooks.__vandrelTest = { ...hooks.__vandrelTest, widgetChannel: { call, requestRoute } };
}
