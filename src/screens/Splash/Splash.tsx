import { Image, Text, View } from 'react-native';
import { preloadScreen } from '../../app/lazyScreen';
import type { ScreenProps } from '../../navigation/navigation';
// The first screen takes only these of the kit, so the request half stays out of its chunk.
import { LifeComponent } from '../../common/screen/LifeComponent';
import { ScreenLife } from '../../common/screen/ScreenLife';
import type { Services, ServicesProps } from '../../common/screen/services';
import Utility from '../../common/Utility';
import LocalNotification from '../../platform/localNotification';
import Storage from '../../platform/storage';
import type { StoredSignIn } from '../../common/signIn';
import Images from '../../config/Images';
import { STORAGE_KEYS } from '../../platform/storage';
import { removeBootSplash } from './bootSplash';
import styles from './styles';

export const TAGLINE = 'सबसे विश्वसनीय ... सबसे आगे';
/** A stored sign-in waits this long before the dashboard opens. */
export const DASHBOARD_DELAY = 500;
/** Without a stored sign-in the start picture stays this long. */
export const SIGN_IN_DELAY = 2500;

type Props = ScreenProps & ServicesProps;

/** The start picture, while push messaging is set up and the start route is chosen. */
export default class Splash extends LifeComponent<Props> {
  /** A notification was delivered to the app: it was opened from one. */
  alert = false;

  private timer: ReturnType<typeof setTimeout> | undefined;
  // The start screen ships in the entry: it takes the three ports it uses, not the whole bag,
  // whose other ports would weigh on the first screen for nothing.
  private readonly services: Pick<Services, 'utility' | 'storage' | 'localNotification'> = {
    utility: new Utility(),
    storage: Storage,
    localNotification: LocalNotification,
    ...this.props.services,
  };

  /** The stored sign-in is read once, after push messaging is set up; the route follows it. */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    loadOn: 'mount',
    load: (signIn) => this.chooseStartRoute(signIn),
    start: () => {
      this.setUpMessaging();
      return () => {
        clearTimeout(this.timer);
        removeBootSplash();
      };
    },
  });

  private setUpMessaging(): void {
    const { utility, localNotification } = this.services;
    void utility.checkPermission();
    utility.createNotification();
    localNotification.configure({
      onNotification: this.onNotification,
      popInitialNotification: true,
      requestPermissions: true,
    });
  }

  onNotification = () => {
    this.alert = true;
  };

  /** `signIn` is null when nothing usable is stored, or the storage could not be read. */
  private chooseStartRoute(signIn: StoredSignIn | null): void {
    if (signIn !== null) {
      preloadScreen(this.alert ? 'Notification' : 'Dashboard');
      if (this.alert) this.openRoute('Notification');
      else this.timer = setTimeout(() => this.openRoute('Dashboard'), DASHBOARD_DELAY);
      return;
    }
    // Nothing usable is stored: a broken record would fail every screen after this one.
    this.services.storage.removeItem(STORAGE_KEYS.authData).catch(() => {});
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
