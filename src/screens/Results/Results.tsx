/*
 * Lists the student's practice and live attempts and opens a window with the score of a finished
 * one. GET_RESULT goes out at mount and again on each pull, and an answer with data renews both
 * stored lists. The rows on screen are a separate state field, filled by the first such answer and
 * afterwards by chip taps, so a refresh does not swap them under the reader. A tapped attempt that
 * has a result is kept in state for the window, which draws it in the layout of the chip tapped
 * last.
 */
import { FlatList, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { TestAttemptRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/navigation';
import { dataRecord, hasData, recordsIn } from '../../common/answers';
import RefreshControl from '../../common/catalogue/RefreshControl';
import Loader from '../../common/Loader';
import PopupModal from '../../common/PopupModal';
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
import { resultRecord, scoreLines, statusText } from '../../common/testPaper/result';
import Images from '../../config/Images';
import type { Action } from '../../store/actions';
import styles from './styles';

/**
 * Every field is optional, so code that shows one supplies a fallback, as with the empty text for
 * a missing name.
 */
type Attempt = Partial<TestAttemptRecord>;

const ANSWERS = ['GET_RESULT'] as const;

type Props = ScreenProps<'Results'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

/** The two chips, in their order: each shows one of the answer's lists. */
const CHIPS = [
  { label: 'Practice Test', list: 'practice' },
  { label: 'Live Test', list: 'live' },
] as const;

/**
 * Derived from CHIPS, so a further chip adds a key that the initial state and onResults must then
 * supply before the code compiles.
 */
type ListName = (typeof CHIPS)[number]['list'];

interface State {
  lists: Readonly<Record<ListName, readonly Attempt[]>>;
  /** The list on screen: it changes only when a chip is tapped, or with the first answer. */
  test: readonly Attempt[];
  /**
   * Turns true with the first answer that has data and stays true; from then on answers leave test
   * alone.
   */
  selectedTest: boolean;
  selectedIndex: number;
  /** The chip tapped last chooses the window's layout. */
  live: boolean;
  /**
   * Stays set after the window closes, since isModalOpen alone decides whether the window shows.
   */
  selectedResult: Attempt | undefined;
  isModalOpen: boolean;
  isLoading: boolean;
  refreshing: boolean;
}

/**
 * One shared empty array fills all three list fields at the start; the readonly type keeps any of
 * them from being changed in place.
 */
const NONE: readonly Attempt[] = [];

/** "My Results": the student's practice and live attempts, and the score of a finished one. */
export class Results extends ScreenComponent<Props, State> {
  /**
   * isLoading starts true because the request goes out at mount: the loader is up from the first
   * render and "No test found" is held back.
   */
  state: State = {
    lists: { practice: NONE, live: NONE },
    test: NONE,
    selectedTest: false,
    selectedIndex: 0,
    live: false,
    selectedResult: undefined,
    isModalOpen: false,
    isLoading: true,
    refreshing: false,
  };

  /** Every answer ends the waits; one with data renews the lists. Failures stay silent. */
  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false, refreshing: false }),
  ).on('GET_RESULT', {
    own: (answer) => this.onResults(answer),
    superseded: () => this.update({ isLoading: false, refreshing: false }),
  });

  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'route',
    loadOn: 'mount',
    // The token comes from the route's params. Without a sign-in the request still goes out, with
    // an empty token.
    load: (signIn) => this.requests.send('GET_RESULT', { token: signIn?.token ?? '' }),
  });

  private onResults(answer: unknown): void {
    // An answer without data ends both waits, shows no toast and leaves the lists as they were.
    if (!hasData(answer)) {
      this.update({ isLoading: false, refreshing: false });
      return;
    }
    const data = dataRecord(answer);
    const lists = {
      practice: recordsIn<TestAttemptRecord>(data.practice),
      live: recordsIn<TestAttemptRecord>(data.live),
    };
    // The function form reads the current selectedTest. The first time, the practice list also
    // goes on screen; later the spread adds nothing and the old rows stay. If a pull turns three
    // practice attempts into four, three remain visible until a chip is tapped.
    this.update((state) => ({
      lists,
      isLoading: false,
      refreshing: false,
      ...(state.selectedTest ? {} : { test: lists.practice, selectedTest: true }),
    }));
  }

  onRefresh = (): void => {
    // Sets refreshing and not isLoading, so the pull shows its own spinner without the full
    // loader. An answer of either kind, or a superseding request, clears it.
    this.update({ refreshing: true });
    this.requests.send('GET_RESULT', { token: this.life.signIn.token });
  };

  handleBack = (): void => this.services.utility.goBack(this);

  handleChip = (index: number): void => {
    const { list } = CHIPS[index];
    // Rows, highlighted chip and window layout change together, so they always match. Tapping the
    // selected chip again is not idle: it brings in lists renewed by a refresh. The index must be
    // a position in CHIPS, which is what renderChips passes.
    this.update((state) => ({
      selectedIndex: index,
      live: list === 'live',
      test: state.lists[list],
    }));
  };

  handleAttempt = (attempt: Attempt): void => {
    // An ongoing attempt is refused even if it already carries a result. A finished one with a
    // score of 0 still opens, because the test is for a missing result and not for a falsy one.
    if (attempt.status === 'ongoing' || attempt.result === null || attempt.result === undefined) {
      this.services.utility.showToasterMessage('Your test is not completed');
      return;
    }
    this.update({ selectedResult: attempt, isModalOpen: true });
  };

  handleCloseWindow = (): void => this.update({ isModalOpen: false });

  renderChips() {
    return (
      <View style={styles.chips}>
        {CHIPS.map((chip, index) => {
          const selected = index === this.state.selectedIndex;
          return (
            <ScaleTouchable
              key={chip.list}
              style={[styles.chip, selected ? styles.chipSelected : undefined]}
              onPress={() => this.handleChip(index)}
              testID={`chip-${chip.list}`}
            >
              <Text style={[styles.chipText, selected ? styles.chipTextSelected : undefined]}>
                {chip.label}
              </Text>
            </ScaleTouchable>
          );
        })}
      </View>
    );
  }

  /**
   * index is the position in the list on screen. The list's keys join it to the name, so two
   * attempts with the same name still get different keys.
   */
  renderAttempt = ({ item, index }: { item: Attempt; index: number }) => (
    <ScaleTouchable
      style={styles.card}
      onPress={() => this.handleAttempt(item)}
      testID={`attempt-${index}`}
    >
      <Text style={styles.cardName}>{String(item.name ?? '')}</Text>
    </ScaleTouchable>
  );

  /**
   * The layout follows the live flag set by the chip, not anything in the attempt: a live attempt
   * shows one status line, a practice attempt one line for each score.
   */
  renderWindowBody() {
    const attempt = this.state.selectedResult;
    const result = resultRecord(attempt?.result);
    // Covers the time before the first tap, when nothing is selected, and a result that has no
    // fields. The Ok button is part of what is left out, so such a window closes through the
    // popup's own handlers.
    if (!attempt || !result || Object.keys(result).length === 0) return null;
    return (
      <>
        <Text style={styles.windowName}>{String(attempt.name ?? '')}</Text>
        <Text style={styles.windowLine}>Result:</Text>
        {this.state.live ? (
          <Text style={styles.windowLine}>{`Status :  ${statusText(result)}`}</Text>
        ) : (
          scoreLines(result, 'Total :  ').map(([label, value]) => (
            <Text key={label} style={styles.windowLine}>{`${label}${value}`}</Text>
          ))
        )}
        <ScaleTouchable style={styles.ok} onPress={this.handleCloseWindow} testID="window-ok">
          <Text style={styles.okText}>Ok</Text>
        </ScaleTouchable>
      </>
    );
  }

  /**
   * The empty text waits for isLoading to end, so it cannot flash up before the first answer. The
   * popup stands beside Loader, and a press outside the window closes it just as Ok does.
   */
  render() {
    const { test, isLoading, refreshing, isModalOpen } = this.state;
    return (
      <View style={styles.container} testID="results">
        <Loader isInnerLoading={isLoading}>
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={this.handleBack}
            centerText="My Results"
          />
          {this.renderChips()}
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={test}
            keyExtractor={(item, index) => `${String(item.name)}-${index}`}
            renderItem={this.renderAttempt}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}
            ListEmptyComponent={isLoading ? null : <Text style={styles.empty}>No test found</Text>}
            testID="attempts"
          />
        </Loader>
        <PopupModal
          modalVisible={isModalOpen}
          modalClose={this.handleCloseWindow}
          onOuterPress={this.handleCloseWindow}
          openModalName="payment"
        >
          <View style={styles.window} testID="result-window">
            {this.renderWindowBody()}
          </View>
        </PopupModal>
      </View>
    );
  }
}

/**
 * The connected form is the default export: it supplies the GET_RESULT slice and dispatch, which
 * the bare class expects as props.
 */
export default connect(answersOf(ANSWERS))(Results);
