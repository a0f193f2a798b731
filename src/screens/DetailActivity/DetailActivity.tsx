/*
 * Shows one of three server lists in a two-column grid, chosen by the title in the route's
 * parameters. On mount the screen sends the request for that list; the answer comes back as a prop
 * from the store, passes through a LastShown that keeps the last usable list, and is drawn by the
 * cell renderer of its kind. A tap then leads on: a live class opens a card whose button checks
 * the class's time window, a package starts a chain of requests before its page, and a test goes
 * straight to its description.
 */
import { Image, ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { LiveClassRecord, PackageRecord, TestSeriesRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/navigation';
import {
  dataFor,
  dataOf,
  entriesOf,
  isFilledRecord,
  isUsable,
  messageText,
  nestedMessage,
  recordsIn,
} from '../../common/answers';
import {
  OPENING_ANSWERS,
  OPENING_ROWS,
  TypeOpeningWithWishlist,
} from '../../common/catalogue/openPackage';
import { serverPicture } from '../../common/catalogue/PackageCard';
import TwoColumnGrid from '../../common/catalogue/TwoColumnGrid';
import { classDate, classTime, joinClass, liveTimeText } from '../../common/liveClass';
import Loader from '../../common/Loader';
import PopupModal from '../../common/PopupModal';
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
import { sliceOf } from '../../store/screenRequests';
import styles from './styles';

/**
 * The record types are partial because the fields are not taken for granted: the renderers turn a
 * missing text into an empty string.
 */
type LiveClass = Partial<LiveClassRecord>;
type Trending = Partial<PackageRecord>;
type TestCard = Partial<TestSeriesRecord>;

/**
 * Drives the ListOperation type and the `lists` map below, so a new list gets its LastShown by
 * being added here.
 */
const LISTS = ['GET_LIVE_CLASSES', 'TRENDING_PACKAGES', 'TEST_SERIES_LIST'] as const;
/**
 * Also takes in the answers the package opening waits for, since `connect` and `requests` are both
 * given this one array.
 */
const ANSWERS = [...LISTS, ...OPENING_ANSWERS] as const;

type ListOperation = (typeof LISTS)[number];

/** The three lists, by the title the dashboard passes; any other title is the test series. */
const VARIANTS: Readonly<Record<string, ListOperation>> = {
  'Live Classes': 'GET_LIVE_CLASSES',
  'Trending Courses': 'TRENDING_PACKAGES',
};

/**
 * Object.hasOwn keeps inherited names out: a title such as "toString" would otherwise find a
 * function on the prototype instead of falling back to the test series.
 */
const variantOf = (title: unknown): ListOperation =>
  (typeof title === 'string' && Object.hasOwn(VARIANTS, title) ? VARIANTS[title] : undefined) ??
  'TEST_SERIES_LIST';

type Props = ScreenProps<'DetailActivity'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  /**
   * Sending the list request does not set this, so a list loads without the overlay; the answer
   * handlers only clear it.
   */
  isLoading: boolean;
  /**
   * Stays set when the card closes, because closing changes the flag alone.
   */
  selectedClass: LiveClass | undefined;
  isOnlineClassModal: boolean;
}

/** The records of a list answer: the live classes come as a bare list, the others as a page. */
const listOf = (answer: unknown): object[] =>
  Array.isArray(dataOf(answer)) ? recordsIn(dataOf(answer)) : entriesOf('TEST_SERIES_LIST', answer);

/** An answer with a list to show, whether it came as a bare list or as a page. */
const holdsList = (answer: unknown): boolean =>
  Array.isArray(dataOf(answer)) || Array.isArray(dataFor('TEST_SERIES_LIST', answer)?.results);

/** One of the dashboard's lists: live classes, trending packages or practice tests. */
export class DetailActivity extends ScreenComponent<Props, State> {
  state: State = { isLoading: false, selectedClass: undefined, isOnlineClassModal: false };

  /** The time the list was opened at: a class's window is judged by it while the list stays. */
  private readonly currentTime = liveTimeText();

  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false }),
  )
    .on('TRENDING_PACKAGES', {
      // Toasts just a message nested in the answer's own message: { message: { message: 'Not
      // found' } } shows "Not found", while a plain "Unathorized" shows nothing. Without `signOut`
      // here, a 401 for this list does not send the student to the sign-in.
      own: (trending) => {
        if (isFilledRecord(trending)) {
          this.update({ isLoading: false });
        }
        this.services.utility.showToasterMessage(nestedMessage(trending));
      },
    })
    .on('TEST_SERIES_LIST', {
      // An unusable answer toasts its plain message, such as "Network Error"; a usable one is
      // silent. With `signOut`, a 401 also leads to the phone number screen.
      own: (tests) => {
        this.update({ isLoading: false });
        if (!isUsable(tests)) this.services.utility.showToasterMessage(messageText(tests));
      },
      signOut: true,
    });

  /** Asks for its list once, with the sign-in the dashboard opened it with. */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'route',
    loadOn: 'mount',
    // `this.life` is read inside its own initializer, which works because the arrow runs at mount,
    // when the field has been assigned.
    load: () => this.requests.send(this.variant(), { token: this.life.signIn.token }),
  });

  /** A trending package: its contents, the student's wishlist, then its page. */
  private readonly opening = new TypeOpeningWithWishlist<Trending>(
    this.chainHost,
    OPENING_ROWS.DetailActivity,
  );

  /** What each list shows: the latest answer that held a list, whoever asked for it. */
  private readonly lists = Object.fromEntries(
    LISTS.map((type) => [type, new LastShown<object[]>(holdsList, listOf, [])]),
  ) as Record<ListOperation, LastShown<object[]>>;

  /**
   * A title that is no string becomes empty, which leaves the header blank and selects the test
   * series.
   */
  private title(): string {
    const { title } = this.params();
    return typeof title === 'string' ? title : '';
  }

  /**
   * Worked out from the route on each call, so the request and the grid follow the same rule and
   * cannot disagree about the list.
   */
  private variant(): ListOperation {
    return variantOf(this.title());
  }

  handleBack = (): void => this.services.utility.goBack(this);

  /**
   * Sets the class and the flag in one update, so the card does not open with the class picked
   * before.
   */
  handleClass = (cls: LiveClass): void => {
    this.update({ selectedClass: cls, isOnlineClassModal: true });
  };

  handleCloseModal = (): void => this.update({ isOnlineClassModal: false });

  /** "Start Now": the card closes, then the class's window decides. */
  handleStartNow = (): void => {
    const cls = this.state.selectedClass;
    this.handleCloseModal();
    if (!cls) return;
    // Passes the time taken at construction, not the present one: with a start of 15:30, a list
    // opened at 15:29:30 still answers "Class not started yet" to a press at 15:35. Reopening the
    // list takes a new time. The outcome comes back through one of the two callbacks.
    joinClass(cls, this.currentTime, {
      alert: (text) => this.services.utility.showAlert(text),
      play: (videoId) => this.services.utility.navigateTo(this, 'LiveVideoClass', { videoId }),
    });
  };

  handleTestStart = (test: TestCard): void => {
    this.services.utility.navigateTo(this, 'TestDescription', { testId: test.id });
  };

  renderLiveClass = (cls: LiveClass) => {
    // Without a usable picture no Image is drawn, and the gradient with the texts stands alone.
    const picture = serverPicture(cls.class_image);
    return (
      <ScaleTouchable
        style={styles.classCard}
        onPress={() => this.handleClass(cls)}
        testID={`class-${String(cls.id)}`}
      >
        {picture ? (
          <Image source={picture} style={styles.classPicture} resizeMode="contain" />
        ) : null}
        <ImageBackground
          source={Images.GRADIENT_OVERLAY}
          style={styles.classOverlay}
          resizeMode="stretch"
        >
          <Text style={styles.classTitle} numberOfLines={2}>
            {String(cls.class_title ?? '')}
          </Text>
          <Text style={styles.classTeacher}>{`Teacher: ${String(cls.class_teacher ?? '')}`}</Text>
          <Text style={styles.classWhen}>{`Date: ${classDate(cls)}`}</Text>
          <Text style={styles.classWhen}>{`Time: ${classTime(cls)}`}</Text>
        </ImageBackground>
      </ScaleTouchable>
    );
  };

  /**
   * The press starts the opening chain, and `void` drops its promise because nothing here waits
   * for it; the navigation comes from the chain.
   */
  renderTrending = (pkg: Trending) => {
    const picture = serverPicture(pkg.pkg_icon);
    return (
      <ScaleTouchable
        style={styles.trendingCard}
        onPress={() => void this.opening.start(pkg)}
        testID={`trending-${String(pkg.id)}`}
      >
        <View style={styles.circle}>
          {picture ? (
            <Image source={picture} style={styles.circlePicture} resizeMode="contain" />
          ) : null}
        </View>
        <Text style={styles.trendingName} numberOfLines={3}>
          {String(pkg.pkg_name ?? '')}
        </Text>
      </ScaleTouchable>
    );
  };

  /**
   * Only the "Test Start" button reacts here, unlike the other two cells, which are pressable as a
   * whole. A missing icon is replaced by the stock picture.
   */
  renderTest = (test: TestCard) => (
    <View style={styles.testCard} testID={`test-${String(test.id)}`}>
      <Image
        source={serverPicture(test.icon) ?? Images.TEST_ICON}
        style={styles.testIcon}
        resizeMode="contain"
        testID={`test-${String(test.id)}-icon`}
      />
      <Text style={styles.testName} numberOfLines={2}>
        {String(test.name ?? '')}
      </Text>
      <TouchableOpacity
        style={styles.testStart}
        onPress={() => this.handleTestStart(test)}
        role="button"
        testID={`test-${String(test.id)}-start`}
      >
        <Text style={styles.testStartText}>Test Start</Text>
      </TouchableOpacity>
    </View>
  );

  renderClassCard() {
    // The popup is rendered even before a class has been picked, so an empty record stands in to
    // keep the field reads below from failing.
    const cls = this.state.selectedClass ?? {};
    return (
      <PopupModal
        modalVisible={this.state.isOnlineClassModal}
        modalClose={this.handleCloseModal}
        openModalName="payment"
      >
        <View style={styles.modal} testID="class-card">
          <Text style={styles.modalTitle}>{String(cls.class_title ?? '')}</Text>
          <Text style={styles.modalLine}>{`Teacher:  ${String(cls.class_teacher ?? '')}`}</Text>
          <Text style={styles.modalLine}>
            {`Date:  ${classDate(cls)}  Time:  ${classTime(cls)}`}
          </Text>
          <Text style={styles.modalLine}>Description: </Text>
          <Text style={styles.modalDescription}>{String(cls.class_desc ?? '')}</Text>
          <ScaleTouchable style={styles.startNow} onPress={this.handleStartNow} testID="start-now">
            <Text style={styles.startNowText}>Start Now</Text>
          </ScaleTouchable>
        </View>
      </PopupModal>
    );
  }

  renderList() {
    const variant = this.variant();
    // `sliceOf` gives the prop that holds this operation's answer. A failed answer holds no list,
    // so the records shown before remain; until a first list arrives the grid gets an empty array.
    const records = this.lists[variant].of(this.props[sliceOf(variant)]);
    // The index keeps keys distinct when ids repeat or are missing: two records with id 31 become
    // "31-0" and "31-1".
    const keyOf = (item: { id?: unknown }, index: number) => `${String(item.id)}-${index}`;
    switch (variant) {
      case 'GET_LIVE_CLASSES':
        return (
          <TwoColumnGrid<LiveClass>
            data={records}
            keyOf={keyOf}
            renderCell={this.renderLiveClass}
            testID="class-grid"
          />
        );
      case 'TRENDING_PACKAGES':
        return (
          <TwoColumnGrid<Trending>
            data={records}
            keyOf={keyOf}
            renderCell={this.renderTrending}
            testID="trending-grid"
          />
        );
      // Takes in TEST_SERIES_LIST, the one operation left, so a grid is returned for every
      // variant.
      default:
        return (
          <TwoColumnGrid<TestCard>
            data={records}
            keyOf={keyOf}
            renderCell={this.renderTest}
            testID="test-grid"
          />
        );
    }
  }

  /**
   * The class card is placed outside the Loader, so the overlay's wrapper holds the header and the
   * grid but not the popup.
   */
  render() {
    return (
      <View style={styles.container} testID="detail-activity">
        <Loader isInnerLoading={this.state.isLoading}>
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={this.handleBack}
            centerText={this.title()}
          />
          {this.renderList()}
        </Loader>
        {this.renderClassCard()}
      </View>
    );
  }
}

/**
 * The connected component gets the ANSWERS slices as props, and a new answer in the store
 * therefore redraws the list.
 */
export default connect(answersOf(ANSWERS))(DetailActivity);
