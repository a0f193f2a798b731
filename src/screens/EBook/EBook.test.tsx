/*
 * Runs the connected reader with a fake PDF view and hand-fed server answers, so that each test
 * decides when an answer or a page report arrives. The cases follow the reading place, the jump
 * field, the life of a note, full screen and refused sign-ins. Payloads show what was asked of the
 * server, while the counter, the sheets and the toasts show what the student sees.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/screenHarness';
import ConnectedEBook, { NO_SUCH_PAGE } from './EBook';

const URL = 'http://127.0.0.1:8300/s3/kavira-study/Private/book.pdf?X-Amz-Signature=abc';
const NO_RECORD = { success: true, message: 'No record found' };
const NOTES = [{ id: 701, page: 3, title: 'Ratios', material_notes: 'a:b = c:d' }];

/**
 * Brings the book to a common start: both opening requests answered, one note in the list, and the
 * page count reported. Without arguments the server has no place yet, so the counter starts at 1.
 */
async function openBook(status: unknown = NO_RECORD, pages = 120) {
  const s = renderScreen({
    route: 'EBook',
    screen: ConnectedEBook,
    params: { url: URL, id: 1007 },
  });
  await s.settle();
  await s.answer('GET_MATERIAL_STATUS', status);
  await s.answer('GET_NOTES_LIST', { success: true, data: NOTES });
  act(() => s.pdf.load(pages));
  return s;
}

const counter = () => screen.getByTestId('page-counter').textContent;
/**
 * The controls are drawn only after a tap on the page, so the jump field, the notes tag and the
 * add button cannot be found before this. A second tap would hide them again.
 */
const tapPage = async (s: Awaited<ReturnType<typeof openBook>>) => {
  act(() => s.pdf.tap());
};

