/*
 * Checks the full list of releases: its first page comes from an answer already in the store,
 * later pages and pulls from requests, and a cell opens its package after two more. `open` mounts
 * the screen above the Dashboard with a route sign-in of `tok-48` and user 48. Cases then call the
 * instance's paging and pull methods and answer the requests these send.
 */
import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../../config/settings';
import {
  isWaiting,
  renderScreen,
  settle,
  stack,
  tap,
  tapScaled,
  topParams,
} from '../../test/screenHarness';
import ConnectedSeeAll, { type NewReleasesSeeAll } from './NewReleasesSeeAll';
import { ok } from '../../test/answers';

/**
 * Two different addresses, so a case can tell whether paging continues from the fresh first page
 * or from where it stood before a pull.
 */
const PAGE_2 = `${API_BASE_URL}/api/v1/latest-packages/?page=2`;
const PAGE_3 = `${API_BASE_URL}/api/v1/latest-packages/?page=3`;
/**
 * `pkg_icon` is null throughout, so the cells here draw the blank box instead of a picture.
 */
const releases = (ids: number[], next: string | null = null) =>
  ok({
    count: 20,
    next,
    results: ids.map((id) => ({ id, pkg_name: `Package ${id}`, pkg_icon: null, pkg_type: 'E' })),
  });

/**
 * Null means that the dashboard has no releases yet. It has to be null, since passing `undefined`
 * would bring the default page back.
 */
async function open(latest: unknown = releases([1, 2], PAGE_2)) {
  const ref = createRef<NewReleasesSeeAll>();
  const s = renderScreen({
    route: 'NewReleasesSeeAll',
    initialRoute: 'Dashboard',
    screen: ConnectedSeeAll,
    params: { token: 'tok-48', userId: 48 },
    answers: latest === null ? {} : { LATEST_PACKAGES: latest },
    ref,
  });
  s.cover('NewReleasesSeeAll');
  await settle();
  return { ...s, screenRef: ref };
}

/**
 * Digits are required to the end, which keeps `release-grid` out of the list.
 */
const shown = () =>
  screen.queryAllByTestId(/^release-\d+$/).map((cell) => cell.getAttribute('data-testid'));

describe('all releases', () => {
  it("shows the dashboard's first page without a request, then pages", async () => {
    const s = await open();
    expect(screen.getByTestId('header-title').textContent).toBe('All Releases');
    expect(shown()).toEqual(['release-1', 'release-2']);
    // The rows are there although nothing was sent: they come from the `LATEST_PACKAGES` answer
    // given before the mount.
    expect(s.types()).toEqual([]);
    act(() => s.screenRef.current!.onEndReachedHandle());
    expect(isWaiting()).toBe(true);
    expect(s.payloads('UPDATE_EXAM_LIST')).toEqual([{ token: 'tok-48', url: PAGE_2 }]);
    await s.answer('UPDATE_EXAM_LIST', releases([3], PAGE_3));
    expect(isWaiting()).toBe(false);
    expect(shown()).toEqual(['release-1', 'release-2', 'release-3']);
  });

  it('a pull starts again from the fresh first page and pages on from its next', async () => {
    const s = await open();
    act(() => s.screenRef.current!.onEndReachedHandle());
    await s.answer('UPDATE_EXAM_LIST', releases([3], PAGE_3));
    act(() => s.screenRef.current!.onRefresh());
    // No `settle` is needed before this check, because the pull uses the sign-in it already holds
    // and sends at once.
    expect(s.payloads('LATEST_PACKAGES')).toEqual([{ token: 'tok-48' }]);
    s.answer('LATEST_PACKAGES', releases([5, 1], PAGE_2));
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    // Release 3 from the second page is gone and release 1 appears once, so the fresh page
    // replaced the rows and was not merged into them.
    expect(shown()).toEqual(['release-5', 'release-1']);
    act(() => s.screenRef.current!.onEndReachedHandle());
    // Before the pull the next address was `PAGE_3`; the restart has set it back to `PAGE_2`.
    expect(s.payloads('UPDATE_EXAM_LIST').at(-1)).toEqual({ token: 'tok-48', url: PAGE_2 });
  });

  it('opened before the dashboard had releases: an empty grid that a pull fills', async () => {
    const s = await open(null);
    expect(shown()).toEqual([]);
    // A pull needs no earlier page, only the token from the route.
    act(() => s.screenRef.current!.onRefresh());
    s.answer('LATEST_PACKAGES', releases([1]));
    expect(shown()).toEqual(['release-1']);
  });

  it('a failed pull keeps the grid silently; a failed page keeps it with its message', async () => {
    const s = await open();
    act(() => s.screenRef.current!.onRefresh());
    s.answer('LATEST_PACKAGES', { status: false, message: 'Network Error' });
    // The spinner has to end on a failure too, not just on a usable page.
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    expect(s.toasts()).toEqual([]);
    act(() => s.screenRef.current!.onEndReachedHandle());
    await s.answer('UPDATE_EXAM_LIST', { status: false, message: 'Network Error' });
    expect(s.toasts()).toEqual(['Network Error']);
    expect(shown()).toEqual(['release-1', 'release-2']);
  });

  it.each(['LATEST_PACKAGES', 'UPDATE_EXAM_LIST'] as const)(
    'a 401 answer to %s signs the student out',
    async (type) => {
      const s = await open();
      // Each type is first put in flight by its own action, so that the 401 answers a request of
      // this screen.
      if (type === 'LATEST_PACKAGES') act(() => s.screenRef.current!.onRefresh());
      else act(() => s.screenRef.current!.onEndReachedHandle());
      s.answer(type, { status: 401, message: 'Unathorized' });
      await settle();
      expect(stack().at(-1)).toBe('PhoneNumber');
      expect(await s.storage.getItem('authData')).toBeNull();
    },
  );

  it('a cell opens its package after its contents and the wishlist', async () => {
    const s = await open();
    await tapScaled(screen.getByTestId('release-2'));
    // The overlay stays from the tap through both requests of the opening.
    expect(isWaiting()).toBe(true);
    expect(s.payloads('GET_STUDY_MATERIAL')).toEqual([{ token: 'tok-48', packageId: 2 }]);
    await s.answer('GET_STUDY_MATERIAL', ok({ id: 2, ebook: [] }));
    // The wishlist is requested only once the contents have arrived, so the two answers have to be
    // given in this order.
    expect(s.payloads('GET_FAVOURITE')).toEqual([{ token: 'tok-48', userId: 48 }]);
    await s.answer('GET_FAVOURITE', ok([]));
    expect(stack()).toEqual(['Dashboard', 'NewReleasesSeeAll', 'ItemDetails']);
    // A partial match, because `data` may hold more of the package than its id.
    expect(topParams()).toMatchObject({ token: 'tok-48', userId: 48, data: { id: 2 } });
  });

  it('a 401 in the opening only toasts; the back arrow goes back', async () => {
    const s = await open();
    await tapScaled(screen.getByTestId('release-1'));
    // The same status signs the student out when it answers the list's own requests. In the
    // opening it ends the chain with a toast and leaves the screen usable, which the back arrow
    // then proves.
    await s.answer('GET_STUDY_MATERIAL', { status: 401, message: 'Unathorized' });
    expect(s.toasts()).toEqual(['Unathorized']);
    expect(isWaiting()).toBe(false);
    tap(screen.getByTestId('header-left'));
    expect(stack()).toEqual(['Dashboard']);
  });
});
