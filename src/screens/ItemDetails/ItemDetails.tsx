/*
 * Draws one package from two sources: the record passed in the route's data, read through pkg(),
 * and the contents held in the store, copied into state by contentsState(). Wishlist and
 * CartAdding share one host, which lends them the package id, the state and update, while
 * PurchaseChain takes payments. The testSeries flag steers both buttons: a test series passes
 * through showSubmitTest, which either warns first or goes straight to proceed, and any other
 * package goes to the cart helper. Pulling to refresh copies the contents again and reloads the
 * wishlist.
 */
import { ImageBackground, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { PackageRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/navigation';
import IconButton from '../../common/IconButton';
import ImageButton from '../../common/ImageButton';
import Loader from '../../common/Loader';
import PopupModal from '../../common/PopupModal';
import ScaleTouchable from '../../common/ScaleTouchable';
import { CartAdding } from '../../common/catalogue/addToCart';
import { readContents, type ContentsEntry } from '../../common/catalogue/contents';
import HtmlDescription from '../../common/catalogue/HtmlDescription';
import { serverPicture } from '../../common/catalogue/PackageCard';
import PackageFooter from '../../common/catalogue/PackageFooter';
import {
  PACKAGE_ANSWERS,
  PACKAGE_PAGES,
  packagePageHost,
} from '../../common/catalogue/packagePage';
import { gstLine, itemPriceLine } from '../../common/catalogue/price';
import ProfileSheet from '../../common/catalogue/ProfileSheet';
import { PURCHASE_ANSWERS, PURCHASE_ROWS } from '../../common/catalogue/purchase';
import { PurchaseChain } from '../../common/catalogue/purchaseChain';
import RefreshControl from '../../common/catalogue/RefreshControl';
import { Wishlist } from '../../common/catalogue/wishlist';
import {
  answersOf,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import Images from '../../config/Images';
import type { Action } from '../../store/actions';
import styles from './styles';

/**
 * One list of answer names feeds the Props type, the request wiring and the connect call at the
 * end, so a name added here reaches all three together.
 */
const ANSWERS = [...PACKAGE_ANSWERS, ...PURCHASE_ANSWERS] as const;

type Props = ScreenProps<'ItemDetails'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

/** Past this many characters the description folds behind "View More". */
export const DESCRIPTION_FOLD = 150;

/**
 * Which button led to the warning, so that Proceed can resume that same action.
 */
type Mode = 'cart' | 'buy';

interface State {
  /** The contents shown under "It Consists of : ". */
  item: ContentsEntry[];
  /**
   * Chooses the layout of the contents list and whether the two buttons check for submitted tests
   * first.
   */
  testSeries: boolean;
  /**
   * Comes with the contents, not from measuring pkg_description here. It starts at 0, so nothing
   * folds until contents with a greater length are known.
   */
  descriptionLength: number;
  viewMore: boolean;
  favourite: boolean;
  addedItem: boolean;
  count: number;
  /** The tests already given, for the warning. */
  submittedTest: ContentsEntry[];
  showSubmitModal: boolean;
  /**
   * Matters while the warning is open; showSubmitTest sets it in the same update that opens the
   * modal.
   */
  mode: Mode;
  isLoading: boolean;
  refreshing: boolean;
}

/**
 * Turns an untyped field into something a Text can show: 90 gives "90" and 0 gives "0", while
 * null, undefined, booleans and objects give an empty string instead of "undefined" or "[object
 * Object]".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The page of one package that is not a crash course: its description, price and contents, the
 * wishlist heart, the cart, and its purchase (a test series directly, any other through the cart,
 * a free package at once).
 */
export class ItemDetails extends ScreenComponent<Props, State> {
  /**
   * The callback clears both waiting flags at once, so the loader and the pull-to-refresh spinner
   * cannot outlast one another.
   */
  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false, refreshing: false }),
  );

  /** The wishlist at mount; the cart at every focus, the first one included. */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'route',
    loadOn: 'mount',
    // The wishlist and cart fields are declared further down and do not exist yet when this object
    // is built. The arrow functions put off the lookup until the life cycle calls them.
    load: () => this.wishlist.load(),
    focus: () => this.cart.load(),
  });

  /**
   * The id and the state are handed over as functions because this.state is not assigned yet at
   * this point of construction. Each call then reads the current value, not an early copy.
   */
  private readonly host = packagePageHost(this.chainHost, {
    packageId: () => this.pkg().id,
    state: () => this.state,
    update: (patch) => this.update(patch),
  });

  private readonly wishlist = new Wishlist(
    this.host,
    PACKAGE_PAGES.ItemDetails,
    this.props.getFavourite,
  );

  private readonly cart = new CartAdding(this.host, PACKAGE_PAGES.ItemDetails, this.props.getCart);

  private readonly purchase = new PurchaseChain(
    this.chainHost,
    PURCHASE_ROWS.ItemDetails,
    this.services,
    this.props.authData,
  );

  /**
   * Must stay below the cart field: fields initialise from top to bottom, and holds() and count()
   * are called right here. The contents are spread last so that they replace the defaults; when
   * there are none, the spread adds nothing and the defaults remain.
   */
  state: State = {
    item: [],
    testSeries: false,
    descriptionLength: 0,
    viewMore: false,
    favourite: false,
    addedItem: this.cart.holds(),
    count: this.cart.count(),
    submittedTest: [],
    showSubmitModal: false,
    mode: 'cart',
    isLoading: false,
    refreshing: false,
    ...this.contentsState(),
  };

  /**
   * Without a record this returns an empty object, so reading a field gives undefined instead of
   * throwing; the name, for example, then shows as blank text.
   */
  private pkg(): Partial<PackageRecord> {
    // The opener passes the card's record as it came: its fields are read with care below.
    return (this.params().data ?? {}) as Partial<PackageRecord>;
  }

  /** What the page shows of the contents in the store; nothing when they have no entries. */
  private contentsState(): Partial<State> {
    // Returning an empty object rather than blank values matters to onRefresh: spread into an
    // update, it leaves the contents already shown untouched.
    const contents = readContents(this.props.getStudyMaterial);
    if (!contents) return {};
    return {
      item: contents.items,
      favourite: contents.favourite,
      descriptionLength: contents.descriptionLength,
      testSeries: contents.testSeries,
    };
  }

  /**
   * An arrow function because it is handed on as a bare callback, to the header icon, the footer
   * and handleBuy, and still needs this screen as its "this". The sign-in is read at the moment of
   * the call.
   */
  private openCart = (): void => {
    const { token, userId } = this.life.signIn;
    this.services.utility.navigateTo(this, 'ShoppingCart', { token, userId });
  };

  handleBackButton = (): void => this.services.utility.goBack(this);

  handleFavourite = (): void => void this.wishlist.handleFavourite();

  handleAddToCart = (): void => {
    if (this.state.testSeries) this.showSubmitTest('cart');
    else void this.cart.handleAddToCart();
  };

  /**
   * A test series may be paid for directly after the check, whereas any other package passes
   * openCart along for the cart helper to use.
   */
  handleBuyNow = (): void => {
    if (this.state.testSeries) this.showSubmitTest('buy');
    else this.cart.handleBuy(this.openCart);
  };

  /**
   * Sends only the package id, with no amount, unlike the paid route in proceed.
   */
  handleZeroPayment = (): void => void this.purchase.handleZeroPayment(this.pkg().id);

  /** Before a test series goes into the cart or is bought: a warning about tests already given. */
  showSubmitTest(mode: Mode): void {
    // Only the exact status "submitted" counts. With three entries of which one is submitted, the
    // warning opens and speaks of 1 test; with none submitted, or no entries at all, the action
    // goes ahead without a question.
    const submittedTest = this.state.item.filter((entry) => entry.status === 'submitted');
    if (submittedTest.length === 0) {
      this.proceed(mode);
      return;
    }
    // The list, the mode and the visible flag go in one update, so the warning does not appear
    // with the count of an earlier press.
    this.update({ submittedTest, mode, showSubmitModal: true });
  }

  /**
   * Closing changes only showSubmitModal, so the mode read on the next line is still the one
   * stored when the warning opened, whether or not the update has been applied by then.
   */
  handleProceed = (): void => {
    this.handleCloseWarning();
    this.proceed(this.state.mode);
  };

  handleCloseWarning = (): void => this.update({ showSubmitModal: false });

  /**
   * Reached for a test series only, by way of showSubmitTest or handleProceed. Buying here skips
   * the cart and starts the payment with the record's own total_price and id.
   */
  private proceed(mode: Mode): void {
    if (mode === 'cart') {
      void this.cart.handleAddToCart();
      return;
    }
    const pkg = this.pkg();
    void this.purchase.handlePayment({ amount: pkg.total_price, packageId: pkg.id });
  }

  /**
   * Sets the spinner that the callback given to the requests turns off again. The added flag is
   * only ever raised here: when the cart does not hold the package, the present value stays.
   */
  onRefresh = (): void => {
    this.update({ refreshing: true, ...this.contentsState() });
    this.wishlist.load();
    if (this.cart.holds()) this.update({ addedItem: true });
  };

  renderHeader() {
    const picture = serverPicture(this.pkg().pkg_icon);
    const top = this.services.utility.isIphoneXorAbove() ? styles.headerNotched : null;
    // The bar is built once and then placed in one of two frames, so the buttons are the same with
    // and without a backdrop.
    const icons = (
      <View style={[styles.headerBar, top]}>
        <IconButton
          icon={Images.BACK_ACTIVE}
          label="Back"
          onPress={this.handleBackButton}
          style={styles.headerIcon}
          iconStyle={styles.headerPicture}
          testID="back"
        />
        <View style={styles.headerRight}>
          <IconButton
            icon={this.state.favourite ? Images.FAVOURITE_ACTIVE : Images.FAVOURITE}
            label={this.state.favourite ? 'In wishlist' : 'Add to wishlist'}
            onPress={this.handleFavourite}
            style={styles.headerIcon}
            iconStyle={styles.headerPicture}
            testID={this.state.favourite ? 'heart-on' : 'heart-off'}
          />
          <IconButton
            icon={Images.CART_ACTIVE}
            label="Cart"
            onPress={this.openCart}
            badge={this.state.count}
            style={styles.headerIcon}
            iconStyle={styles.headerPicture}
            testID="cart-icon"
            badgeTestID="cart-badge"
          />
        </View>
      </View>
    );
    // A package without a usable picture gets a plain view in the same header style, which keeps
    // the bar in its place.
    return picture ? (
      <ImageBackground source={picture} style={styles.header} resizeMode="cover" testID="backdrop">
        {icons}
      </ImageBackground>
    ) : (
      <View style={styles.header}>{icons}</View>
    );
  }

  /**
   * The struck price and the badge are compared with undefined rather than tested for truth, so a
   * value of 0 would still be drawn.
   */
  renderPrice() {
    const line = itemPriceLine(this.pkg());
    return (
      <View style={styles.priceRow} testID="price-line">
        <Text style={styles.label}>Price : </Text>
        <Text style={line.discounted ? styles.salePrice : styles.price}>{` ₹ ${line.price}`}</Text>
        {line.struck !== undefined ? (
          <Text style={styles.struck} testID="price-struck">{` ₹ ${line.struck}`}</Text>
        ) : null}
        {line.badge !== undefined ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="price-badge">
              {line.badge}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The two kinds of entry keep their title in different fields: name for a test, material_name
   * for other material. The index is part of each key, so entries with repeated or missing ids
   * still get distinct keys.
   */
  renderContents() {
    const { item, testSeries } = this.state;
    return (
      <View style={styles.contents} testID="contents">
        <Text style={styles.contentsHeading}>It Consists of : </Text>
        {item.length === 0 ? <Text style={styles.empty}> No material found</Text> : null}
        {item.map((entry, index) =>
          testSeries ? (
            <View key={`${text(entry.id)}-${index}`} style={styles.entry} testID={`entry-${index}`}>
              <Text style={styles.entryName}>{text(entry.name)}</Text>
              <Text style={styles.entryLine}>{`Type: ${text(entry.type)}`}</Text>
              <Text style={styles.entryLine}>{`Duration: ${text(entry.duration)}`}</Text>
              <Text style={styles.entryLine}>
                Status :{' '}
                <Text style={entry.status === 'submitted' ? styles.submitted : undefined}>
                  {text(entry.status)}
                </Text>
              </Text>
            </View>
          ) : (
            <View key={`${text(entry.id)}-${index}`} style={styles.entry} testID={`entry-${index}`}>
              <Text style={styles.entryName}>{text(entry.material_name)}</Text>
            </View>
          ),
        )}
      </View>
    );
  }

  renderContent() {
    const pkg = this.pkg();
    // The fold compares strictly: a length of 150 is shown whole without a button, while 151 is
    // cut until "View More" sets viewMore.
    const { viewMore, descriptionLength } = this.state;
    // A description that does not fold is shown whole.
    const folds = descriptionLength > DESCRIPTION_FOLD;
    // Undefined means there is no tax line to show, and its row is then left out; the note on
    // taxes below it stays either way.
    const tax = gstLine(pkg);
    return (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        refreshControl={
          <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
        }
        testID="content"
      >
        <View style={styles.body}>
          <Text style={styles.name}>{text(pkg.pkg_name)}</Text>
          <HtmlDescription
            html={text(pkg.pkg_description)}
            onOpenLink={(url) => void this.services.links.openWeb(url).catch(() => {})}
            style={[styles.description, folds && !viewMore && styles.descriptionCut]}
            testID="description"
          />
          {folds ? (
            <ImageButton
              title={viewMore ? 'View Less' : 'View More'}
              onPress={() => this.update({ viewMore: !viewMore })}
              style={styles.viewMore}
              titleStyle={styles.viewMoreText}
              testID="view-more"
            />
          ) : null}
          {this.renderPrice()}
          {tax !== undefined ? <Text style={styles.tax}>{tax}</Text> : null}
          <Text style={styles.taxNote}>(Exclusive of all taxes)</Text>
          <Text style={styles.validity}>
            <Text style={styles.label}>Package Validity : </Text>
            {`${text(pkg.pkg_validity)} Days`}
          </Text>
          {this.renderContents()}
        </View>
      </ScrollView>
    );
  }

  /**
   * Cancel and the modal's own close share one handler that only hides the warning, so Proceed is
   * the sole way on to the cart or the payment.
   */
  renderWarning() {
    return (
      <PopupModal
        modalVisible={this.state.showSubmitModal}
        modalClose={this.handleCloseWarning}
        openModalName="payment"
      >
        <View style={styles.warning} testID="submitted-warning">
          <Text style={styles.warningText}>
            {`This package contains ${this.state.submittedTest.length} test that you have already given.`}
          </Text>
          <Text style={styles.warningText}>Are you sure want to proceed ?</Text>
          <View style={styles.warningButtons}>
            <ScaleTouchable
              onPress={this.handleCloseWarning}
              style={styles.cancel}
              testID="warning-cancel"
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </ScaleTouchable>
            <ScaleTouchable
              onPress={this.handleProceed}
              style={styles.proceed}
              testID="warning-proceed"
            >
              <Text style={styles.proceedText}>Proceed</Text>
            </ScaleTouchable>
          </View>
        </View>
      </PopupModal>
    );
  }

  /**
   * A package counts as free only when total_price is the number 0; a missing price or the string
   * "0" keeps the paid footer. The profile sheet is given the gate of the same purchase chain that
   * both payment handlers use.
   */
  render() {
    return (
      <View style={styles.container} testID="item-details">
        <Loader isInnerLoading={this.state.isLoading}>
          {/* The header stays in place while the content scrolls under it. */}
          {this.renderHeader()}
          {this.renderContent()}
          <PackageFooter
            free={this.pkg().total_price === 0}
            addedItem={this.state.addedItem}
            onAddToCart={this.handleAddToCart}
            onGoToCart={this.openCart}
            onBuyNow={this.handleBuyNow}
            onDownload={this.handleZeroPayment}
          />
        </Loader>
        {this.renderWarning()}
        <ProfileSheet gate={this.purchase.gate} />
      </View>
    );
  }
}

/**
 * The class itself is exported unconnected as well; this default export is the one that receives
 * the answers as props from the store.
 */
export default connect(answersOf(ANSWERS))(ItemDetails);
