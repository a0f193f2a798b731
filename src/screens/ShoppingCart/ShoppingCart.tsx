/*
 * Shows the packages in the student's cart and lets them remove rows, try a promo code and start
 * the purchase. Requests go out through `requests`, and their answers come back as props; the cart
 * on the page is worked out from the GET_CART answer by `cart()` and is not copied into state.
 * State holds just the promo field, its discount and two waiting flags. A successful change to the
 * cart is followed by a fresh GET_CART, so the rows shown come from a cart answer and are not
 * edited locally. While the purchase is busy, the handlers that would change the cart or the code
 * return early.
 */
import { FlatList, Image, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { CartRecord, PackageRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/navigation';
import {
  dataFor,
  failureText,
  hasData,
  isUsable,
  recordsIn,
  succeeded,
} from '../../common/answers';
import { amountText, discountedTotal, wholeNumberPart } from '../../common/catalogue/price';
import ProfileSheet from '../../common/catalogue/ProfileSheet';
import { PROMO_REFUSED, PURCHASE_ANSWERS, PURCHASE_ROWS } from '../../common/catalogue/purchase';
import { PurchaseChain } from '../../common/catalogue/purchaseChain';
import RefreshControl from '../../common/catalogue/RefreshControl';
import { serverPicture } from '../../common/catalogue/PackageCard';
import Loader from '../../common/Loader';
import ScaleTouchable from '../../common/ScaleTouchable';
import ScreenHeader from '../../common/ScreenHeader';
import {
  answersOf,
  confirm,
  LastShown,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import Images from '../../config/Images';
import Theme from '../../config/Theme';
import type { Action } from '../../store/actions';
import styles from './styles';

/**
 * One list feeds three places: the answer props in `Props`, the request set of the class and the
 * `connect` call at the end. `as const` keeps the names as literal types, which `(typeof
 * ANSWERS)[number]` depends on.
 */
const ANSWERS = [
  'GET_CART',
  'UPDATE_CART',
  'DELETE_CART',
  'GET_PROMO',
  ...PURCHASE_ANSWERS,
] as const;

type Props = ScreenProps<'ShoppingCart'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  /** The promo-code field. */
  promo: string;
  /** The promo discount in percent; 0 means none. */
  discount: number;
  /**
   * Starts true, so the loader is up from the first render until the first cart answer is dealt
   * with.
   */
  isLoading: boolean;
  /**
   * Drives the spinner of the pull gesture only; kept apart from `isLoading`, so a pull does not
   * raise the loader.
   */
  refreshing: boolean;
}

/**
 * Partial because a record may lack fields: the row falls back to an empty name, for instance,
 * when `pkg_name` is missing.
 */
type CartItem = Partial<PackageRecord>;

/** What the page shows of a cart answer. */
interface ShownCart {
  /**
   * Null when the answer carries no id; the update and delete requests send this value.
   */
  id: unknown;
  items: CartItem[];
  totalAmount: unknown;
}

/**
 * Stands in until a cart answer with data has come. Its empty `items` makes the page draw the
 * empty-cart picture.
 */
const NO_CART: ShownCart = { id: null, items: [], totalAmount: '' };

/**
 * Reduces a raw answer to the three fields the page uses. `??` replaces only null and undefined,
 * so a total of 0 stays 0 while a missing total becomes an empty text.
 */
function cartOf(answer: unknown): ShownCart {
  const cart: Partial<CartRecord> = dataFor('GET_CART', answer) ?? {};
  return {
    id: cart.id ?? null,
    items: recordsIn<PackageRecord>(cart.package),
    totalAmount: cart.total_amount ?? '',
  };
}

/** The student's cart: its packages, a promo code's discount, and the purchase of the whole. */
export class ShoppingCart extends ScreenComponent<Props, State> {
  state: State = {
    promo: '',
    discount: 0,
    isLoading: true,
    refreshing: false,
  };

  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false, refreshing: false }),
  )
    .on('GET_CART', {
      // Whoever asked, a cart with data is what the page shows now.
      any: (answer) => {
        // Only the flags change here; the new rows reach the page through the `getCart` prop when
        // it renders.
        if (hasData(answer)) this.update({ isLoading: false, refreshing: false });
      },
      own: (answer) => {
        // Answers with data were already handled by `any`, so what is left here is a failed load,
        // which ends the waiting and is told to the student.
        if (hasData(answer)) return;
        this.update({ isLoading: false, refreshing: false });
        this.toast(answer);
      },
      // Only the pull spinner ends; `isLoading` is left as it is.
      superseded: () => this.update({ refreshing: false }),
      signOut: true,
    })
    .on('UPDATE_CART', {
      own: (answer) => {
        if (isUsable(answer)) {
          // `isLoading` stays true on purpose of this path: the loader covers the update and the
          // reload after it, and the GET_CART answer takes it down. A failed update has no reload,
          // so the other branch must clear the flag itself.
          this.getShoppingCart();
        } else {
          this.update({ isLoading: false });
          this.toast(answer);
        }
      },
      superseded: () => this.update({ isLoading: false }),
      signOut: true,
    })
    .on('DELETE_CART', {
      own: (answer) => {
        if (succeeded(answer)) this.getShoppingCart();
        else this.update({ isLoading: false });
        // Outside the `if`, so the student is told about a successful removal as well as a failed
        // one.
        this.toast(answer);
      },
      superseded: () => this.update({ isLoading: false }),
    })
    .on('GET_PROMO', {
      own: (answer) => {
        const promo = (answer ?? {}) as { status?: unknown; discount_percent?: unknown };
        // Accepts a number or numeric text: "15" becomes 15. A missing percent becomes NaN, fails
        // the finite test below and ends in the refusal alert.
        const percent = Number(promo.discount_percent);
        if (promo.status === 'SUCCESS' && Number.isFinite(percent)) {
          this.update({ discount: percent });
        } else {
          this.services.utility.showAlert(PROMO_REFUSED);
        }
      },
    });

  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'route',
    loadOn: 'mount',
    // The arrow looks up `getShoppingCart` when the load runs. That field is declared further down
    // and is not yet set while this one is being initialised, so it could not be passed directly.
    load: () => this.getShoppingCart(),
  });

  private readonly purchase = new PurchaseChain(
    {
      ...this.chainHost,
      // The three callbacks below read or change the page when the chain calls them, not when the
      // chain is built, so it gets the total and the code as they are at that moment.
      cartTotal: () => this.cart().totalAmount,
      // A code counts only once it has brought a discount. With text in the field and a discount
      // of 0, the chain gets undefined.
      promoCode: () => (this.state.discount > 0 ? this.state.promo : undefined),
      // The typed code stays in the field, unlike in `removePromo`, so the student can apply it
      // again.
      dropDiscount: () => this.update({ discount: 0 }),
    },
    PURCHASE_ROWS.ShoppingCart,
    this.services,
    this.props.authData,
  );

  /** The latest cart answer with data, whoever asked for it: a failed reload keeps it. */
  private readonly shownCart = new LastShown(hasData, cartOf, NO_CART);

  private toast(answer: unknown): void {
    this.services.utility.showToasterMessage(failureText(answer));
  }

  /**
   * Render and the delete handlers both read the cart here, so a request acts on the same rows and
   * id that are on the page.
   */
  private cart(): ShownCart {
    return this.shownCart.of(this.props.getCart);
  }

  /**
   * Sets no waiting flag itself. Callers raise the one that fits: `onRefresh` raises `refreshing`,
   * the delete handlers raise `isLoading` before their own request.
   */
  getShoppingCart = (): void => {
    const { token } = this.life.signIn;
    this.requests.send('GET_CART', { token });
  };

  onRefresh = (): void => {
    this.update({ refreshing: true });
    this.getShoppingCart();
  };

  /**
   * While a purchase runs its order and checkout, what the order is for stays as shown: the
   * code field, "Apply", the code's cross and the deletes do nothing.
   */
  private purchaseRuns(): boolean {
    return this.purchase.busy;
  }

  /** "Remove cart", or the delete icon of the only row: asks first. */
  removeCart = (): void => {
    if (this.purchaseRuns()) return;
    confirm(
      this.services.alert,
      'Delete Confirmation',
      'This will delete all items in the cart.',
      this.handleDeleteAll,
    );
  };

  /**
   * Runs when the dialog is confirmed, which is later than the check in `removeCart`, so the
   * purchase is checked again.
   */
  handleDeleteAll = (): void => {
    if (this.purchaseRuns()) return;
    const { token } = this.life.signIn;
    this.update({ isLoading: true });
    this.requests.send('DELETE_CART', { token, cartId: this.cart().id });
  };

  /** One row out: the others are written at once; the page waits until the cart is back. */
  handleDelete = (packageId: unknown): void => {
    if (this.purchaseRuns()) return;
    const { id, items } = this.cart();
    // The last row takes the route of the whole cart, with its question and DELETE_CART, so this
    // method never sends an update for a cart of one row.
    if (items.length === 1) {
      this.removeCart();
      return;
    }
    const { token } = this.life.signIn;
    // The update names what stays, not what goes: with rows 101, 102 and 103, deleting 102 sends
    // [101, 103]. Rows that share the deleted id all go.
    const rest = items.filter((item) => item.id !== packageId).map((item) => item.id);
    this.update({ isLoading: true });
    this.requests.send('UPDATE_CART', { token, id, body: { package: rest } });
  };

  /** The code changed: a shown discount goes (as it does when the profile form changes). */
  handleChange = (value: string): void => {
    // The field shows `state.promo`, so returning without an update also keeps a typed character
    // from staying in it.
    if (this.purchaseRuns()) return;
    this.update({ promo: value, discount: 0 });
  };

  /**
   * Sends the code as typed and raises no loader; the discount changes only when the GET_PROMO
   * answer is accepted.
   */
  handlePromoApply = (): void => {
    if (this.purchaseRuns()) return;
    const { token } = this.life.signIn;
    this.requests.send('GET_PROMO', { token, promo: this.state.promo });
  };

  /**
   * Takes the total before the discount. The code travels separately, through the chain's
   * `promoCode` callback.
   */
  handlePayment = (totalAmount: unknown): void => {
    void this.purchase.handlePayment({ amount: totalAmount });
  };

  /** The code's cross: the code and its discount go. */
  removePromo = (): void => {
    if (this.purchaseRuns()) return;
    this.update({ promo: '', discount: 0 });
  };

  handleBack = (): void => this.services.utility.goBack(this);

  /**
   * `value` arrives already formatted. The test id sits on the value alone, so a lookup by it
   * gives the amount without the label.
   */
  renderPrice(label: string, value: string, testID: string, red = false) {
    return (
      <View style={styles.priceCell}>
        <Text style={styles.priceLabel}>{label}</Text>
        <Text style={[styles.priceValue, red && styles.red]} testID={testID}>
          {value}
        </Text>
      </View>
    );
  }

  renderCartItems = ({ item }: { item: CartItem }) => {
    const id = String(item.id);
    // Without a picture the row draws an empty view with the same style, which keeps the text
    // beside it in place.
    const picture = serverPicture(item.pkg_icon);
    return (
      <View style={styles.row} testID={`cart-row-${id}`}>
        <View style={styles.rowTop}>
          {picture ? (
            <Image source={picture} style={styles.picture} resizeMode="cover" />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.rowText}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {String(item.pkg_name ?? '')}
            </Text>
            <Text style={styles.quantity}>Quantity: 1</Text>
          </View>
          <TouchableOpacity
            onPress={() => this.handleDelete(item.id)}
            role="button"
            aria-label="Delete"
            testID={`cart-delete-${id}`}
          >
            <Image source={Images.CART_DELETE} style={styles.deleteIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <View style={styles.prices}>
          {this.renderPrice('Price', `₹ ${amountText(item.pkg_price)}`, `cart-price-${id}`)}
          {this.renderPrice('Gst', `+ ₹ ${amountText(item.gst)}`, `cart-gst-${id}`)}
          {this.renderPrice(
            'Discount',
            `-${wholeNumberPart(item.pkg_discount_per) ?? 0}%`,
            `cart-discount-${id}`,
            true,
          )}
          {this.renderPrice('Total', `₹ ${amountText(item.total_price)}`, `cart-total-${id}`)}
        </View>
      </View>
    );
  };

  renderAmountCard(totalAmount: unknown) {
    // The row with the code and its cross appears only for a discount above 0, so a code that is
    // typed but not applied shows nowhere but in the field. The "Promo Discount" line is drawn
    // either way, as 0% when there is none.
    const { promo, discount } = this.state;
    return (
      <View style={styles.amountCard} testID="amount-card">
        <View style={styles.promoRow}>
          <TextInput
            style={styles.promoInput}
            placeholder="Promo code"
            placeholderTextColor={Theme.placeholderGrey}
            value={promo}
            onChangeText={this.handleChange}
            testID="promo-field"
          />
          <ScaleTouchable style={styles.apply} onPress={this.handlePromoApply} testID="promo-apply">
            <Text style={styles.applyText}>Apply</Text>
          </ScaleTouchable>
        </View>
        {discount > 0 ? (
          <View style={styles.codeRow} testID="promo-code-row">
            <Text style={styles.codeText}>{promo}</Text>
            <TouchableOpacity
              onPress={this.removePromo}
              role="button"
              aria-label="Remove promo code"
              testID="promo-remove"
            >
              <Image source={Images.CROSS} style={styles.cross} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.line}>
          <Text style={styles.lineLabel}>Sub Total - </Text>
          <Text style={styles.bold} testID="sub-total">{`₹ ${amountText(totalAmount)}`}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.lineLabel}>Promo Discount - </Text>
          <Text style={styles.red} testID="promo-discount">{`${discount}%`}</Text>
        </View>
        <Text style={styles.totalLabel}>Total Amount</Text>
        <Text style={styles.total} testID="total-amount">
          {`₹ ${discountedTotal(totalAmount, discount)}`}
        </Text>
        <ScaleTouchable
          style={styles.checkout}
          onPress={() => this.handlePayment(totalAmount)}
          testID="checkout"
        >
          <Text style={styles.checkoutText}>Checkout</Text>
        </ScaleTouchable>
      </View>
    );
  }

  render() {
    // Read once, so the list, the sub total and the amount handed to checkout belong to one cart.
    // The list keys add the index to the id, which keeps them distinct for a repeated package: 101
    // at positions 0 and 2 gives "101-0" and "101-2". The profile sheet stands outside the loader
    // and is mounted for an empty cart too.
    const { items, totalAmount } = this.cart();
    return (
      <View style={styles.container} testID="shopping-cart">
        <Loader isInnerLoading={this.state.isLoading}>
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={this.handleBack}
            centerText="Cart"
          />
          {items.length > 0 ? (
            <View style={styles.body}>
              <ScaleTouchable
                style={styles.removeAll}
                onPress={this.removeCart}
                testID="remove-cart"
              >
                <Image source={Images.CART_DELETE} style={styles.deleteIcon} resizeMode="contain" />
                <Text style={styles.removeText}>Remove cart</Text>
              </ScaleTouchable>
              <FlatList
                data={items}
                keyExtractor={(item, index) => `${String(item.id)}-${index}`}
                renderItem={this.renderCartItems}
                style={styles.list}
                contentContainerStyle={styles.listContent}
                refreshControl={
                  <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
                }
              />
              {this.renderAmountCard(totalAmount)}
            </View>
          ) : (
            <Image
              source={Images.EMPTY_CART}
              style={styles.empty}
              resizeMode="contain"
              testID="empty-cart"
            />
          )}
        </Loader>
        <ProfileSheet gate={this.purchase.gate} />
      </View>
    );
  }
}

/**
 * `connect` gets no second argument, so react-redux passes `dispatch` as a prop, which `Props`
 * asks for. The class is also exported by name, without the store connection.
 */
export default connect(answersOf(ANSWERS))(ShoppingCart);
