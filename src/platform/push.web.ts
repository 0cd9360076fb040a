import { settings } from '../settings';
import type { PushListener, PushMessage, PushPort } from './push.types';
import { readItem, stableId, writeItem } from './webStorage';

/**
 * Browsers get no messages from the push service here. Topics are kept in the browser's storage and
 * printed, so what the app subscribed can be seen; messages reach the app only through `deliver`.
 */
const TOPICS_KEY = 'vandrel.pushTopics';

function topics(): string[] {
  try {
    const parsed: unknown = JSON.parse(readItem(TOPICS_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

function saveTopics(next: string[]): void {
  writeItem(TOPICS_KEY, JSON.stringify(next));
  console.log('push topics: ' + next.join(' '));
}

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let initial: PushMessage | null = null;

const listen = (set: Set<PushListener>, listener: PushListener) => {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
};

export const push = {
  requestPermission: async () => {},
  getToken: async () => 'web-' + stableId('vandrel.pushToken'),
  subscribeToTopic: async (topic) => {
    const known = topics();
    if (!known.includes(topic)) saveTopics([...known, topic]);
  },
  unsubscribeFromTopic: async (topic) => {
    saveTopics(topics().filter((t) => t !== topic));
  },
  onMessage: (listener) => listen(foreground, listener),
  onNotificationOpenedApp: (listener) => listen(opened, listener),
  getInitialNotification: async () => {
    const message = initial;
    initial = null;
    return message;
  },
} satisfies PushPort;

/** Hands a message to the app as the push service would: tapped at launch, tapped in background, or in foreground. */
export function deliver(kind: 'launch' | 'opened' | 'foreground', message: PushMessage): void {
  if (kind === 'launch') initial = message;
  else for (const listener of kind === 'opened' ? opened : foreground) listener(message);
}

export function subscribedTopics(): string[] {
  return topics();
}

// Browser tests tap messages through this; it can only hand the app a message, as the push service would.
if (settings.testHooks) {
  const hooks = globalThis as { __vandrelTest?: Record<string, unknown> };
  hooks.__vandrelTest = { ...hooks.__vandrelTest, push: { deliver } };
}
