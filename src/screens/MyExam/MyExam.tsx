/*
 * Shows the student's cart and wishlist from the store's latest answers, and lets packages be
 * removed, bought or opened. The lists are worked out at render from the `getCart` and
 * `getFavourite` props and aren't copied into state, which holds just the two wait flags and the
 * folded exams. Presses go to the removal and opening chains, which send the requests; the answers
 * return as props to redraw the lists and through the `requests` handlers to end the waits.
 * Mounting and pulling to refresh share one path, `getFavouriteItem`.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { PackageRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/navigation';
import { failureText, hasData, isUsable } from '../../common/answers';
import { OPENING_ANSWERS, OPENING_ROWS, TypeOpening } from '../../common/catalogue/openPackage';
import { serverPicture } from '../../common/catalogue/PackageCard';
import RefreshControl from '../../common/catalogue/RefreshControl';
import { WishlistRemoval } from '../../common/catalogue/wishlistRemoval';
import Loader from '../../common/Loader';
import ScaleTouchable from '../../common/ScaleTouchable';
import ScreenHeader from '../../common/ScreenHeader';
import {
  answersOf,
  LastShown,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import { LOST } from '../../common/screen/chain';
import Images from '../../config/Images';
import type { Action } from '../../store/actions';
import { examGroupsOf, type ExamGroup } from './favourites';
import { NO_CART, pendingCartOf, PendingRemoval } from './pendingCart';
import styles from './styles';

/**
 * One list feeds the prop types, the request handling and `connect`, so a request added to this
 * screen has to be named here to reach all three.
 */
const ANSWERS = [
  'GET_CART',
  'UPDATE_CART',
  'DELETE_CART',
  'GET_FAVOURITE',
  'UPDATE_FAVOURITE',
  'DELETE_FAVOURITE',
  ...OPENING_ANSWERS,
] as const;

type Props = ScreenProps<'MyExam'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  isLoading: boolean;
  refreshing: boolean;
  /** The exam groups the student folded. */
  selectedExams: readonly string[];
}

/**
 * Server records may lack any field, so the code below has to cope with a missing id, name or
 * picture.
 */
type Package = Partial<PackageRecord>;

const NO_GROUPS: readonly ExamGroup[] = [];

/** "My Courses": the packages waiting in the cart, and the wishlist grouped by exam. */
export class MyExam extends ScreenComponent<Props, State> {
  /**
   * No group starts folded. A folded name stays in `selectedExams` even if its group disappears,
   * so the group would return folded.
   */
  state: State = { isLoading: false, refreshing: false, selectedExams: [] };

