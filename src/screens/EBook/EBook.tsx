/*
 * Shows one PDF and joins the reading place and the notes to it. Loading opens the place and asks
 * for the notes, both by the route's `id`. A page kept by the server becomes `currentPage`, which
 * the view is told to show, while pages reported by the view go to the place and not into state.
 * The jump field sets `currentPage` directly. Notes are added and edited in two sheets that share
 * the `title` and `notes` drafts, and a saved note has the list requested again. Answers come in
 * through the connected props.
 */
import { Image, ScrollView, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NoteRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/navigation';
import { dataOf, dataRecord, failureText, recordsIn, succeeded } from '../../common/answers';
import PopupModal from '../../common/PopupModal';
import ScaleTouchable from '../../common/ScaleTouchable';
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
import SlideUpAnim from '../../common/SlideUpAnim';
import {
  READING_PLACE_ANSWERS,
  READING_PLACE_ROWS,
  ReadingPlace,
} from '../../common/study/readingPlace';
import { FullScreenSwitch } from '../../common/study/fullScreen';
import { validateNotes } from '../../common/validators';
import Images from '../../config/Images';
import Theme from '../../config/Theme';
import DefaultPdfView from '../../platform/pdf';
import type { Action } from '../../store/actions';
import styles from './styles';

/**
 * The one list of answers this screen listens to: it types the props, sets up `requests` and
 * selects the store slices in `connect`. A new request has to be added here first.
 */
const ANSWERS = [...READING_PLACE_ANSWERS, 'GET_NOTES_LIST', 'ADD_NOTES', 'EDIT_NOTES'] as const;

type Props = ScreenProps<'EBook'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

type Note = Partial<NoteRecord>;

interface State {
  /** The page the view is asked to show: the counter's, and a new note's. */
  currentPage: number;
  /**
   * Undefined until the view has loaded the book; the counter then shows nothing after its slash.
   */
  totalPage: number | undefined;
  /** The reading controls show. */
  isFocused: boolean;
  /**
   * The field's text as typed, kept even when it names no page.
   */
  jump: string;
  isModalOpen: boolean;
  isLeftModalOpen: boolean;
  isViewModalOpen: boolean;
  isEdit: boolean;
  /**
   * This and `notes` are drafts used by both the add sheet and the note sheet, so whatever closes
   * a sheet has to empty them.
   */
  title: string;
  notes: string;
  /**
   * Supplies the page shown in the note sheet and the id a save is sent to; the editable texts are
   * copied into the drafts.
   */
  selectedNotes: Note | undefined;
  landscape: boolean;
}

export const NO_SUCH_PAGE = 'Page does not exists';

/**
 * A save counts only if its answer succeeded and its data has at least one field. A success with
 * empty data is treated as a failure.
 */
const filled = (answer: unknown) => succeeded(answer) && Object.keys(dataRecord(answer)).length > 0;
/**
 * Accepts only a success whose data is an array with something in it, the test by which
 * `notesList` takes an answer.
 */
const hasNotes = (answer: unknown) =>
  succeeded(answer) && Array.isArray(dataOf(answer)) && (dataOf(answer) as unknown[]).length > 0;

/** The number of the "Jump To: " field: its digits, 0 for none, null for anything else. */
export function jumpPage(text: string): number | null {
  // Surrounding blanks are ignored: " 12 " gives 12 and "007" gives 7. "-3", "2.5" and "1a" hold
  // something other than digits and give null.
  const entry = text.trim();
  if (entry === '') return 0;
  return /^\d+$/.test(entry) ? Number(entry) : null;
}

/** One PDF study file, with the student's place kept on the server and notes on its pages. */
export class EBook extends ScreenComponent<Props, State> {
  state: State = {
    currentPage: 1,
    totalPage: undefined,
    isFocused: false,
    jump: '',
    isModalOpen: false,
    isLeftModalOpen: false,
    isViewModalOpen: false,
    isEdit: false,
    title: '',
    notes: '',
    selectedNotes: undefined,
    landscape: false,
  };

  /**
   * Only the notes list signs the student out on a refused sign-in. The two saves handle their
   * answers themselves: a failure shows its message and leaves the drafts alone, so nothing typed
   * is lost.
   */
  protected readonly requests = screenRequests(this, this.services, ANSWERS, () => {})
    .on('GET_NOTES_LIST', { signOut: true })
    .on('ADD_NOTES', {
      own: (answer) => {
        if (!filled(answer)) return this.toast(answer);
        this.update({ isModalOpen: false, title: '', notes: '' });
        // The saved note is not merged into the list here; asking again is what makes it appear.
        this.getNotes();
      },
    })
    .on('EDIT_NOTES', {
      own: (answer) => {
        if (!filled(answer)) return this.toast(answer);
        this.update({ isViewModalOpen: false, isEdit: false, title: '', notes: '' });
        this.getNotes();
      },
    });

  /** The place: the server's page is the one shown, each page turned is reported. */
  private readonly place = new ReadingPlace(
    {
      ...this.chainHost,
      placeFromServer: (page) => {
        // Anything but a whole page from 1 up is ignored and the current page stays. A `prev_page`
        // of 5 moves the book to page 5.
        if (Number.isInteger(page) && page >= 1) this.update({ currentPage: page });
      },
    },
    READING_PLACE_ROWS.EBook,
  );

  protected readonly life = new ScreenLife(this, this.services.storage, {
    loadOn: 'mount',
    load: (signIn) => {
      // Both requests below need a signed-in student, so without one nothing is asked.
      if (!signIn) return;
      void this.place.open(this.params().id);
      this.getNotes();
    },
    start: () => void this.services.orientation.lockToPortrait(),
    // The returned boolean is the switch's own answer to the back key and has to be passed on.
    backKey: () => this.handleBackButton(),
  });

  /** The notes of the book: the latest list that held one. */
  private readonly notesList = new LastShown<Note[]>(
    hasNotes,
    (answer) => recordsIn<NoteRecord>(dataOf(answer)),
    [],
  );

  private toast(answer: unknown): void {
    this.services.utility.showToasterMessage(failureText(answer));
  }

  private getNotes(): void {
    const { id } = this.params();
    // A route opened without an id has no notes to ask for.
    if (id === undefined) return;
    this.requests.send('GET_NOTES_LIST', { token: this.life.signIn.token, id });
  }

  /** The page count, known as soon as the view reports it (the state follows on the next draw). */
  private pages: number | undefined;

  /** The view reports the page most in sight; the server's answer moves the counter. */
  handlePageChange = (page: number): void => {
    // Takes the count from the field, not from `state.totalPage`: the first page can be reported
    // in the same batch as the count, and state would still lack it.
    this.place.report({ position: page, total: this.pages });
  };

  handleLoadComplete = (pages: number): void => {
    this.pages = pages;
    this.update({ totalPage: pages });
  };

  onInputChange = (text: string): void => {
    this.update({ jump: text });
    const page = jumpPage(text);
    const { totalPage } = this.state;
    // With 120 pages, 500 is refused and 12 passes. Until the count is known every page above 0 is
    // refused. An emptied field gives 0, which passes, so clearing it brings no message.
    if (page === null || (totalPage === undefined ? page > 0 : page > totalPage)) {
      this.services.utility.showToasterMessage(NO_SUCH_PAGE);
      return;
    }
    // Reached only by an accepted entry; a refused one leaves the book where it was, although the
    // field keeps the text.
    this.update({ currentPage: page });
  };

  /** Sideways and back; the back key turns the book upright first, then leaves. */
  private readonly turn = new FullScreenSwitch({
    orientation: this.services.orientation,
    // The switch reports each turn here, and `landscape` then decides on the header and on the
    // icon of the button.
    show: (landscape) => this.update({ landscape }),
    leave: () => this.services.utility.goBack(this),
  });

  enableLandscape = (): Promise<void> => this.turn.toggle();

  handleBackButton = (): boolean => this.turn.back();

  handleAddNotes = (): void => {
    // A note on its way is saved once: a second tap of "Add" waits for its answer.
    if (this.requests.isWaiting('ADD_NOTES')) return;
    const { title, notes, currentPage } = this.state;
    // Checked before sending, so a refused note causes no request and the sheet stays open with
    // its texts.
    const verdict = validateNotes({ title, notes });
    if (verdict.isError) {
      this.services.utility.showToasterMessage(verdict.message);
      return;
    }
    const { token, userId } = this.life.signIn;
    this.requests.send('ADD_NOTES', {
      token,
      body: {
        user: userId,
        material: this.params().id,
        title,
        page: currentPage,
        material_notes: notes,
      },
    });
  };

  /** "Paste": the clipboard's text after the notes and a blank. */
  getStringFromClipboard = async (): Promise<void> => {
    const text = await this.services.clipboard.readText();
    // Uses the updater form because reading the clipboard takes time: text typed meanwhile is in
    // `state.notes` and is kept.
    this.update((state) => ({ notes: `${state.notes} ${text}` }));
  };

  cancleAddingNotes = (): void => this.update({ isModalOpen: false, title: '', notes: '' });

  /**
   * Swaps the list for the note sheet in a single update. The texts are copied into the drafts, so
   * typing does not touch the listed record, and a text that is not a string becomes an empty one.
   */
  handleNotesPress = (note: Note): void => {
    this.update({
      isLeftModalOpen: false,
      selectedNotes: note,
      isViewModalOpen: true,
      isEdit: false,
      title: typeof note.title === 'string' ? note.title : '',
      notes: typeof note.material_notes === 'string' ? note.material_notes : '',
    });
  };

  /** "Edit" with valid texts switches to edit mode; "Save" with valid texts saves. */
  handleEditNotes = (): void => {
    // While a save is on its way the button does nothing, neither sending again nor returning to
    // edit mode.
    if (this.requests.isWaiting('EDIT_NOTES')) return;
    const { title, notes, isEdit, selectedNotes } = this.state;
    const verdict = validateNotes({ title, notes });
    if (verdict.isError) {
      this.services.utility.showToasterMessage(verdict.message);
      return;
    }
    // The first press only unlocks the fields; the request below belongs to the second.
    if (!isEdit) {
      this.update({ isEdit: true });
      return;
    }
    // Locks the fields while the save is under way. If it fails, the sheet stays open with the
    // changed texts, and "Edit" unlocks them again.
    this.update({ isEdit: false });
    this.requests.send('EDIT_NOTES', {
      token: this.life.signIn.token,
      noteId: selectedNotes?.id,
      body: { material_notes: notes, title },
    });
  };

  /**
   * Serves all three popups. Emptying the drafts matters as much as hiding: otherwise the text of
   * a note just viewed would stand in the add sheet when it next opens.
   */
  handleCloseModal = (): void => {
    this.update({
      isModalOpen: false,
      isLeftModalOpen: false,
      isViewModalOpen: false,
      isEdit: false,
      title: '',
      notes: '',
    });
  };

  private button(label: string, onPress: () => void, testID: string) {
    return (
      <ScaleTouchable style={styles.button} onPress={onPress} testID={testID}>
        <Text style={styles.buttonText}>{label}</Text>
      </ScaleTouchable>
    );
  }

  /**
   * Drawn only while `isFocused` is set. The jump text lives in state, so it is still there when
   * the controls return.
   */
  renderControls() {
    const { landscape, jump } = this.state;
    return (
      <>
        <View style={styles.jumpCard} testID="jump-card">
          <Text style={styles.jumpLabel}>Jump To: </Text>
          <TextInput
            style={styles.jumpField}
            value={jump}
            onChangeText={this.onInputChange}
            inputMode="numeric"
            aria-label="Jump To"
            testID="jump-field"
          />
        </View>
        <ScaleTouchable
          style={styles.notesTag}
          onPress={() => this.update({ isLeftModalOpen: true })}
          testID="notes-tag"
        >
          <Image source={Images.NOTES_TAG} style={styles.notesTagImage} resizeMode="contain" />
          <Text style={styles.notesTagText}>Notes</Text>
        </ScaleTouchable>
        <ScaleTouchable
          style={styles.addNote}
          onPress={() => this.update({ isModalOpen: true })}
          testID="add-note"
        >
          <Image source={Images.ADD_NOTES} style={styles.addNoteImage} resizeMode="contain" />
        </ScaleTouchable>
        <ScaleTouchable
          style={styles.fullScreen}
          onPress={() => void this.enableLandscape()}
          testID="full-screen"
        >
          <Image
            source={landscape ? Images.EXIT_FULL : Images.FULL}
            style={styles.fullScreenImage}
            resizeMode="contain"
          />
        </ScaleTouchable>
      </>
    );
  }

  renderAddNote() {
    const { isModalOpen, currentPage, title, notes } = this.state;
    return (
      <PopupModal
        modalVisible={isModalOpen}
        modalClose={this.handleCloseModal}
        onOuterPress={this.handleCloseModal}
        noStyle
      >
        <SlideUpAnim>
          <View style={styles.sheet} testID="add-note-sheet">
            <Text style={styles.sheetLine}>{`Current Page: ${currentPage}`}</Text>
            <TextInput
              style={styles.field}
              value={title}
              placeholder="Add Title"
              placeholderTextColor={Theme.placeholderGrey}
              onChangeText={(text) => this.update({ title: text })}
              testID="note-title"
            />
            <TextInput
              style={[styles.field, styles.notesField]}
              value={notes}
              multiline
              numberOfLines={5}
              placeholder="Add Notes or Paste from clipboard"
              placeholderTextColor={Theme.placeholderGrey}
              onChangeText={(text) => this.update({ notes: text })}
              testID="note-text"
            />
            <View style={styles.buttons}>
              {this.button('Add', this.handleAddNotes, 'note-add')}
              {this.button('Paste', () => void this.getStringFromClipboard(), 'note-paste')}
              {this.button('Cancel', this.cancleAddingNotes, 'note-cancel')}
            </View>
          </View>
        </SlideUpAnim>
      </PopupModal>
    );
  }

  renderNotesList() {
    // Reads through `notesList`, not straight from the prop, so an answer without notes does not
    // blank the rows already shown.
    const notes = this.notesList.of(this.props.getNotesList);
    return (
      <PopupModal
        modalVisible={this.state.isLeftModalOpen}
        modalClose={this.handleCloseModal}
        onOuterPress={this.handleCloseModal}
      >
        <ScrollView style={styles.list} testID="notes-list">
          <Text style={styles.listHeading}>Notes List:</Text>
          {notes.map((note, index) => (
            <ScaleTouchable
              key={String(note.id ?? index)}
              style={styles.listRow}
              onPress={() => this.handleNotesPress(note)}
              testID={`notes-row-${String(note.id)}`}
            >
              <Image source={Images.NOTES_ICON} style={styles.listIcon} resizeMode="contain" />
              <View style={styles.listText}>
                <Text style={styles.sheetLine}>{`Page: ${String(note.page ?? '')}`}</Text>
                <Text style={styles.sheetLine} numberOfLines={3}>
                  {`Title: ${String(note.title ?? '')}`}
                </Text>
              </View>
            </ScaleTouchable>
          ))}
        </ScrollView>
      </PopupModal>
    );
  }

  renderNote() {
    const { isViewModalOpen, isEdit, selectedNotes, title, notes } = this.state;
    // No `onOuterPress` is passed here, unlike in the other two popups; this sheet is closed by
    // its "Cancel", by `modalClose` or by a successful save.
    return (
      <PopupModal modalVisible={isViewModalOpen} modalClose={this.handleCloseModal} noStyle>
        <SlideUpAnim>
          <View style={styles.sheet} testID="note-sheet">
            <Text style={styles.sheetLine}>{`Page: ${String(selectedNotes?.page ?? '')}`}</Text>
            <Text style={styles.sheetLabel}>Title:</Text>
            <TextInput
              style={[styles.field, !isEdit && styles.readOnly]}
              value={title}
              readOnly={!isEdit}
              onChangeText={(text) => this.update({ title: text })}
              testID="note-sheet-title"
            />
            <Text style={styles.sheetLabel}>Note:</Text>
            <TextInput
              style={[styles.field, styles.noteField, !isEdit && styles.readOnly]}
              value={notes}
              multiline
              numberOfLines={8}
              readOnly={!isEdit}
              onChangeText={(text) => this.update({ notes: text })}
              testID="note-sheet-text"
            />
            <View style={styles.buttons}>
              {this.button(isEdit ? 'Save' : 'Edit', this.handleEditNotes, 'note-edit')}
              {this.button('Cancel', this.handleCloseModal, 'note-sheet-cancel')}
            </View>
          </View>
        </SlideUpAnim>
      </PopupModal>
    );
  }

  render() {
    const { url } = this.params();
    const { currentPage, totalPage, isFocused, landscape } = this.state;
    // A PDF view given with the services goes before the platform's own, which is how a test can
    // put in one it controls.
    const PdfView = this.services.pdf ?? DefaultPdfView;
    return (
      <View style={styles.container} testID="ebook">
        {landscape ? null : (
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={() => this.services.utility.goBack(this)}
            centerText="E-BOOK"
          />
        )}
        <Text style={styles.counter} testID="page-counter">
          {`${currentPage > 0 ? currentPage : ''} / ${totalPage ?? ''}`}
        </Text>
        <View style={styles.viewer}>
          {/* The signed address is fetched anew at each opening: the web keeps no copy of it. */}
          <PdfView
            source={typeof url === 'string' && url !== '' ? url : null}
            page={currentPage}
            onLoadComplete={this.handleLoadComplete}
            onPageChanged={this.handlePageChange}
            onPageSingleTap={() => this.update(({ isFocused: on }) => ({ isFocused: !on }))}
            onError={(error) => console.warn('the book did not load:', (error as Error)?.name)}
            testID="pdf"
          />
          {isFocused ? this.renderControls() : null}
        </View>
        {this.renderAddNote()}
        {this.renderNotesList()}
        {this.renderNote()}
      </View>
    );
  }
}

/**
 * No second argument is given, so react-redux passes `dispatch` itself as a prop, as `Props`
 * expects.
 */
export default connect(answersOf(ANSWERS))(EBook);
