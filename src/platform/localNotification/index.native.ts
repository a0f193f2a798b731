import { createLocalNotification } from './createLocalNotification';

// Notices are drawn by the notification layer of the kit's root container. The notification
// that launched the app reaches it through the push service, which a phone build adds.
const LocalNotification = createLocalNotification(null);

export default LocalNotification;
export type {
  DeliveredNotification,
  LocalNotificationConfig,
  LocalNotificationPort,
  NoticeContent,
  PostedNotice,
} from './types';
