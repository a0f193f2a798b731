/*
 * Runs one attempt from the paper already in the store to the result window. Taps go through the
 * engine, which returns a new `sheet` for the state; the paper itself never changes. A tap on the
 * submit button, the end of the countdown and the return of the link all lead into the one
 * `TestSubmission`, which reads paper and sheet through the host object built here and reports
 * success back through it. A refused paper or duration starts none of this and shows a text
 * instead.
 */
import { Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenProps } from '../../navigation/navigation';
import { dataOf } from '../../common/answers';
import Loader from '../../common/Loader';
import {
  answersOf,
  confirm,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import { Countdown } from '../../common/testPaper/countdown';
import { isDuration } from '../../common/testPaper/duration';
import {
  choose,
  ENGINE_MODES,
  FIRST_SHEET,
  move,
  readPaper,
  submissionBody,
  type EngineRoute,
  type Paper,
  type Sheet,
} from '../../common/testPaper/engine';
import {
  PendingSubmissions,
  TestSubmission,
  type SubmissionHost,
} from '../../common/testPaper/submission';
import { PAPER_REFUSED_TEXT } from '../../common/testPaper/start';
import type { Action } from '../../store/actions';
import QuestionView from './QuestionView';
import ResultWindow from './ResultWindow';
import { TestFooter, TestHeader, TestProgress } from './TestParts';
import styles from './styles';

/**
 * One list drives the prop types, the answers that `screenRequests` is given and the slices that
 * `connect` maps, so a new request belongs here first.
 */
const ANSWERS = ['START_TEST', 'GET_TEST_PAPER', 'SUBMIT_ANSWER'] as const;

type Props = (ScreenProps<'Test'> | ScreenProps<'LiveTest'>) &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  /**
   * The question on screen and the answers given so far, keyed by the question's index and not by
   * its id.
   */
  sheet: Sheet;
  isLoading: boolean;
  isModalOpen: boolean;
  testResult: unknown;
}

/**
 * One attempt of a test: the paper that the description screen has just loaded, one question at
 * a time, the countdown, and one submission of every answer at the end. The route chooses the
 * engine's mode: `Test` for practice, `LiveTest` for a live test.
 */
export class Test extends ScreenComponent<Props, State> {
  state: State = { sheet: FIRST_SHEET, isLoading: false, isModalOpen: false, testResult: null };

  /**
   * A route name without an entry falls back to practice.
   */
  private readonly mode = ENGINE_MODES[this.props.route.name as EngineRoute] ?? ENGINE_MODES.Test;

  /** The paper, read once from the answer that brought it; undefined when it cannot be taken. */
  private readonly paper: Paper | undefined = readPaper(
    dataOf(this.params().test === 'start' ? this.props.startTest : this.props.getTestPaper),
  );

