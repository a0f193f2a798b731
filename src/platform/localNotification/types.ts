export interface NoticeContent {
  title?: string;
  message: string;
  data?: Record<string, unknown>;
}

export interface PostedNotice extends NoticeContent {
  id: number;
}

/** A notification handed to the app: the student pressed it, or it launched the app. */
export interface DeliveredNotification extends PostedNotice {
  userInteraction: boolean;
  /** False for the notification that launched the app. */
  foreground: boolean;
}

export interface LocalNotificationConfig {
  onNotification(notification: DeliveredNotification): void;
  /** Deliver the notification that launched the app, if any, to `onNotification`. */
  popInitialNotification?: boolean;
  requestPermissions?: boolean;
}

/** Notifications posted by the app itself, shown as notices over the screen. */
export interface LocalNotificationPort {
  configure(config: LocalNotificationConfig): void;
  /** Posts a notification; every setting but its texts is the default. */
  localNotification(content: NoticeContent): void;
  /** The notices on screen, the newest last. */
  posted(): readonly PostedNotice[];
  /** The student presses a notice: it goes away and is delivered to the app. */
  press(id: number): void;
  /** The student swipes a notice away without opening it. */
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
}
