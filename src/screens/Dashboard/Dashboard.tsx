import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenProps } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routeNames';
import type { ExamHit } from '../../common/ExamSearchHits';
import Loader from '../../common/Loader';
import { dataOf, dataRecord, hasData, isUsable, listOf, messageText } from '../../common/answers';
import {
  EXAM_CHOICE_ANSWERS,
  EXAM_CHOICE_ROWS,
  ExamChoice,
} from '../../common/catalogue/examChoice';
import { OPENING_ANSWERS, OPENING_ROWS, TypeOpening } from '../../common/catalogue/openPackage';
import { PaymentRetry, PendingPayments } from '../../common/catalogue/pendingPayment';
import {
  answersOf,
  confirmExit,
  LastShown,
  sameData,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import type { StoredSignIn } from '../../common/signIn';
import type { Action } from '../../store/actions';
import { chartSlices } from './analysis';
import FooterTabs, { FOOTER_DATA, type FooterRow } from './FooterTabs';
import Body from './sections/Body';
import type { Analysis } from './sections/CourseAnalysis';
import DrawerSlot from './sections/DrawerSlot';
import type { ReleasePackage } from './sections/NewReleases';
import TermsModal from './sections/TermsModal';
import styles from './styles';

const ANSWERS = [
  'AUTH_DATA',
  'GET_CART',
  'LATEST_PACKAGES',
  'GET_NOTIFICATION',
  'HEADER_BANNER',
  'COURSE_ANALYSIS',
  'SEARCH_EXAMS',
  'TERMS_AND_CONDITION',
  'CARD_PAYMENT',
  ...EXAM_CHOICE_ANSWERS,
  ...OPENING_ANSWERS,
] as const;

type Props = ScreenProps &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  isLoading: boolean;
  refreshing: boolean;
  search: boolean;
  accept: boolean;
  isModalOpen: boolean;
  isUpdateNeeded: boolean;
  storeUrl: string;
  isOpenDrawer: boolean;
  /** The route is on top: the banner pages turn. */
  focused: boolean;
}

const NO_ANALYSIS: Analysis = { slices: [], totalProgress: '' };

/** The home screen of a signed-in student. */
export class Dashboard extends ScreenComponent<Props, State> {
  state: State = {
    isLoading: false,
    refreshing: false,
    search: false,
    accept: false,
    isModalOpen: false,
    isUpdateNeeded: false,
    storeUrl: '',
    isOpenDrawer: false,
    focused: false,
  };

  // What the screen shows of each slice: the latest answer that carries it, whoever asked.
  // A failed answer (no network, say) leaves it as it was; one with the same records (each load
  // at a focus brings them again) leaves the section as it is drawn.
  private readonly cartCount = new LastShown(hasData, (cart) => countOf(cart, 'package'), 0);
  private readonly notificationCount = new LastShown(
    hasData,
    (notifications) => countOf(notifications, 'unread_notification'),
    0,
  );
  private readonly newReleases = new LastShown(
    isUsable,
    (latest) => listOf<ReleasePackage>(dataRecord(latest).results),
    [],
    sameData,
  );
  private readonly banners = new LastShown<unknown>(hasData, dataOf, undefined, sameData);
  private readonly analysis = new LastShown(isUsable, analysisOf, NO_ANALYSIS, sameData);
  private readonly searchList = new LastShown(
    isUsable,
    (hits) => listOf<ExamHit>(dataRecord(hits).results),
    [],
    sameData,
  );

  private readonly stopLoaders = (): void => this.update({ isLoading: false, refreshing: false });

  private readonly endWait = (): void => this.update({ isLoading: false });