describe('the reader', () => {
  it('on a first opening reads the place and the notes, then creates the place once', async () => {
    const s = await openBook();
    expect(s.payloads('GET_MATERIAL_STATUS')).toEqual([{ token: 'tok-48', id: 1007 }]);
    expect(s.payloads('GET_NOTES_LIST')).toEqual([{ token: 'tok-48', id: 1007 }]);
    expect(s.pdf.props()?.source).toBe(URL);
    expect(counter()).toBe('1 / 120');
    // With no place on the server, the first page reported creates one. The answer brings its id,
    // 801, and the next report updates that record instead of creating another.
    act(() => s.pdf.scrollTo(2));
    expect(s.payloads('CREATE_MATERIAL_STATUS')).toEqual([
      {
        token: 'tok-48',
        body: { user: 48, material: 1007, material_type: 'txt', prev_page: 2, total_page: 120 },
      },
    ]);
    await s.answer('CREATE_MATERIAL_STATUS', { success: true, data: { id: 801, prev_page: 2 } });
    // The counter moved because the answer carried `prev_page` 2; the page report alone does not
    // change it.
    expect(counter()).toBe('2 / 120');
    act(() => s.pdf.scrollTo(3));
    expect(s.payloads('UPDATE_MATERIAL_STATUS')).toEqual([
      { token: 'tok-48', id: 801, body: { prev_page: 3, total_page: 120 } },
    ]);
    expect(s.toasts()).toEqual([]);
  });

  it('the first page, reported as the book loads, goes out with the page count', async () => {
    const s = renderScreen({
      route: 'EBook',
      screen: ConnectedEBook,
      params: { url: URL, id: 1007 },
    });
    await s.settle();
    await s.answer('GET_MATERIAL_STATUS', NO_RECORD);
    // Both reports come in one batch, before a new draw can put the count into state. The expected
    // `total_page` of 12 therefore shows that the count is taken from the view's report directly.
    act(() => {
      s.pdf.load(12);
      s.pdf.scrollTo(1);
    });
    expect(s.payloads('CREATE_MATERIAL_STATUS')).toEqual([
      {
        token: 'tok-48',
        body: { user: 48, material: 1007, material_type: 'txt', prev_page: 1, total_page: 12 },
      },
    ]);
  });

  it('opens a book at the page the server kept', async () => {
    const s = await openBook({ success: true, data: { id: 801, prev_page: 5, total_page: 120 } });
    // The kept page reaches the view as a prop, so the book itself moves to page 5 and not just
    // the counter.
    expect(s.pdf.props()?.page).toBe(5);
    expect(counter()).toBe('5 / 120');
  });

  // The book has 120 pages, so 500 is refused and 12 is accepted. `1a` is no number and is refused
  // too, while an emptied field gives page 0 without a toast. A 1 in the second column stands for
  // "unchanged", which the test reads as 7.
  it.each([
    ['500', 1, [NO_SUCH_PAGE]],
    ['12', 12, []],
    ['1a', 1, [NO_SUCH_PAGE]],
    ['', 0, []],
  ])('"Jump To: " %j after 7 shows page %i (1: stays at 7)', async (entry, page, toasts) => {
    const s = await openBook();
    await tapPage(s);
    // The field holds a page first, so that every entry is a change.
    fireEvent.change(screen.getByTestId('jump-field'), { target: { value: '7' } });
    fireEvent.change(screen.getByTestId('jump-field'), { target: { value: entry } });
    expect(s.pdf.props()?.page).toBe(page === 1 ? 7 : page);
    expect(s.toasts()).toEqual(toasts);
  });

  it('a note: checked, saved with the page shown, and the list asked again', async () => {
    const s = await openBook();
    await tapPage(s);
    await s.tapScaled(screen.getByTestId('add-note'));
    expect(screen.getByTestId('add-note-sheet').textContent).toContain('Current Page: 1');
    // A title made only of blanks counts as missing, so the check stops the note before any
    // request is sent.
    fireEvent.change(screen.getByTestId('note-title'), { target: { value: '  ' } });
    fireEvent.change(screen.getByTestId('note-text'), { target: { value: 'x' } });
    await s.tapScaled(screen.getByTestId('note-add'));
    expect(s.toasts()).toEqual(["Title shouldn't be blank"]);
    expect(s.payloads('ADD_NOTES')).toEqual([]);
    s.clipboard.put('from the clipboard');
    fireEvent.change(screen.getByTestId('note-title'), { target: { value: 'Ratios' } });
    // Pasting adds to the text already typed, with one blank between: `x` becomes `x from the
    // clipboard`.
    await s.tapScaled(screen.getByTestId('note-paste'));
    expect((screen.getByTestId('note-text') as HTMLTextAreaElement).value).toBe(
      'x from the clipboard',
    );
    await s.tapScaled(screen.getByTestId('note-add'));
    expect(s.payloads('ADD_NOTES')).toEqual([
      {
        token: 'tok-48',
        body: {
          user: 48,
          material: 1007,
          title: 'Ratios',
          page: 1,
          material_notes: 'x from the clipboard',
        },
      },
    ]);
    // A second tap while the note is on its way saves nothing more.
    await s.tapScaled(screen.getByTestId('note-add'));
    expect(s.payloads('ADD_NOTES')).toHaveLength(1);
    // Only the answer closes the sheet. It also causes the second list request, the first being
    // the one made at opening.
    await s.answer('ADD_NOTES', { success: true, data: { id: 704 } });
    expect(screen.queryByTestId('add-note-sheet')).toBeNull();
    expect(s.payloads('GET_NOTES_LIST')).toHaveLength(2);
  });

  it('a note of the list: viewed, edited, and saved', async () => {
    const s = await openBook();
    await tapPage(s);
    await s.tapScaled(screen.getByTestId('notes-tag'));
    expect(screen.getByTestId('notes-list').textContent).toContain('Notes List:');
    await s.tapScaled(screen.getByTestId('notes-row-701'));
    const text = () => screen.getByTestId('note-sheet-text') as HTMLTextAreaElement;
    expect(text().value).toBe('a:b = c:d');
    // A note opens for reading; its fields accept changes only after "Edit".
    expect(text().readOnly).toBe(true);
    await s.tapScaled(screen.getByText('Edit'));
    fireEvent.change(text(), { target: { value: '' } });
    await s.tapScaled(screen.getByText('Save'));
    // The refused save leaves the sheet in edit mode, so the next change and "Save" work without
    // another "Edit".
    expect(s.toasts()).toEqual(["Notes shouldn't be empty"]);
    fireEvent.change(text(), { target: { value: 'a/b = c/d' } });
    await s.tapScaled(screen.getByText('Save'));
    expect(s.payloads('EDIT_NOTES')).toEqual([
      { token: 'tok-48', noteId: 701, body: { material_notes: 'a/b = c/d', title: 'Ratios' } },
    ]);
    await s.answer('EDIT_NOTES', { success: true, data: { id: 701 } });
    expect(screen.queryByTestId('note-sheet')).toBeNull();
  });

  it('full screen hides the header; the back key turns back to portrait, then leaves', async () => {
    const s = renderScreen({
      route: 'EBook',
      screen: ConnectedEBook,
      initialRoute: 'Dashboard',
    });
    await s.settle();
    // The book is laid over the Dashboard, so that leaving it has a visible result.
    s.cover('EBook' as never);
    await s.settle();
    act(() => s.pdf.tap());
    await s.tapScaled(screen.getByTestId('full-screen'));
    expect(s.orientation.current()).toBe('LANDSCAPE');
    expect(screen.queryByText('E-BOOK')).toBeNull();
    // One press does both: the screen is portrait again and the Dashboard is on top.
    s.pressBack();
    await s.settle();
    expect(s.orientation.current()).toBe('PORTRAIT');
    expect(s.topRoute().name).toBe('Dashboard');
  });

  it('a 401 to the place only shows its message; one to the notes signs the student out', async () => {
    const s = renderScreen({
      route: 'EBook',
      screen: ConnectedEBook,
      params: { url: URL, id: 1007 },
    });
    await s.settle();
    await s.answer('GET_MATERIAL_STATUS', { status: 401, message: 'Unathorized' });
    // The reading place is a side matter: its refusal is reported, and the book stays open. The
    // same answer to the notes request leads to the sign-in screen.
    expect(s.toasts()).toEqual(['Unathorized']);
    expect(s.topRoute().name).toBe('EBook');
    await s.answer('GET_NOTES_LIST', { status: 401, message: 'Unathorized' });
    expect(s.topRoute().name).toBe('PhoneNumber');
  });

  it('opened without an address shows an empty view', async () => {
    // With no parameters there is neither an address for the view nor an id to ask notes for, and
    // the screen must still draw.
    renderScreen({ route: 'EBook', screen: ConnectedEBook });
    expect(screen.getByTestId('ebook')).toBeTruthy();
  });
});
