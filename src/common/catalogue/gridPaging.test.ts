/*
 * Runs PagedList against a ScreenRequests on a test store, with a host of mocks that records the
 * loader, the toasts and the rows shown. A case gives `restart` a first page, calls `more`,
 * answers the page request, then checks rows, `next` and loader. Where a request is sent, `more`
 * is started with `void`: its promise settles only when the answer comes or is lost, so awaiting
 * it first would hang. Answers must go through `answer`, because the list hears of a store change
 * only when `requests.update` is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { API_BASE_URL } from '../../config/settings';
import { answersOf, ScreenRequests } from '../../store/screenRequests';
import { createTestStore } from '../../test/testStore';
import { isUnauthorized } from '../answers';
import { PAGED_LISTS, PagedList, PAGING_ANSWERS, type PagingRow } from './gridPaging';

const page = (ids: number[], next: string | null) => ({
  success: true,
  data: { count: 30, next, results: ids.map((id) => ({ id })) },
});
/**
 * Built on API_BASE_URL because `nextPageAddress` turns an address of another origin into null,
 * and `more` would then send nothing.
 */
const PAGE_2 = `${API_BASE_URL}/api/v1/courses/?page=2`;
const PAGE_3 = `${API_BASE_URL}/api/v1/courses/?page=3`;
const EXAMS_2 = `${API_BASE_URL}/api/v1/exams-category/1/?page=2`;

type Row = { id: number };

function setUp(row: PagingRow = PAGED_LISTS.NewCourses) {
  const t = createTestStore();
  const signOut = vi.fn((answer: unknown) => isUnauthorized(answer));
  const requests = new ScreenRequests(t.store.dispatch, PAGING_ANSWERS, signOut);
  // One entry per `show` call, from whichever list made on this host.
  const shown: (readonly Partial<Row>[])[] = [];
  const host = {
    requests,
    signIn: () => ({ token: 'tok', userId: 48 }),
    setLoading: vi.fn(),
    showToast: vi.fn(),
    open: vi.fn(),
    show: (rows: readonly Partial<Row>[]) => shown.push(rows),
  };
  // The copied host still holds the same `requests` and mocks, so two lists made here compete for
  // one UPDATE_EXAM_LIST wait.
  const list = (paging: PagingRow = row) => new PagedList<Row>({ ...host }, paging);
  const paging = list();
  /** The rows shown last. */
  const grid = () => shown.at(-1);
  /** Answers the latest page request and lets the list go on. */
  const answer = async (result: unknown, other = false) => {
    // Read before the answer goes in; afterwards both arguments of `update` would already hold it.
    const before = answersOf(PAGING_ANSWERS)(t.store.getState());
    if (other) t.answerOther('UPDATE_EXAM_LIST', result);
    else t.answer('UPDATE_EXAM_LIST', result);
    requests.update(before, answersOf(PAGING_ANSWERS)(t.store.getState()));
    // Lets the `more` that waits for this answer resume and finish before the case checks
    // anything.
    await Promise.resolve();
    await Promise.resolve();
  };
  const urls = () => t.requests('UPDATE_EXAM_LIST').map((a) => (a.payload as { url: string }).url);
  return { t, host, paging, list, shown, grid, answer, urls, signOut };
}

