/*
 * Pins down how server answers are read and what happens when a sign-in has expired. The first
 * groups feed well-formed and malformed answers to the readers, which must fall back to an empty
 * list, null, undefined or false instead of throwing. The last group runs `applyUnauthorized`,
 * first with a recording navigator to check the steps and their order, then with the real
 * `AppNavigator` to check the screen stack it leaves behind.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import AppNavigator, { type ScreenEntry } from '../app/AppNavigator';
import {
  navigateTo,
  navigationRef,
  type Navigation,
  type ScreenProps,
} from '../navigation/navigation';
import { createFakeStorage } from '../platform/storage/fake';
import { createFakeToast } from '../platform/toast/fake';
import { SIGN_OUT } from '../store/actions';
import {
  applyUnauthorized,
  dataFor,
  entriesOf,
  hasData,
  nextPageOf,
  isUnauthorized,
  isUsable,
  messageText,
  nestedMessage,
} from './answers';
import Utility from './Utility';

describe('typed readers', () => {
  // Shape of a paged answer: the entries under `data.results` and the next page's address under
  // `data.next`, null when there is none.
  const page = (results: unknown, next: unknown = null) => ({
    success: true,
    data: { results, next },
  });

  it.each([
    [
      'a list',
      { success: true, data: [{ id: 1 }, null, 'x', [2], { id: 3 }] },
      [{ id: 1 }, { id: 3 }],
    ],
    ['a page', page([{ id: 4 }, 5]), [{ id: 4 }]],
    ['a page without a list', page('none'), []],
    ['a failure', { status: 500, message: 'down' }, []],
    ['nothing', undefined, []],
  ])('entries of %s are its records only', (_case, answer, entries) => {
    // The operation name serves the types alone; at run time it is ignored. In the first case
    // null, 'x' and `[2]` are dropped from five entries, leaving ids 1 and 3, because an array
    // does not count as a record.
    expect(entriesOf('COURSE_CATEGORY', answer)).toEqual(entries);
  });

  it.each([
    [
      page([], 'http://127.0.0.1:8300/api/v1/courses/?page=2'),
      'http://127.0.0.1:8300/api/v1/courses/?page=2',
    ],
    [page([], ''), null],
    [page([], 7), null],
    [{ success: true, data: [] }, null],
  ])('the next page of %j is %j', (answer, next) => {
    // A list answer gives null too: its `data` is an array, so no `next` is looked up on it.
    expect(nextPageOf(answer)).toBe(next);
  });

  it('reads a record only where the data is one', () => {
    expect(dataFor('GET_CART', { success: true, data: { id: 31 } })).toEqual({ id: 31 });
    // A list is refused even when it holds one record, so callers get undefined and must allow for
    // it.
    expect(dataFor('GET_CART', { success: true, data: [{ id: 31 }] })).toBeUndefined();
    expect(dataFor('GET_CART', { status: false, message: 'x' })).toBeUndefined();
  });
});

describe('reading answers', () => {
  it.each([
    [{ data: [] }, true],
    [{ data: {} }, true],
    [{ data: 'x' }, true],
    [{ data: 1 }, true],
    [{ data: true }, true],
    [{ data: null }, false],
    [{ data: false }, false],
    [{ data: 0 }, false],
    [{ data: '' }, false],
    [{ success: true }, false],
    [{}, false],
    [null, false],
    ['text', false],
  ])('data present in %j: %s', (answer, present) => {
    // An empty list or record counts as present, so a screen can tell "no entries" from "no
    // answer". An answer that is not a record has no `data` at all.
    expect(hasData(answer)).toBe(present);
  });

  it.each([
    [{ success: true, data: [] }, true],
    [{ success: true, data: { id: 1 } }, true],
    [{ success: true, data: 0 }, false],
    [{ success: false, data: [1] }, false],
    [{ success: 'true', data: [1] }, false],
    [{ status: 401, message: 'Unathorized' }, false],
  ])('usable answer %j: %s', (answer, usable) => {
    // `success` must be the boolean true; the text 'true' fails although its data is present.
    expect(isUsable(answer)).toBe(usable);
  });

  it.each([
    [{ status: 404, message: { success: false, message: 'Not found.' } }, 'Not found.'],
    [{ status: 404, message: { message: 'No exams' } }, 'No exams'],
    [{ status: 404, message: { success: true, message: 'Found' } }, undefined],
    [{ status: 404, message: { success: false } }, undefined],
    [{ status: 404, message: { success: false, message: { deep: 1 } } }, undefined],
    [{ status: false, message: 'Server under maintainence' }, undefined],
    [{ status: 404, message: [{ message: 'list' }] }, undefined],
    [{ status: 404, message: null }, undefined],
    [{}, undefined],
  ])('nested message of %j: %j', (answer, text) => {
    // A body without `success` still gives its message ("No exams"); just `success: true` silences
    // it. A plain text or a list as the outer `message` is not a body.
    expect(nestedMessage(answer)).toBe(text);
  });

  it.each([
    [{ message: 'Unathorized' }, 'Unathorized'],
    [{ message: { message: 'nested' } }, undefined],
    [{}, undefined],
  ])('message text of %j: %j', (answer, text) => {
    expect(messageText(answer)).toBe(text);
  });

  it.each([
    [{ status: 401, message: 'Unathorized' }, true],
    [{ status: 401, message: '' }, true],
    [{ status: 401 }, false],
    [{ status: 401, message: null }, false],
    [{ status: '401', message: 'Unathorized' }, false],
    [{ status: false, message: 'Unathorized', code: 403 }, false],
    [{ success: true, data: { status: 401 } }, false],
  ])('401 rule applies to %j: %s', (answer, applies) => {
    // An empty message is enough, a missing or null one is not. The status must be the number 401
    // at the top level, so '401' and a status inside `data` do not apply.
    expect(isUnauthorized(answer)).toBe(applies);
  });
});

describe('the 401 rule', () => {
  function setUp() {
    const toast = createFakeToast();
    const storage = createFakeStorage({ authData: '{"token":"t"}', fcmToken: 'kept' });
    // The navigator, the dispatch and the loader stop all write here, which makes their relative
    // order testable. The toast and the storage removal are checked apart, without their place in
    // the order.
    const steps: string[] = [];
    const navigation = {
      navigate: (name: string) => steps.push(`navigate ${name}`),
    } as unknown as Navigation;
    const context = {
      screen: { props: { navigation } },
      dispatch: vi.fn((action: { type: string }) => steps.push(`dispatch ${action.type}`)),
      stopLoaders: vi.fn(() => steps.push('stop loaders')),
    };
    const services = { utility: new Utility({ toast }), storage };
    return { toast, storage, steps, context, services };
  }

  it('stops the loaders, toasts, signs out and opens the sign-in screen', async () => {
    const { toast, storage, steps, context, services } = setUp();
    const applied = applyUnauthorized({ status: 401, message: 'Unathorized' }, context, services);
    expect(applied).toBe(true);
    // The loaders stop before the store is reset and the sign-in screen opens.
    expect(steps).toEqual(['stop loaders', `dispatch ${SIGN_OUT}`, 'navigate PhoneNumber']);
    expect(toast.shown).toEqual([{ message: 'Unathorized', duration: 'long' }]);
    expect(await storage.getItem('authData')).toBeNull();
    // Signing out removes `authData` alone, so the push token outlives the student's session.
    expect(await storage.getItem('fcmToken')).toBe('kept');
  });

  it.each([
    [{ success: true, data: [] }],
    [{ status: false, message: 'Unathorized', code: 403 }],
    [{ status: 401 }],
  ])('leaves %j to the screen', async (answer) => {
    const { toast, storage, steps, context, services } = setUp();
    // False tells the caller that nothing was done and the answer is still its own to handle. The
    // 403 case has the same message text as a real expiry, so the decision rests on the status.
    expect(applyUnauthorized(answer, context, services)).toBe(false);
    expect(steps).toEqual([]);
    expect(toast.shown).toEqual([]);
    expect(await storage.getItem('authData')).not.toBeNull();
  });

  it('opens the sign-in screen on top, and a later sign-in returns to the dashboard below', () => {
    const handles = new Map<string, Navigation>();
    function Screen({ navigation, route }: ScreenProps) {
      // `void` drops the Map that `set` returns, since an effect may return nothing but a cleanup
      // function. A handle exists once its screen has mounted.
      useEffect(() => void handles.set(route.name, navigation), [navigation, route.name]);
      return <Text>{route.name}</Text>;
    }
    const screens: ScreenEntry[] = ['Splash', 'Dashboard', 'ShoppingCart', 'PhoneNumber'].map(
      (name) => ({ name, component: Screen as never }),
    );
    render(<AppNavigator screens={screens} />);
    const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
    // `act` lets the new screen mount and run its effect, so that the next line finds the
    // Dashboard handle in the map.
    act(() => navigateTo(handles.get('Splash')!, 'Dashboard'));
    act(() => navigateTo(handles.get('Dashboard')!, 'ShoppingCart'));
    const { context, services } = setUp();
    act(() => {
      // The spread keeps the recording dispatch and loader stop but swaps in the real handle of
      // the cart screen, so the navigation really happens.
      applyUnauthorized(
        { status: 401, message: 'Unathorized' },
        { ...context, screen: handles.get('ShoppingCart')! },
        services,
      );
    });
    expect(stack()).toEqual(['Splash', 'Dashboard', 'ShoppingCart', 'PhoneNumber']);
    act(() => navigateTo(handles.get('PhoneNumber')!, 'Dashboard'));
    // `navigateTo` passes `pop: true`, so going to a screen already in the stack returns to it and
    // drops those above: four routes become two, and the cart and sign-in screens are gone.
    expect(stack()).toEqual(['Splash', 'Dashboard']);
  });
});
