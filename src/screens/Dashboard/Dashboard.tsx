import { Component } from 'react';
import {
  Image,
  ImageBackground,
  Linking,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { addBackKeyHandler, onWillBlur, onWillFocus, type ScreenProps } from '../../app/navigation';
import type { RouteName } from '../../app/routeNames';
import ImageButton from '../../common/ImageButton';
import Loader from '../../common/Loader';
import PopupModal from '../../common/PopupModal';
import ScaleTouchable from '../../common/ScaleTouchable';
import RefreshControl from '../../common/catalogue/RefreshControl';
import TermsCard from '../../common/TermsCard';
import Utility from '../../common/Utility';
import {
  applyUnauthorized,
  dataRecord,
  hasData,
  isUsable,
  listOf,
  messageText,
} from '../../common/answers';
import { TypeOpening, type OpenedPackage } from '../../common/catalogue/openPackage';
import Images from '../../config/Images';
import Alert, { type AlertPort } from '../../platform/alert';
import AppExit, { type AppExitPort } from '../../platform/appExit';
import AppVersion, { type AppVersionPort } from '../../platform/appVersion';
import type { Subscription } from '../../platform/backHandler';
import Storage, { type StoragePort } from '../../platform/storage';
import type { Action } from '../../store/actions';
import { OwnRequests } from '../../store/ownRequests';
import ExamSearchHits from '../../common/ExamSearchHits';
import { isIdentifier, readSignIn, type Identifier } from '../../common/signIn';
import type { StoreState } from '../../store/slices';
import { chartSlices, type CourseProgress } from './analysis';
import BannerCarousel from './BannerCarousel';
import CourseAnalysisChart from './CourseAnalysisChart';
import FooterTabs, { FOOTER_DATA, type FooterRow } from './FooterTabs';
import styles, { BANNER_HEIGHT, BANNER_WIDTH, HEADER_HEIGHT } from './styles';

/** A package of the New Releases row. */
export interface ReleasePackage extends OpenedPackage {
  id?: unknown;
  pkg_name?: unknown;
  pkg_icon?: unknown;
  pkg_type?: unknown;
}

/** An exam of the search hit list. */
export interface ExamHit {
  id?: unknown;
  exam_name?: unknown;
}

const mapState = (s: StoreState) => ({
  authData: s.authData.result,
  getCart: s.getCart.result,
  latestPackages: s.latestPackages.result,
  getNotification: s.getNotification.result,
  headerBanner: s.headerBanner.result,
  courseAnalysis: s.courseAnalysis.result,
  getUserExam: s.getUserExam.result,
  searchExams: s.searchExams.result,
  getStudyMaterial: s.getStudyMaterial.result,
  updateExam: s.updateExam.result,
  selectedExams: s.selectedExams.result,
  examDetails: s.examDetails.result,
  termsAndCondition: s.termsAndCondition.result,
});

export interface DashboardServices {
  utility: Utility;
  storage: StoragePort;
  alert: AlertPort;
  appExit: AppExitPort;
  appVersion: AppVersionPort;
  /** Opens an address outside the app (the store listing). */
  openUrl: (url: string) => Promise<unknown>;
}

const defaultServices: DashboardServices = {
  utility: new Utility(),
  storage: Storage,
  alert: Alert,
  appExit: AppExit,
  appVersion: AppVersion,
  openUrl: (url) => Linking.openURL(url),
};

type Slices = ReturnType<typeof mapState>;
type Props = ScreenProps &
  Slices & { dispatch: Dispatch<Action>; services?: Partial<DashboardServices> };

interface State {
  token: string;
  userId: Identifier;
  isLoading: boolean;
  refreshing: boolean;
  count: number;
  notificationCount: number;
  newReleases: ReleasePackage[];
  analysisData: CourseProgress[];
  totalProgress: unknown;
  search: boolean;
  searchList: ExamHit[];
  /** The banner records of the latest banner answer that carried them. */
  banners: unknown;
  examId: Identifier | null;
  accept: boolean;
  isModalOpen: boolean;
  isUpdateNeeded: boolean;
  storeUrl: string;
  isOpenDrawer: boolean;
  focused: boolean;
}

/** What the screen shows of each slice: the latest answer, whoever asked for it. */
function shownOf(slices: Partial<Slices>): Partial<State> {
  const shown: Partial<State> = {};
  if ('getCart' in slices && hasData(slices.getCart)) {
    shown.count = listOf(dataRecord(slices.getCart).package).length;
  }
  if ('latestPackages' in slices && isUsable(slices.latestPackages)) {
    shown.newReleases = listOf<ReleasePackage>(dataRecord(slices.latestPackages).results);
  }
  if ('getNotification' in slices && hasData(slices.getNotification)) {
    shown.notificationCount = listOf(dataRecord(slices.getNotification).unread_notification).length;
  }
  // A failed banner answer (no network, say) leaves the carousel as it was.
  if ('headerBanner' in slices && hasData(slices.headerBanner)) {
    shown.banners = (slices.headerBanner as { data: unknown }).data;
  }
  if ('courseAnalysis' in slices && isUsable(slices.courseAnalysis)) {
    const data = dataRecord(slices.courseAnalysis);
    shown.analysisData = listOf<CourseProgress>(data.courses);
    shown.totalProgress = data.overall;
  }
  if ('getUserExam' in slices && isUsable(slices.getUserExam)) {
    const first = listOf<{ id?: unknown }>(dataRecord(slices.getUserExam).results)[0];
    shown.examId = first && isIdentifier(first.id) ? first.id : null;
  }
  if ('searchExams' in slices && isUsable(slices.searchExams)) {
    shown.searchList = listOf<ExamHit>(dataRecord(slices.searchExams).results);
  }
  return shown;
}

/** The pull-to-refresh spinner. */
const REFRESH_GREEN = 'green';

const SHOWN_SLICES = [
  'getCart',
  'latestPackages',
  'getNotification',
  'headerBanner',
  'courseAnalysis',
  'getUserExam',
  'searchExams',
] as const;

/** The home screen of a signed-in student. */
export class Dashboard extends Component<Props, State> {
  readonly requests: OwnRequests;
  private readonly services: DashboardServices;
  private readonly opening: TypeOpening<ReleasePackage>;
  private backHandler: Subscription | undefined;
  private unsubscribe: (() => void)[] = [];
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.requests = new OwnRequests(props.dispatch);
    this.services = { ...defaultServices, ...props.services };
    this.opening = new TypeOpening<ReleasePackage>({
      requests: this.requests,
      credentials: () => ({ token: this.state.token, userId: this.state.userId }),
      setLoading: (on) => this.setState({ isLoading: on }),
      showToast: (text) => this.services.utility.showToasterMessage(text),
      open: (route, params) => this.services.utility.navigateTo(this, route, params),
      applyUnauthorized: (answer) => this.applyUnauthorized(answer),
    });
    this.state = {
      token: '',
      userId: '',
      isLoading: false,
      refreshing: false,
      count: 0,
      notificationCount: 0,
      newReleases: [],
      analysisData: [],
      totalProgress: '',
      search: false,
      searchList: [],
      banners: undefined,
      examId: null,
      accept: false,
      isModalOpen: false,
      isUpdateNeeded: false,
      storeUrl: '',
      isOpenDrawer: false,
      focused: false,
      ...shownOf(props),
    };
  }

  componentDidMount() {
    this.mounted = true;
    this.versionCheck();
    const { navigation } = this.props;
    this.unsubscribe = [
      onWillFocus(navigation, this.onFocusEvent),
      onWillBlur(navigation, this.onBlur),
    ];
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribe.forEach((off) => off());
    this.unsubscribe = [];
    this.removeBackHandler();
  }

  componentDidUpdate(prev: Props) {
    const changed: Partial<Slices> = {};
    for (const key of SHOWN_SLICES) {
      if (this.props[key] !== prev[key]) changed[key] = this.props[key];
    }
    const shown = shownOf(changed);
    if (Object.keys(shown).length > 0) this.setState(shown as State);

    if (this.props.authData !== prev.authData) this.onProfile(this.props.authData);
    if (this.props.getCart !== prev.getCart) this.onCart(this.props.getCart);
    if (this.props.latestPackages !== prev.latestPackages) {
      this.onLatestPackages(this.props.latestPackages);
    }
    if (this.props.getNotification !== prev.getNotification) {
      this.onNotifications(this.props.getNotification);
    }
    if (this.props.getUserExam !== prev.getUserExam) this.onUserExam(this.props.getUserExam);
    if (this.props.searchExams !== prev.searchExams) this.onSearchExams(this.props.searchExams);
    if (this.props.updateExam !== prev.updateExam) {
      this.onExamChoice('UPDATE_EXAM', this.props.updateExam);
    }
    if (this.props.selectedExams !== prev.selectedExams) {
      this.onExamChoice('SELECTED_EXAMS', this.props.selectedExams);
    }
    if (this.props.examDetails !== prev.examDetails) this.onExamDetails(this.props.examDetails);
    if (this.props.termsAndCondition !== prev.termsAndCondition) {
      this.onTerms(this.props.termsAndCondition);
    }
    this.opening.update(prev, this.props);
  }

  // ---- Platform callbacks

  private onFocusEvent = () => {
    this.onFocus();
  };

  onFocus = () => {
    this.setState({ focused: true });
    void this.getPackages();
    this.handleBackBtnPress();
  };

  onBlur = () => {
    this.setState({ focused: false });
    this.removeBackHandler();
  };

  onRefresh = () => {
    this.setState({ refreshing: true });
    void this.getPackages();
  };

  // ---- Loading

  /** Reads the stored sign-in and asks for everything the screen shows. */
  getPackages = async (): Promise<void> => {
    const sign = await readSignIn(this.services.storage);
    if (!this.mounted) return;
    if (!sign) {
      // Signed out: nothing to ask for, and a pull has nothing to wait for.
      this.setState({ refreshing: false });
      return;
    }
    const { token, userId } = sign;
    this.setState({ token, userId });
    this.requests.send('AUTH_DATA', { token, id: userId });
    this.requests.send('LATEST_PACKAGES', { token });
    this.requests.send('GET_NOTIFICATION', { token });
    this.requests.send('HEADER_BANNER', { token });
    this.requests.send('COURSE_ANALYSIS', { token });
    this.requests.send('GET_USER_EXAM', { token, userId });
  };

  /** Asks the app store once whether a newer version is listed. */
  versionCheck() {
    this.services.appVersion.needUpdate().then(
      (check) => {
        if (this.mounted && check.isNeeded) {
          this.setState({ isUpdateNeeded: true, storeUrl: check.storeUrl });
        }
      },
      () => {
        // No answer from the store: the panel stays hidden.
      },
    );
  }

  // ---- Answers

  private stopLoaders = () => this.setState({ isLoading: false, refreshing: false });

  private applyUnauthorized(answer: unknown): boolean {
    const applied = applyUnauthorized(
      answer,
      {
        screen: this,
        dispatch: this.props.dispatch,
        stopLoaders: this.stopLoaders,
      },
      { utility: this.services.utility, storage: this.services.storage },
    );
    // The sign-in has ended: the answers still on their way are nobody's business now.
    if (applied) this.requests.forget();
    return applied;
  }

  private failWithToast(answer: unknown) {
    this.services.utility.showToasterMessage(messageText(answer));
  }

  private onProfile(answer: unknown) {
    const owner = this.requests.claim('AUTH_DATA', answer);
    if (owner === 'superseded') this.stopLoaders();
    if (owner !== 'own') return;
    if (hasData(answer)) {
      if (dataRecord(answer).term_and_cond === false) this.setState({ isModalOpen: true });
      this.requests.send('GET_CART', { token: this.state.token, id: this.state.userId });
      return;
    }
    if (this.applyUnauthorized(answer)) return;
    this.stopLoaders();
    this.failWithToast(answer);
  }

  private onCart(answer: unknown) {
    const owner = this.requests.claim('GET_CART', answer);
    if (owner !== 'other') this.stopLoaders();
  }

  private onLatestPackages(answer: unknown) {
    if (this.requests.claim('LATEST_PACKAGES', answer) !== 'own' || isUsable(answer)) return;
    if (this.applyUnauthorized(answer)) return;
    this.failWithToast(answer);
  }

  private onNotifications(answer: unknown) {
    if (this.requests.claim('GET_NOTIFICATION', answer) !== 'own' || hasData(answer)) return;
    this.setState({ isLoading: false });
  }

  private onUserExam(answer: unknown) {
    if (this.requests.claim('GET_USER_EXAM', answer) !== 'own' || isUsable(answer)) return;
    this.setState({ isLoading: false });
    this.failWithToast(answer);
  }

  private onSearchExams(answer: unknown) {
    if (this.requests.claim('SEARCH_EXAMS', answer) !== 'own') return;
    if (isUsable(answer)) this.setState({ isLoading: false });
    else this.failWithToast(answer);
  }

  /** The exam choice of a search hit was recorded: its packages follow. */
  private onExamChoice(type: 'UPDATE_EXAM' | 'SELECTED_EXAMS', answer: unknown) {
    const owner = this.requests.claim(type, answer);
    if (owner === 'superseded') this.setState({ isLoading: false });
    if (owner !== 'own') return;
    if (isUsable(answer)) {
      this.requests.send('EXAM_DETAILS', { token: this.state.token, userId: this.state.userId });
      return;
    }
    this.setState({ isLoading: false });
    this.failWithToast(answer);
  }

  private onExamDetails(answer: unknown) {
    const owner = this.requests.claim('EXAM_DETAILS', answer);
    if (owner === 'superseded') this.setState({ isLoading: false });
    if (owner !== 'own') return;
    if (isUsable(answer)) {
      this.setState({ search: false });
      this.open('CourseDetails');
      return;
    }
    this.setState({ isLoading: false });
    this.failWithToast(answer);
  }

  private onTerms(answer: unknown) {
    if (this.requests.claim('TERMS_AND_CONDITION', answer) !== 'own') return;
    const accepted = (answer as { status?: unknown } | undefined)?.status === 'True';
    if (accepted && hasData(answer)) this.setState({ isModalOpen: false });
    else this.failWithToast(answer);
  }

  // ---- Back key

  handleBackBtnPress() {
    this.removeBackHandler();
    this.backHandler = addBackKeyHandler(this.props.navigation, this.handleBackButton);
  }

  private removeBackHandler() {
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  handleBackButton = (): boolean => {
    if (this.state.isModalOpen) {
      this.handleCloseModal();
      return true;
    }
    const { alert, appExit } = this.services;
    alert.alert('Exit App', 'Are you sure to exit ?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => appExit.exitApp() },
    ]);
    return true;
  };

  // ---- Student actions

  private open(route: RouteName, extra: Record<string, unknown> = {}) {
    const { token, userId } = this.state;
    this.services.utility.navigateTo(this, route, { token, userId, ...extra });
  }

  /** The drawer button: the side drawer slides in over the screen. */
  openDrawer = () => this.setState({ isOpenDrawer: true });

  closeDrawer = () => this.setState({ isOpenDrawer: false });

  handleSearch = (text: string) => {
    if (text === '') {
      this.setState({ search: false });
      return;
    }
    this.setState({ search: true });
    this.requests.send('SEARCH_EXAMS', { token: this.state.token, exam: text });
  };

  handleSearchExams = (exam: ExamHit) => {
    const { token, userId, examId } = this.state;
    if (examId !== null) {
      this.requests.forget('SELECTED_EXAMS');
      this.requests.send('UPDATE_EXAM', { token, examId, body: { exam: [exam.id] } });
    } else {
      // No exam choice is recorded yet: record one with this exam.
      this.requests.forget('UPDATE_EXAM');
      this.requests.send('SELECTED_EXAMS', { token, body: { user: userId, exam: [exam.id] } });
    }
  };

  handleNewReleases = (pkg: ReleasePackage) => this.opening.start(pkg);

  handleSeeAll = (_heading: string) => this.open('NewReleasesSeeAll');

  handleDetailsPress = (title: string) => this.open('DetailActivity', { title });

  handleCart = () => this.open('ShoppingCart');

  handleFooterMenu = (row: FooterRow) => {
    const { token, userId } = this.state;
    const route: RouteName =
      row.text === 'Notification'
        ? 'Notification'
        : row.text === 'My Study Material'
          ? 'MyFiles'
          : 'NewCourses';
    this.services.utility.navigateTo(this, route, { userId, token });
  };

  handleContinue = () => {
    if (!this.state.accept) {
      this.services.utility.showToasterMessage('Accept Terms and Conditions');
      return;
    }
    this.requests.send('TERMS_AND_CONDITION', { token: this.state.token });
  };

  handleCloseModal = () => this.setState({ isModalOpen: false });

  handleUpdate = () => {
    if (this.state.storeUrl !== '') this.services.openUrl(this.state.storeUrl).catch(() => {});
  };

  handleScroll = () => {
    if (this.state.search) this.setState({ search: false });
  };

  // ---- Drawing

  renderHeader(heading: string, handler: (heading: string) => void) {
    return (
      <View style={styles.sectionHeader}>
        <Text style={styles.heading}>{heading}</Text>
        <ImageButton
          title="SEE ALL"
          style={styles.seeAll}
          titleStyle={styles.seeAllText}
          onPress={() => handler(heading)}
          testID={`see-all-${heading}`}
        />
      </View>
    );
  }

  renderTopBar() {
    const { count } = this.state;
    return (
      <ImageBackground
        source={Images.DASHBOARD_HEADER}
        style={[styles.header, { height: HEADER_HEIGHT }]}
        resizeMode="stretch"
      >
        <View style={styles.headerRow}>
          <TouchableOpacity
            style={styles.drawerButton}
            onPress={this.openDrawer}
            role="button"
            aria-label="Menu"
            testID="drawer-button"
          >
            <Image source={Images.BAR_ICON} style={styles.barIcon} resizeMode="contain" />
          </TouchableOpacity>
          <View style={styles.searchBox}>
            <TextInput
              style={styles.searchInput}
              placeholder="Search for new courses"
              placeholderTextColor="grey"
              onChangeText={this.handleSearch}
              testID="dashboard-search"
            />
            <Image source={Images.SEARCH_ACTIVE} style={styles.searchIcon} resizeMode="contain" />
          </View>
          <TouchableOpacity
            style={styles.cartButton}
            onPress={this.handleCart}
            role="button"
            aria-label="Cart"
            testID="cart-button"
          >
            <Image source={Images.CART_ICON} style={styles.cartIcon} resizeMode="contain" />
            {count > 0 ? (
              <View style={styles.cartBadge} testID="cart-badge">
                <Text style={styles.cartBadgeText}>{count}</Text>
              </View>
            ) : null}
          </TouchableOpacity>
        </View>
      </ImageBackground>
    );
  }

  searchListView() {
    return (
      <ExamSearchHits
        hits={this.state.searchList}
        onPick={this.handleSearchExams}
        style={styles.searchPanel}
      />
    );
  }

  renderBanner() {
    return (
      <View style={styles.banner}>
        <BannerCarousel
          banners={this.state.banners}
          width={BANNER_WIDTH}
          height={BANNER_HEIGHT}
          autoplay={this.state.focused}
        />
      </View>
    );
  }

  renderVersionCheck() {
    return (
      <View style={styles.updatePanel} testID="update-panel">
        <View style={styles.updateRow}>
          <Image source={Images.SPLASH_LOGO} style={styles.updateLogo} />
          <Text style={styles.updateText}>
            {
              'App Update Available !\n\nWe have fixed some issues and added some cool features in this update!'
            }
          </Text>
        </View>
        <TouchableOpacity style={styles.updateButton} onPress={this.handleUpdate} role="button">
          <Text style={styles.updateButtonText}>Update Now</Text>
        </TouchableOpacity>
      </View>
    );
  }

  renderNewReleases() {
    const { newReleases, isUpdateNeeded } = this.state;
    return (
      <View style={isUpdateNeeded ? styles.section : styles.firstSection} testID="new-releases">
        {this.renderHeader('New Releases', this.handleSeeAll)}
        {newReleases.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.releaseRow}
          >
            {newReleases.map((pkg, index) => (
              <ScaleTouchable
                key={String(pkg.id ?? index)}
                style={styles.releaseCard}
                onPress={() => this.handleNewReleases(pkg)}
                testID={`release-${String(pkg.id ?? index)}`}
              >
                {typeof pkg.pkg_icon === 'string' && pkg.pkg_icon !== '' ? (
                  <Image
                    source={{ uri: pkg.pkg_icon }}
                    style={styles.releasePicture}
                    resizeMode="stretch"
                  />
                ) : (
                  <View style={styles.releasePicture} />
                )}
                <Text style={styles.releaseName} numberOfLines={3}>
                  {String(pkg.pkg_name ?? '')}
                </Text>
              </ScaleTouchable>
            ))}
          </ScrollView>
        ) : null}
      </View>
    );
  }

  renderLiveClassessView() {
    return (
      <TouchableOpacity
        style={styles.liveBar}
        onPress={() => this.handleDetailsPress('Live Classes')}
        role="button"
        aria-label="Live Classes"
        testID="live-classes"
      >
        <Text style={styles.liveText}>Live </Text>
        <Image source={Images.PLAY_BUTTON_WHITE} style={styles.livePlay} />
        <Text style={styles.liveText}> Classes</Text>
      </TouchableOpacity>
    );
  }

  renderChart() {
    const slices = chartSlices(this.state.analysisData);
    if (slices.length === 0) return null;
    return (
      <View style={styles.section} testID="course-analysis">
        <View style={styles.sectionHeader}>
          <Text style={styles.heading}>My Course Analysis</Text>
        </View>
        <View style={styles.chartRow}>
          <View style={styles.chart}>
            <CourseAnalysisChart data={slices} totalProgress={this.state.totalProgress} />
          </View>
          <ScrollView style={styles.legend} contentContainerStyle={styles.legendContent}>
            {slices.map((slice) => (
              <View key={slice.key} style={styles.legendLine}>
                <View style={[styles.legendSquare, { backgroundColor: slice.color }]} />
                <Text style={[styles.legendText, { color: slice.color }]}>{slice.name}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    );
  }

  renderTrendingTestSeriesView() {
    return (
      <View style={styles.tiles}>
        <TouchableOpacity
          style={styles.tile}
          onPress={() => this.handleDetailsPress('Trending Courses')}
          role="button"
          aria-label="Trending Courses"
          testID="tile-trending"
        >
          <ImageBackground
            source={Images.TRENDING_COURSE}
            style={styles.tilePicture}
            resizeMode="cover"
          >
            <Text style={styles.tileText}>Trending Courses</Text>
          </ImageBackground>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.tile}
          onPress={() => this.handleDetailsPress('Test Series')}
          role="button"
          aria-label="Test Series"
          testID="tile-test-series"
        >
          <Image source={Images.TEST_SERIES_LIST} style={styles.tilePicture} resizeMode="cover" />
        </TouchableOpacity>
      </View>
    );
  }

  renderTermsAndCondition() {
    return (
      <View style={styles.termsCard}>
        <TermsCard
          accept={this.state.accept}
          onToggleAccept={() => this.setState((s) => ({ accept: !s.accept }))}
          onAccept={this.handleContinue}
          onDecline={() => this.services.appExit.exitApp()}
        />
      </View>
    );
  }

  /** Where the side drawer will slide in over the screen. */
  renderDrawer() {
    return null;
  }

  render() {
    const { isLoading, refreshing, search, isUpdateNeeded, notificationCount, isModalOpen } =
      this.state;
    return (
      <View style={styles.screen} testID="dashboard">
        <Loader isInnerLoading={isLoading}>
          {this.renderDrawer()}
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
            onScroll={this.handleScroll}
            scrollEventThrottle={16}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={this.onRefresh}
                colors={[REFRESH_GREEN]}
              />
            }
            testID="dashboard-body"
          >
            {this.renderTopBar()}
            {search ? this.searchListView() : null}
            {this.renderBanner()}
            {isUpdateNeeded ? this.renderVersionCheck() : null}
            {this.renderNewReleases()}
            {this.renderLiveClassessView()}
            {this.renderChart()}
            {this.renderTrendingTestSeriesView()}
          </ScrollView>
          <View style={styles.footer}>
            <FooterTabs
              content={FOOTER_DATA}
              onPressNavigate={this.handleFooterMenu}
              notificationCount={notificationCount}
            />
          </View>
        </Loader>
        <PopupModal
          modalVisible={isModalOpen}
          modalClose={this.handleCloseModal}
          openModalName="payment"
        >
          {this.renderTermsAndCondition()}
        </PopupModal>
      </View>
    );
  }
}

export default connect(mapState, null, null, { forwardRef: true })(Dashboard);
