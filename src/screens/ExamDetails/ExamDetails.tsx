import { Component } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { addBackKeyHandler, paramsOf, type ScreenProps } from '../../app/navigation';
import type { Subscription } from '../../platform/backHandler';
import Loader from '../../common/Loader';
import ScaleTouchable from '../../common/ScaleTouchable';
import Utility from '../../common/Utility';
import PackageCard, { type CardPackage } from '../../common/catalogue/PackageCard';
import RefreshControl from '../../common/catalogue/RefreshControl';
import {
  SectionOpening,
  type CardKind,
  type OpeningHost,
} from '../../common/catalogue/openPackage';
import type { FullPriceForm } from '../../common/catalogue/price';
import Images from '../../config/Images';
import Theme from '../../config/Theme';
import Alert, { type AlertPort } from '../../platform/alert';
import AppExit, { type AppExitPort } from '../../platform/appExit';
import Storage, { type StoragePort } from '../../platform/storage';
import type { Action } from '../../store/actions';
import { OwnRequests } from '../../store/ownRequests';
import { readSignIn, type Identifier } from '../../common/signIn';
import type { StoreState } from '../../store/slices';
import styles from './styles';

/** The flags of the five sections, in the screen state. */
export type SectionFlag =
  'topCombinedCourse' | 'topCourse' | 'topEBooks' | 'topVideos' | 'topTestSeries';

type PackageList = 'combined_package' | 'crash_course' | 'ebook' | 'video' | 'test_series';

interface Section {
  heading: string;
  list: PackageList;
  flag: SectionFlag;
  arrangement: 'column' | 'row' | 'grid';
  fallback?: ImageSourcePropType;
  overlay?: ImageSourcePropType;
  fullPrice: FullPriceForm;
  kind: CardKind;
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

const ALL_ON: Record<SectionFlag, boolean> = {
  topCombinedCourse: true,
  topCourse: true,
  topEBooks: true,
  topVideos: true,
  topTestSeries: true,
};

interface ExamEntry {
  id?: unknown;
  exam_name?: unknown;
  packages?: Partial<Record<PackageList, unknown>>;
}

export interface ExamDetailsServices {
  utility: Utility;
  storage: StoragePort;
  alert: AlertPort;
  appExit: AppExitPort;
}

const defaultServices: ExamDetailsServices = {
  utility: new Utility(),
  storage: Storage,
  alert: Alert,
  appExit: AppExit,
};

interface StateProps {
  examDetails: unknown;
  getStudyMaterial: unknown;
  getCombinedPackage: unknown;
}

type Props = ScreenProps<{ examId?: unknown }> &
  StateProps & {
    dispatch: Dispatch<Action>;
    services?: Partial<ExamDetailsServices>;
  };

interface State extends Record<SectionFlag, boolean> {
  token: string;
  userId: Identifier;
  isLoading: boolean;
  refreshing: boolean;
  /** Names of the collapsed exams. */
  selectedExams: string[];
  selectedIndex: number;
}

/** The exams of an answer, as far as it holds a list of records. */
function examsOf(answer: unknown): ExamEntry[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return [];
  return data.filter((e): e is ExamEntry => typeof e === 'object' && e !== null);
}

function packagesOf(exam: ExamEntry, list: PackageList): CardPackage[] {
  const packages = exam.packages;
  const entries = typeof packages === 'object' && packages !== null ? packages[list] : undefined;
  if (!Array.isArray(entries)) return [];
  return entries.filter((p): p is CardPackage => typeof p === 'object' && p !== null);
}

const nameOf = (exam: ExamEntry): string =>
  typeof exam.exam_name === 'string' ? exam.exam_name : '';

/** The packages of the student's chosen exams, by section, with filter chips. */
export class ExamDetails extends Component<Props, State> {
  state: State = {
    token: '',
    userId: '',
    isLoading: false,
    refreshing: false,
    selectedExams: [],
    selectedIndex: 0,
    ...ALL_ON,
  };

  private readonly requests = new OwnRequests(this.props.dispatch);
  private backKey: Subscription | undefined;
  private unmounted = false;

  private readonly host: OpeningHost = {
    requests: this.requests,
    credentials: () => ({ token: this.state.token, userId: this.state.userId }),
    setLoading: (on) => this.update({ isLoading: on }),
    showToast: (text) => this.services.utility.showToasterMessage(text),
    open: (route, params) => this.services.utility.navigateTo(this, route, params),
  };

  /** "View Details": ExamDetails never signs the student out on a 401 answer. */
  private readonly opening = new SectionOpening<CardPackage>(this.host);

  private get services(): ExamDetailsServices {
    return { ...defaultServices, ...this.props.services };
  }

  componentDidMount() {
    this.backKey = addBackKeyHandler(this.props.navigation, this.handleBackButton);
    void this.getSignIn();
  }

