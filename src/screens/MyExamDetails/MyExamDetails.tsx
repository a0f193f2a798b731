/*
 * Draws a crash course from two sources: the record passed in the route params fills the header
 * and the footer, and the study-material slice of the store fills the three tabs. `ScreenLife`
 * starts the loads, the wishlist at mount and the cart at focus. The wishlist and cart helpers
 * share one host, through which they read the package id and the state and write patches back, so
 * their results show up as the heart, the badge and the footer button. The class fields build on
 * one another, so their order matters: host, helpers, then the state.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { PackageRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/navigation';
import IconButton from '../../common/IconButton';
import Loader from '../../common/Loader';
import { CartAdding } from '../../common/catalogue/addToCart';
import {
  contentsOf,
  isFavourite,
  type ContentsEntry,
  type ContentsList,
} from '../../common/catalogue/contents';
import HtmlDescription from '../../common/catalogue/HtmlDescription';
import PackageBanner from '../../common/catalogue/PackageBanner';
import { serverPicture } from '../../common/catalogue/PackageCard';
import PackageFooter from '../../common/catalogue/PackageFooter';
import {
  PACKAGE_ANSWERS,
  PACKAGE_PAGES,
  packagePageHost,
} from '../../common/catalogue/packagePage';
import { amountText } from '../../common/catalogue/price';
import { PURCHASE_ANSWERS, PURCHASE_ROWS } from '../../common/catalogue/purchase';
import { PurchaseChain } from '../../common/catalogue/purchaseChain';
import RefreshControl from '../../common/catalogue/RefreshControl';
import { Wishlist } from '../../common/catalogue/wishlist';
import { isUsable } from '../../common/answers';
import {
  answersOf,
  LastShown,
  sameData,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import Images from '../../config/Images';
import type { Action } from '../../store/actions';
import PackageContentTabs from './PackageContentTabs';
import styles from './styles';

/**
 * The one list of answer types behind the props' type, the requests and the store connection, so a
 * type added here reaches all three. `as const` keeps the literal names that the type lookup
 * needs.
 */
const ANSWERS = [...PACKAGE_ANSWERS, ...PURCHASE_ANSWERS] as const;

type Props = ScreenProps<'MyExamDetails'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  favourite: boolean;
  /**
   * Whether this package is in the cart; the footer chooses between adding and going to the cart
   * by it.
   */
  addedItem: boolean;
  /**
   * The number on the cart icon's badge.
   */
  count: number;
  isLoading: boolean;
  refreshing: boolean;
}

/**
 * Makes a field of unknown type fit for display: a string stays as it is, 180 becomes "180", and
 * null, undefined or an object becomes an empty text instead of reaching the screen.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The material scenes: the list they show and their text without entries. */
const MATERIAL_SCENES: Record<'ebooks' | 'videos', { list: ContentsList; empty: string }> = {
  ebooks: { list: 'ebook', empty: ' No E-Books found' },
  videos: { list: 'video', empty: ' No Videos found' },
};

/**
 * The page of a crash course: its header, what it contains in three tabs, the wishlist heart,
 * the cart (a paid crash course is bought through it) and the free take of one that costs
 * nothing.
 */