  /** The attempt can run: a paper to submit, and a duration to count down. */
  private readonly runs = this.paper !== undefined && isDuration(this.params().duration);

  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false }),
  );

  /**
   * These callbacks use `countdown` and `submission`, which are assigned further down, so they may
   * run only after construction is over.
   */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    loadOn: 'mount',
    load: () => this.onLoad(),
    focus: () => void this.submission.resendKept(),
    backKey: () => {
      this.handleExit();
      return true;
    },
    // A countdown left running would submit for a screen that is gone. `offOnline` is unset when
    // the attempt was refused, hence the optional call.
    unmount: () => {
      this.countdown.stop();
      this.offOnline?.();
    },
  });

  /**
   * The reason 'timeUp' sets this apart from a tap: if a submission is running at zero, this one
   * waits and goes only if that one fails.
   */
  private readonly countdown = new Countdown(() => void this.submission.submit('timeUp'));

  /**
   * Built during construction, and `submissionHost` reads `paper` at once for `testInstance`, so
   * this field has to stay below `paper`.
   */
  private readonly submission = new TestSubmission(
    this.submissionHost(),
    new PendingSubmissions(this.services.storage),
  );

  private offOnline: (() => void) | undefined;

  private submissionHost(): SubmissionHost {
    return {
      ...this.chainHost,
      // The route's token goes with the answers; the stored sign-in says whose they are.
      signIn: () => ({ token: this.params().token ?? '', userId: this.life.signIn.userId }),
      testInstance: this.paper?.instance ?? '',
      // A function, so that a submission takes the sheet as it is when asked and not as it was at
      // construction.
      body: () => (this.paper ? submissionBody(this.paper, this.state.sheet) : []),
      // The countdown stops before the window opens; otherwise reaching zero would submit answers
      // that have already been accepted.
      submitted: (testResult) => {
        this.countdown.stop();
        this.update({ testResult, isModalOpen: true });
      },
    };
  }

  private onLoad(): void {
    // A refused attempt gets no countdown and no listener for the link, so nothing is sent from
    // here.
    if (!this.runs) {
      this.services.utility.showAlert(PAPER_REFUSED_TEXT);
      return;
    }
    // The cast holds because `runs` has already passed the value through `isDuration`.
    this.countdown.start(this.params().duration as number);
    this.offOnline = this.services.connectivity.onOnline(() => void this.submission.resendKept());
    void this.submission.resendKept();
  }

  private count(): number {
    return this.paper?.questions.length ?? 0;
  }

  /**
   * `index` is the question that was tapped, which may no longer be the one on screen. The engine
   * decides by mode: practice refuses a second answer and leaves the first, a live test replaces
   * it.
   */
  handleChoose = (index: number, label: string): void => {
    let refused = false;
    this.update((state) => {
      const next = choose(state.sheet, this.mode, index, label);
      refused = next.refused;
      return { sheet: next.sheet };
    });
    if (refused) this.services.utility.showAlert('Already Submitted');
  };

  /**
   * The count goes along so that `move` can keep the index within the paper: a step of -1 at index
   * 0 stays at 0.
   */
  handleMove = (step: 1 | -1): void => {
    this.update((state) => ({ sheet: move(state.sheet, this.count(), step) }));
  };

  handleSubmit = (): void => void this.submission.submit('tap');

  /**
   * The countdown runs on while the question is open and stops only on OK, so Cancel costs the
   * student that time.
   */
  handleExit = (): void => {
    confirm(this.services.alert, 'Exit Test', 'Are you sure want to exit test ?', () => {
      this.countdown.stop();
      this.services.utility.goBack(this);
    });
  };

  /**
   * The sheet is left as it was, so the same answers can be submitted again from the paper.
   */
  handleCloseResult = (): void => this.update({ isModalOpen: false });

  handleResultOk = (): void => {
    this.update({ isModalOpen: false });
    this.chainHost.open('Dashboard', {});
  };

  /**
   * A link that fails to open is ignored, and the attempt goes on.
   */
  handleOpenLink = (url: string): void => void this.services.links.openWeb(url).catch(() => {});

  render() {
    const { sheet, isLoading, isModalOpen, testResult } = this.state;
    // Undefined for a paper without questions.
    const question = this.paper?.questions[sheet.index];
    return (
      <View style={styles.container} testID="test-screen">
        <Loader isInnerLoading={isLoading}>
          <TestHeader
            name={this.paper?.name ?? ''}
            count={this.count()}
            countdown={this.countdown}
            onExit={this.handleExit}
          />
          {this.runs ? (
            <>
              <TestProgress index={sheet.index} count={this.count()} />
              <QuestionView
                index={sheet.index}
                question={question}
                chosen={sheet.answers.get(sheet.index)}
                mode={this.mode}
                onChoose={this.handleChoose}
                onMove={this.handleMove}
                onOpenLink={this.handleOpenLink}
              />
              <TestFooter
                index={sheet.index}
                count={this.count()}
                onMove={this.handleMove}
                onSubmit={this.handleSubmit}
              />
            </>
          ) : (
            <Text style={styles.none} testID="paper-refused">
              {PAPER_REFUSED_TEXT}
            </Text>
          )}
        </Loader>
        <ResultWindow
          visible={isModalOpen}
          mode={this.mode}
          result={testResult}
          onClose={this.handleCloseResult}
          onOk={this.handleResultOk}
        />
      </View>
    );
  }
}

/**
 * Without a second argument `connect` also passes `dispatch`, which the props require.
 */
export default connect(answersOf(ANSWERS))(Test);
