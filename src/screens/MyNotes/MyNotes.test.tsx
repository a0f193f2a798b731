/*
 * Runs the notes list and the single-note page through the screen harness, with answers fed in by
 * hand. Most list tests start from open(), which renders the connected screen, lets the mount-time
 * load run and then delivers one MY_NOTES_LIST answer. The checks then read the rendered text, the
 * sent payloads, the toasts and the route on top.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/screenHarness';
import ConnectedMyNotes from './MyNotes';
import Notes from '../Notes/Notes';

/**
 * The second book has no notes, so the list and the empty section are both covered by one answer.
 */
const BOOKS = [
  {
    material_name: 'Quantitative Aptitude',
    notes: [
      { id: 701, page: 3, title: 'Ratios', material_notes: 'a:b = c:d' },
      { id: 702, page: 9, title: 'Averages', material_notes: 'sum / count' },
    ],
  },
  { material_name: 'Reasoning', notes: [] },
];

/**
 * The route parameter holds a token other than the stored one, so a payload of tok-48 proves which
 * of the two is sent.
 */
async function open(answer: unknown = { success: true, data: BOOKS }) {
  const s = renderScreen({ route: 'MyNotes', screen: ConnectedMyNotes, params: { token: 'x' } });
  await s.settle();
  await s.answer('MY_NOTES_LIST', answer);
  return s;
}

describe('my notes', () => {
  it('asks once with the stored sign-in, and shows each book open with its notes', async () => {
    const s = await open();
    expect(s.payloads('MY_NOTES_LIST')).toEqual([{ token: 'tok-48' }]);
    expect(screen.getByText('Quantitative Aptitude')).toBeTruthy();
    expect(screen.getByText('Title: Ratios')).toBeTruthy();
    expect(screen.getByText('Page: 9')).toBeTruthy();
    // A book without notes says so inside its section.
    expect(screen.getByTestId('book-1').textContent).toContain(' No Notes Found');
    expect(s.isWaiting()).toBe(false);
    // The count must still be one after this: coming back to the screen does not load the list
    // again.
    await s.uncover();
    expect(s.payloads('MY_NOTES_LIST')).toHaveLength(1);
  });

  // A network failure looks the same as an empty list here, and its message is not shown.
  it.each([
    ['an empty list', { success: true, data: [] }],
    ['no network', { status: false, message: 'Network request failed' }],
  ])('after %s shows " No Notes Found", with no message', async (_case, answer) => {
    const s = await open(answer);
    expect(screen.getByTestId('my-notes').textContent).toContain(' No Notes Found');
    expect(s.toasts()).toEqual([]);
    expect(s.isWaiting()).toBe(false);
  });

  it('folds one book and leaves the other open', async () => {
    const s = await open();
    s.tap(screen.getByTestId('fold-0'));
    expect(screen.queryByText('Title: Ratios')).toBeNull();
    expect(screen.getByTestId('book-1').textContent).toContain(' No Notes Found');
    s.tap(screen.getByTestId('fold-0'));
    expect(screen.getByText('Title: Ratios')).toBeTruthy();
  });

  // Note 702 is the second note of the first book, and the whole record travels as items.
  it('a note opens its page with the note', async () => {
    const s = await open();
    await s.tapScaled(screen.getByTestId('note-702'));
    expect(s.topRoute().name).toBe('Notes');
    expect(s.topParams()).toEqual({ items: BOOKS[0].notes[1] });
  });

  it('a 401 signs the student out', async () => {
    const s = await open({ status: 401, message: 'Unathorized' });
    expect(s.toasts()).toEqual(['Unathorized']);
    expect(s.topRoute().name).toBe('PhoneNumber');
  });
});

describe('a note', () => {
  // The page works from its route parameter alone, so no action may be dispatched.
  it('shows its page, title and text, and asks nothing', async () => {
    const s = renderScreen({
      route: 'Notes',
      screen: Notes,
      params: { items: BOOKS[0].notes[0] },
    });
    await s.settle();
    const page = screen.getByTestId('note-view').textContent;
    expect(page).toContain('View Notes');
    expect(page).toContain('On Page Number:3');
    expect(page).toContain('Notes Title:Ratios');
    expect(page).toContain('Notes Description: a:b = c:d');
    expect(s.types()).toEqual([]);
  });
});
