import { createLocalNotification } from './createLocalNotification';
import type { NoticeContent } from './types';

/**
 * A page opened from a notification carries it in its address (`?notification=` with the
 * notice as JSON, or its plain text): that is the notification that launched the app.
 */
function launchingNotification(): NoticeContent | null {
  if (typeof window === 'undefined') return null;
  const url = new URL(window.location.href);
  const raw = url.searchParams.get('notification');
  if (raw === null) return null;
  url.searchParams.delete('notification');
  window.history.replaceState(window.history.state, '', url);
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object') {
      const { title, message } = parsed as Record<string, unknown>;
      return {
        title: typeof title === 'string' ? title : undefined,
        message: typeof message === 'string' ? message : '',
      };
    }
  } catch {
    // Plain text: the notice's message.
  }
  return { message: raw };
}

// Notices are drawn by the notification layer of the kit's root container.
const LocalNotification = createLocalNotification(launchingNotification());

export default LocalNotification;
export type {
  DeliveredNotification,
  LocalNotificationConfig,
  LocalNotificationPort,
  NoticeContent,
  PostedNotice,
} from './types';
