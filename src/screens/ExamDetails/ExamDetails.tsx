/*
 * Draws a scrolling page of exams, each with a header that folds it and sections of package cards,
 * and a row of chips that picks the visible sections. The exams reach it as the examDetails prop
 * from the store; the screen itself asks for them only on a pull. A card press goes through
 * handleDetailButton to the section opening, which asks for the package and opens its page. The
 * token for the pull and the cart comes from the sign-in that the life object reads at mount.
 * Chips and folded names live in the component state, so they change the view without a request.
 */
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenProps } from '../../navigation/navigation';
import HeaderBand from '../../common/HeaderBand';
import IconButton from '../../common/IconButton';
import Loader from '../../common/Loader';
import ScaleTouchable from '../../common/ScaleTouchable';
import ExamSection, {
  examNameOf,
  type ExamEntry,
  type Section as SectionColumns,
} from '../../common/catalogue/ExamSection';
import type { CardPackage } from '../../common/catalogue/PackageCard';
import RefreshControl from '../../common/catalogue/RefreshControl';
import {
  OPENING_ANSWERS,
  OPENING_ROWS,
  SectionOpening,
  type CardKind,
} from '../../common/catalogue/openPackage';
import { entriesOf, isUsable } from '../../common/answers';
import {
  answersOf,
  confirmExit,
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

/** The flags of the five sections, in the screen state. */
export type SectionFlag =
  'topCombinedCourse' | 'topCourse' | 'topEBooks' | 'topVideos' | 'topTestSeries';

/**
 * The flag ties a section to its boolean in the screen state. The other columns are passed on to
 * ExamSection.
 */
interface Section extends SectionColumns {
  flag: SectionFlag;
}

/** The sections of an exam, in the order they show. */
export const SECTIONS: readonly Section[] = [
  {
    heading: 'Top Combined Courses',
    list: 'combined_package',
    flag: 'topCombinedCourse',
    arrangement: 'column',
    fullPrice: 'received',
    kind: 'combinedCourse',
  },
  {
    heading: 'Top Crash Courses',
    list: 'crash_course',
    flag: 'topCourse',
    arrangement: 'row',
    fullPrice: 'received',
    kind: 'crashCourse',
  },
  {
    heading: 'Top  collection for Books',
    list: 'ebook',
    flag: 'topEBooks',
    arrangement: 'grid',
    fallback: Images.BOOK_IMAGE,
    fullPrice: 'whole',
    kind: 'ebook',
  },
  {
    heading: 'Best Video Classes',
    list: 'video',
    flag: 'topVideos',
    arrangement: 'row',
    fallback: Images.TEST_ICON,
    overlay: Images.GRADIENT_OVERLAY,
    fullPrice: 'received',
    kind: 'video',
  },
  {
    heading: 'Top Test Series',
    list: 'test_series',
    flag: 'topTestSeries',
    arrangement: 'row',
    fullPrice: 'received',
    kind: 'testSeries',
  },
];

/** The filter chips, in order: the label "all" shows every section, the others one each. */
export const CHIPS: readonly { chip: string; label: string; flag?: SectionFlag }[] = [
  { chip: 'All', label: 'all' },
  { chip: 'Top Crash Courses', label: 'topCourse', flag: 'topCourse' },
  { chip: 'Top Combined Courses', label: 'combinedCourse', flag: 'topCombinedCourse' },
  { chip: 'Top EBooks', label: 'topEBooks', flag: 'topEBooks' },
  { chip: 'Top Videos', label: 'topVideos', flag: 'topVideos' },
  { chip: 'Top Test Series', label: 'topTestSeries', flag: 'topTestSeries' },
];

/**
 * Serves three uses: the opening state, the result of the "All" chip, and the list of flag names
 * handleFilter walks through. The Record type makes the compiler ask for an entry here when a flag
 * is added to SectionFlag.
 */
const ALL_ON: Record<SectionFlag, boolean> = {
  topCombinedCourse: true,
  topCourse: true,
  topEBooks: true,
  topVideos: true,
  topTestSeries: true,
};

/**
 * One list feeds the props type, the request handling and the store connection, so the three
 * cannot drift apart. "as const" keeps the literal names the props type is built from.
 */
const ANSWERS = ['EXAM_DETAILS', ...OPENING_ANSWERS] as const;

type Props = ScreenProps<'ExamDetails'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

/**
 * The flags lie flat beside the other fields, so renderSection can look one up directly by the
 * flag of its section.
 */
interface State extends Record<SectionFlag, boolean> {
  isLoading: boolean;
  /**
   * Turned on by a pull and off by the request handlers below.
   */
  refreshing: boolean;
  /** Names of the collapsed exams. */
  selectedExams: string[];
  /**
   * Position in CHIPS, used only to highlight the chip. The flags decide what is drawn, so
   * handleFilter sets both in one update to keep them in step.
   */
  selectedIndex: number;
}

/**
 * The return type is a label, not a check of every field: an entry may lack its id, which is why
 * handleDetailButton has a fallback.
 */
const examsOf = (answer: unknown): ExamEntry[] => entriesOf('EXAM_DETAILS', answer);

/** The packages of the student's chosen exams, by section, with filter chips. */
export class ExamDetails extends ScreenComponent<Props, State> {
  /**
   * Opens with the first chip, "All", selected and no exam folded.
   */
  state: State = {
    isLoading: false,
    refreshing: false,
    selectedExams: [],
    selectedIndex: 0,
    ...ALL_ON,
  };

  /**
   * The shared callback clears the loader and the spinner together. The EXAM_DETAILS handlers
   * clear only the spinner and leave isLoading as it is.
   */
  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false, refreshing: false }),
  ).on('EXAM_DETAILS', {
    // A refresh ends with any answer; another screen's later request ends it as well.
    own: () => this.update({ refreshing: false }),
    superseded: () => this.update({ refreshing: false }),
  });

  /** The exams of the latest usable answer: a failed refresh keeps the exams shown. */
  private readonly exams = new LastShown(isUsable, examsOf, []);

  /** Reads the sign-in at mount; an unreadable record leaves the screen without one. */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    loadOn: 'mount',
    // Wrapped in an arrow because handleBackButton is a field set further down: class fields are
    // filled from top to bottom, so a direct reference would still be undefined here.
    backKey: () => this.handleBackButton(),
  });

  /** "View Details": ExamDetails never signs the student out on a 401 answer. */
  private readonly opening = new SectionOpening<CardPackage>(
    this.chainHost,
    OPENING_ROWS.ExamDetails,
  );

  /**
   * Returning true marks the press as handled, so the back key does not also leave the route. The
   * exit itself waits for the answer to the question.
   */
  handleBackButton = (): boolean => {
    confirmExit(this.services, 'Are you sure want to exit app ?');
    return true;
  };

  /**
   * Resetting, rather than navigating, leaves no ExamDetails under Dashboard to come back to.
   */
  handleHome = (): void => {
    this.services.utility.resetNavigation(this, 'Dashboard');
  };

  /**
   * The sign-in is read at the press, not earlier, because it arrives from storage only after the
   * screen was built.
   */
  handleCart = (): void => {
    const { token, userId } = this.life.signIn;
    this.services.utility.navigateTo(this, 'ShoppingCart', { token, userId });
  };

  /**
   * A chip replaces the whole choice instead of toggling its own section. Index 4 has the flag
   * topVideos, so that flag becomes true and the other four false; index 0 has no flag and turns
   * all five on. Pressing a selected chip again changes nothing.
   */
  handleFilter = (index: number): void => {
    const { flag } = CHIPS[index];
    const flags = flag
      ? (Object.fromEntries(Object.keys(ALL_ON).map((f) => [f, f === flag])) as Record<
          SectionFlag,
          boolean
        >)
      : ALL_ON;
    this.update({ ...flags, selectedIndex: index });
  };

  /**
   * Toggles a name: [] becomes ['SBI PO'], and a second press gives [] again. The updater form
   * works on the current list, so two quick presses both count. Exams with equal names fold
   * together, since the name is the only key.
   */
  handleExamClick = (name: string): void => {
    this.update(({ selectedExams }) => ({
      selectedExams: selectedExams.includes(name)
        ? selectedExams.filter((n) => n !== name)
        : [...selectedExams, name],
    }));
  };

  /** "View Details": a combined card opens the bundle of the exam it stands under. */
  handleDetailButton = (pkg: CardPackage, kind: CardKind, exam: ExamEntry): void => {
    // Only a null or undefined id falls back to the examId of the route; an id of 0 would be used.
    // A card under the exam with id 13 passes 13. The returned promise is deliberately not
    // awaited.
    void this.opening.start(pkg, kind, exam.id ?? this.params().examId);
  };

  /**
   * The spinner goes on before the request is sent, so that the handler turning it off always runs
   * later. The exams are not cleared, which keeps the page filled while the request is under way.
   */
  onRefresh = (): void => {
    const { token } = this.life.signIn;
    this.update({ refreshing: true });
    this.requests.send('EXAM_DETAILS', { token });
  };

  /**
   * Drawn inside the scroll view, so the band moves away with the page instead of staying fixed.
   */
  renderHeader() {
    return (
      <HeaderBand
        source={Images.CHOOSE_COURSE_HEADER}
        style={styles.header}
        fieldStyle={styles.searchField}
        left={
          <IconButton
            icon={Images.HOME_ICON}
            label="Home"
            onPress={this.handleHome}
            style={styles.headerIcon}
            iconStyle={styles.headerPicture}
            testID="home-icon"
          />
        }
        right={
          <IconButton
            icon={Images.CART_ICON}
            label="Cart"
            onPress={this.handleCart}
            style={styles.headerIcon}
            iconStyle={styles.headerPicture}
            testID="cart-icon"
          />
        }
      />
    );
  }

  renderChips() {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
      >
        {CHIPS.map(({ chip }, index) => {
          // Compared by position, so exactly one chip is highlighted at a time.
          const selected = index === this.state.selectedIndex;
          return (
            <ScaleTouchable
              key={chip}
              onPress={() => this.handleFilter(index)}
              style={[styles.chip, selected && styles.chipSelected]}
              testID={`chip-${index}`}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip}</Text>
            </ScaleTouchable>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * The flag is the only thing tested here. An exam may still lack the list of the section, and
   * that case is left to ExamSection. The press handler adds the kind and the exam, which the
   * card's own record does not supply.
   */
  renderSection(exam: ExamEntry, examIndex: number, section: Section) {
    if (!this.state[section.flag]) return null;
    return (
      <ExamSection
        key={section.list}
        exam={exam}
        examIndex={examIndex}
        section={section}
        onViewDetails={(pkg) => this.handleDetailButton(pkg, section.kind, exam)}
      />
    );
  }

  /**
   * The key joins id and position, so exams with a repeated or missing id still get different
   * keys. The folded state is looked up by the displayed name, the same string handleExamClick
   * stores.
   */
  renderExam(exam: ExamEntry, index: number) {
    const name = examNameOf(exam);
    const collapsed = this.state.selectedExams.includes(name);
    return (
      <View key={`${String(exam.id)}-${index}`} testID={`exam-${index}`}>
        <TouchableOpacity
          style={styles.examRow}
          onPress={() => this.handleExamClick(name)}
          role="button"
          aria-expanded={!collapsed}
          testID={`exam-header-${index}`}
        >
          <Text style={styles.examName}>{name}</Text>
          <Image
            source={collapsed ? Images.ARROW_RIGHT : Images.ARROW_DOWN}
            style={styles.arrow}
            resizeMode="contain"
          />
        </TouchableOpacity>
        {collapsed ? null : SECTIONS.map((section) => this.renderSection(exam, index, section))}
      </View>
    );
  }

  /**
   * The latest slice is passed through LastShown on each render: a usable answer replaces the
   * exams, an unusable one gives back those shown before, and the list is empty until the first
   * usable one.
   */
  render() {
    const exams = this.exams.of(this.props.examDetails);
    return (
      <View style={styles.container} testID="exam-details">
        <Loader isInnerLoading={this.state.isLoading}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            refreshControl={
              <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
            }
          >
            {this.renderHeader()}
            {this.renderChips()}
            {exams.map((exam, index) => this.renderExam(exam, index))}
          </ScrollView>
        </Loader>
      </View>
    );
  }
}

/**
 * Without a second argument connect also passes dispatch as a prop, which Props requires. The
 * plain class stays available as a named export.
 */
export default connect(answersOf(ANSWERS))(ExamDetails);