  protected readonly requests = screenRequests(this, this.services, ANSWERS, () => this.stopWaits())
    // Both lists follow every answer with data, whoever asked for it.
    .on('GET_CART', {
      // Clears the overlay but not `refreshing`: a pull waits for the wishlist, so a cart answer
      // must not stop its spinner.
      any: (answer) => {
        if (hasData(answer)) this.update({ isLoading: false });
      },
    })
    .on('GET_FAVOURITE', {
      // A usable wishlist ends both waits, whether a pull or a removal asked for it.
      any: (answer) => {
        if (isUsable(answer)) this.stopWaits();
      },
    });

  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'route',
    loadOn: 'mount',
    load: () => void this.getFavouriteItem(),
  });

  /** The pending list starts from the cart the dashboard last loaded: no cart request at mount. */
  private readonly cart = new LastShown(hasData, pendingCartOf, NO_CART);

  /**
   * A failed answer doesn't empty the page: the groups of the last usable answer stay, and
   * NO_GROUPS stands in until there is one.
   */
  private readonly groups = new LastShown(isUsable, examGroupsOf, NO_GROUPS);

  private readonly pending = new PendingRemoval({
    ...this.chainHost,
    // Read through a function, so a removal works on the cart as it is at that moment and not as
    // it was when the screen was built.
    cart: () => this.cart.of(this.props.getCart),
    loadFavourites: () => void this.getFavouriteItem(),
  });

  private readonly wishlist = new WishlistRemoval(
    this.chainHost,
    { signOut: ['GET_FAVOURITE', 'UPDATE_FAVOURITE', 'DELETE_FAVOURITE'] },
    this.props.getFavourite,
  );

  /** "View Details": the package's contents, then its page; no overlay meanwhile. */
  private readonly opening = new TypeOpening<Package>(this.chainHost, OPENING_ROWS.MyExam);

  private stopWaits(): void {
    this.update({ isLoading: false, refreshing: false });
  }

  /** GET_FAVOURITE; a failure stops the waits with its message. */
  getFavouriteItem = async (): Promise<void> => {
    const { token, userId } = this.life.signIn;
    const answer = await this.requests.ask('GET_FAVOURITE', { token, userId }, { signOut: true });
    // A lost request shows no message and drops just the pull spinner; `isLoading` is left as it
    // is.
    if (answer === LOST) {
      this.update({ refreshing: false });
      return;
    }
    // Nothing more to do here, since the GET_FAVOURITE handler above ends the waits on a usable
    // answer.
    if (isUsable(answer)) return;
    this.stopWaits();
    this.services.utility.showToasterMessage(failureText(answer));
  };

  /** Pull-to-refresh asks for the wishlist only. */
  onRefresh = (): void => {
    // Reset by `stopWaits` on an answer, or by the LOST branch of `getFavouriteItem`.
    this.update({ refreshing: true });
    void this.getFavouriteItem();
  };

  /** "Buy Now": the package is in the cart already; the cart opens as it is. */
  handleBuyNow = (): void => {
    this.services.utility.navigateTo(this, 'ShoppingCart', this.life.signIn);
  };

  handleDelete = (pkg: Package): void => void this.pending.remove(pkg.id);

  handleExamClick = (exam: string): void => {
    // Works from the state passed in, so quick presses build on each other. With ['SBI PO']
    // folded, pressing 'SSC CGL' gives both names, and pressing 'SBI PO' again leaves ['SSC CGL'].
    this.update(({ selectedExams }) => ({
      selectedExams: selectedExams.includes(exam)
        ? selectedExams.filter((other) => other !== exam)
        : [...selectedExams, exam],
    }));
  };

  handleViewDetails = (pkg: Package): void => void this.opening.start(pkg);

  handleRemoveWishlist = (pkg: Package): void => void this.wishlist.remove(pkg.id);

  /**
   * Returns to the new courses if they are already in the stack.
   */
  handleMoreCourses = (): void => this.services.utility.navigateTo(this, 'NewCourses');

  handleBack = (): void => this.services.utility.goBack(this);

  /**
   * Shared by both lists: the caller supplies the green button and what "Remove X" does. `testID`
   * is also the React key, so it must be unique within its list.
   */
  renderRow(pkg: Package, testID: string, action: ReactNode, onRemove: () => void) {
    return (
      <View key={testID} style={styles.row} testID={testID}>
        <Image
          source={serverPicture(pkg.pkg_icon) ?? Images.BANK}
          style={styles.picture}
          resizeMode="cover"
        />
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {typeof pkg.pkg_name === 'string' ? pkg.pkg_name : ''}
        </Text>
        <View style={styles.buttons}>
          {action}
          <TouchableOpacity
            style={styles.red}
            onPress={onRemove}
            role="button"
            testID={`${testID}-remove`}
          >
            <Text style={styles.buttonText}>Remove X</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  renderGreen(label: string, onPress: () => void, testID: string) {
    return (
      <ScaleTouchable style={styles.green} onPress={onPress} testID={testID}>
        <Text style={styles.buttonText}>{label}</Text>
      </ScaleTouchable>
    );
  }

  renderPending() {
    // The same `cart` that the removal reads, so the rows on screen and the packages a write keeps
    // come from one source.
    const { items } = this.cart.of(this.props.getCart);
    if (items.length === 0) return <Text style={styles.empty}>No Course Shortlisted</Text>;
    return items.map((pkg, index) => {
      // The index keeps keys apart when packages share an id or have none: two without an id
      // become 'pending-undefined-0' and 'pending-undefined-1'.
      const testID = `pending-${String(pkg.id)}-${index}`;
      return this.renderRow(
        pkg,
        testID,
        this.renderGreen('Buy Now', this.handleBuyNow, `${testID}-buy`),
        () => this.handleDelete(pkg),
      );
    });
  }

  /**
   * The exam name serves as both key and fold marker, which works because `examGroupsOf` drops
   * repeated names.
   */
  renderGroup({ exam, packages }: ExamGroup) {
    const folded = this.state.selectedExams.includes(exam);
    return (
      <View key={exam} testID={`exam-${exam}`}>
        <TouchableOpacity
          style={styles.examRow}
          onPress={() => this.handleExamClick(exam)}
          role="button"
          aria-expanded={!folded}
          testID={`exam-${exam}-header`}
        >
          <Text style={styles.examName}>{exam}</Text>
          <Image
            source={folded ? Images.ARROW_RIGHT : Images.ARROW_DOWN}
            style={styles.arrow}
            resizeMode="contain"
          />
        </TouchableOpacity>
        {folded
          ? null
          : packages.map((pkg, index) => {
              // The index counts within the group and not over the whole list, so the first row of
              // every group ends in 0.
              const testID = `favourite-${String(pkg.id)}-${index}`;
              return this.renderRow(
                pkg,
                testID,
                this.renderGreen(
                  'View Details',
                  () => this.handleViewDetails(pkg),
                  `${testID}-view`,
                ),
                () => this.handleRemoveWishlist(pkg),
              );
            })}
      </View>
    );
  }

  render() {
    // With no groups the heading still renders above an empty list; unlike the pending list, this
    // one has no text for that case.
    const groups = this.groups.of(this.props.getFavourite);
    return (
      <View style={styles.container} testID="my-exam">
        <Loader isInnerLoading={this.state.isLoading}>
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={this.handleBack}
            centerText="My Courses"
          />
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            refreshControl={
              <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
            }
          >
            <Text style={styles.heading}>Pending for Payment</Text>
            <View testID="pending-list">{this.renderPending()}</View>
            <Text style={styles.heading}>My Favourites</Text>
            <View testID="favourites-list">{groups.map((group) => this.renderGroup(group))}</View>
          </ScrollView>
          <ScaleTouchable
            style={styles.footer}
            onPress={this.handleMoreCourses}
            testID="add-more-courses"
          >
            <ImageBackground
              source={Images.FOOTER_MENU}
              style={styles.footerBand}
              resizeMode="stretch"
            >
              <Text style={styles.footerText}>Add More Courses +</Text>
            </ImageBackground>
          </ScaleTouchable>
        </Loader>
      </View>
    );
  }
}

/**
 * Without a second argument `connect` passes `dispatch` as a prop, which `Props` declares. The
 * class is exported by name too, so that a ref can be typed with it.
 */
export default connect(answersOf(ANSWERS))(MyExam);
