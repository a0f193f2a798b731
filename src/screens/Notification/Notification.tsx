/*
 * Shows the student's unread and read notifications under two pills and opens a sheet for a tapped
 * one. On mount it requests the lists; answers arrive through the store and are copied into the
 * state as two lists, while a third field holds the list on view. Tapping a card starts the read
 * chain, which marks the entry read, opens the sheet and requests the lists again. The list on
 * view is chosen anew on a pill tap or when the sheet closes, so a reload does not move cards
 * under the reader.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenProps } from '../../navigation/navigation';
import { dataFor, hasData } from '../../common/answers';
import Loader from '../../common/Loader';
import PopupModal from '../../common/PopupModal';
import ScaleTouchable from '../../common/ScaleTouchable';
import ScreenHeader from '../../common/ScreenHeader';
import SlideUpAnim from '../../common/SlideUpAnim';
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
import NotificationList from './NotificationList';
import {
  listOfPill,
  listsOf,
  NOTIFICATION_ANSWERS,
  PILLS,
  ReadNotification,
  whenOf,
  type Entry,
  type Lists,
} from './notifications';
import styles from './styles';

type Props = ScreenProps<'Notification'> &
  AnswerSlices<(typeof NOTIFICATION_ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State extends Lists {
  /** The selected pill: 0 "Unread", 1 "Read". */
  selectedIndex: number;
  /** The list shown: it follows a pill tap or the sheet's closing, not every answer. */
  notification: readonly Entry[];
  /** The shown list has been filled from an answer. */
  selectedNotification: boolean;
  /**
   * Holds only whether the sheet is up; its content comes from the latest read answer in the
   * props.
   */
  isModalOpen: boolean;
  /**
   * Starts as true so that the first render waits instead of claiming that there are no
   * notifications.
   */
  isLoading: boolean;
}

/** The student's notifications, unread and read, and the sheet of one that was read. */
export class Notification extends ScreenComponent<Props, State> {
  state: State = {
    selectedIndex: 0,
    readNotification: [],
    unreadNotification: [],
    notification: [],
    selectedNotification: false,
    isModalOpen: false,
    isLoading: true,
  };

