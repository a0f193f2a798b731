import { describe, expect, it, vi } from 'vitest';
import { API_BASE_URL } from '../../config/settings';
import { answersOf, ScreenRequests } from '../../store/screenRequests';
import { createTestStore } from '../../test/testStore';
import { isUnauthorized } from '../answers';
import { GridPaging, PAGING_ANSWERS, type PagingOptions } from './gridPaging';

const page = (ids: number[], next: string | null) => ({
  success: true,
  data: { count: 30, next, results: ids.map((id) => ({ id })) },
});
const PAGE_2 = `${API_BASE_URL}/api/v1/courses/?page=2`;
const PAGE_3 = `${API_BASE_URL}/api/v1/courses/?page=3`;

function setUp(options: PagingOptions = { failure: 'message', signOut: true }) {
  const t = createTestStore();
  const signOut = vi.fn((answer: unknown) => isUnauthorized(answer));
  const grid: { id: number }[][] = [];
  const host = {
    requests: new ScreenRequests(t.store.dispatch, PAGING_ANSWERS, signOut),
    token: () => 'tok',
    setLoading: vi.fn(),
    showToast: vi.fn(),
    append: (records: Partial<{ id: number }>[]) => grid.push(records as { id: number }[]),
  };
  const paging = new GridPaging<{ id: number }>(host, options);
  const answer = (result: unknown, other = false) => {
    const before = answersOf(PAGING_ANSWERS)(t.store.getState());
    if (other) t.answerOther('UPDATE_EXAM_LIST', result);
    else t.answer('UPDATE_EXAM_LIST', result);
    host.requests.update(before, answersOf(PAGING_ANSWERS)(t.store.getState()));
  };
  return { t, host, paging, grid, answer, signOut };
}

describe('grid paging', () => {
  it('asks for `next` once while it is on its way, and adds only its own pages', () => {
    const { t, host, paging, grid, answer } = setUp();
    paging.restart(page([1, 2], PAGE_2));
    // Another screen's page is not this grid's.
    answer(page([90], null), true);
    paging.more();
    paging.more();
    expect(t.requests('UPDATE_EXAM_LIST').map((a) => a.payload)).toEqual([
      { token: 'tok', url: PAGE_2 },
    ]);
    expect(host.setLoading).toHaveBeenLastCalledWith(true);
    answer(page([3, 4], PAGE_3));
    expect(grid).toEqual([[{ id: 3 }, { id: 4 }]]);
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
    expect(paging.next).toBe(PAGE_3);
  });

  it.each([
    ['the last page', null],
    ['a page on another origin', 'https://elsewhere.example/api/v1/courses/?page=2'],
    ['an address that is no address', 'page 2'],
  ])('sends nothing after %s', (_case, next) => {
    const { t, paging } = setUp();
    paging.restart(page([1], next));
    paging.more();
    expect(paging.next).toBeNull();
    expect(t.requests()).toEqual([]);
  });

  it.each<[PagingOptions['failure'], unknown, string | undefined]>([
    ['message', { status: false, message: 'Network Error' }, 'Network Error'],
    ['nested', { status: false, message: 'Network Error' }, undefined],
    ['nested', { status: 404, message: { success: false, message: 'Page gone' } }, 'Page gone'],
    ['message', { success: true, data: {} }, undefined],
  ])('a failed page (%s) keeps the grid and `next`', (failure, result, toast) => {
    const { host, paging, grid, answer } = setUp({ failure, signOut: true });
    paging.restart(page([1], PAGE_2));
    paging.more();
    answer(result);
    expect(grid).toEqual([]);
    expect(paging.next).toBe(PAGE_2);
    expect(host.showToast).toHaveBeenCalledWith(toast);
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
  });

  it("another screen's later page request ends the wait", () => {
    const { host, paging, grid, answer } = setUp();
    paging.restart(page([1], PAGE_2));
    paging.more();
    answer(page([90], null), true);
    expect(grid).toEqual([]);
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
    expect(paging.next).toBe(PAGE_2);
  });

  it('a 401 page signs the student out', () => {
    const { host, paging, answer, signOut } = setUp();
    paging.restart(page([1], PAGE_2));
    paging.more();
    answer({ status: 401, message: 'Unathorized' });
    expect(signOut).toHaveReturnedWith(true);
    expect(host.showToast).not.toHaveBeenCalled();
  });
});