  componentDidUpdate(prev: Props) {
    this.opening.update(prev, this.props);
    const { examDetails } = this.props;
    if (examDetails !== prev.examDetails) {
      const owner = this.requests.claim('EXAM_DETAILS', examDetails);
      // A refresh ends with any answer; another screen's later request ends it as well.
      if (owner !== 'other') this.update({ refreshing: false });
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.backKey?.remove();
  }

  private update(state: Partial<State>): void {
    if (!this.unmounted) this.setState(state as State);
  }

  private async getSignIn(): Promise<void> {
    // An unreadable record leaves the screen without a sign-in.
    const signIn = await readSignIn(this.services.storage);
    if (signIn) this.update({ token: signIn.token, userId: signIn.userId });
  }

  handleBackButton = (): boolean => {
    const { alert, appExit } = this.services;
    alert.alert('Exit App', 'Are you sure want to exit app ?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => appExit.exitApp() },
    ]);
    return true;
  };

  handleHome = (): void => {
    this.services.utility.resetNavigation(this, 'Dashboard');
  };

  handleCart = (): void => {
    const { token, userId } = this.state;
    this.services.utility.navigateTo(this, 'ShoppingCart', { token, userId });
  };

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

  handleExamClick = (name: string): void => {
    this.setState(({ selectedExams }) => ({
      selectedExams: selectedExams.includes(name)
        ? selectedExams.filter((n) => n !== name)
        : [...selectedExams, name],
    }));
  };

  /** "View Details": a combined card opens the bundle of the exam it stands under. */
  handleDetailButton = (pkg: CardPackage, kind: CardKind, exam: ExamEntry): void => {
    const examId = exam.id ?? paramsOf<{ examId?: unknown }>(this.props.route).examId;
    this.opening.start(pkg, kind, examId);
  };

  onRefresh = (): void => {
    const { token, userId } = this.state;
    this.update({ refreshing: true });
    this.requests.send('EXAM_DETAILS', { token, userId });
  };

  renderHeader() {
    return (
      <ImageBackground
        source={Images.CHOOSE_COURSE_HEADER}
        style={styles.header}
        resizeMode="stretch"
      >
        <TouchableOpacity
          onPress={this.handleHome}
          style={styles.headerIcon}
          role="button"
          aria-label="Home"
          testID="home-icon"
        >
          <Image source={Images.HOME_ICON} style={styles.headerPicture} resizeMode="contain" />
        </TouchableOpacity>
        <View style={styles.searchField}>
          <TextInput
            style={styles.searchInput}
            placeholder="Search for new courses"
            placeholderTextColor="grey"
          />
          <Image source={Images.SEARCH_ACTIVE} style={styles.searchIcon} resizeMode="contain" />
        </View>
        <TouchableOpacity
          onPress={this.handleCart}
          style={styles.headerIcon}
          role="button"
          aria-label="Cart"
          testID="cart-icon"
        >
          <Image source={Images.CART_ICON} style={styles.headerPicture} resizeMode="contain" />
        </TouchableOpacity>
      </ImageBackground>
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

  renderSection(exam: ExamEntry, examIndex: number, section: Section) {
    const packages = packagesOf(exam, section.list);
    if (!this.state[section.flag] || packages.length === 0) return null;
    const cards = packages.map((pkg, index) => (
      <PackageCard
        key={`${String(pkg.id)}-${index}`}
        pkg={pkg}
        combined={section.kind === 'combinedCourse'}
        fullPrice={section.fullPrice}
        fallbackPicture={section.fallback}
        overlay={section.overlay}
        nameLines={section.kind === 'ebook' ? 3 : undefined}
        onViewDetails={() => this.handleDetailButton(pkg, section.kind, exam)}
        style={section.arrangement === 'column' ? styles.wideCard : undefined}
        testID={`card-${examIndex}-${section.kind}-${String(pkg.id)}`}
      />
    ));
    return (
      <View
        key={section.list}
        style={styles.section}
        testID={`section-${examIndex}-${section.kind}`}
      >
        <Text style={styles.sectionHeading}>{section.heading}</Text>
        {section.arrangement === 'row' ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {cards}
          </ScrollView>
        ) : (
          <View style={section.arrangement === 'grid' ? styles.grid : styles.column}>{cards}</View>
        )}
      </View>
    );
  }

  renderExam(exam: ExamEntry, index: number) {
    const name = nameOf(exam);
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

  render() {
    const exams = examsOf(this.props.examDetails);
    return (
      <View style={styles.container} testID="exam-details">
        <Loader isInnerLoading={this.state.isLoading}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            refreshControl={
              <RefreshControl
                refreshing={this.state.refreshing}
                onRefresh={this.onRefresh}
                colors={[Theme.appColor]}
                tintColor={Theme.appColor}
              />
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

const mapState = (s: StoreState): StateProps => ({
  examDetails: s.examDetails.result,
  getStudyMaterial: s.getStudyMaterial.result,
  getCombinedPackage: s.getCombinedPackage.result,
});

export default connect(mapState)(ExamDetails);
