import { API_BASE_URL, TEST_HOOKS } from '../../config/settings';
import LocalNotification from '../localNotification';
import { createStandInPush } from './standIn';
import { pollTestPushFeed } from './testFeed';

// Browsers reach no device push service: a stand-in with permission granted and a token made
// once. In test builds its messages come from the stand-in server's test control.
const Push = createStandInPush({
  feed: TEST_HOOKS ? pollTestPushFeed(API_BASE_URL) : undefined,
  isActive: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  showInactive: (message) =>
    LocalNotification.localNotification({
      title: message.notification?.title,
      message: message.notification?.body ?? '',
      data: message.data,
    }),
});

export default Push;
export type { PushMessage, PushPort } from './types';
