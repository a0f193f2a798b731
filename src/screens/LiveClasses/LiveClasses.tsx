/*
 * Requests the live classes once at mount with the route's token and lists them as cards. Pressing
 * a card stores its class in state and opens the sheet, whose "Start Now" hands that class to
 * startClass with the time taken when the screen was built. The list itself is not kept in state:
 * render derives it from the store's answer through LastShown, so a failed answer does not wipe
 * classes already shown. The loading flag decides between waiting and the empty text.
 */
import { FlatList, Image, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { LiveClassRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/navigation';
import { dataOf, recordsIn } from '../../common/answers';
import { serverPicture } from '../../common/catalogue/PackageCard';
import { classDate, classTime, liveTimeText } from '../../common/liveClass';
import LiveClassSheet, { startClass } from '../../common/LiveClassSheet';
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
import Images from '../../config/Images';
import type { Action } from '../../store/actions';
import styles from './styles';

type LiveClass = Partial<LiveClassRecord>;

/**
 * The names here type the props, wire the requests and choose what connect passes in, so the three
 * cannot drift apart.
 */
const ANSWERS = ['GET_LIVE_CLASSES'] as const;

type Props = ScreenProps<'LiveClasses'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  isLoading: boolean;
  /**
   * Stays set after the sheet closes; isModalOpen alone decides whether it is visible.
   */
  selectedClass: LiveClass | undefined;
  isModalOpen: boolean;
}

/** The live classes come as a bare list; anything else (a failure, a 401) is no list. */
const holdsList = (answer: unknown): boolean => Array.isArray(dataOf(answer));

/** The institute's scheduled live classes; a class opens inside its time window. */
export class LiveClasses extends ScreenComponent<Props, State> {
  /**
   * Loading starts as true because the request goes out at mount; with false, the first render
   * would already claim that there are no classes.
   */
  state: State = { isLoading: true, selectedClass: undefined, isModalOpen: false };

  /** The time the list was opened at: a class's window is judged by it while the list stays. */
  private readonly currentTime = liveTimeText();

  // No message and no sign-out: an answer that is no list leaves nothing to show.
  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false }),
  ).on('GET_LIVE_CLASSES', { any: () => this.update({ isLoading: false }) });

  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'route',
    loadOn: 'mount',
    // The token is read inside the arrow function, when the load runs, since the life field is
    // still being assigned while this object is built.
    load: () => this.requests.send('GET_LIVE_CLASSES', { token: this.life.signIn.token }),
  });

  /** The classes shown: those of the latest answer that held a list. */
  private readonly classes = new LastShown<LiveClass[]>(
    holdsList,
    (answer) => recordsIn<LiveClassRecord>(dataOf(answer)),
    [],
  );

  handleBack = (): void => this.services.utility.goBack(this);

  handleClass = (cls: LiveClass): void => {
    this.update({ selectedClass: cls, isModalOpen: true });
  };

  /**
   * Leaves selectedClass in place, so the sheet keeps its content while it goes away and
   * handleStartNow can still rely on it.
   */
  handleCloseModal = (): void => this.update({ isModalOpen: false });

  /** "Start Now": the card closes, then the class's window decides. */
  handleStartNow = (): void => {
    // Taken before closing, so the class passed on is the one whose card was open.
    const cls = this.state.selectedClass;
    this.handleCloseModal();
    startClass(cls, this.currentTime, this.services.utility, this);
  };

  renderLiveClasses = ({ item }: { item: LiveClass }) => {
    // A class without a usable picture keeps its grey box, so the text column lines up with that
    // of the other cards.
    const picture = serverPicture(item.class_image);
    return (
      <ScaleTouchable
        style={styles.card}
        onPress={() => this.handleClass(item)}
        testID={`class-${String(item.id)}`}
      >
        <View style={styles.pictureBox}>
          {picture ? <Image source={picture} style={styles.picture} resizeMode="cover" /> : null}
        </View>
        <View style={styles.details}>
          <Text style={styles.title} numberOfLines={2}>
            {String(item.class_title ?? '')}
          </Text>
          <Text style={styles.teacher} numberOfLines={1}>
            {`Teacher: ${String(item.class_teacher ?? '')}`}
          </Text>
          <View style={styles.whenRow}>
            <Text style={styles.when}>{`Date: ${classDate(item)}`}</Text>
            <Text style={styles.when}>{`Time: ${classTime(item)}`}</Text>
          </View>
        </View>
      </ScaleTouchable>
    );
  };

  render() {
    const { isLoading, isModalOpen, selectedClass } = this.state;
    // An answer that holds no list gives back the last list seen, or an empty one if there has
    // been none yet.
    const classes = this.classes.of(this.props.getliveClasses);
    return (
      <View style={styles.container} testID="live-classes-screen">
        <Loader isInnerLoading={isLoading}>
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={this.handleBack}
            centerText="Live Classes"
          />
          {classes.length === 0 && !isLoading ? (
            <Text style={styles.empty}>No Live Classes Schedule</Text>
          ) : (
            <FlatList
              data={classes}
              renderItem={this.renderLiveClasses}
              keyExtractor={(item, index) => `${String(item.id)}-${index}`}
              contentContainerStyle={styles.list}
              testID="class-list"
            />
          )}
        </Loader>
        <LiveClassSheet
          cls={selectedClass}
          visible={isModalOpen}
          onClose={this.handleCloseModal}
          onStartNow={this.handleStartNow}
        />
      </View>
    );
  }
}

/**
 * Passes the GET_LIVE_CLASSES answer to the class as a prop, which render reads as getliveClasses.
 */
export default connect(answersOf(ANSWERS))(LiveClasses);
