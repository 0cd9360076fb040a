import { NativeEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';

import type {
  WidgetChannelCall,
  WidgetChannelCallHandler,
  WidgetChannelPort,
  WidgetRouteRequestHandler,
} from './widgetChannel.types';

/**
 * The native widget module, when the native project has one, emits "callListener" with
 * `{ method, arguments }` for each call and "openRoute" with `{ route }` when it wants a screen. Without
 * the module (iOS, or a build without the widget) nothing ever arrives and setting a handler does nothing.
 */
const MODULE_NAME = 'CallListener';
const CALL_EVENT = 'callListener';
const ROUTE_EVENT = 'openRoute';

const nativeModule: unknown = (NativeModules as Record<string, unknown>)[MODULE_NAME];
const emitter = nativeModule ? new NativeEventEmitter(nativeModule as never) : null;

let callHandler: WidgetChannelCallHandler | null = null;
let routeHandler: WidgetRouteRequestHandler | null = null;
let subscriptions: EmitterSubscription[] = [];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function onCall(event: unknown): void {
  const handler = callHandler;
  if (!handler || !isRecord(event)) return;
  const call: WidgetChannelCall = {
    method: typeof event.method === 'string' ? event.method : '',
    arguments: event.arguments,
  };
  handler(call).catch((error: unknown) => console.log('widget call not handled: ' + String(error)));
}

function onRoute(event: unknown): void {
  if (routeHandler && isRecord(event) && typeof event.route === 'string') routeHandler(event.route);
}

/** Listens while any handler is set, so that a build that never sets one never subscribes. */
function listen(): void {
  if (!emitter) return;
  const wanted = callHandler !== null || routeHandler !== null;
  if (wanted && subscriptions.length === 0) {
    subscriptions = [emitter.addListener(CALL_EVENT, onCall), emitter.addListener(ROUTE_EVENT, onRoute)];
  } else if (!wanted) {
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
  }
}

export const widgetChannel = {
  setMethodCallHandler: (handler) => {
    callHandler = handler;
    listen();
  },
  setRouteRequestHandler: (handler) => {
    routeHandler = handler;
    listen();
  },
} satisfies WidgetChannelPort;
