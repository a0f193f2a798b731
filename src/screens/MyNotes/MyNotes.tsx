/*
 * Shows the student's notes grouped by book and opens a note on its own page. On mount, ScreenLife
 * hands the stored sign-in to load, which sends MY_NOTES_LIST; the answer comes back as the
 * myNotesList prop, and render turns it into books through LastShown. The component state holds
 * just the loader flag and the names of the folded books, so folding redraws the sections without
 * another request.
 */
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NoteBookRecord, NoteRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/navigation';
import { dataOf, recordsIn, succeeded } from '../../common/answers';
import Loader from '../../common/Loader';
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
import Images from '../../config/Images';
import type { Action } from '../../store/actions';
import styles from './styles';

/**
 * One list drives the props type, the request handling and the store connection, so an answer
 * added here reaches all three.
 */
const ANSWERS = ['MY_NOTES_LIST'] as const;

type Props = ScreenProps<'MyNotes'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

/**
 * The fields are optional because a server record may lack some of them, which makes the code
 * below check or default each one.
 */
type Book = Partial<NoteBookRecord>;
type Note = Partial<NoteRecord>;

interface State {
  isLoading: boolean;
  /** The books folded shut, by name: every book starts open. */
  selectedPackage: readonly string[];
}

export const NO_NOTES = ' No Notes Found';

/** A list answer with at least one book. */
const hasBooks = (answer: unknown): boolean =>
  succeeded(answer) && Array.isArray(dataOf(answer)) && (dataOf(answer) as unknown[]).length > 0;

/**
 * Books whose name is missing or is no text all get the same fallback, and therefore fold and open
 * together.
 */
const bookName = (book: Book): string =>
  typeof book.material_name === 'string' ? book.material_name : '';

/** The student's notes from the reader, in one folding section per book. */
export class MyNotes extends ScreenComponent<Props, State> {
  /**
   * The loader starts off and is switched on by load, so a student without a stored sign-in is not
   * left waiting.
   */
  state: State = { isLoading: false, selectedPackage: [] };

  protected readonly requests = screenRequests(this, this.services, ANSWERS, () =>
    this.update({ isLoading: false }),
  ).on('MY_NOTES_LIST', {
    // A failed answer just ends the wait, with no message of its own; the screen then shows the
    // same text as for an empty list.
    own: () => this.update({ isLoading: false }),
    superseded: () => this.update({ isLoading: false }),
    signOut: true,
  });

  /** Once per opening, with the stored sign-in (the drawer's params are not read). */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    loadOn: 'mount',
    // The sign-in check comes before the loader is switched on, because without a request no
    // answer would arrive to switch it off.
    load: (signIn) => {
      if (!signIn) return;
      this.update({ isLoading: true });
      this.requests.send('MY_NOTES_LIST', { token: signIn.token });
    },
  });

  /**
   * An answer must pass hasBooks to be used. An empty list fails that test just as an error does,
   * so after either one as the first answer the starting empty array is drawn.
   */
  private readonly books = new LastShown<Book[]>(
    hasBooks,
    (answer) => recordsIn<NoteBookRecord>(dataOf(answer)),
    [],
  );

  handleBack = (): void => this.services.utility.goBack(this);

  /** A book's fold button: its name folds shut, or opens again; books of one name go together. */
  handleColapsiblePress = (name: string): void => {
    // The next list is built from the state passed in, as a new array. With ['Reasoning'] folded,
    // pressing Reasoning gives [] and pressing Quantitative Aptitude gives both names.
    this.update(({ selectedPackage }) => ({
      selectedPackage: selectedPackage.includes(name)
        ? selectedPackage.filter((folded) => folded !== name)
        : [...selectedPackage, name],
    }));
  };

  /**
   * The whole record is passed on, so the note page needs no request to show it.
   */
  handleNotesPress = (note: Note): void => {
    this.services.utility.navigateTo(this, 'Notes', { items: note });
  };

  getCollapsibleView(book: Book) {
    const notes = recordsIn<NoteRecord>(book.notes);
    if (notes.length === 0) return <Text style={styles.emptyBook}>{NO_NOTES}</Text>;
    // The index keeps keys distinct when ids repeat or are missing: two notes with id 701 become
    // 701-0 and 701-1.
    return notes.map((note, index) => (
      <ScaleTouchable
        key={`${String(note.id)}-${index}`}
        style={styles.card}
        onPress={() => this.handleNotesPress(note)}
        testID={`note-${String(note.id)}`}
      >
        <Image source={Images.NOTES_ICON} style={styles.icon} resizeMode="contain" />
        <View style={styles.cardText}>
          <Text style={styles.line}>{`Page: ${String(note.page ?? '')}`}</Text>
          <Text style={styles.line} numberOfLines={2}>{`Title: ${String(note.title ?? '')}`}</Text>
        </View>
      </ScaleTouchable>
    ));
  }

  /**
   * Folding is looked up by name, while keys and test ids use the position, so two books with the
   * same name still draw as separate sections.
   */
  packageSection(books: Book[]) {
    const { selectedPackage } = this.state;
    return books.map((book, index) => {
      const name = bookName(book);
      const folded = selectedPackage.includes(name);
      return (
        <View key={`${name}-${index}`} style={styles.book} testID={`book-${index}`}>
          <View style={styles.bookHeader}>
            <Text style={styles.bookName}>{name}</Text>
            <TouchableOpacity
              onPress={() => this.handleColapsiblePress(name)}
              role="button"
              aria-label={folded ? 'Open' : 'Fold'}
              testID={`fold-${index}`}
            >
              <Image
                source={folded ? Images.PLUS : Images.MINUS}
                style={styles.fold}
                resizeMode="contain"
              />
            </TouchableOpacity>
          </View>
          {folded ? null : this.getCollapsibleView(book)}
        </View>
      );
    });
  }

  render() {
    const books = this.books.of(this.props.myNotesList);
    return (
      <View style={styles.container} testID="my-notes">
        <Loader isInnerLoading={this.state.isLoading}>
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={this.handleBack}
            centerText="My Notes"
          />
          {books.length === 0 ? (
            <Text style={styles.empty}>{NO_NOTES}</Text>
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {this.packageSection(books)}
            </ScrollView>
          )}
        </Loader>
      </View>
    );
  }
}

export default connect(answersOf(ANSWERS))(MyNotes);