describe('a paged list', () => {
  it('shows the first page, asks for `next` once while it is on its way, and adds only its own pages', async () => {
    const { t, host, paging, grid, answer } = setUp();
    paging.restart(page([1, 2], PAGE_2));
    expect(grid()).toEqual([{ id: 1 }, { id: 2 }]);
    // Another screen's page is not this list's.
    await answer(page([90], null), true);
    void paging.more();
    // `asked` is already PAGE_2 and the run is going, so this call returns without a request.
    void paging.more();
    expect(t.requests('UPDATE_EXAM_LIST').map((a) => a.payload)).toEqual([
      { token: 'tok', url: PAGE_2 },
    ]);
    expect(host.setLoading).toHaveBeenLastCalledWith(true);
    await answer(page([3, 4], PAGE_3));
    expect(grid()).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]);
    expect(paging.rows).toBe(grid());
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
    expect(paging.next).toBe(PAGE_3);
  });

  it.each([
    ['the last page', null],
    ['a page on another origin', 'https://elsewhere.example/api/v1/courses/?page=2'],
    ['an address that is no address', 'page 2'],
  ])('sends nothing after %s', async (_case, next) => {
    const { t, paging } = setUp();
    paging.restart(page([1], next));
    await paging.more();
    expect(paging.next).toBeNull();
    expect(t.requests()).toEqual([]);
  });

  // With 'nested' a plain 'Network Error' gives no text, so the toast is called with undefined.
  // Success with empty data is no filled record and counts as a failure too.
  it.each<[PagingRow['failure'], unknown, string | undefined]>([
    ['message', { status: false, message: 'Network Error' }, 'Network Error'],
    ['nested', { status: false, message: 'Network Error' }, undefined],
    ['nested', { status: 404, message: { success: false, message: 'Page gone' } }, 'Page gone'],
    ['message', { success: true, data: {} }, undefined],
  ])('a failed page (%s) keeps the list and `next`', async (failure, result, toast) => {
    const { host, paging, grid, answer } = setUp({ ...PAGED_LISTS.NewCourses, failure });
    paging.restart(page([1], PAGE_2));
    void paging.more();
    await answer(result);
    expect(grid()).toEqual([{ id: 1 }]);
    expect(paging.next).toBe(PAGE_2);
    expect(host.showToast).toHaveBeenCalledWith(toast);
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
  });

  it("another screen's later page request ends the wait", async () => {
    const { host, paging, grid, answer, urls } = setUp();
    paging.restart(page([1], PAGE_2));
    void paging.more();
    // `ask` gives LOST, so `more` returns before it touches the rows or `next`.
    await answer(page([90], null), true);
    expect(grid()).toEqual([{ id: 1 }]);
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
    expect(paging.next).toBe(PAGE_2);
    // The lost page may be asked for again.
    void paging.more();
    expect(urls()).toEqual([PAGE_2, PAGE_2]);
  });

  it('a page on its way when the list starts again is added to the new list', async () => {
    const { paging, grid, answer } = setUp();
    paging.restart(page([1, 2], PAGE_2));
    void paging.more();
    paging.restart(page([5], PAGE_2));
    // The page joins the rows shown when it arrives: [5] becomes [5, 3], and 1 and 2 do not
    // return.
    await answer(page([3], PAGE_3));
    expect(grid()).toEqual([{ id: 5 }, { id: 3 }]);
    expect(paging.next).toBe(PAGE_3);
  });

  it('of two lists on one screen the later ask wins; a dropped page is not added', async () => {
    const { host, paging, list, shown, answer, urls } = setUp();
    const exams = list(PAGED_LISTS.ChooseCourseExams);
    paging.restart(page([1], PAGE_2));
    exams.restart(page([11], EXAMS_2));
    void paging.more();
    expect(host.setLoading).toHaveBeenLastCalledWith(true);
    void exams.more();
    await Promise.resolve();
    // The course page is never answered: its wait ends now.
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
    await answer(page([12], null));
    expect(exams.rows).toEqual([{ id: 11 }, { id: 12 }]);
    expect(paging.rows).toEqual([{ id: 1 }]);
    void paging.more();
    void exams.more();
    // The exams' last page had a null `next`, so their second `more` sends nothing; the courses
    // still hold PAGE_2 and ask for it again.
    expect(urls()).toEqual([PAGE_2, EXAMS_2, PAGE_2]);

    exams.restart(page([21], EXAMS_2));
    void exams.more();
    exams.drop();
    // Counted after the restart has shown its row, so a later `show` by either list would raise
    // it.
    const before = shown.length;
    await answer(page([22], null));
    expect(shown).toHaveLength(before);
    expect(exams.rows).toEqual([{ id: 21 }]);
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
  });

  it('a 401 page signs the student out', async () => {
    const { host, paging, answer, signOut } = setUp();
    paging.restart(page([1], PAGE_2));
    void paging.more();
    await answer({ status: 401, message: 'Unathorized' });
    expect(signOut).toHaveReturnedWith(true);
    // The list gets LOST for an answer that signs out, so its failure branch never runs.
    expect(host.showToast).not.toHaveBeenCalled();
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
  });
});
