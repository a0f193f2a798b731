/*
 * Lists the student's exams, the packages of the highlighted exam, and each package's files and
 * tests, with buttons chosen by expiry and content type. Mounting follows the app's transfer,
 * reads the download folder and asks for the exams. StudyPackages makes the requests and reports
 * through host callbacks, which write the state that `render` reads. MaterialFiles opens and
 * downloads material, and ReBuy starts the purchase of an expired package. The list in
 * `state.downloads` is shared: MaterialFiles reads it, and the Downloaded rows are drawn from it.
 */
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { TestSeriesRecord } from '../../api/records';
import { serverPicture } from '../../common/catalogue/PackageCard';
import RefreshControl from '../../common/catalogue/RefreshControl';
import Loader from '../../common/Loader';
import ProgressRing from '../../common/ProgressRing';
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
import { downloadsOf, videoFileName, type Transfer } from '../../common/study/downloads';
import { MaterialFiles, type Material } from '../../common/study/materialFiles';
import { DownloadedRow, StudyRow } from '../../common/study/StudyRow';
import Images from '../../config/Images';
import Theme from '../../config/Theme';
import type { ScreenProps } from '../../navigation/navigation';
import type { Action } from '../../store/actions';
import { REBUY_ANSWERS, ReBuy } from './reBuy';
import { PACKAGE_ANSWERS, StudyPackages, type StudyExam, type StudyPackage } from './studyPackages';
import styles from './styles';

/**
 * One list serves three places: the answer slices in Props, the request wiring and the `connect`
 * call at the end. `as const` keeps the names as literal types, which Props needs to index by
 * them.
 */
const ANSWERS = [...PACKAGE_ANSWERS, ...REBUY_ANSWERS] as const;

type Props = ScreenProps<'StudyMaterialDetails'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

/**
 * Any field may be absent, so the rows pass the name through `text` and the id through `String`
 * before drawing them.
 */
type Test = Partial<TestSeriesRecord>;

interface State {
  examData: StudyExam[];
  /**
   * Holds the exam's id as it came, without conversion; the highlight compares it with `===`, so 5
   * and '5' would not match.
   */
  selectedExam: unknown;
  packageData: StudyPackage[];
  /** Names of the packages folded shut. */
  selectedPackage: string[];
  /** The downloaded videos. */
  downloads: string[];
  /** The app's transfer under way, wherever it was started. */
  transfer: Transfer | null;
  isLoading: boolean;
  refreshing: boolean;
}

/** Exam names longer than this are shortened in the middle (three lines of the card). */
export const EXAM_NAME_LENGTH = 36;

/** A text cut to `max` characters by taking out its middle. */
export function shortenMiddle(text: string, max = EXAM_NAME_LENGTH): string {
  // A text of exactly `max` characters is returned whole. With 36, a longer one keeps 18
  // characters in front (35 / 2 rounded up), the ellipsis and the last 17, which is 36 again. The
  // tail is cut from `text.length` minus its size because `slice(-0)` would return the whole text
  // when the tail is 0, as it is for a `max` of 2.
  if (text.length <= max) return text;
  const head = Math.ceil((max - 1) / 2);
  return `${text.slice(0, head)}…${text.slice(text.length - (max - 1 - head))}`;
}

/**
 * Server fields and route parameters are not certain to be strings; anything else becomes an empty
 * string, so string methods and Text get a string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A value that is no array gives an empty list, and null or primitive entries are dropped, so the
 * row methods can read fields without a check. The entries' own fields are not checked against
 * `T`.
 */
const listIn = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((v) => typeof v === 'object' && v !== null) : [];

/** The student's material of one kind: the exams, their packages, files and tests. */
export class StudyMaterialDetails extends ScreenComponent<Props, State> {
  state: State = {
    examData: [],
    selectedExam: undefined,
    packageData: [],
    selectedPackage: [],
    downloads: [],
    transfer: null,
    isLoading: false,
    refreshing: false,
  };

