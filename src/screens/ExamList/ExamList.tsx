/*
 * Draws a grid of exam cards and hands a pressed card's id to the shared exam choice. ScreenLife
 * runs getExams at mount and again on reopening; that restarts the paged list and reads the choice
 * record. The paged list reports its rows through its show callback into state.examData, and a new
 * state is what redraws the grid. Scrolling to the end asks the same list for more, so getExams
 * must have restarted it first.
 */
import { Image, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ExamRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/navigation';
import {
  EXAM_CHOICE_ANSWERS,
  EXAM_CHOICE_ROWS,
  ExamChoice,
} from '../../common/catalogue/examChoice';
import { PAGED_LISTS, PagedList, PAGING_ANSWERS } from '../../common/catalogue/gridPaging';
import { serverPicture } from '../../common/catalogue/PackageCard';
import TwoColumnGrid from '../../common/catalogue/TwoColumnGrid';
import Loader from '../../common/Loader';
import ScaleTouchable from '../../common/ScaleTouchable';
import ScreenHeader from '../../common/ScreenHeader';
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
 * Partial, so a card may arrive without an id, name or picture, and renderExam has to cope with
 * each being undefined.
 */
type Exam = Partial<ExamRecord>;

/**
 * One list serves three places: the props type, the request handling and the store connection at
 * the bottom. "as const" keeps the names as literals, without which the indexed type in Props
 * would widen to plain strings.
 */
const ANSWERS = ['EXAM_LIST', ...PAGING_ANSWERS, ...EXAM_CHOICE_ANSWERS] as const;

type Props = ScreenProps<'ExamList'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  examData: readonly Exam[];
  isLoading: boolean;
  refreshing: boolean;
}

/** The exams of one course category, two to a row; pressing one makes it the student's choice. */
export class ExamList extends ScreenComponent<Props, State> {
  state: State = { examData: [], isLoading: false, refreshing: false };

  /**
   * Both flags fall together here, so neither the loader nor the pull spinner outlasts the other.
   */
  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false, refreshing: false }),
  );

  /**
   * The callbacks use exams and choice, which are initialised further down; that works because
   * they are arrow functions that read the fields when called, not while the instance is being
   * built.
   */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'route',
    loadOn: 'mount',
    load: () => this.getExams(),
    // Opened again for another course: its exams, not a page of the one before.
    reopen: () => {
      // Dropping comes before the reload, so that the restart begins without the earlier course's
      // rows.
      this.exams.drop();
      this.getExams();
    },
  });

  private readonly exams = new PagedList<ExamRecord>(
    { ...this.chainHost, show: (examData) => this.update({ examData }) },
    PAGED_LISTS.ExamList,
  );

  private readonly choice = new ExamChoice(
    { ...this.chainHost, choiceAnswered: () => this.update({ refreshing: false }) },
    EXAM_CHOICE_ROWS.ExamList,
  );

  /**
   * The first page of the opening (the course's exams as NewCourses received them), and the
   * student's choice record read anew.
   */
  getExams(): void {
    // A page passed in the route params wins; the store's exam list is the fallback when it is
    // null or undefined. An empty page is still a page and does not fall back.
    this.exams.restart(this.params().page ?? this.props.examList);
    this.choice.read();
  }

  /**
   * The spinner goes up before the reload. It comes down through the requests callback or through
   * choiceAnswered, whichever runs first.
   */
  onRefresh = (): void => {
    this.update({ refreshing: true });
    this.getExams();
  };

  onEndReachedHandle = (): void => void this.exams.more();

  handleBack = (): void => this.services.utility.goBack(this);

  handleExamDetails = (exam: Exam): void => void this.choice.pick(exam.id);

  renderExam = (exam: Exam) => {
    // Without a usable picture a plain View takes the same style, so the name stays at the same
    // height on every card.
    const picture = serverPicture(exam.exam_image);
    return (
      <ScaleTouchable
        style={styles.card}
        onPress={() => this.handleExamDetails(exam)}
        testID={`exam-${String(exam.id)}`}
      >
        {picture ? (
          <Image source={picture} style={styles.picture} resizeMode="stretch" />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={styles.name} numberOfLines={2}>
          {String(exam.exam_name ?? '')}
        </Text>
      </ScaleTouchable>
    );
  };

  /**
   * An empty list shows the text in place of the grid, and with it goes the pull to refresh. Keys
   * join id and index, for example "12-0", so that repeated or absent ids still give distinct
   * keys.
   */
  render() {
    const { examData, isLoading, refreshing } = this.state;
    return (
      <View style={styles.container} testID="exam-list">
        <Loader isInnerLoading={isLoading}>
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={this.handleBack}
            centerText="Exam List"
          />
          {examData.length > 0 ? (
            <TwoColumnGrid
              data={examData}
              keyOf={(exam, index) => `${String(exam.id)}-${index}`}
              renderCell={this.renderExam}
              refreshing={refreshing}
              onRefresh={this.onRefresh}
              onEndReached={this.onEndReachedHandle}
              contentContainerStyle={styles.gridContent}
              testID="exam-grid"
            />
          ) : (
            <Text style={styles.empty}>No Exams Found</Text>
          )}
        </Loader>
      </View>
    );
  }
}

export default connect(answersOf(ANSWERS))(ExamList);
