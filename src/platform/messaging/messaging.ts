/** What the operating system lets the app do with notifications. */
export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/**
 * A push message as the app reads it. Everything in it is outside input: the data
 * part may hold anything, so readers check each value's type.
 */
export type PushMessage = {
  /** The push service's id of this message: the same wherever (and however often) it arrives. */
  readonly messageId?: unknown;
  readonly notification?: { readonly title?: unknown; readonly body?: unknown } | null;
  readonly data?: Readonly<Record<string, unknown>> | null;
};

export type PushMessageListener = (message: PushMessage) => void;

/** The push messaging client of the device. */
export type Messaging = {
  /** Asks the reader to allow notifications (once; later calls answer what was chosen). */
  requestPermission(): Promise<AuthorizationStatus>;
  /** The current notification setting, without asking. */
  getNotificationSettings(): Promise<AuthorizationStatus>;
  /** The device's registration token, or null where messaging is not available. */
  getToken(): Promise<string | null>;
  /** The message whose notification launched the app, handed out once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; returns the function that stops it. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification the reader tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The system's notification settings of this app. */
  openNotificationSettings(): Promise<void>;
};