  /**
   * Two handlers share a list answer: `any` stores the lists whoever asked for them, and `own`
   * ends the wait for this screen's request.
   */
  protected readonly requests = screenRequests(this, this.services, NOTIFICATION_ANSWERS, () =>
    this.update({ isLoading: false }),
  ).on('GET_NOTIFICATION', {
    // The lists follow every list answer, also the dashboard's.
    any: (answer) => {
      // An answer without data must not wipe the lists or count as the first filling, so the state
      // is left as it is.
      if (!hasData(answer)) return;
      const lists = listsOf(answer);
      // The updater form reads the pill selected at the moment the answer is applied. With "Read"
      // tapped early, index 1 picks the read list; on later answers the shown list is left alone.
      this.update((state) => ({
        ...lists,
        isLoading: false,
        // The first answer fills the list of the pill selected by then.
        ...(state.selectedNotification
          ? {}
          : { notification: listOfPill(lists, state.selectedIndex), selectedNotification: true }),
      }));
    },
    // Needed for an answer without data, where `any` returns before it can end the wait.
    own: () => this.update({ isLoading: false }),
    signOut: true,
  });

  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'stored',
    loadOn: 'mount',
    load: (signIn) => this.requests.send('GET_NOTIFICATION', { token: signIn?.token ?? '' }),
    // Returning true reports the key press as handled, so that the default back step does not
    // follow this one.
    backKey: () => {
      this.handleBackButton();
      return true;
    },
  });

  /**
   * The chain sends its requests through the screen's host; opening the sheet is the one step
   * added here, and it runs only after a read answer with data.
   */
  private readonly reading = new ReadNotification({
    ...this.chainHost,
    openSheet: () => this.update({ isModalOpen: true }),
  });

  /** Opened from a notification at start, back leads to the dashboard. */
  handleBackButton = (): void => {
    const { utility } = this.services;
    // A start from a notification may have no screen beneath to go back to, so this case names its
    // target.
    if (this.params().name === 'splash') utility.navigateTo(this, 'Dashboard');
    else utility.goBack(this);
  };

  /**
   * Changes the pill and its list in one update, so no render shows one pill lit over the other's
   * cards.
   */
  handlePill = (index: number): void =>
    this.update((state) => ({ selectedIndex: index, notification: listOfPill(state, index) }));

  /**
   * Takes up whatever the reload brought while the sheet was open: under "Unread", the card just
   * read leaves the list now. If the reload has not answered yet, the old list stays until the
   * next pill tap or closing.
   */
  handleCloseModal = (): void =>
    this.update((state) => ({
      isModalOpen: false,
      notification: listOfPill(state, state.selectedIndex),
    }));

  handleRead = (entry: Entry): void => {
    // An entry's fields are all optional, and without an id there is nothing to mark as read, so
    // the tap does nothing. An id of 0 would still be sent, as only undefined is refused.
    if (entry.id !== undefined) void this.reading.start(entry.id);
  };

  renderPills() {
    const { selectedIndex } = this.state;
    return (
      <View style={styles.pillBar}>
        {PILLS.map((text, index) => {
          const selected = index === selectedIndex;
          return (
            <ScaleTouchable
              key={text}
              style={[styles.pill, selected && styles.pillSelected]}
              onPress={() => this.handlePill(index)}
              testID={`pill-${text}`}
            >
              <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{text}</Text>
            </ScaleTouchable>
          );
        })}
      </View>
    );
  }

  /**
   * An arrow field keeps `this` when the list calls it by itself. A date that cannot be parsed
   * leaves blanks after "Date: " and "Time: ".
   */
  renderCard = ({ item }: { item: Entry }) => {
    const { date, time } = whenOf(item);
    return (
      <TouchableOpacity
        style={styles.card}
        activeOpacity={0.7}
        onPress={() => this.handleRead(item)}
        testID={`notification-${String(item.id)}`}
      >
        <Image source={Images.SPLASH_LOGO} style={styles.cardPicture} resizeMode="contain" />
        <View style={styles.cardText}>
          <Text style={styles.cardTitle} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={styles.cardBody} numberOfLines={3}>
            {item.body}
          </Text>
          <View style={styles.whenRow}>
            <Text style={styles.when}>{`Date: ${date}`}</Text>
            <Text style={[styles.when, styles.time]}>{`Time: ${time}`}</Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  };

  /**
   * Beware of two meanings of one name: `props.readNotification` is the answer to the read
   * request, a single entry, while `state.readNotification` is the list of read entries. Without
   * data in that answer the sheet holds just its "Ok" button.
   */
  renderSheet() {
    const shown = hasData(this.props.readNotification)
      ? dataFor('READ_NOTIFICATION', this.props.readNotification)
      : undefined;
    const { date, time } = shown ? whenOf(shown) : { date: '', time: '' };
    return (
      <PopupModal modalVisible={this.state.isModalOpen} modalClose={this.handleCloseModal} noStyle>
        <SlideUpAnim>
          <View style={styles.sheet} testID="notification-sheet">
            {shown ? (
              <>
                <Text style={styles.sheetTitle}>{shown.title}</Text>
                <Text style={styles.sheetBody}>{shown.body}</Text>
                <Text style={styles.when}>{`Date: ${date}`}</Text>
                <Text style={styles.when}>{`Time: ${time}`}</Text>
                {shown.status ? <Text style={styles.status}>{shown.status}</Text> : null}
              </>
            ) : null}
            <ScaleTouchable
              style={styles.ok}
              onPress={this.handleCloseModal}
              testID="notification-ok"
            >
              <Text style={styles.okText}>Ok</Text>
            </ScaleTouchable>
          </View>
        </SlideUpAnim>
      </PopupModal>
    );
  }

  /**
   * The empty text needs both an empty list and a finished wait. The sheet is drawn outside the
   * loader, as a sibling, so it does not depend on the loader's content.
   */
  render() {
    const { notification, isLoading } = this.state;
    return (
      <View style={styles.container} testID="notification">
        <Loader isInnerLoading={isLoading}>
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={this.handleBackButton}
            centerText="Notifications"
          />
          {this.renderPills()}
          {notification.length === 0 && !isLoading ? (
            <Text style={styles.empty}>You have no notifications</Text>
          ) : (
            <NotificationList
              data={notification}
              renderItem={this.renderCard}
              keyOf={(entry, index) => `${String(entry.id)}-${index}`}
              contentContainerStyle={styles.list}
              testID="notification-list"
            />
          )}
        </Loader>
        {this.renderSheet()}
      </View>
    );
  }
}

/**
 * Hands the two answer slices to the screen as props. As no second argument is given, `connect`
 * also passes `dispatch`, which the props require.
 */
export default connect(answersOf(NOTIFICATION_ANSWERS))(Notification);
