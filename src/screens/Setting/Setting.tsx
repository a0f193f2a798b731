/*
 * Shows the settings menu from one table and turns a pressed row into a page, a rating alert or a
 * logout. `handleSideMenu` makes that choice; a logout goes on to the `Logout` chain, which works
 * through a host built here from the screen's own services. The answer to DO_LOGOUT reaches the
 * screen through the store, so `connect`, the props and the requests are all given the same
 * LOGOUT_ANSWERS.
 */
import { View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenProps } from '../../navigation/navigation';
import { signOutHere } from '../../common/answers';
import DrawerMenuItem from '../../common/DrawerMenuItem';
import Loader from '../../common/Loader';
import ScreenHeader from '../../common/ScreenHeader';
import {
  answersOf,
  confirm,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import { readSignIn } from '../../common/signIn';
import Images from '../../config/Images';
import { STORE_URL } from '../../config/settings';
import type { Action } from '../../store/actions';
import { Logout, LOGOUT_ANSWERS, type LogoutHost } from './logout';
import styles from './styles';

/**
 * `text` is also the React key and the end of the row's testID, so two rows must not share one.
 */
type Row = {
  text: string;
  icon: ImageSourcePropType;
  rightIcon?: ImageSourcePropType;
  /** A route opened without params, or the row's own action. */
  screen: 'InviteAndEarn' | 'TermsAndConditions' | 'PrivacyPolicy' | 'RateNow' | 'Login';
};

/** The settings menu, in the order it shows. */
export const SETTING_MENU: readonly Row[] = [
  { text: 'Invite & earn', icon: Images.EXAM, rightIcon: Images.ARROW, screen: 'InviteAndEarn' },
  {
    text: 'Terms & Conditions',
    icon: Images.LIBRARY,
    rightIcon: Images.ARROW,
    screen: 'TermsAndConditions',
  },
  { text: 'Privacy Policy', icon: Images.EXAM, rightIcon: Images.ARROW, screen: 'PrivacyPolicy' },
  { text: 'Rate App', icon: Images.CONTACT, rightIcon: Images.ARROW, screen: 'RateNow' },
  { text: 'Logout', icon: Images.FILE, screen: 'Login' },
];

export const STORE_MISSING = 'Please check for the Google Play Store';

/**
 * Indexing the constant tuple by `number` gives the union of its names, so a request added to
 * LOGOUT_ANSWERS widens these props by itself.
 */
type Props = ScreenProps<'Setting'> &
  AnswerSlices<(typeof LOGOUT_ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  isLoading: boolean;
}

/** The settings: the invite, terms and privacy pages, the rating and the logout. */
export class Setting extends ScreenComponent<Props, State> {
  state: State = { isLoading: false };

  /**
   * `services` can be used in these initialisers because a subclass's fields are set after the
   * base constructor has returned.
   */
  protected readonly requests = screenRequests(this, this.services, LOGOUT_ANSWERS, () =>
    this.update({ isLoading: false }),
  );

  protected readonly life = new ScreenLife(this, this.services.storage, {});

  /**
   * The cast already promises a whole LogoutHost, so the compiler would not notice if
   * `readStoredSignIn` or `signOut` were left out below. Both come after the spread and would win
   * over members of the same name.
   */
  private readonly logout = new Logout({
    ...(this.chainHost as LogoutHost),
    // Read when the logout starts, not when the screen is built, so a sign-in stored in between is
    // the one used.
    readStoredSignIn: () => readSignIn(this.services.storage),
    signOut: (text) =>
      signOutHere(
        text,
        {
          screen: this,
          dispatch: this.props.dispatch,
          stopLoaders: () => this.update({ isLoading: false }),
        },
        this.services,
      ),
  });

  /**
   * 'Login' and 'RateNow' are handled first and open no route. Past those branches the type is
   * narrowed to the three page routes, so a new row with an action of its own needs its branch
   * before the `else`.
   */
  handleSideMenu = (screen: Row['screen']): void => {
    const { alert, utility } = this.services;
    if (screen === 'Login') {
      confirm(alert, 'Logout ', 'Are you sure want to Logout?', this.handleLogout);
    } else if (screen === 'RateNow') {
      alert.alert(
        'Rate us',
        'Would you like to share your review with us? This will help and motivate us a lot.',
        [
          { text: 'Sure', onPress: this.openStore },
          { text: 'No Thanks!', style: 'cancel' },
        ],
      );
    } else {
      utility.navigateTo(this, screen);
    }
  };

  /**
   * A second call while a logout is running returns at once in `start`, so one logout sends one
   * request.
   */
  handleLogout = (): void => void this.logout.start();

  /** The store listing; an address the device will not open shows the store alert instead. */
  openStore = (): void => {
    // Nothing awaits this promise; without the `catch` a refused address would end as an unhandled
    // rejection.
    this.services.links
      .openStore(STORE_URL)
      .catch(() => this.services.utility.showAlert(STORE_MISSING));
  };

  handleClose = (): void => this.services.utility.goBack(this);

  render() {
    return (
      <View style={styles.container} testID="setting">
        <Loader isInnerLoading={this.state.isLoading}>
          <ScreenHeader
            centerText="Settings"
            rightIcon={Images.CLOSE_ICON}
            onClickRightIcon={this.handleClose}
          />
          {SETTING_MENU.map((row) => (
            <DrawerMenuItem
              key={row.text}
              menuStyle={styles.row}
              onPress={() => this.handleSideMenu(row.screen)}
              iconName={row.icon}
              imageIconStyle={styles.icon}
              text={row.text}
              textStyle={styles.text}
              rightIcon={row.rightIcon}
              imageRightIconStyle={styles.rightIcon}
              testID={`setting-row-${row.text}`}
            />
          ))}
        </Loader>
      </View>
    );
  }
}

/**
 * With no second argument `connect` also passes `dispatch` as a prop, which the sign-out above
 * needs.
 */
export default connect(answersOf(LOGOUT_ANSWERS))(Setting);
