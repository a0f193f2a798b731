/*
 * Follows a signed-in student from the drawer to the list of study notes and on to one note's
 * page. The test checks the request for the list, the folding of a book and the route order.
 */
import { expect, routeNames, test } from './fixtures';
import { signInThroughUi } from './session';

test.describe('my notes', () => {
  test('the drawer\'s "My Notes": the books with their notes, a fold, a note\'s own page', async ({
    page,
    standin,
  }) => {
    await signInThroughUi(page);
    await expect(page.getByTestId('course-analysis')).toBeVisible();
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-row-My Notes').click();
    await expect(page.getByTestId('my-notes')).toBeVisible();
    await expect(page.getByText('Title: Divisibility rules')).toBeVisible();
    await expect(page.getByText('Title: Approximation')).toBeVisible();
    expect(await standin.requestsTo('/api/v1/get-user-study-notes-book-wise/', 'GET')).toHaveLength(
      1,
    );

    // The book is found by a note it shows, so this locator matches only while the book is
    // unfolded. Once "Fold" has removed the title, the button to unfold has to be looked up on the
    // whole page.
    const book = page.locator('[data-testid^="book-"]').filter({ hasText: 'Divisibility rules' });
    await book.getByRole('button', { name: 'Fold' }).click();
    await expect(page.getByText('Title: Divisibility rules')).toHaveCount(0);
    await expect(page.getByText('Title: Approximation')).toBeVisible();
    await page.getByRole('button', { name: 'Open' }).click();

    await page.getByTestId('note-702').click();
    const note = page.getByTestId('note-view');
    await expect(note).toBeVisible();
    await expect(note.getByText('View Notes')).toBeVisible();
    await expect(note.getByText('HCF and LCM')).toBeVisible();
    await expect(note.getByText('Product of two numbers = HCF × LCM.')).toBeVisible();
    // Only the two topmost routes are compared, whatever lies beneath them.
    expect((await routeNames(page)).slice(-2)).toEqual(['MyNotes', 'Notes']);
  });
});
