import './tagline.css';
import { Component } from 'react';
import { Image, Text, View } from 'react-native';
import { preloadScreen } from '../../app/lazyScreen';
import type { ScreenProps } from '../../app/navigation';
import Utility from '../../common/Utility';
import Images from '../../config/Images';
import LocalNotification, { type LocalNotificationPort } from '../../platform/localNotification';
import Storage, { STORAGE_KEYS, type StoragePort } from '../../platform/storage';
import { parseSignIn } from '../../common/signIn';
import styles from './styles';

export const TAGLINE = 'सबसे विश्वसनीय ... सबसे आगे';
/** A stored sign-in waits this long before the dashboard opens. */
export const DASHBOARD_DELAY = 500;
/** Without a stored sign-in the start picture stays this long. */
export const SIGN_IN_DELAY = 2500;

export interface SplashServices {
  utility: Utility;
  storage: StoragePort;
  localNotification: LocalNotificationPort;
}

const utility = new Utility();
const defaultServices: SplashServices = {
  utility,
  storage: Storage,
  localNotification: LocalNotification,
};

type Props = ScreenProps & { services?: Partial<SplashServices> };

/** The page paints the start picture itself until this screen's own picture is up. */
function removeBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('boot-splash')?.remove();
}

/** The start picture, while push messaging is set up and the start route is chosen. */
export default class Splash extends Component<Props> {
  /** A notification was delivered to the app: it was opened from one. */
  alert = false;

  private timer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  private get services(): SplashServices {
    return { ...defaultServices, ...this.props.services };
  }

  componentDidMount() {
    const { utility: shown, localNotification } = this.services;
    void shown.checkPermission();
    shown.createNotification();
    localNotification.configure({
      onNotification: this.onNotification,
      popInitialNotification: true,
      requestPermissions: true,
    });
    void this.getStartRoute();
  }

  componentWillUnmount() {
    this.unmounted = true;
    clearTimeout(this.timer);
    removeBootSplash();
  }

  onNotification = () => {
    this.alert = true;
  };

  async getStartRoute(): Promise<void> {
    const { storage } = this.services;
    let stored: string | null;
    try {
      stored = await storage.getItem(STORAGE_KEYS.authData);
    } catch {
      stored = null;
    }
    if (this.unmounted) return;
    if (stored !== null && parseSignIn(stored) !== null) {
      preloadScreen(this.alert ? 'Notification' : 'Dashboard');
      if (this.alert) this.openRoute('Notification');
      else this.timer = setTimeout(() => this.openRoute('Dashboard'), DASHBOARD_DELAY);
      return;
    }
    // Nothing usable is stored: a broken record would fail every screen after this one.
    storage.removeItem(STORAGE_KEYS.authData).catch(() => {});
    preloadScreen('PhoneNumber');
    this.timer = setTimeout(
      () => this.services.utility.resetNavigation(this, 'PhoneNumber'),
      SIGN_IN_DELAY,
    );
  }

  private openRoute(route: 'Notification' | 'Dashboard') {
    const params = route === 'Notification' ? { name: 'splash' } : {};
    this.services.utility.navigateTo(this, route, params);
  }

  render() {
    return (
      <View style={styles.container} testID="splash">
        <Image
          source={Images.SPLASH_SCREEN}
          style={styles.background}
          resizeMode="stretch"
          onLoadEnd={removeBootSplash}
        />
        <View style={styles.content}>
          <Image source={Images.SPLASH_LOGO} style={styles.logo} resizeMode="contain" />
          <Text style={styles.tagline}>{TAGLINE}</Text>
        </View>
      </View>
    );
  }
}