  /**
   * The callback drops both flags in one update, so neither the loader nor the pull spinner is
   * left up once it has run.
   */
  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false, refreshing: false }),
  );

  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'stored',
    loadOn: 'mount',
    // The transfer is followed before the folder is read, so a file stored during that read
    // triggers another one. The folder read and the package request are not awaited and do not
    // wait for each other. This callback uses fields initialised further down, so it must not run
    // while the instance is being built.
    load: () => {
      this.followDownloads();
      void this.findDaownloads();
      void this.getPackages();
    },
  });

  /**
   * Must stay above `files`, whose initialiser reads this field at once; class fields are set in
   * the order they are written.
   */
  private readonly downloads = downloadsOf(this.services.fileStore);

  private readonly packages = new StudyPackages({
    ...this.chainHost,
    // Turning loading off also ends a pull to refresh, because `onRefresh` sets `refreshing` and
    // leaves the clearing to the end of the chain.
    setLoading: (on) =>
      this.update(on ? { isLoading: true } : { isLoading: false, refreshing: false }),
    // List and highlight change in one update, so no draw pairs new exams with an old highlight. A
    // refresh therefore moves the highlight back to the first exam, and an empty list leaves it
    // undefined.
    showExams: (exams) => this.update({ examData: exams, selectedExam: exams[0]?.id }),
    showPackages: (packages) => this.update({ packageData: packages }),
  });

  private readonly files = new MaterialFiles({
    signer: this.services.signer,
    downloads: this.downloads,
    // Passed as a function so the list is read from state at the time of the call; the array
    // itself would stay the empty one from construction. `shown` is a function for the same
    // reason.
    localFiles: () => this.state.downloads,
    showToast: (message) => this.services.utility.showToasterMessage(message),
    open: (route, params) => this.services.utility.navigateTo(this, route, params),
    shown: () => this.life.mounted,
  });

  /**
   * The profile passed here is the prop's value at the time the instance is built.
   */
  private readonly reBuy = new ReBuy(this.chainHost, this.services, this.props.authData);

  /**
   * Read from the route at each call. It is sent as `pkg_type` with both list requests, and the
   * value 'V' also turns on the Downloaded section. A missing or non-string parameter counts as an
   * empty string.
   */
  private type(): string {
    const { type } = this.params();
    return typeof type === 'string' ? type : '';
  }

  /** The transfer redraws its row as it goes; its file, once in place, is listed. */
  private followDownloads(): void {
    // A transfer may already be running when the screen opens, so its present state is taken
    // before the first event arrives.
    this.update({ transfer: this.downloads.current });
    const stop = this.downloads.subscribe((event) => {
      // Unmounting does not end the subscription by itself: the first event after it does, and
      // returns before touching state.
      if (!this.life.mounted) {
        stop();
        return;
      }
      this.update({ transfer: this.downloads.current });
      // Only a stored file changes the folder's content; other events just redraw the progress.
      if (event === 'stored') void this.findDaownloads();
    });
  }

  /** Reads the download folder: the material rows' tints and the "Downloaded" rows follow it. */
  async findDaownloads(): Promise<void> {
    const downloads = await this.downloads.list();
    this.update({ downloads });
  }

  getPackages(): Promise<void> {
    return this.packages.getPackages(this.type());
  }

  /**
   * Reloads exams and packages only. The download folder is not read again here, as its list is
   * kept current by the 'stored' events.
   */
  onRefresh = (): void => {
    this.update({ refreshing: true });
    void this.getPackages();
  };

  onSelectExam = (exam: StudyExam): void => {
    // The highlight moves at once, before the answer. The former packages stay on screen until the
    // new list arrives.
    this.update({ selectedExam: exam.id });
    void this.packages.onSelectExam(exam.id, this.type());
  };

  handleColapsiblePress = (name: string): void => {
    // The updater form works from the latest state, so two quick taps fold and unfold instead of
    // both starting from the same list. Packages are matched by name, and those sharing a name
    // fold together. The list starts empty, so packages start open.
    this.update(({ selectedPackage }) => ({
      selectedPackage: selectedPackage.includes(name)
        ? selectedPackage.filter((n) => n !== name)
        : [...selectedPackage, name],
    }));
  };

  handleExpirePackage = (): void => {
    this.services.alert.alert('Expired', 'Your Package is expired', [{ text: 'Ok' }]);
  };

  startTest = (test: Test): void => {
    this.services.utility.navigateTo(this, 'TestDescription', { testId: test.id });
  };

  handleBack = (): void => this.services.utility.goBack(this);

  /**
   * The index in the key keeps keys distinct when ids repeat or are missing. Without a server
   * picture the bundled bank image is used.
   */
  renderExam = (exam: StudyExam, index: number) => {
    const picture = serverPicture(exam.exam_image) ?? Images.BANK;
    const selected = exam.id === this.state.selectedExam;
    return (
      <ScaleTouchable
        key={`${String(exam.id)}-${index}`}
        style={[styles.examCard, selected && styles.examSelected]}
        onPress={() => this.onSelectExam(exam)}
        testID={`exam-${String(exam.id)}`}
      >
        <Image source={picture} style={styles.examPicture} resizeMode="contain" />
        <Text style={styles.examName} numberOfLines={3}>
          {shortenMiddle(text(exam.exam_name))}
        </Text>
      </ScaleTouchable>
    );
  };

  renderExpired(testID: string) {
    return (
      <ScaleTouchable style={styles.textButton} onPress={this.handleExpirePackage} testID={testID}>
        <Text style={styles.textButtonLabel}>Expired</Text>
      </ScaleTouchable>
    );
  }

  renderVideoButtons(material: Material) {
    const id = String(material.id);
    const local = this.files.isFileInLocal(material);
    const { transfer } = this.state;
    // The ring needs a running transfer whose file name equals the one derived from this
    // material's name, and a file not yet in the local list. Once the file is listed the grey icon
    // wins, even if the transfer is still set.
    const fetching =
      transfer !== null && !local && transfer.fileName === videoFileName(material.material_name);
    return (
      <View style={styles.buttons}>
        <ScaleTouchable
          onPress={() => void this.files.openStudyMaterial(material)}
          testID={`play-${id}`}
        >
          <Image source={Images.PLAY_BUTTON} style={styles.icon} resizeMode="contain" />
        </ScaleTouchable>
        {fetching ? (
          <View style={styles.ring}>
            <ProgressRing progress={transfer.progress} testID={`ring-${id}`} />
          </View>
        ) : (
          <ScaleTouchable
            onPress={() => void this.files.downloadStudyMaterial(material)}
            testID={local ? `downloaded-${id}` : `download-${id}`}
          >
            <Image
              source={Images.DOWNLOAD_BUTTON}
              style={[styles.icon, { tintColor: local ? Theme.downloadedGrey : Theme.appColor }]}
              resizeMode="contain"
            />
          </ScaleTouchable>
        )}
      </View>
    );
  }

  renderMaterial(material: Material, expired: boolean, index: number) {
    const id = String(material.id);
    const picture = serverPicture(material.material_image) ?? Images.BANK;
    let buttons;
    // Expiry is tested before the content type, so an expired video gets the Expired button and
    // neither play nor download. Content other than 'vid' gets a single Open button.
    if (expired) buttons = this.renderExpired(`expired-${id}`);
    else if (material.content_type === 'vid') buttons = this.renderVideoButtons(material);
    else {
      buttons = (
        <ScaleTouchable
          style={styles.textButton}
          onPress={() => void this.files.openStudyMaterial(material)}
          testID={`open-${id}`}
        >
          <Text style={styles.textButtonLabel}>Open</Text>
        </ScaleTouchable>
      );
    }
    return (
      <StudyRow
        key={`m-${id}-${index}`}
        picture={picture}
        name={text(material.material_name)}
        testID={`material-${id}`}
      >
        {buttons}
      </StudyRow>
    );
  }

  /**
   * Expiry comes from the package, not from the test: an expired package turns Start into the
   * Expired notice on each of its tests.
   */
  renderTest(test: Test, expired: boolean, index: number) {
    const id = String(test.id);
    const picture = serverPicture(test.icon) ?? Images.BANK;
    return (
      <StudyRow
        key={`t-${id}-${index}`}
        picture={picture}
        name={text(test.name)}
        testID={`test-${id}`}
      >
        {expired ? (
          this.renderExpired(`expired-test-${id}`)
        ) : (
          <ScaleTouchable
            style={styles.textButton}
            onPress={() => this.startTest(test)}
            testID={`start-${id}`}
          >
            <Text style={styles.textButtonLabel}>Start</Text>
          </ScaleTouchable>
        )}
      </StudyRow>
    );
  }

  renderPackage = (pkg: StudyPackage, index: number) => {
    const name = text(pkg.pkg_name);
    const folded = this.state.selectedPackage.includes(name);
    // Only the boolean true counts as expired; a missing flag or the text 'true' leaves the
    // package usable. The result is handed down to the file and test rows, so they agree with the
    // ReBuy button.
    const expired = pkg.is_expire === true;
    return (
      <View key={`${String(pkg.id)}-${index}`} testID={`package-${String(pkg.id)}`}>
        <View style={styles.packageHeader}>
          <Text style={styles.packageName}>{name}</Text>
          <TouchableOpacity
            onPress={() => this.handleColapsiblePress(name)}
            testID={`fold-${String(pkg.id)}`}
            aria-label={folded ? 'Open' : 'Fold'}
          >
            <Image
              source={folded ? Images.PLUS : Images.MINUS}
              style={styles.foldIcon}
              resizeMode="contain"
            />
          </TouchableOpacity>
        </View>
        {folded ? null : (
          <View>
            {expired ? (
              <ScaleTouchable
                style={styles.reBuy}
                onPress={() => this.reBuy.rebuyPackage(pkg)}
                testID={`rebuy-${String(pkg.id)}`}
              >
                <Text style={styles.reBuyLabel}>ReBuy</Text>
              </ScaleTouchable>
            ) : null}
            {listIn<Material>(pkg.study_material).map((m, i) => this.renderMaterial(m, expired, i))}
            {listIn<Test>(pkg.test_series).map((t, i) => this.renderTest(t, expired, i))}
          </View>
        )}
      </View>
    );
  };

  /**
   * The file name is both the key and what is opened, so these rows need no package data and show
   * even when the lists are empty.
   */
  renderDownloaded = (fileName: string) => (
    <DownloadedRow
      key={fileName}
      fileName={fileName}
      onPlay={() => this.files.openDownloaded(fileName)}
    />
  );

  render() {
    const { header } = this.params();
    const { examData, packageData, downloads } = this.state;
    return (
      <View style={styles.container} testID="study-material-details">
        <Loader isInnerLoading={this.state.isLoading}>
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={this.handleBack}
            centerText={`${text(header)} Packages`}
          />
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            refreshControl={
              <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
            }
          >
            <Text style={styles.label}>Exams</Text>
            {examData.length > 0 ? (
              <ScrollView horizontal style={styles.examRow} showsHorizontalScrollIndicator={false}>
                {examData.map(this.renderExam)}
              </ScrollView>
            ) : (
              <Text style={styles.empty} testID="no-exams">
                {' Exams Not Found'}
              </Text>
            )}
            <Text style={styles.label}>Packages</Text>
            {packageData.length > 0 ? (
              packageData.map(this.renderPackage)
            ) : (
              <Text style={styles.empty} testID="no-packages">
                {' Packages Not Found'}
              </Text>
            )}
            {this.type() === 'V' ? (
              <View testID="downloaded-section">
                <Text style={styles.label}>Downloaded</Text>
                {downloads.map(this.renderDownloaded)}
              </View>
            ) : null}
          </ScrollView>
        </Loader>
      </View>
    );
  }
}

/**
 * `connect` gets no second argument, so react-redux passes `dispatch` as a prop, which Props
 * declares.
 */
export default connect(answersOf(ANSWERS))(StudyMaterialDetails);
