import { createLocalNotification } from './createLocalNotification';
import type { NoticeContent } from './types';

/** The same notices as on the device, kept in memory; `launch` opened the app. */
export function createFakeLocalNotification(launch: NoticeContent | null = null) {
  return createLocalNotification(launch);
}
