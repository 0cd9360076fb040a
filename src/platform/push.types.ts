/** A push message as the messaging service hands it over: the article's fields sit under `data` on Android. */
export interface PushMessage {
  data?: Record<string, string | object | undefined>;
  [key: string]: unknown;
}

export type PushListener = (message: PushMessage) => void;

export interface PushPort {
  /** Asks the user for notification permission (sound, alert, badge) where the platform needs it. */
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** A message received while the app is in the foreground. Answers the unsubscribe function. */
  onMessage(listener: PushListener): () => void;
  /** A message tapped while the app was in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The message whose tap launched the app, once per launch. */
  getInitialNotification(): Promise<PushMessage | null>;
}
