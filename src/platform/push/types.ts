/** A push message as the push service hands it to the app. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

/** The push-messaging service: permission, the device token and messages while active. */
export interface PushPort {
  hasPermission(): Promise<boolean>;
  /** Asks the student; rejects when permission is refused. */
  requestPermission(): Promise<void>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is active on screen. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
