import { Dimensions, Platform } from 'react-native';
import { goBack, navigateTo, resetTo, type Navigation } from '../navigation/navigation';
import type { RouteName, RouteParams } from '../navigation/routeNames';
import Alert, { type AlertPort } from '../platform/alert';
import LocalNotification, { type LocalNotificationPort } from '../platform/localNotification';
import Push, { type PushMessage, type PushPort } from '../platform/push';
import Storage, { STORAGE_KEYS, type StoragePort } from '../platform/storage';
import Toast, { type ToastPort } from '../platform/toast';
import {
  validateAccountsDetails,
  validateNotes,
  type AccountDetails,
  type AccountVerdict,
  type NoteFields,
  type NotesVerdict,
} from './validators';

/** A screen (its props hold its navigation handle), or the navigation handle itself. */
export type NavigationOwner = Navigation | { props: { navigation: Navigation } };

export function navigationOf(owner: NavigationOwner): Navigation {
  return 'props' in owner ? owner.props.navigation : owner;
}

/** Push topics by the kind of news they carry. */
export const FCM_TOPICS: Readonly<Record<string, string>> = {
  COURSE: 'COURSE_STARTING',
  VIDEO: 'VIDEO_ADDED',
  PROFILE: 'PROFILE_IMAGE_UPDATED',
  E_BOOK: 'EBOOK_ADDED',
  TEST_SERIES: 'TEST_SERIES_ADDED',
  TRANSACTION: 'TRANSACTION_NOTIFICATION',
  PURCHASE: 'PURCHASE_NOTIFICATION',
};

export interface DeviceInfo {
  os: string;
  isPad: boolean;
  isTV: boolean;
  window(): { width: number; height: number };
}

const IPHONE_X_SIDES = [812, 896];

export function isIphoneX(device: DeviceInfo): boolean {
  if (device.os !== 'ios' || device.isPad || device.isTV) return false;
  const { width, height } = device.window();
  return IPHONE_X_SIDES.includes(height) || IPHONE_X_SIDES.includes(width);
}

const thisDevice: DeviceInfo = {
  os: Platform.OS,
  isPad: Boolean((Platform as { isPad?: boolean }).isPad),
  isTV: Boolean(Platform.isTV),
  window: () => Dimensions.get('window'),
};

export interface UtilityServices {
  toast: ToastPort;
  alert: AlertPort;
  storage: StoragePort;
  push: PushPort;
  localNotification: LocalNotificationPort;
  device: DeviceInfo;
}

const defaultServices: UtilityServices = {
  toast: Toast,
  alert: Alert,
  storage: Storage,
  push: Push,
  localNotification: LocalNotification,
  device: thisDevice,
};

/** The small service object every screen makes for itself with `new Utility()`. */
export default class Utility {
  /** The push-message subscription made by `createNotification`; kept for the whole run. */
  notificationListener: (() => void) | undefined;

  private readonly services: UtilityServices;

  constructor(services: Partial<UtilityServices> = {}) {
    this.services = { ...defaultServices, ...services };
  }

  goBack(screen: NavigationOwner, _ignored?: unknown): void {
    goBack(navigationOf(screen));
  }

  resetNavigation<N extends RouteName>(
    screen: NavigationOwner,
    routeName: N,
    params: RouteParams[N] = {},
  ): void {
    resetTo(navigationOf(screen), routeName, params);
  }

  navigateTo<N extends RouteName>(
    screen: NavigationOwner,
    routeName: N,
    params: RouteParams[N] = {},
  ): void {
    navigateTo(navigationOf(screen), routeName, params);
  }

  /** A long toast at the bottom of the screen. A missing or empty text shows nothing. */
  showToasterMessage(text: unknown): void {
    if (typeof text === 'string' && text !== '') this.services.toast.show(text, 'long');
  }

  validateAccountsDetails(details: AccountDetails): AccountVerdict {
    return validateAccountsDetails(details);
  }

  validateNotes(fields: NoteFields): NotesVerdict {
    return validateNotes(fields);
  }

  /** Starts the token step, asking the student first when needed; waits for neither. */
  async checkPermission(): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.services.push.hasPermission();
    } catch {
      return;
    }
    if (granted) void this.getToken();
    else void this.requestPermission();
  }

  async requestPermission(): Promise<void> {
    try {
      await this.services.push.requestPermission();
    } catch {
      console.warn('permission rejected');
      return;
    }
    void this.getToken();
  }

  /** Stores the device's push token once; a stored token is never replaced. */
  async getToken(): Promise<void> {
    const { storage, push } = this.services;
    try {
      if ((await storage.getItem(STORAGE_KEYS.fcmToken)) !== null) return;
      const token = await push.getToken();
      if (typeof token === 'string' && token !== '') {
        await storage.setItem(STORAGE_KEYS.fcmToken, token);
      }
    } catch {
      // Nobody waits for the token: without one the sign-in registers no push token.
    }
  }

  /** From now on, push messages that arrive while the app is active become local notifications. */
  createNotification(): void {
    this.notificationListener = this.services.push.onMessage((message: PushMessage) => {
      const { title, body } = message.notification ?? {};
      // A message without a notification part (data only) has nothing to show.
      if (title === undefined && body === undefined) return;
      this.notification(title, body);
    });
  }

  notification(title: string | undefined, message: string | undefined): void {
    this.services.localNotification.localNotification({ title, message: message ?? '' });
  }

  isIphoneXorAbove(): boolean {
    return isIphoneX(this.services.device);
  }

  subscribeFcmTopic(kind: string): void {
    const topic = Object.hasOwn(FCM_TOPICS, kind) ? FCM_TOPICS[kind] : undefined;
    if (topic) this.services.push.subscribeToTopic(topic).catch(() => {});
  }

  unsubscribeFcmTopic(topic: string): void {
    this.services.push.unsubscribeFromTopic(topic).catch(() => {});
  }

  /** An alert with the single button "OK"; only the button closes it. */
  showAlert(title: string, message?: string): void {
    this.services.alert.alert(title, message, [{ text: 'OK' }]);
  }
}