export class MyExamDetails extends ScreenComponent<Props, State> {
  /**
   * One callback lowers both the loader and the pull spinner, so neither outlives the request that
   * raised it.
   */
  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false, refreshing: false }),
  );

  /** The wishlist at mount; the cart at every focus, the first one included. */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'route',
    loadOn: 'mount',
    // The arrow function matters: `wishlist` and `cart` are fields declared further down and do
    // not exist yet while this one is being built.
    load: () => this.wishlist.load(),
    focus: () => this.cart.load(),
  });

  /**
   * Hands over functions instead of values, so the helpers see the params and the state of the
   * moment they ask. `state` is not even set yet when this line runs.
   */
  private readonly host = packagePageHost(this.chainHost, {
    packageId: () => this.pkg().id,
    state: () => this.state,
    update: (patch) => this.update(patch),
  });

  private readonly wishlist = new Wishlist(
    this.host,
    PACKAGE_PAGES.MyExamDetails,
    this.props.getFavourite,
  );

  /**
   * Has to stand above `state`, whose initializer already asks it whether the package is in the
   * cart and how many items there are.
   */
  private readonly cart = new CartAdding(
    this.host,
    PACKAGE_PAGES.MyExamDetails,
    this.props.getCart,
  );

  /** Only the free take runs here: a paid crash course is bought through the cart. */
  private readonly purchase = new PurchaseChain(
    this.chainHost,
    PURCHASE_ROWS.MyExamDetails,
    this.services,
    this.props.authData,
  );

  /** The contents of the latest answer that held them: a failed reload keeps the tabs shown. */
  private readonly contents = new LastShown(isUsable, contentsOf, contentsOf(undefined), sameData);

  /**
   * The first render already shows what the store keeps: the badge can read 2 before the request
   * sent on focus is answered. Where the contents give no favourite flag, the heart starts empty.
   */
  state: State = {
    favourite: isFavourite(this.props.getStudyMaterial) ?? false,
    addedItem: this.cart.holds(),
    count: this.cart.count(),
    isLoading: false,
    refreshing: false,
  };

  /**
   * Params without a record give an empty object, so reading a field yields undefined instead of
   * throwing.
   */
  private pkg(): Partial<PackageRecord> {
    // The opener passes the card's record as it came: its fields are read with care below.
    return (this.params().data ?? {}) as Partial<PackageRecord>;
  }

  /**
   * Shared by the cart icon, the footer's "Go to cart" and "Buy Now". An arrow field keeps `this`
   * when it is handed on as a callback.
   */
  private openCart = (): void => {
    const { token, userId } = this.life.signIn;
    this.services.utility.navigateTo(this, 'ShoppingCart', { token, userId });
  };

  handleBack = (): void => this.services.utility.goBack(this);

  handleFavourite = (): void => void this.wishlist.handleFavourite();

  handleAddToCart = (): void => void this.cart.handleAddToCart();

  /**
   * Buying is adding to the cart and then opening it; `openCart` is passed along so that the
   * helper decides when to navigate.
   */
  handleBuyNow = (): void => this.cart.handleBuy(this.openCart);

  /**
   * Takes the id at the press, from the same record that made the footer show "Download".
   */
  handleZeroPayment = (): void => void this.purchase.handleZeroPayment(this.pkg().id);

  /**
   * Asks for the wishlist alone, not for the contents. The spinner raised here goes down when that
   * answer arrives.
   */
  onRefresh = (): void => {
    this.update({ refreshing: true });
    this.wishlist.load();
  };

  /**
   * The heart's picture, label and test id change together with `favourite`, so a test or a screen
   * reader can tell its two states apart.
   */
  renderShoppingCart() {
    const { favourite, count } = this.state;
    return (
      <View style={styles.icons}>
        <IconButton
          icon={favourite ? Images.FAVOURITE_ACTIVE : Images.FAVOURITE_WHITE}
          label={favourite ? 'In wishlist' : 'Add to wishlist'}
          onPress={this.handleFavourite}
          style={styles.icon}
          iconStyle={styles.iconPicture}
          testID={favourite ? 'heart-on' : 'heart-off'}
        />
        <IconButton
          icon={Images.CART_ICON}
          label="Cart"
          onPress={this.openCart}
          badge={count}
          style={styles.icon}
          iconStyle={styles.iconPicture}
          testID="cart-icon"
          badgeTestID="cart-badge"
        />
      </View>
    );
  }

  /**
   * The discount is the record's own percentage, not one worked out from the prices: "12.50" shows
   * as "12.50%", and a validity of 180 as "180 Days".
   */
  renderHeader() {
    const pkg = this.pkg();
    return (
      <PackageBanner
        pkg={pkg}
        notched={this.services.utility.isIphoneXorAbove()}
        onBack={this.handleBack}
        right={this.renderShoppingCart()}
        middle={<Image source={Images.INTRO_VIDEO} style={styles.intro} resizeMode="contain" />}
        figures={[
          {
            value: `${text(pkg.pkg_validity)} Days`,
            label: 'Course Validity',
            testID: 'validity',
          },
          { value: `${amountText(pkg.pkg_discount_per)}%`, label: 'Discount', testID: 'discount' },
        ]}
      />
    );
  }

  /** One tab's scroll view, with pull-to-refresh. */
  private scene(testID: string, cards: React.ReactNode[], empty: string) {
    // The scenes share one `refreshing` flag, so a pull in one tab shows the spinner in the others
    // too. An empty list is replaced by its text inside the scroll view, which keeps the pull
    // available.
    return (
      <ScrollView
        style={styles.scene}
        contentContainerStyle={styles.sceneContent}
        refreshControl={
          <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
        }
        testID={testID}
      >
        {cards.length > 0 ? cards : <Text style={styles.empty}>{empty}</Text>}
      </ScrollView>
    );
  }

  private materialScene(key: 'ebooks' | 'videos') {
    const { list, empty } = MATERIAL_SCENES[key];
    // Goes through `contents` on every render instead of reading the slice directly: after a
    // failed reload it returns the lists of the last usable answer.
    const entries = this.contents.of(this.props.getStudyMaterial)[list];
    // The key joins id and position, as in "1001-0", so entries with a repeated or missing id
    // still get distinct keys.
    const cards = entries.map((entry: ContentsEntry, index) => {
      // The picture belongs to the owning package, which may be absent. Without one an empty view
      // of the same style takes its place, so the names stay aligned.
      const picture = serverPicture(entry.package?.pkg_icon);
      return (
        <View key={`${text(entry.id)}-${index}`} style={styles.card} testID={`${key}-${index}`}>
          <View style={styles.cardTop}>
            {picture ? (
              <Image source={picture} style={styles.cardPicture} resizeMode="cover" />
            ) : (
              <View style={styles.cardPicture} />
            )}
            <Text style={styles.cardName}>{text(entry.material_name)}</Text>
          </View>
          <HtmlDescription
            html={text(entry.pkg_description)}
            onOpenLink={(url) => void this.services.links.openWeb(url).catch(() => {})}
            inset={56}
            style={styles.cardDescription}
          />
        </View>
      );
    });
    return this.scene(`scene-${key}`, cards, empty);
  }

  /**
   * The tab routes are arrow fields because the tab view calls them as plain functions, without
   * the screen as `this`.
   */
  ebooksRoute = () => this.materialScene('ebooks');

  videoRoute = () => this.materialScene('videos');

  descriptionRoute = () => {
    // Test cards differ from material cards: the picture is the test's own, with the bundled bank
    // picture as fallback, and there is no description.
    const tests = this.contents.of(this.props.getStudyMaterial).test_series;
    const cards = tests.map((test, index) => (
      <View key={`${text(test.id)}-${index}`} style={styles.card} testID={`test-${index}`}>
        <View style={styles.cardTop}>
          <Image
            source={serverPicture(test.icon) ?? Images.BANK}
            style={styles.cardPicture}
            resizeMode="contain"
            testID={`test-${index}-picture`}
          />
          <View style={styles.cardText}>
            <Text style={styles.cardName}>{text(test.name)}</Text>
            <Text style={styles.cardLine}>{`Type: ${text(test.type)}`}</Text>
            <Text style={styles.cardLine}>{`Duration: ${text(test.duration)}`}</Text>
          </View>
        </View>
      </View>
    ));
    return this.scene('scene-description', cards, ' No test series found');
  };

  /**
   * The footer is free only for a total that is the number 0; a total given as text, or none at
   * all, keeps the cart buttons. The scenes are passed as functions, so the tab view builds them
   * when it renders a tab.
   */
  render() {
    return (
      <View style={styles.container} testID="my-exam-details">
        <Loader isInnerLoading={this.state.isLoading}>
          {this.renderHeader()}
          <PackageContentTabs
            scenes={{
              ebooks: this.ebooksRoute,
              videos: this.videoRoute,
              description: this.descriptionRoute,
            }}
          />
          <PackageFooter
            free={this.pkg().total_price === 0}
            addedItem={this.state.addedItem}
            onAddToCart={this.handleAddToCart}
            onGoToCart={this.openCart}
            onBuyNow={this.handleBuyNow}
            onDownload={this.handleZeroPayment}
          />
        </Loader>
      </View>
    );
  }
}

/**
 * Connects the class to the slices named in `ANSWERS`; the named export above stays free of the
 * store.
 */
export default connect(answersOf(ANSWERS))(MyExamDetails);
