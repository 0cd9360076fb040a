/*
 * An in-memory push service for tests. Permission, token and topic calls are logged, while
 * `pushFake` plays the service's side by setting the token and delivering messages. Both work on
 * the same module-level state, which lasts from test to test until `reset`.
 */
import { CallLog } from './callLog';
import type { PushListener, PushMessage, PushPort } from './push.types';

const log = new CallLog();
const topics = new Set<string>();
const listeners = { foreground: new Set<PushListener>(), opened: new Set<PushListener>() };
let initial: PushMessage | null = null;
/**
 * An `Error` here makes `getToken` reject; a promise keeps it waiting until that promise settles.
 */
let token: string | Error | Promise<string> = 'push-token-1';

const listen = (set: Set<PushListener>, listener: PushListener) => {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
};

export const push = {
  requestPermission: async () => {
    log.record('requestPermission');
  },
  getToken: async () => {
    log.record('getToken');
    if (token instanceof Error) throw token;
    return token;
  },
  subscribeToTopic: async (topic) => {
    log.record('subscribeToTopic', topic);
    topics.add(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    log.record('unsubscribeFromTopic', topic);
    topics.delete(topic);
  },
  onMessage: (listener) => listen(listeners.foreground, listener),
  onNotificationOpenedApp: (listener) => listen(listeners.opened, listener),
  getInitialNotification: async () => {
    // Taken and cleared together, so a second call answers null until another launch message is
    // delivered.
    const message = initial;
    initial = null;
    return message;
  },
} satisfies PushPort;

export const pushFake = {
  log,
  topics,
  /** The token `getToken` answers; a promise makes it wait, as a slow push service does. */
  setToken(next: string | Error | Promise<string>): void {
    token = next;
  },
  deliver(kind: 'launch' | 'opened' | 'foreground', message: PushMessage): void {
    // A launch message is held until it is asked for; the other kinds reach only listeners
    // registered at this moment.
    if (kind === 'launch') initial = message;
    else for (const listener of listeners[kind]) listener(message);
  },
  reset(): void {
    log.clear();
    topics.clear();
    listeners.foreground.clear();
    listeners.opened.clear();
    initial = null;
    token = 'push-token-1';
  },
};
