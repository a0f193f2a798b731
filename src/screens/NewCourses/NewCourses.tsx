/*
 * Shows the course categories in a two-column grid under a greeting and an exam search. At mount
 * and at each pull the stored sign-in is read, `getExamList` sends the requests, and the handlers
 * in `requests` pass a course answer to `courses`, which writes the grid's rows into state. A card
 * tap goes to `opening` and a search pick to `choice`; each runs its own chain of requests and
 * then navigates. `isLoading` and `refreshing` are shared by these paths, so a path that sets one
 * relies on some answer to clear it.
 */
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { CourseRecord, ExamRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/navigation';
import {
  dataFor,
  entriesOf,
  hasData,
  isFilledRecord,
  isUsable,
  messageText,
  nestedMessage,
} from '../../common/answers';
import {
  EXAM_CHOICE_ANSWERS,
  EXAM_CHOICE_ROWS,
  ExamChoice,
} from '../../common/catalogue/examChoice';
import { PAGED_LISTS, PagedList, PAGING_ANSWERS } from '../../common/catalogue/gridPaging';
import { COURSE_OPENING_ANSWERS, CourseOpening } from '../../common/catalogue/openCourse';
import { serverPicture } from '../../common/catalogue/PackageCard';
import TwoColumnGrid from '../../common/catalogue/TwoColumnGrid';
import ExamSearchHits from '../../common/ExamSearchHits';
import Loader from '../../common/Loader';
import ScaleTouchable from '../../common/ScaleTouchable';
import {
  answersOf,
  LastShown,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import { SearchHitsOnBlur } from '../../common/searchHitsOnBlur';
import type { StoredSignIn } from '../../common/signIn';
import Images from '../../config/Images';
import Theme from '../../config/Theme';
import type { Action } from '../../store/actions';
import styles from './styles';

type Course = Partial<CourseRecord>;
type Exam = Partial<ExamRecord>;

/**
 * One list feeds the props type, the request handlers and the `connect` call, so a new answer type
 * is added here once. `as const` keeps the literal names that `AnswerSlices` needs.
 */
const ANSWERS = [
  'AUTH_DATA',
  'COURSE_CATEGORY',
  'SEARCH_EXAMS',
  ...COURSE_OPENING_ANSWERS,
  ...PAGING_ANSWERS,
  ...EXAM_CHOICE_ANSWERS,
] as const;

type Props = ScreenProps &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  /**
   * Starts true, so the overlay already covers the time in which the sign-in is read.
   */
  isLoading: boolean;
  cardData: readonly Course[];
  refreshing: boolean;
  /**
   * Whether the hits panel is open. It is separate from `searchList`, which keeps its last hits
   * while the panel is closed.
   */
  search: boolean;
  searchList: Exam[];
}

/**
 * A missing profile, or a first name that is not a string, gives an empty string, so the greeting
 * never prints "undefined".
 */
const firstNameOf = (profile: unknown): string => {
  const name = dataFor('AUTH_DATA', profile)?.first_name;
  return typeof name === 'string' ? name : '';
};

/** The course catalogue: every course category two to a row, and the exam search. */
export class NewCourses extends ScreenComponent<Props, State> {
  state: State = {
    isLoading: true,
    cardData: [],
    refreshing: false,
    search: false,
    searchList: [],
  };

  /**
   * Clears both flags because the mount and the pull share one request type, and its answer may
   * end either wait. It must stay above `requests`: fields are initialised in order, and that
   * initialiser passes this function by value.
   */
  private readonly stopLoaders = (): void => this.update({ isLoading: false, refreshing: false });

  protected readonly requests = screenRequests(this, this.services, ANSWERS, this.stopLoaders)
    .on('COURSE_CATEGORY', {
      // Only a filled record replaces the grid. Other answers end the waits and leave the rows as
      // they are. `this.courses` is declared further down, which works because it is read when an
      // answer arrives, not at construction.
      own: (courses) => {
        if (isFilledRecord(courses)) {
          this.courses.restart(courses);
          this.stopLoaders();
        } else {
          this.stopWithNestedMessage(courses);
        }
      },
      superseded: this.stopLoaders,
      signOut: true,
    })
    .on('SEARCH_EXAMS', {
      // A failed search only toasts; the earlier hits stay in `searchList`.
      own: (hits) => {
        if (isUsable(hits)) {
          this.update({ isLoading: false, searchList: entriesOf('SEARCH_EXAMS', hits) });
        } else {
          this.services.utility.showToasterMessage(messageText(hits));
        }
      },
    });

  /** Reads the sign-in at mount and at each pull; signed out, there is nothing to wait for. */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    loadOn: 'mount',
    load: (signIn) => this.getExamList(signIn),
    // Drops a pending hide, so that it cannot update the screen after it is gone.
    unmount: () => this.hits.cancel(),
  });

  /**
   * `show` is added to the shared host, so `restart` and `more` reach the grid through `cardData`
   * alone. Setting `cardData` elsewhere would leave it out of step with the list's own rows and
   * next address.
   */
  private readonly courses = new PagedList<CourseRecord>(
    { ...this.chainHost, show: (cardData) => this.update({ cardData }) },
    PAGED_LISTS.NewCourses,
  );

  /** A course tap: its exams, then ExamList; one opening at a time. */
  private readonly opening = new CourseOpening(this.chainHost, { signOut: ['EXAM_LIST'] });

  /** A search pick: the exam becomes the student's choice and its packages open. */
  private readonly choice = new ExamChoice(this.chainHost, EXAM_CHOICE_ROWS.NewCourses);

  private readonly hits = new SearchHitsOnBlur(() => this.update({ search: false }));

  /** The greeting's name: the latest profile that had one, whoever asked for it. */
  private readonly firstName = new LastShown(hasData, firstNameOf, '');

  /** A failure ends the waits; a not-found shows the server's own message. */
  private stopWithNestedMessage(answer: unknown): void {
    this.stopLoaders();
    // `nestedMessage` finds text only where the message is itself an object, as in `{ status: 404,
    // message: { message: 'Course not found' } }`. A network failure with a plain string ends the
    // waits without a toast.
    this.services.utility.showToasterMessage(nestedMessage(answer));
  }

  /**
   * Serves both the mount and the pull. Signed out, no answer will ever come to clear the flags,
   * so they are cleared here.
   */
  getExamList(signIn: StoredSignIn | null): void {
    if (!signIn) {
      this.stopLoaders();
      return;
    }
    this.requests.send('COURSE_CATEGORY', { token: signIn.token });
    this.choice.read();
  }

  /**
   * The spinner is set before the load because reading the sign-in is asynchronous. `isLoading`
   * stays untouched, so a pull shows the spinner and not the overlay.
   */
  onRefresh = (): void => {
    this.update({ refreshing: true });
    void this.life.load();
  };

  onEndReachedHandle = (): void => void this.courses.more();

  handleClose = (): void => this.services.utility.goBack(this);

  handleCardPress = (course: Course): void => void this.opening.open(course.id);

  /**
   * Runs at each change of the text. A pending hide is cancelled first, or an earlier blur could
   * close the panel that this change opens. Typing "po" and then clearing it sends one request:
   * the empty text closes the panel and returns before the send.
   */
  handleSearch = (text: string): void => {
    this.hits.cancel();
    this.update({ search: text !== '' });
    if (text === '') return;
    this.requests.send('SEARCH_EXAMS', { token: this.life.signIn.token, exam: text });
  };

  /**
   * The panel closes at once, while `pick` may still have to wait for the choice record to be
   * read.
   */
  handleGetExams = (exam: Exam): void => {
    this.hits.cancel();
    this.update({ search: false });
    this.choice.pick(exam.id);
  };

  renderHeader() {
    return (
      <View style={styles.header}>
        <View style={styles.greetingRow}>
          <Text style={styles.greeting} testID="greeting">
            {`Hello ${this.firstName.of(this.props.authData)}!`}
          </Text>
          <TouchableOpacity
            onPress={this.handleClose}
            role="button"
            aria-label="Close"
            testID="close"
          >
            <Image source={Images.CROSS} style={styles.cross} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <View style={styles.searchBox}>
          <TextInput
            style={styles.searchInput}
            placeholder="Search for your exam name here"
            placeholderTextColor={Theme.whiteColor}
            onChangeText={this.handleSearch}
            onBlur={this.hits.blur}
            testID="exam-search"
          />
          <Image source={Images.SEARCH} style={styles.searchIcon} resizeMode="contain" />
        </View>
      </View>
    );
  }

  /**
   * Fields of a `Course` may be absent, so texts fall back to an empty string and the picture to a
   * bundled image. Four lines at most keep a long description within the card's fixed height.
   */
  renderCourse = (course: Course) => {
    const picture = serverPicture(course.course_image) ?? Images.BANK;
    return (
      <ScaleTouchable
        style={styles.card}
        onPress={() => this.handleCardPress(course)}
        testID={`course-${String(course.id)}`}
      >
        <Image source={picture} style={styles.cardPicture} resizeMode="contain" />
        <Text style={styles.cardName}>{String(course.course_name ?? '')}</Text>
        <Text style={styles.cardDescription} numberOfLines={4} ellipsizeMode="tail">
          {String(course.course_description ?? '')}
        </Text>
      </ScaleTouchable>
    );
  };

  render() {
    // The grid's keys join id and index, so a course that turns up on two pages still gets
    // distinct keys, such as `3-2` and `3-5`. The hits come after the grid because they lie over
    // it.
    const { isLoading, cardData, refreshing, search, searchList } = this.state;
    return (
      <View style={styles.container} testID="new-courses">
        <Loader isInnerLoading={isLoading}>
          {this.renderHeader()}
          <TwoColumnGrid
            data={cardData}
            keyOf={(course, index) => `${String(course.id)}-${index}`}
            renderCell={this.renderCourse}
            refreshing={refreshing}
            onRefresh={this.onRefresh}
            onEndReached={this.onEndReachedHandle}
            contentContainerStyle={styles.gridContent}
            testID="course-grid"
          />
          {search ? (
            <ExamSearchHits
              hits={searchList}
              onPick={this.handleGetExams}
              style={styles.hits}
              onPressIn={this.hits.pressIn}
              onPressOut={this.hits.pressOut}
            />
          ) : null}
        </Loader>
      </View>
    );
  }
}

/**
 * The class is exported separately as well, for typing a ref to the instance; the app's route
 * needs this connected one to receive its answers.
 */
export default connect(answersOf(ANSWERS))(NewCourses);
