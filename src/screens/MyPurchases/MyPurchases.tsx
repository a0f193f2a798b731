/*
 * Lists the student's orders as cards and turns an order's invoice into a PDF on request. Mounting
 * and pulling to refresh take the same path: ScreenLife reads the stored sign-in, getPurchaseItem
 * sends ORDER_LIST, and the answer arrives as the orderList prop, which shownOrders converts for
 * the cards. Two state flags tell the first wait from a refresh, and stopWaits clears both
 * whichever one was running. Downloads go separately through one InvoiceDownload, which handles
 * them in turn.
 */
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenProps } from '../../navigation/navigation';
import { hasData, messageText } from '../../common/answers';
import RefreshControl from '../../common/catalogue/RefreshControl';
import Loader from '../../common/Loader';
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
import type { StoredSignIn } from '../../common/signIn';
import Images from '../../config/Images';
import type { Action } from '../../store/actions';
import { InvoiceDownload } from './invoice';
import { shownOrders, type ShownOrder } from './orders';
import styles from './styles';

/**
 * The literal type made by as const is what lets the props, the request handler and the connection
 * agree on the answer's name.
 */
const ANSWERS = ['ORDER_LIST'] as const;

type Props = ScreenProps<'MyPurchases'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  isLoading: boolean;
  refreshing: boolean;
}

/**
 * One shared array serves as the starting value, so the list gets the same reference until there
 * are orders to show.
 */
const NO_ORDERS: readonly ShownOrder[] = [];

/** The student's orders, each with its invoice as a PDF file. */
export class MyPurchases extends ScreenComponent<Props, State> {
  // The list is asked for at once: the screen opens waiting.
  state: State = { isLoading: true, refreshing: false };

  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.stopWaits(),
  ).on('ORDER_LIST', {
    // The waits end before the answer is judged, so a failure cannot leave the spinner turning. An
    // answer with data needs nothing more here, as render picks it up from the props.
    own: (answer) => {
      this.stopWaits();
      if (!hasData(answer)) this.services.utility.showToasterMessage(messageText(answer));
    },
    superseded: () => this.stopWaits(),
    signOut: true,
  });

  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'stored',
    loadOn: 'mount',
    load: (signIn) => this.getPurchaseItem(signIn),
    // Shares the header arrow's handler so that both ways back agree. Returning true is React
    // Native's sign that the key press was dealt with, which stops the default step back.
    backKey: () => {
      this.handleBack();
      return true;
    },
  });

  /** The orders of the latest answer with data: a failed refresh keeps those shown. */
  private readonly orders = new LastShown(hasData, shownOrders, NO_ORDERS);

  /**
   * Writing and opening a file take time, and the student may have left by then, so the failure
   * message passes through whileMounted.
   */
  private readonly invoice = new InvoiceDownload(this.services, (text) =>
    this.life.whileMounted(() => this.services.utility.showToasterMessage(text)),
  );

  private stopWaits(): void {
    this.update({ isLoading: false, refreshing: false });
  }

  /** ORDER_LIST with the stored token; without a stored sign-in there is nothing to wait for. */
  getPurchaseItem(signIn: StoredSignIn | null): void {
    // The screen opens with isLoading set, so returning without stopWaits would leave it waiting
    // for an answer to a request that was never sent.
    if (!signIn) {
      this.stopWaits();
      return;
    }
    this.requests.send('ORDER_LIST', { token: signIn.token });
  }

  /**
   * The flag is raised before loading so that the spinner shows while the sign-in is read. The
   * load goes through getPurchaseItem again, and each of its outcomes clears the flag.
   */
  onRefresh = (): void => {
    this.update({ refreshing: true });
    void this.life.load();
  };

  /** After a payment the purchase screens below are skipped: back to the dashboard. */
  handleBack = (): void => {
    // With Dashboard, ShoppingCart, MyPurchases on the stack, a payment leads to Dashboard, and
    // any other opening steps back to ShoppingCart.
    if (this.params().name === 'payment') this.services.utility.navigateTo(this, 'Dashboard');
    else this.services.utility.goBack(this);
  };

  /**
   * The cards share one queue, so a press on a second order waits until the first invoice is
   * opened or has failed.
   */
  downloadInvoice = (order: ShownOrder): Promise<void> => this.invoice.download(order.invoice);

  /**
   * Kept as an arrow property so that this stays bound when FlatList calls it, and so that the
   * list receives the same function on each render.
   */
  renderOrder = ({ item, index }: { item: ShownOrder; index: number }) => (
    <View style={styles.card} testID={`order-${index}`}>
      <Image source={item.picture} style={styles.picture} resizeMode="cover" />
      <View style={styles.details}>
        <View style={styles.top}>
          <View style={styles.names}>
            {item.names.map((name, n) => (
              <Text key={n} style={styles.name}>
                {name}
              </Text>
            ))}
          </View>
          <TouchableOpacity
            style={styles.download}
            onPress={() => void this.downloadInvoice(item)}
            role="button"
            aria-label="Download invoice"
            testID={`order-${index}-download`}
          >
            <Image source={Images.DOWNLOAD} style={styles.downloadIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        {/* The reference is cut in the middle by its length: the web draws no middle cut. */}
        <Text style={styles.line} numberOfLines={1} testID={`order-${index}-ref`}>
          {`ref id: ${item.reference}`}
        </Text>
        <Text style={styles.line} testID={`order-${index}-date`}>{`Date: ${item.date}`}</Text>
        <View style={styles.bottom}>
          <Text style={styles.amount} testID={`order-${index}-amount`}>{`₹ ${item.amount}`}</Text>
          <Text style={styles.status} testID={`order-${index}-status`}>
            {`Status: ${item.status}`}
          </Text>
        </View>
      </View>
    </View>
  );

  render() {
    // Reading through LastShown instead of using the prop directly is what keeps the cards on
    // screen when a refresh fails.
    const orders = this.orders.of(this.props.orderList);
    // The empty text depends on isLoading alone: it is held back during the first wait but stays
    // visible while an empty list is refreshed.
    const { isLoading, refreshing } = this.state;
    return (
      <View style={styles.container} testID="my-purchases">
        <Loader isInnerLoading={isLoading}>
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={this.handleBack}
            centerText="My Purchases"
          />
          <FlatList
            data={orders}
            keyExtractor={(_order, index) => String(index)}
            renderItem={this.renderOrder}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}
            ListEmptyComponent={
              isLoading ? null : <Text style={styles.empty}>You have no purchased item</Text>
            }
          />
        </Loader>
      </View>
    );
  }
}

export default connect(answersOf(ANSWERS))(MyPurchases);
