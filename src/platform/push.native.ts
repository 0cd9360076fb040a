/*
 * Connects the push port to Firebase Cloud Messaging. The messaging instance is fetched on each
 * call, not while the module loads, and messages reach the listeners in the library's own shape.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushPort } from './push.types';

const messaging = () => getMessaging();
/**
 * Changes the type only; no field is checked.
 */
const asMessage = (message: unknown) => message as PushMessage;

export const push = {
  requestPermission: async () => {
    const status = await requestPermission(messaging(), { sound: true, alert: true, badge: true });
    // A refusal is just logged and the promise still resolves, so callers cannot learn from it
    // that permission was denied.
    if (status === AuthorizationStatus.DENIED) console.log('notification permission denied');
  },
  getToken: () => getToken(messaging()),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  onMessage: (listener) => onMessage(messaging(), async (message) => listener(asMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(asMessage(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(messaging());
    return message ? asMessage(message) : null;
  },
} satisfies PushPort;
