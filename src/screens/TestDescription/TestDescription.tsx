/*
 * Shows a test's instructions and last score, and starts the attempt when the student continues.
 * Each focus first tries to send answers kept from earlier attempts, then requests the
 * description. The answer arrives as a prop from the store: `requests` lowers the overlay and
 * reports a failure, while `description` picks what `render` and `handleContinue` both use. Kept
 * answers that get through cause one more description request, so the score can catch up.
 */
import { Image, ImageBackground, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenProps } from '../../navigation/navigation';
import { dataRecord, failureText, isUsable } from '../../common/answers';
import { preloadHtmlView } from '../../common/catalogue/HtmlDescription';
import { liveTimeText } from '../../common/liveClass';
import Loader from '../../common/Loader';
import {
  answersOf,
  LastShown,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import { resultRecord, scoreLines } from '../../common/testPaper/result';
import { isLive, TestStart, type Description } from '../../common/testPaper/start';
import { KeptSubmissionsRetry, PendingSubmissions } from '../../common/testPaper/submission';
import Images from '../../config/Images';
import type { Action } from '../../store/actions';
import styles from './styles';

/**
 * One list feeds the prop types, the request handling and `connect` at the end. An operation left
 * out here would have no slice in the props.
 */
const ANSWERS = ['TEST_DESCRIPTION', 'START_TEST', 'GET_TEST_PAPER', 'SUBMIT_ANSWER'] as const;

/** The toast when answers kept on the device have reached the server. */
export const KEPT_SENT_TEXT = 'Your saved answers have been submitted';

type Props = ScreenProps<'TestDescription'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  isLoading: boolean;
}

/**
 * Used until a usable description has come; its missing fields then print as blanks through
 * `text`.
 */
const NO_DESCRIPTION: Description = {};
/**
 * Only null and undefined become blank: a duration of 0 still prints as "0".
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The gate in front of a test: its instructions, the last score, and "Continue". */
export class TestDescription extends ScreenComponent<Props, State> {
  /**
   * Starts true so that the overlay is up from the first render, before the focus load has sent
   * anything.
   */
  state: State = { isLoading: true };

  /** The time the screen was created at: a live test's window is judged by it while it lives. */
  private readonly currentTime = liveTimeText();

  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false }),
  ).on('TEST_DESCRIPTION', {
    // The overlay is lowered for good and bad answers alike; a bad one adds a toast. The
    // description is not copied here, since `render` reads it from the props.
    own: (answer) => {
      this.update({ isLoading: false });
      if (!isUsable(answer)) this.services.utility.showToasterMessage(failureText(answer));
    },
    // A later request of the same type has won, so this one gets no answer of its own. Without
    // this line the overlay would stay up.
    superseded: () => this.update({ isLoading: false }),
    signOut: true,
  });

  /**
   * The callbacks use `keptAnswers`, a field initialised further down, so `load` must not run
   * before construction has ended.
   */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'stored',
    loadOn: 'focus',
    // The resend is not awaited, so a slow or failing submission does not hold back the
    // description.
    load: (signIn) => {
      void this.keptAnswers.resend();
      this.getDescription(signIn?.token ?? '');
    },
  });

  /** Answers that could not go when an attempt was submitted go at each focus. */
  private readonly keptAnswers = new KeptSubmissionsRetry(
    {
      ...this.chainHost,
      // They go in the background: the description's overlay is its own.
      setLoading: () => {},
      // The description carries `result`, so it is fetched again once kept answers are in;
      // otherwise the score on screen would be the one from before them.
      sent: () => {
        this.services.utility.showToasterMessage(KEPT_SENT_TEXT);
        this.getDescription(this.life.signIn.token);
      },
    },
    new PendingSubmissions(this.services.storage),
  );

  private readonly starting = new TestStart({
    ...this.chainHost,
    alert: (message) => this.services.utility.showAlert(message),
  });

  /** The latest description that came: a failed reload keeps the one shown. */
  private readonly description = new LastShown<Description>(
    isUsable,
    (answer) => dataRecord(answer) as Description,
    NO_DESCRIPTION,
  );

  /**
   * Nothing waits for the preload, and the empty catch keeps a failed one from becoming an
   * unhandled rejection.
   */
  constructor(props: Props) {
    super(props);
    // The questions are HTML: the renderer loads while the student reads.
    void preloadHtmlView().catch(() => {});
  }

  /**
   * The overlay goes up before the request is sent, so that an answer can only lower it
   * afterwards.
   */
  private getDescription(token: string): void {
    this.update({ isLoading: true });
    this.requests.send('TEST_DESCRIPTION', { token, testId: this.params().testId });
  }

  handleBack = (): void => this.services.utility.goBack(this);

  /**
   * Starts from the same last usable description that is on screen, so a failed reload does not
   * change what the test begins with. The time passed is that of the screen's creation, not of the
   * tap.
   */
  handleContinue = (): void => {
    const description = this.description.of(this.props.testDescription);
    void this.starting.start(this.params().testId, description, this.currentTime);
  };

  /**
   * Draws nothing without a result record or for a live test. Otherwise it shows at most the first
   * three score lines; the label is the React key, so labels must differ.
   */
  renderResult(description: Description) {
    const result = resultRecord(description.result);
    if (!result || isLive(description)) return null;
    return (
      <View style={styles.result} testID="last-result">
        <Text style={styles.line}>Result - :</Text>
        {scoreLines(result, 'Total:  ')
          .slice(0, 3)
          .map(([label, value]) => (
            <Text key={label} style={styles.line}>{`${label}${value}`}</Text>
          ))}
      </View>
    );
  }

  render() {
    const description = this.description.of(this.props.testDescription);
    return (
      <View style={styles.container} testID="test-description">
        <Loader isInnerLoading={this.state.isLoading}>
          <ImageBackground
            source={Images.CHOOSE_COURSE_HEADER}
            style={styles.header}
            resizeMode="stretch"
          >
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="test-name">
              {text(description.name)}
            </Text>
            <TouchableOpacity
              style={styles.cross}
              onPress={this.handleBack}
              role="button"
              testID="description-close"
            >
              <Image source={Images.CROSS} style={styles.crossPicture} resizeMode="contain" />
            </TouchableOpacity>
          </ImageBackground>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.lead}>Please read the following instructions carefully</Text>
            <Text style={styles.heading}>General Instructions :</Text>
            <Text style={styles.line}>{`Type : ${text(description.type)}`}</Text>
            <Text style={styles.line}>{`Duration : ${text(description.duration)}`}</Text>
            <Text style={styles.description} testID="description">
              {text(description.description)}
            </Text>
            {this.renderResult(description)}
          </ScrollView>
          <TouchableOpacity
            style={styles.continue}
            onPress={this.handleContinue}
            role="button"
            testID="continue"
          >
            <Text style={styles.continueText}>Continue</Text>
          </TouchableOpacity>
        </Loader>
      </View>
    );
  }
}

/**
 * The default export gets its answer slices from the store; the named class needs them passed as
 * props.
 */
export default connect(answersOf(ANSWERS))(TestDescription);