  protected readonly requests = screenRequests(this, this.services, ANSWERS, this.stopLoaders)
    .on('AUTH_DATA', {
      signOut: true,
      own: (profile) => this.onProfile(profile),
      superseded: this.stopLoaders,
    })
    .on('GET_CART', { own: this.stopLoaders, superseded: this.stopLoaders })
    .on('LATEST_PACKAGES', {
      signOut: true,
      own: (latest) => {
        if (!isUsable(latest)) this.toast(latest);
      },
    })
    .on('GET_NOTIFICATION', {
      own: (notifications) => {
        if (!hasData(notifications)) this.endWait();
      },
    })
    .on('SEARCH_EXAMS', {
      own: (hits) => {
        if (isUsable(hits)) this.endWait();
        else this.toast(hits);
      },
    })
    .on('TERMS_AND_CONDITION', {
      own: (terms) => {
        const accepted = (terms as { status?: unknown } | undefined)?.status === 'True';
        if (accepted && hasData(terms)) this.update({ isModalOpen: false });
        else this.toast(terms);
      },
    });

  /**
   * Loads at each focus with the sign-in just read; the back key is the screen's while on top.
   * At mount it asks the store for a newer version, and the back key that leaves the search
   * field takes its hits away with the keyboard.
   */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    loadOn: 'focus',
    load: (signIn) => this.getPackages(signIn),
    backKey: () => this.handleBackButton(),
    focus: () => this.update({ focused: true }),
    blur: () => this.update({ focused: false }),
    start: () => {
      this.versionCheck();
      const keyboard = this.services.keyboard.addListener('keyboardDidHideOnBack', () =>
        this.update({ search: false }),
      );
      return () => keyboard.remove();
    },
  });

  /** A New Releases card: the package's contents, then its page; a 401 signs out. */
  private readonly opening = new TypeOpening<ReleasePackage>(
    this.chainHost,
    OPENING_ROWS.Dashboard,
  );

  /** A search hit: the exam becomes the student's choice, then its packages open. */
  private readonly choice = new ExamChoice(
    { ...this.chainHost, choiceMade: () => this.update({ search: false }) },
    EXAM_CHOICE_ROWS.Dashboard,
  );

  /** Payments the checkout took and the server did not confirm are sent again at each load. */
  private readonly paymentRetry = new PaymentRetry(
    this.requests,
    new PendingPayments(this.services.storage),
    (notice) => this.services.utility.showToasterMessage(notice),
  );

  // ---- Loading

  onRefresh = (): void => {
    this.update({ refreshing: true });
    void this.life.load();
  };

  /** Asks for everything the screen shows; signed out, there is nothing to ask or wait for. */
  getPackages(signIn: StoredSignIn | null): void {
    if (!signIn) {
      this.update({ refreshing: false });
      return;
    }
    const { token, userId } = signIn;
    void this.paymentRetry.resend(signIn);
    this.requests.send('AUTH_DATA', { token, id: userId });
    this.requests.send('LATEST_PACKAGES', { token });
    this.requests.send('GET_NOTIFICATION', { token });
    this.requests.send('HEADER_BANNER', { token });
    this.requests.send('COURSE_ANALYSIS', { token });
    void this.choice.read();
  }

  /** Asks the app store once whether a newer version is listed. */
  versionCheck(): void {
    this.services.appVersion.needUpdate().then(
      (check) => {
        if (check.isNeeded) this.update({ isUpdateNeeded: true, storeUrl: check.storeUrl });
      },
      () => {
        // No answer from the store: the panel stays hidden.
      },
    );
  }

  // ---- Answers

  private toast(answer: unknown): void {
    this.services.utility.showToasterMessage(messageText(answer));
  }

  private fail(answer: unknown): void {
    this.endWait();
    this.toast(answer);
  }

  /** The own profile answer: the terms card while they are not accepted, then the cart. */
  private onProfile(profile: unknown): void {
    if (!hasData(profile)) {
      this.stopLoaders();
      this.toast(profile);
      return;
    }
    if (dataRecord(profile).term_and_cond === false) this.update({ isModalOpen: true });
    const { token } = this.life.signIn;
    this.requests.send('GET_CART', { token });
  }

  /** The terms card first, then an open drawer, then the question before leaving the app. */
  handleBackButton = (): boolean => {
    if (this.state.isModalOpen) this.handleCloseModal();
    else if (this.state.isOpenDrawer) this.closeDrawer();
    else confirmExit(this.services, 'Are you sure to exit ?');
    return true;
  };

  // ---- Student actions

  private open(route: RouteName, extra: Record<string, unknown> = {}): void {
    const { token, userId } = this.life.signIn;
    this.services.utility.navigateTo(this, route, { token, userId, ...extra });
  }

  /** The drawer button: the side drawer slides in over the screen. */
  openDrawer = () => this.update({ isOpenDrawer: true });

  closeDrawer = () => this.update({ isOpenDrawer: false });

  handleSearch = (text: string) => {
    this.update({ search: text !== '' });
    if (text === '') return;
    this.requests.send('SEARCH_EXAMS', { token: this.life.signIn.token, exam: text });
  };

  handleSearchExams = (exam: ExamHit) => void this.choice.pick(exam.id);

  handleNewReleases = (pkg: ReleasePackage) => void this.opening.start(pkg);

  handleSeeAll = (_heading: string) => this.open('NewReleasesSeeAll');

  handleDetailsPress = (title: string) => this.open('DetailActivity', { title });

  handleCart = () => this.open('ShoppingCart');

  handleFooterMenu = (row: FooterRow) => {
    const { token, userId } = this.life.signIn;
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
    this.requests.send('TERMS_AND_CONDITION', { token: this.life.signIn.token });
  };

  handleToggleAccept = () => this.update(({ accept }) => ({ accept: !accept }));

  handleDecline = () => this.services.appExit.exitApp();

  handleCloseModal = () => this.update({ isModalOpen: false });

  handleUpdate = () => {
    const { storeUrl } = this.state;
    if (storeUrl !== '') this.services.links.openStore(storeUrl).catch(() => {});
  };

  handleScroll = () => this.update({ search: false });

  // ---- Drawing: each section redraws only when its own data changes.

  renderTermsAndCondition() {
    return (
      <TermsModal
        visible={this.state.isModalOpen}
        onClose={this.handleCloseModal}
        accept={this.state.accept}
        onToggleAccept={this.handleToggleAccept}
        onAccept={this.handleContinue}
        onDecline={this.handleDecline}
      />
    );
  }

  renderDrawer() {
    const { navigation } = this.props;
    const { isOpenDrawer } = this.state;
    return (
      <DrawerSlot
        open={isOpenDrawer}
        onClose={this.closeDrawer}
        navigation={navigation}
        services={this.services}
      />
    );
  }

  render() {
    const { isLoading, refreshing, search, isUpdateNeeded, focused } = this.state;
    const { getCart, searchExams, headerBanner, latestPackages, courseAnalysis } = this.props;
    return (
      <View style={styles.screen} testID="dashboard">
        <Loader isInnerLoading={isLoading}>
          {this.renderDrawer()}
          <Body
            cartCount={this.cartCount.of(getCart)}
            search={search}
            hits={this.searchList.of(searchExams)}
            banners={this.banners.of(headerBanner)}
            focused={focused}
            updateNeeded={isUpdateNeeded}
            releases={this.newReleases.of(latestPackages)}
            analysis={this.analysis.of(courseAnalysis)}
            refreshing={refreshing}
            onRefresh={this.onRefresh}
            onScroll={this.handleScroll}
            onDrawer={this.openDrawer}
            onSearch={this.handleSearch}
            onCart={this.handleCart}
            onPickHit={this.handleSearchExams}
            onUpdate={this.handleUpdate}
            onSeeAll={this.handleSeeAll}
            onOpenRelease={this.handleNewReleases}
            onDetails={this.handleDetailsPress}
          />
          <View style={styles.footer}>
            <FooterTabs
              content={FOOTER_DATA}
              onPressNavigate={this.handleFooterMenu}
              notificationCount={this.notificationCount.of(this.props.getNotification)}
            />
          </View>
        </Loader>
        {this.renderTermsAndCondition()}
      </View>
    );
  }
}

/** The number of entries of the list `field` of an answer's data; 0 without such a list. */
function countOf(answer: unknown, field: string): number {
  return listOf(dataRecord(answer)[field]).length;
}

function analysisOf(answer: unknown): Analysis {
  const { courses, overall } = dataRecord(answer);
  return { slices: chartSlices(courses), totalProgress: overall };
}

export default connect(answersOf(ANSWERS), null, null, { forwardRef: true })(Dashboard);
