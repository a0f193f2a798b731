/*
 * Takes a new student from the terms through a course to its exams, records the chosen exams and
 * moves on to ExamDetails. Taps just send requests; the answers come back to private handlers,
 * which fill the state or send the next request, as a recorded choice leads to the details
 * request. One popup serves two cards: one flag says whether it is open, another which card it
 * holds. Two pagers supply the course rows and the open course's exams. A pick from the search
 * skips the chooser and joins the same chain at the recording step.
 */
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenProps } from '../../navigation/navigation';
import ExamSearchHits from '../../common/ExamSearchHits';
import HeaderBand from '../../common/HeaderBand';
import Loader from '../../common/Loader';
import PopupModal from '../../common/PopupModal';
import ScaleTouchable from '../../common/ScaleTouchable';
import TermsCard from '../../common/TermsCard';
import { entriesOf, failureText, hasData, isUsable } from '../../common/answers';
import type { CourseRecord, ExamRecord } from '../../api/records';
import { PAGED_LISTS, PagedList, PAGING_ANSWERS } from '../../common/catalogue/gridPaging';
import { serverPicture } from '../../common/catalogue/PackageCard';
import {
  answersOf,
  confirmExit,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import Images from '../../config/Images';
import type { Action } from '../../store/actions';
import { SearchHitsOnBlur } from '../../common/searchHitsOnBlur';
import styles from './styles';

/**
 * The fields are optional because the records come from the server as they are: names are read
 * through text() and a missing picture falls back to a stock image.
 */
type Course = Partial<CourseRecord>;
type Exam = Partial<ExamRecord>;

export { HIT_GRACE_MS } from '../../common/searchHitsOnBlur';

/**
 * The literal names give both the props' answer slices and the ones connect maps in, so a new
 * answer has to be listed here as well as handled. AUTH_DATA and GET_CART are sent at mount too,
 * but this class registers no handler for them.
 */
const ANSWERS = [
  'COURSE_CATEGORY',
  'TRENDING_COURSES',
  'EXAM_LIST',
  'SEARCH_EXAMS',
  'SELECTED_EXAMS',
  'EXAM_DETAILS',
  'TERMS_AND_CONDITION',
  ...PAGING_ANSWERS,
] as const;

type Props = ScreenProps &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

/**
 * isModalOpen and terms work as a pair. Both start true, which shows the terms card. Closing it
 * with the back key leaves terms true, so the next exam answer shows that card again; after
 * acceptance the same answer shows the chooser.
 */
interface State {
  /**
   * Drives the waiting overlay. It is raised when the first requests go out, and also while a
   * course page is on its way.
   */
  isLoading: boolean;
  isModalOpen: boolean;
  /** The terms are not yet accepted here: the popup shows the terms card. */
  terms: boolean;
  /**
   * The tick on the terms card. It is kept on the screen and sent nowhere; it just decides whether
   * "Accept" may ask the server.
   */
  accept: boolean;
  topCourses: Course[];
  allCourses: readonly Course[];
  /**
   * The course's name and picture are stored at the tap, before the exams arrive, so the chooser's
   * header is ready when it opens.
   */
  selectedCourse: string;
  selectedCourseIcon: unknown;
  selectedCourseId: unknown;
  /**
   * The rows loaded so far for the open course, growing with each page. "Next" looks for ids among
   * these rows.
   */
  exam: readonly Exam[];
  /** Names of the chosen exams. */
  selectedExams: string[];
  /**
   * Whether the hit list is drawn; the hits themselves stay in searchList when it is hidden.
   */
  search: boolean;
  searchList: Exam[];
}

/**
 * Turns anything but a string into an empty one, so that names can be drawn and compared without a
 * check: a null or a missing name both give ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first-run screen: terms, then a course and its exams, then the exams' packages. */
export class ChooseCourse extends ScreenComponent<Props, State> {
  state: State = {
    isLoading: false,
    isModalOpen: true,
    terms: true,
    accept: false,
    topCourses: [],
    allCourses: [],
    selectedCourse: '',
    selectedCourseIcon: null,
    selectedCourseId: undefined,
    exam: [],
    selectedExams: [],
    search: false,
    searchList: [],
  };

  /** The hits stay a moment after the field loses focus, and while a finger is on one. */
  private readonly hits = new SearchHitsOnBlur(() => this.update({ search: false }));

  /** A later request of the type from another screen won: this screen waits no longer. */
  private readonly stopWaiting = (): void => this.update({ isLoading: false });

  /** Only the pages (the lists' rows) sign the student out on a 401; the others toast it. */
  protected readonly requests = screenRequests(this, this.services, ANSWERS, this.stopWaiting)
    .on('COURSE_CATEGORY', { own: (a) => this.onCourses(a), superseded: this.stopWaiting })
    .on('TRENDING_COURSES', { own: (a) => this.onTrending(a), superseded: this.stopWaiting })
    .on('EXAM_LIST', { own: (a) => this.onExamList(a), superseded: this.stopWaiting })
    .on('SEARCH_EXAMS', { own: (a) => this.onSearchHits(a), superseded: this.stopWaiting })
    .on('SELECTED_EXAMS', { own: (a) => this.onSelected(a), superseded: this.stopWaiting })
    .on('EXAM_DETAILS', { own: (a) => this.onExamDetails(a), superseded: this.stopWaiting })
    .on('TERMS_AND_CONDITION', { own: (a) => this.onTerms(a), superseded: this.stopWaiting });

  /** Reads the sign-in at mount; without a readable one the requests go out without a token. */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    loadOn: 'mount',
    // Wrapped so that load runs with this screen as its this.
    load: () => this.load(),
    // The wrapper is needed here: handleBackButton is a field assigned further down, so it does
    // not exist yet when this object is built.
    backKey: () => this.handleBackButton(),
    // Drops a hide still pending after a blur, which would otherwise update the screen once it is
    // gone.
    unmount: () => this.hits.cancel(),
  });

  /**
   * The rows reach the state through show alone, both the first page given to restart and the
   * later ones. Changing allCourses elsewhere would put it out of step with the pager, which adds
   * to its own rows.
   */
  private readonly courses = new PagedList<CourseRecord>(
    { ...this.chainHost, show: (allCourses) => this.update({ allCourses }) },
    PAGED_LISTS.ChooseCourse,
  );

  /** The exams of the course open in the chooser. */
  private readonly exams = new PagedList<ExamRecord>(
    { ...this.chainHost, show: (exam) => this.update({ exam }) },
    PAGED_LISTS.ChooseCourseExams,
  );

  /**
   * Takes a whole failed answer, not a text: failureText picks the words, such as the message "Not
   * yet" from a refused terms answer.
   */
  private toast(value: unknown): void {
    this.services.utility.showToasterMessage(failureText(value));
  }

  /**
   * Raises the overlay before sending, so that an answer or a superseded request can lower it
   * afterwards. The four requests do not wait for one another.
   */
  private load(): void {
    const { token, userId } = this.life.signIn;
    this.update({ isLoading: true });
    this.requests.send('AUTH_DATA', { token, id: userId });
    this.requests.send('COURSE_CATEGORY', { token });
    this.requests.send('TRENDING_COURSES', { token });
    this.requests.send('GET_CART', { token });
  }

  private onCourses(answer: unknown): void {
    if (isUsable(answer)) {
      // Starts the list over with this page, which also gives the pager the address of the next
      // one. Setting allCourses directly would leave it without that address.
      this.courses.restart(answer);
      this.update({ isLoading: false });
    } else {
      this.update({ isLoading: false });
      this.toast(answer);
    }
  }

  /**
   * Leaves the overlay alone: the course list's answer is the one that ends it. A failure costs
   * the top grid its entries and nothing else.
   */
  private onTrending(answer: unknown): void {
    if (isUsable(answer)) this.update({ topCourses: entriesOf('TRENDING_COURSES', answer) });
    else this.toast(answer);
  }

  private onExamList(answer: unknown): void {
    if (isUsable(answer)) {
      // Fills the grid before the popup opens, so that the chooser does not first appear with the
      // previous course's exams.
      this.exams.restart(answer);
      // Opens the popup without saying which card: while the terms are open this shows the terms
      // card, afterwards the chooser.
      this.update({ isLoading: false, isModalOpen: true });
    } else {
      this.toast(answer);
    }
  }

  /**
   * Each answer replaces the hits as a whole. A failure is toasted and leaves the earlier hits as
   * they were.
   */
  private onSearchHits(answer: unknown): void {
    if (isUsable(answer)) {
      this.update({ isLoading: false, searchList: entriesOf('SEARCH_EXAMS', answer) });
    } else {
      this.toast(answer);
    }
  }

  private onSelected(answer: unknown): void {
    if (isUsable(answer)) {
      const { token } = this.life.signIn;
      // The request names no exams, just the token, so it has to wait until the server has
      // recorded the choice.
      this.requests.send('EXAM_DETAILS', { token });
    } else {
      this.toast(answer);
    }
  }

  /** Accepted only when the server says the text "True", with data. */
  private onTerms(answer: unknown): void {
    // The boolean true fails this comparison on purpose of the text check: { status: true, data:
    // {} } goes to the toast. The optional chaining sends a null answer the same way instead of
    // throwing.
    if ((answer as { status?: unknown } | null)?.status === 'True' && hasData(answer)) {
      // The one place where terms becomes false. Both flags change in one update, so the popup
      // closes now and holds the chooser the next time it opens.
      this.update({ isModalOpen: false, terms: false });
    } else {
      this.toast(answer);
    }
  }

  private onExamDetails(answer: unknown): void {
    if (!isUsable(answer)) {
      this.toast(answer);
      return;
    }
    // Takes the first entry alone: with exams 1 and 3 in the answer, ExamDetails opens with examId
    // 1.
    const [first] = entriesOf('EXAM_DETAILS', answer);
    if (!first) {
      // The server recorded the choice but lists no exam to open.
      this.services.utility.showToasterMessage('No Data Found');
      return;
    }
    // Closes the chooser before leaving, so that it does not stand open when the student comes
    // back.
    this.update({ isModalOpen: false });
    this.services.utility.navigateTo(this, 'ExamDetails', { examId: first.id });
  }

  /**
   * The result tells the platform whether the key was used: true stops it here, false lets it pass
   * on.
   */
  handleBackButton = (): boolean => {
    // An open popup takes the key itself.
    if (this.state.isModalOpen) return false;
    confirmExit(this.services, 'Are you sure want to exit app ?');
    return true;
  };

  /**
   * Touches neither the terms nor the chosen names, so closing the terms card is not accepting and
   * a reopened chooser still has its ticks.
   */
  handleCloseModal = (): void => {
    this.update({ isModalOpen: false });
  };

  handleAccept = (): void => {
    // Works from the state at the time of the update, so two quick taps cancel out instead of both
    // reading the same old value.
    this.update(({ accept }) => ({ accept: !accept }));
  };

  /**
   * The tick is checked before anything is sent. The card stays open after the request, since it
   * is the server's answer in onTerms that closes it.
   */
  handleContinue = (): void => {
    if (!this.state.accept) {
      this.services.utility.showToasterMessage('Accept Terms and Conditions');
      return;
    }
    this.requests.send('TERMS_AND_CONDITION', { token: this.life.signIn.token });
  };

  /**
   * Leaves at once; the question about leaving belongs to the back key.
   */
  handleDecline = (): void => {
    this.services.appExit.exitApp();
  };

  /**
   * Serves both the top grid and the course list. It does not open the chooser: that happens in
   * onExamList once the exams are here, so a failed request leaves no empty popup behind.
   */
  handleGetExams = (course: Course): void => {
    // The open course's next exam page no longer belongs to what the chooser will show.
    this.exams.drop();
    this.requests.send('EXAM_LIST', { token: this.life.signIn.token, courseId: course.id });
    this.update({
      selectedCourse: text(course.course_name),
      selectedCourseIcon: course.course_image ?? null,
      selectedCourseId: course.id,
    });
  };

  /**
   * Toggles a name and not an id, so exams that share a name are ticked and unticked together. A
   * name is in the list at most once, because a second tap removes it.
   */
  handleExamPress = (exam: Exam): void => {
    const name = text(exam.exam_name);
    this.update(({ selectedExams }) => ({
      selectedExams: selectedExams.includes(name)
        ? selectedExams.filter((n) => n !== name)
        : [...selectedExams, name],
    }));
  };

  onPressNext = (): void => {
    const { selectedExams, exam } = this.state;
    const { token, userId } = this.life.signIn;
    const ids: unknown[] = [];
    // Goes through the rows first, so the ids come out in grid order. With rows 1 "SBI PO", 2
    // "IBPS PO", 3 "IBPS Clerk" and the names chosen as "IBPS Clerk", "SBI PO", the result is [1,
    // 3]. Two rows named "Clerk" both add their id for the one chosen name.
    for (const entry of exam) {
      for (const name of selectedExams) if (name === text(entry.exam_name)) ids.push(entry.id);
    }
    // Names chosen under another course add no id: with none left there is nothing to record.
    if (selectedExams.length === 0 || ids.length === 0) {
      this.services.utility.showToasterMessage('Select atleast one exam');
      return;
    }
    // The chooser stays open while this is on its way; onExamDetails closes it at the end of the
    // chain, so after a failure the student can press "Next" again.
    this.requests.send('SELECTED_EXAMS', { token, body: { user: userId, exam: ids } });
  };

  handleSearch = (value: string): void => {
    // A hide left over from an earlier blur would otherwise close the list while the student is
    // typing again.
    this.hits.cancel();
    if (value === '') {
      this.update({ search: false });
      return;
    }
    // Shows the list before the hits are here. A request goes out for every change of the text, so
    // typing "SS" sends first "S" and then "SS".
    this.update({ search: true });
    this.requests.send('SEARCH_EXAMS', { token: this.life.signIn.token, exam: value });
  };

  /**
   * Records just the picked exam, whatever is ticked in the chooser, and from there takes the same
   * way as "Next": onSelected, then onExamDetails.
   */
  handleSearchExams = (exam: Exam): void => {
    // The list is hidden directly below, so the hide still pending from the field's blur is no
    // longer needed.
    this.hits.cancel();
    this.update({ search: false });
    const { token, userId } = this.life.signIn;
    this.requests.send('SELECTED_EXAMS', { token, body: { user: userId, exam: [exam.id] } });
  };

  /**
   * Reaching the end again after the last page sends nothing, because the pager then has no next
   * address. The void drops the result of more(), which no caller here uses.
   */
  onEndReachedHandle = (): void => void this.courses.more();

  /**
   * Pages with the exams' own address, kept apart from the course list's although both use the
   * same request type.
   */
  onExamsEndReached = (): void => void this.exams.more();

  renderHeader() {
    return (
      <HeaderBand
        source={Images.CHOOSE_COURSE_HEADER}
        fieldStyle={styles.searchField}
        onChangeText={this.handleSearch}
        onBlur={this.hits.blur}
        searchTestID="search-field"
      />
    );
  }

  /**
   * The press events go to the same helper that hears the field's blur, which is how it knows that
   * a finger is on a hit and holds back the hide until the pick arrives.
   */
  renderSearchList() {
    return (
      <ExamSearchHits
        hits={this.state.searchList}
        onPick={this.handleSearchExams}
        style={styles.hits}
        onPressIn={this.hits.pressIn}
        onPressOut={this.hits.pressOut}
      />
    );
  }

  /**
   * Drawn as the course list's header, so it scrolls away with the rows. The index is part of the
   * key because a course may come twice or without an id.
   */
  renderTopCourses() {
    const { topCourses } = this.state;
    return (
      <View>
        <Text style={styles.heading}>Top Recommended Courses</Text>
        <View style={styles.topGrid}>
          {topCourses.map((course, index) => (
            <ScaleTouchable
              key={`${String(course.id)}-${index}`}
              style={styles.topCell}
              onPress={() => this.handleGetExams(course)}
              testID={`top-course-${String(course.id)}`}
            >
              <Image
                source={serverPicture(course.course_image) ?? Images.BANK}
                style={styles.coursePicture}
                resizeMode="contain"
              />
              <Text style={styles.topName} numberOfLines={2}>
                {text(course.course_name)}
              </Text>
            </ScaleTouchable>
          ))}
        </View>
        <Text style={styles.heading}>You can prepare 100+ courses</Text>
      </View>
    );
  }

  /**
   * Kept as a field, so the list gets the same function at every render and this stays bound when
   * the list calls it.
   */
  renderCourse = ({ item }: { item: Course }) => (
    <ScaleTouchable
      style={styles.courseRow}
      onPress={() => this.handleGetExams(item)}
      testID={`course-${String(item.id)}`}
    >
      <Image
        source={serverPicture(item.course_image) ?? Images.BANK}
        style={styles.coursePicture}
        resizeMode="contain"
      />
      <View style={styles.courseText}>
        <Text style={styles.courseName}>{text(item.course_name)}</Text>
        <Text style={styles.courseDescription} numberOfLines={1} ellipsizeMode="tail">
          {text(item.course_description)}
        </Text>
      </View>
      <Image source={Images.FORWARD_ICON} style={styles.forward} resizeMode="contain" />
    </ScaleTouchable>
  );

  renderExamCell = ({ item }: { item: Exam }) => {
    // Compared by name, the same way onPressNext finds the ids, so what is ticked is what will be
    // sent.
    const selected = this.state.selectedExams.includes(text(item.exam_name));
    return (
      <TouchableOpacity
        style={[styles.examCell, selected && styles.examCellSelected]}
        onPress={() => this.handleExamPress(item)}
        role="checkbox"
        aria-checked={selected}
        testID={`exam-${String(item.id)}`}
      >
        <Image
          source={serverPicture(item.exam_image) ?? Images.BANK}
          style={styles.examPicture}
          resizeMode="contain"
        />
        <Text style={styles.examName}>{text(item.exam_name)}</Text>
      </TouchableOpacity>
    );
  };

  /**
   * The header comes from the tapped course and the grid from the pager's rows. "Next" is drawn
   * even without exams; pressing it then ends in the toast of onPressNext.
   */
  renderChooseCourse() {
    const { exam, selectedCourse, selectedCourseIcon } = this.state;
    return (
      <View style={styles.chooser} testID="exam-chooser">
        <View style={styles.chooserHeader}>
          <Image
            source={serverPicture(selectedCourseIcon) ?? Images.BANK}
            style={styles.chooserIcon}
            resizeMode="contain"
          />
          <Text style={styles.chooserTitle}>{selectedCourse}</Text>
        </View>
        {exam.length === 0 ? (
          <Text style={styles.noData}>No Data Found</Text>
        ) : (
          <FlatList
            data={exam}
            numColumns={3}
            keyExtractor={(item, index) => `${String(item.id)}-${String(item.course)}-${index}`}
            renderItem={this.renderExamCell}
            columnWrapperStyle={styles.examRow}
            style={styles.examGrid}
            onEndReached={this.onExamsEndReached}
            onEndReachedThreshold={0.1}
          />
        )}
        <TouchableOpacity style={styles.next} onPress={this.onPressNext} role="button">
          <Text style={styles.nextText}>Next</Text>
        </TouchableOpacity>
      </View>
    );
  }

  renderPopup() {
    const { isModalOpen, terms, accept } = this.state;
    // The terms card gets no onOuterPress, unlike the chooser below: a tap beside it is given
    // nothing to do, and it goes through "Accept", "Decline" or the back key.
    if (terms) {
      return (
        <PopupModal
          modalVisible={isModalOpen}
          modalClose={this.handleCloseModal}
          openModalName="payment"
        >
          <TermsCard
            accept={accept}
            onToggleAccept={this.handleAccept}
            onAccept={this.handleContinue}
            onDecline={this.handleDecline}
            webView={this.services.webView}
          />
        </PopupModal>
      );
    }
    // Both branches return a PopupModal in the same place, so React keeps one instance and changes
    // its props when the terms are accepted.
    return (
      <PopupModal
        modalVisible={isModalOpen}
        modalClose={this.handleCloseModal}
        onOuterPress={this.handleCloseModal}
        noStyle
      >
        {this.renderChooseCourse()}
      </PopupModal>
    );
  }

  /**
   * The popup stands outside the Loader, so the terms can be read while the first requests are
   * still waiting. Taps persist in the course list, so with the keyboard open the first tap
   * already reaches a row instead of just closing the keyboard.
   */
  render() {
    const { allCourses, search } = this.state;
    return (
      <View style={styles.container} testID="choose-course">
        <Loader isInnerLoading={this.state.isLoading}>
          {this.renderHeader()}
          <FlatList
            data={allCourses}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            renderItem={this.renderCourse}
            ListHeaderComponent={this.renderTopCourses()}
            ListEmptyComponent={<Text style={styles.noData}>No Data Found</Text>}
            onEndReached={this.onEndReachedHandle}
            onEndReachedThreshold={0.1}
            keyboardShouldPersistTaps="always"
            style={styles.list}
            contentContainerStyle={styles.listContent}
          />
          {search ? this.renderSearchList() : null}
        </Loader>
        {this.renderPopup()}
      </View>
    );
  }
}

/**
 * With null in the second place, connect passes dispatch as a prop, which Props asks for.
 * forwardRef makes a ref on the connected screen reach the class instance, whose paging handlers
 * the tests call directly.
 */
export default connect(answersOf(ANSWERS), null, null, { forwardRef: true })(ChooseCourse);
