/*
 * Draws the side drawer and turns its taps into navigation, calls, mail and sharing. The profile
 * row is derived from the AUTH_DATA answer in the store, while the version line comes from a
 * lookup that writes to state. A menu tap either sets isModalOpen, which shows the contact sheet,
 * or reads the stored sign-in and navigates with it. The share panel and the sheet's call and mail
 * rows use services that return promises, and their rejections are caught here so that none goes
 * unhandled.
 */
import {
  Image,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { connect } from 'react-redux';
import type { UserProfileRecord } from '../../api/records';
import type { Navigation } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routeNames';
import { dataFor, hasData } from '../../common/answers';
import { serverPicture } from '../../common/catalogue/PackageCard';
import DrawerMenuItem from '../../common/DrawerMenuItem';
import PopupModal from '../../common/PopupModal';
import ScaleTouchable from '../../common/ScaleTouchable';
import {
  answersOf,
  LastShown,
  ScreenComponent,
  ScreenLife,
  type AnswerSlices,
  type Services,
} from '../../common/screen';
import { readSignIn } from '../../common/signIn';
import SlideUpAnim from '../../common/SlideUpAnim';
import Images from '../../config/Images';
import { SHARE_LINK, SUPPORT_EMAIL, SUPPORT_PHONE } from '../../config/settings';
import styles from './drawerStyles';

/**
 * The text serves as label, React key and part of the test id, so it must be unique within the
 * menu. DIVIDER_AFTER is compared with it as well, so rewording that row means changing both.
 */
export interface DrawerRow {
  text: string;
  icon: ImageSourcePropType;
  /** The route the row opens; empty: the contact sheet. */
  screen: RouteName | '';
}

/** The drawer's menu, in order. */
export const DRAWER_MENU_BUSINESS: readonly DrawerRow[] = [
  { text: 'My Courses', icon: Images.EXAM, screen: 'MyExam' },
  { text: 'My Purchases', icon: Images.PURCHASE, screen: 'MyPurchases' },
  { text: 'My Notes', icon: Images.LIBRARY, screen: 'MyNotes' },
  { text: 'My Results', icon: Images.FILE, screen: 'Results' },
  { text: 'Live Classes', icon: Images.FILES_VIDEO, screen: 'LiveClasses' },
  { text: 'My Doubt', icon: Images.DOUBT, screen: 'Doubt' },
  { text: 'Settings', icon: Images.SETTING, screen: 'Setting' },
  { text: 'Contact Us', icon: Images.CONTACT, screen: '' },
];

/** The rows above this one stand apart from the rest. */
const DIVIDER_AFTER = 'Live Classes';

/** What the share panel offers to share. */
export const SHARE_MESSAGE =
  'Now enjoy e-learning through Orvel Classes App. \n' + ` For Android- ${SHARE_LINK}  `;

/**
 * The AUTH_DATA slice arrives as authData through the connect at the end of the file; navigation
 * is handed in by the parent.
 */
type Props = AnswerSlices<'AUTH_DATA'> & {
  /** The dashboard's navigation. */
  navigation: Navigation;
  services: Services;
};

interface State {
  /**
   * The only switch for the contact sheet: the menu sets it, and closing or choosing Chat clears
   * it.
   */
  isModalOpen: boolean;
  /** The installed version, once the lookup has told it. */
  version: string;
}

/**
 * The answer reduced to two values that can be drawn without further checks.
 */
interface ShownProfile {
  name: string;
  picture: ImageSourcePropType;
}

/**
 * Shown until an answer with profile data arrives: an empty name and the stock picture.
 */
const NO_PROFILE: ShownProfile = { name: '', picture: Images.PROFILE_IMAGE };

/**
 * Takes the answer as unknown and checks the type of each name field, so a missing or odd value
 * becomes '' instead of reaching the screen. A first_name of '' with mobile '+919876543210' shows
 * the number; with neither, the name is ''.
 */
function profileOf(answer: unknown): ShownProfile {
  // An answer without data becomes an empty record, so each field below falls to its default.
  const profile: Partial<UserProfileRecord> = dataFor('AUTH_DATA', answer) ?? {};
  const first = typeof profile.first_name === 'string' ? profile.first_name : '';
  const mobile = typeof profile.mobile === 'string' ? profile.mobile : '';
  return {
    name: first !== '' ? first : mobile,
    picture: serverPicture(profile.profile_image) ?? Images.PROFILE_IMAGE,
  };
}

/** The side drawer: who is signed in, the account and study routes, support and sharing. */
export class DrawerContent extends ScreenComponent<Props, State> {
  /**
   * An empty version means "not known", and renderProfile then draws no version line.
   */
  state: State = { isModalOpen: false, version: '' };

  /** The version lookup runs once, when the drawer is built with the dashboard. */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    // The arrow keeps `this`: versionCheck is an ordinary method and would lose it if passed bare,
    // unlike the handlers below, which are arrow fields.
    start: () => this.versionCheck(),
  });

  /** The latest profile, whoever loaded it. */
  private readonly profile = new LastShown(hasData, profileOf, NO_PROFILE);

  /**
   * Both outcomes are handled in one then. A failed lookup leaves version at '', so the drawer
   * works the same but without that line.
   */
  versionCheck(): void {
    this.services.appVersion.needUpdate().then(
      (check) => this.update({ version: check.currentVersion }),
      () => {
        // No answer: no version line.
      },
    );
  }

  /**
   * An arrow field, so it can go straight to onPress and keep `this`. It passes no params, unlike
   * the menu rows.
   */
  handleProfile = (): void => {
    this.services.utility.navigateTo(this.props.navigation, 'Accounts');
  };

  /** A menu row; the sign-in is read at each tap, so a new sign-in is the one that goes. */
  handleSideMenu = async (screen: DrawerRow['screen']): Promise<void> => {
    // Returns before any storage read or navigation. It also narrows the type, so that below this
    // point screen is a real route name.
    if (screen === '') {
      this.update({ isModalOpen: true });
      return;
    }
    const { services } = this;
    const signIn = await readSignIn(services.storage);
    // The drawer may have been unmounted while storage was being read; a late answer must not
    // navigate then.
    if (!this.life.mounted) return;
    // Without a stored sign-in the route still opens, with token and userId both ''.
    const { token, userId } = signIn ?? { token: '', userId: '' };
    services.utility.navigateTo(this.props.navigation, screen, { token, userId, name: '' });
  };

  /**
   * Shared by "Cancel", "Chat" and the modal's own close request, so each way out clears the same
   * flag.
   */
  handleCloseModal = (): void => this.update({ isModalOpen: false });

  handleShare = (): void => {
    const { share, utility } = this.services;
    // A rejection can carry any value, so one that is not an Error is turned into text before it
    // is shown.
    share.share({ message: SHARE_MESSAGE }).catch((error: unknown) => {
      utility.showAlert(error instanceof Error ? error.message : String(error));
    });
  };

  /**
   * A rejected call is dropped without a message, and the sheet stays open so that another contact
   * can be tried.
   */
  handleCall = (): void => {
    this.services.links.call(SUPPORT_PHONE).catch(() => {});
  };

  /**
   * Treated like the call: a rejection is dropped and the sheet stays open.
   */
  handleMail = (): void => {
    this.services.links.mail(SUPPORT_EMAIL).catch(() => {});
  };

  handleChat = (): void => {
    // Closed before leaving, because the dashboard stays in the stack below Chat and would
    // otherwise still have the sheet open on return.
    this.handleCloseModal();
    this.services.utility.navigateTo(this.props.navigation, 'Chat');
  };

  renderProfile() {
    // Derived from the props at each render, so the profile is not copied into state and cannot
    // drift from the store.
    const { name, picture } = this.profile.of(this.props.authData);
    const { version } = this.state;
    return (
      <TouchableOpacity
        style={styles.profileView}
        onPress={this.handleProfile}
        role="button"
        testID="drawer-profile"
      >
        {/* The picture takes its own taps, and does nothing with them. */}
        <TouchableOpacity onPress={() => {}} style={styles.thumbnail} testID="drawer-picture">
          <Image source={picture} style={styles.thumbnailPicture} resizeMode="cover" />
        </TouchableOpacity>
        <View style={styles.nameBlock}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle" testID="drawer-name">
            {name}
          </Text>
          <Text style={styles.editProfile}>Edit profile</Text>
        </View>
        <View style={styles.profileRight}>
          <Image source={Images.ARROW} style={styles.arrow} resizeMode="contain" />
          {version !== '' ? (
            <Text style={styles.version} testID="drawer-version">{`V${version}`}</Text>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The tap handler is async while onPress ignores results, hence the void. The divider is drawn
   * inside the same keyed View as its row, so the two stay together.
   */
  renderMenu() {
    return (
      <ScrollView style={styles.drawerMenu}>
        {DRAWER_MENU_BUSINESS.map((row) => (
          <View key={row.text}>
            <DrawerMenuItem
              menuStyle={styles.menuRow}
              iconName={row.icon}
              imageIconStyle={styles.menuIcon}
              text={row.text}
              textStyle={styles.menuText}
              onPress={() => void this.handleSideMenu(row.screen)}
              testID={`drawer-row-${row.text}`}
            />
            {row.text === DIVIDER_AFTER ? <View style={styles.divider} /> : null}
          </View>
        ))}
      </ScrollView>
    );
  }

  /**
   * The whole panel is one touch target; a tap on the icon or on either line of text shares.
   */
  renderShare() {
    return (
      <TouchableOpacity
        style={styles.footerView}
        onPress={this.handleShare}
        role="button"
        testID="drawer-share"
      >
        <Image source={Images.SHARE_ICON} style={styles.shareIcon} resizeMode="contain" />
        <View style={styles.shareText}>
          <Text style={styles.shareHeading}>Share with friends</Text>
          <Text style={styles.shareLine}>
            Help your friends fall in love with learning through Orvel Classes
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The row's text also forms its test id, as in 'contact-Cancel'. With last set, the row takes
   * the cancel styles, which have no bottom border and a different text colour.
   */
  renderContactRow(text: string, onPress: () => void, last = false) {
    return (
      <ScaleTouchable
        style={last ? styles.contactCancel : styles.contactRow}
        onPress={onPress}
        testID={`contact-${text}`}
      >
        <Text style={last ? styles.cancelText : styles.contactText}>{text}</Text>
      </ScaleTouchable>
    );
  }

  /**
   * The modal is rendered at all times and isModalOpen decides whether it shows, so opening it
   * needs only a state change.
   */
  renderContact() {
    return (
      <PopupModal modalVisible={this.state.isModalOpen} modalClose={this.handleCloseModal} noStyle>
        <SlideUpAnim>
          <View style={styles.contactSheet} testID="contact-sheet">
            {this.renderContactRow('Call to our support', this.handleCall)}
            {this.renderContactRow('Send an email', this.handleMail)}
            {this.renderContactRow('Chat', this.handleChat)}
            {this.renderContactRow('Cancel', this.handleCloseModal, true)}
          </View>
        </SlideUpAnim>
      </PopupModal>
    );
  }

  /**
   * The menu scrolls between the profile row and the share panel, which stay in place.
   */
  render() {
    return (
      <View style={styles.drawer} testID="drawer-content">
        {this.renderProfile()}
        {this.renderMenu()}
        {this.renderShare()}
        {this.renderContact()}
      </View>
    );
  }
}

/**
 * The const assertion keeps 'AUTH_DATA' a literal type instead of a plain string. The unconnected
 * class is exported by name as well.
 */
export default connect(answersOf(['AUTH_DATA'] as const))(DrawerContent);
