/*
 * Keeps the posted notices and hands the pressed ones to the app's handler. Posting or removing a
 * notice replaces the list and then notifies subscribers. A press removes first and delivers
 * afterwards, so the handler runs with the notice already gone.
 */
import { createListeners } from '../listeners';
import type {
  DeliveredNotification,
  LocalNotificationConfig,
  LocalNotificationPort,
  NoticeContent,
  PostedNotice,
} from './types';

/**
 * `launch` is the notification that opened the app, if any. Notices pressed before the app has
 * configured its handler wait for it, as the launching one does.
 */
export function createLocalNotification(
  launch: NoticeContent | null = null,
): LocalNotificationPort {
  // Replaced on every change, never altered in place: `posted` returns this very array, and
  // subscribers detect a change by its identity.
  let notices: readonly PostedNotice[] = [];
  let config: LocalNotificationConfig | undefined;
  let waiting: DeliveredNotification[] = [];
  let lastId = 0;
  const listeners = createListeners();

  const nextId = () => {
    lastId += 1;
    return lastId;
  };

  function deliver(notification: DeliveredNotification) {
    if (config) config.onNotification(notification);
    else waiting.push(notification);
  }

  function remove(id: number): PostedNotice | undefined {
    const notice = notices.find((n) => n.id === id);
    if (!notice) return undefined;
    notices = notices.filter((n) => n !== notice);
    listeners.notify();
    return notice;
  }

  return {
    configure(next) {
      config = next;
      // Delivered ahead of the waiting notices and then cleared, so a second `configure` does not
      // repeat it. Without `popInitialNotification` it is kept for a later call.
      if (launch && next.popInitialNotification) {
        const launched = { ...launch, id: nextId(), userInteraction: true, foreground: false };
        launch = null;
        deliver(launched);
      }
      // Emptied before delivery, so a handler that calls `configure` again does not get the same
      // notices twice.
      const pending = waiting;
      waiting = [];
      pending.forEach(deliver);
    },
    localNotification(content) {
      notices = [...notices, { ...content, id: nextId() }];
      listeners.notify();
    },
    posted: () => notices,
    press(id) {
      // An id already removed gives undefined, so a repeated press delivers nothing.
      const notice = remove(id);
      if (notice) deliver({ ...notice, userInteraction: true, foreground: true });
    },
    dismiss(id) {
      remove(id);
    },
    subscribe: listeners.subscribe,
  };
}
