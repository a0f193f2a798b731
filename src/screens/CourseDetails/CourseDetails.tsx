/*
 * Draws one pane per exam from the shared exam answer and opens a package when its card is
 * pressed. The answer arrives as a prop, `exams` picks the list to show, and `renderPane` runs
 * `SECTIONS` over each exam. A press goes to `opening`, which carries the request chain on, while
 * a pull sends the exam request again through `requests`. The state holds just two flags for these
 * waits; the exams themselves are not copied there.
 */
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenProps } from '../../navigation/navigation';
import { dataOf, entriesOf } from '../../common/answers';
import ExamSection, {
  examNameOf,
  type ExamEntry,
  type Section,
} from '../../common/catalogue/ExamSection';
import { OPENING_ANSWERS, OPENING_ROWS, SectionOpening } from '../../common/catalogue/openPackage';
import type { CardPackage } from '../../common/catalogue/PackageCard';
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
import Images from '../../config/Images';
import type { Action } from '../../store/actions';
import styles from './styles';

/** The sections of an exam's pane, in the order they show. */
export const SECTIONS: readonly Section[] = [
  {
    heading: 'Combined Courses',
    list: 'combined_package',
    arrangement: 'column',
    fullPrice: 'received',
    kind: 'combinedCourse',
    ownedButton: true,
  },
  {
    heading: 'Top Crash Courses',
    list: 'crash_course',
    arrangement: 'row',
    ornament: Images.RIGHT_ARROW,
    fullPrice: 'whole',
    kind: 'crashCourse',
  },
  {
    heading: 'Best Video Classes',
    list: 'video',
    arrangement: 'row',
    ornament: Images.RIGHT_ARROW,
    fallback: Images.TEST_ICON,
    fullPrice: 'received',
    kind: 'video',
  },
  {
    heading: 'Top Test Series',
    list: 'test_series',
    arrangement: 'row',
    ornament: Images.RIGHT_ARROW,
    fullPrice: 'received',
    kind: 'testSeries',
  },
  {
    heading: 'Top  collection for E-Notes',
    list: 'ebook',
    arrangement: 'grid',
    ornament: Images.DOWN_ARROW,
    fullPrice: 'whole',
    kind: 'ebook',
  },
];

/**
 * One list feeds the request handlers, the props' type and the store connection, so a name added
 * here reaches all three. `as const` keeps the literal names that the type is built from.
 */
const ANSWERS = ['EXAM_DETAILS', ...OPENING_ANSWERS] as const;

type Props = ScreenProps<'CourseDetails'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  isLoading: boolean;
  refreshing: boolean;
}

const NO_EXAMS: readonly ExamEntry[] = [];

/** The packages of the student's chosen exams: one pane per exam, sharing the screen's height. */
export class CourseDetails extends ScreenComponent<Props, State> {
  state: State = { isLoading: false, refreshing: false };

  /**
   * The callback drops both flags together, whichever wait was running. These initialisers run
   * from top to bottom after the base class's own, so `services` must already be set there.
   */
  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false, refreshing: false }),
  ).on('EXAM_DETAILS', {
    own: () => this.update({ refreshing: false }),
    // A request overtaken by another must drop the spinner as well. New exams need no handler,
    // since `render` reads them from the props.
    superseded: () => this.update({ refreshing: false }),
    signOut: true,
  });

  protected readonly life = new ScreenLife(this, this.services.storage, { signIn: 'route' });

  /** "View Details": every answer of the chain signs the student out on a 401. */
  private readonly opening = new SectionOpening<CardPackage>(
    this.chainHost,
    OPENING_ROWS.CourseDetails,
  );

  /** The exams of the latest answer that held a list: a failed refresh keeps the panes shown. */
  private readonly exams = new LastShown(
    (answer) => Array.isArray(dataOf(answer)),
    (answer) => entriesOf('EXAM_DETAILS', answer),
    NO_EXAMS,
  );

  handleBack = (): void => this.services.utility.goBack(this);

  /** "View Details": a combined card opens the bundle of the exam whose pane it stands in. */
  handleDetailButton = (pkg: CardPackage, section: Section, exam: ExamEntry): void => {
    // The pane's exam wins over the route's: in the pane of exam 13, on a route with `examId` 1,
    // the bundle of 13 is asked for. `??` falls back only on null or undefined, so an id of 0 is
    // kept.
    void this.opening.start(pkg, section.kind, exam.id ?? this.params().examId);
  };

  handleOwned = (): void => {
    this.services.utility.showAlert('You have already purchased this package');
  };

  onRefresh = (): void => {
    // The flag goes up before the request leaves, so a handler that lowers it cannot run first and
    // leave the spinner turning.
    this.update({ refreshing: true });
    this.requests.send('EXAM_DETAILS', this.life.signIn);
  };

  /**
   * The index in the key keeps panes apart when two exams share an id or have none, as in
   * 'undefined-0' and 'undefined-1'.
   */
  renderPane(exam: ExamEntry, index: number) {
    const name = examNameOf(exam);
    return (
      <View key={`${String(exam.id)}-${index}`} style={styles.pane} testID={`pane-${index}`}>
        {name !== '' ? (
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={this.handleBack}
            centerText={name}
          />
        ) : null}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
          }
        >
          {SECTIONS.map((section) => (
            <ExamSection
              key={section.list}
              exam={exam}
              examIndex={index}
              section={section}
              onViewDetails={(pkg) => this.handleDetailButton(pkg, section, exam)}
              onOwned={this.handleOwned}
            />
          ))}
        </ScrollView>
      </View>
    );
  }

  render() {
    const exams = this.exams.of(this.props.examDetails);
    return (
      <View style={styles.container} testID="course-details">
        <Loader isInnerLoading={this.state.isLoading}>
          {exams.length > 0 ? (
            exams.map((exam, index) => this.renderPane(exam, index))
          ) : (
            // Nothing to show: a way back all the same.
            <ScreenHeader leftIcon={Images.BACK_ICON} onClickLeftIcon={this.handleBack} />
          )}
        </Loader>
      </View>
    );
  }
}

/**
 * Without a second argument, `connect` also passes `dispatch`, which the props require.
 */
export default connect(answersOf(ANSWERS))(CourseDetails);
