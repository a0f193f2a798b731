import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeAlert } from '../platform/alert/fake';
import { createFakeBackHandler } from '../platform/backHandler/fake';
import { createFakeLocalNotification } from '../platform/localNotification/fake';
import { createFakePush } from '../platform/push/fake';
import { createFakeStorage } from '../platform/storage/fake';
import { createFakeToast } from '../platform/toast/fake';
import type { Navigation } from '../navigation/navigation';
import Utility, { FCM_TOPICS, isIphoneX, type DeviceInfo } from './Utility';

/**
 * `stored` is what device storage holds before the test begins. No `device` is passed on, so
 * `Utility` keeps its default one here.
 */
function setUp(stored: Record<string, string> = {}) {
  const services = {
    toast: createFakeToast(),
    storage: createFakeStorage(stored),
    push: createFakePush(),
    localNotification: createFakeLocalNotification(),
    backHandler: createFakeBackHandler(),
  };
  // The alert gets the same back handler that the test receives; with a separate one,
  // `backHandler.press()` would never reach an open alert.
  const alert = createFakeAlert(services.backHandler);
  const utility = new Utility({ ...services, alert });
  return { ...services, alert, utility };
}

/** Lets the steps that nobody waits for run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('navigation shortcuts', () => {
  // Writes the calls of different methods into one list, so the test also checks their order.
  // `canGoBack` answers true but leaves no entry.
  function fakeNavigation() {
    const calls: unknown[][] = [];
    const navigation = {
      navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
      goBack: () => calls.push(['goBack']),
      canGoBack: () => true,
      dispatch: (action: unknown) => calls.push(['dispatch', action]),
    } as unknown as Navigation;
    return { navigation, calls };
  }

  it('reach the navigator of a screen or of a bare handle alike', () => {
    const { utility } = setUp();
    const { navigation, calls } = fakeNavigation();
    // The first owner has `props`, so `navigationOf` unwraps it; the bare handle on the next line
    // is used as it is. Both must end at the same navigator.
    utility.navigateTo({ props: { navigation } }, 'MyPurchases', { name: 'payment' });
    utility.navigateTo(navigation, 'Dashboard', {});
    utility.goBack({ props: { navigation } }, 'ignored');
    utility.resetNavigation(navigation, 'PhoneNumber');
    // The `pop` and `merge` options come from the navigation helper, not from `Utility`. The reset
    // leaves a single route at index 0, with `{}` because no params were given.
    expect(calls).toEqual([
      ['navigate', 'MyPurchases', { name: 'payment' }, { pop: true, merge: true }],
      ['navigate', 'Dashboard', {}, { pop: true, merge: true }],
      ['goBack'],
      [
        'dispatch',
        expect.objectContaining({
          type: 'RESET',
          payload: { index: 0, routes: [{ name: 'PhoneNumber', params: {} }] },
        }),
      ],
    ]);
  });
});

describe('showToasterMessage', () => {
  it('shows a long toast', () => {
    const { utility, toast } = setUp();
    utility.showToasterMessage('Unathorized');
    expect(toast.shown).toEqual([{ message: 'Unathorized', duration: 'long' }]);
  });

  it.each([[''], [undefined], [null], [{ message: 'x' }]])('shows nothing for %j', (text) => {
    const { utility, toast } = setUp();
    // The test is for a non-empty string, not for truthiness: the object `{ message: 'x' }` is
    // truthy and still shows nothing.
    utility.showToasterMessage(text);
    expect(toast.shown).toEqual([]);
  });
});

describe('the push permission and token steps', () => {
  it('stores the token at once when permission is granted', async () => {
    const { utility, push, storage } = setUp();
    await utility.checkPermission();
    // `checkPermission` waits for `hasPermission` but starts the token step without waiting for
    // it. Without this pause the expectations could run before the token is stored.
    await settle();
    expect(push.calls).toEqual(['hasPermission', 'getToken']);
    expect(storage.values.get('fcmToken')).toBe('device-token');
  });

  it('asks the student first when permission is not granted yet', async () => {
    const { utility, push, storage } = setUp();
    push.setPermission('ask');
    await utility.checkPermission();
    await settle();
    // The order matters: the token is fetched only after the student's answer, because
    // `requestPermission` starts `getToken` once the push service's request has resolved.
    expect(push.calls).toEqual(['hasPermission', 'requestPermission', 'getToken']);
    expect(storage.values.get('fcmToken')).toBe('device-token');
  });

  it('fetches and stores no token when the student refuses', async () => {
    // Catches the warning for the check below and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { utility, push, storage } = setUp();
    push.setPermission('refused');
    await utility.checkPermission();
    await settle();
    expect(push.calls).toEqual(['hasPermission', 'requestPermission']);
    expect(storage.values.has('fcmToken')).toBe(false);
    expect(warn).toHaveBeenCalledWith('permission rejected');
  });

  it('never replaces a stored token and does not ask the push service', async () => {
    const { utility, push, storage } = setUp({ fcmToken: 'first-token' });
    push.setToken('newer-token');
    // The spy still takes effect after `Utility` was built, since its services hold a reference to
    // this same storage object and look up `setItem` at call time.
    const write = vi.spyOn(storage, 'setItem');
    await utility.getToken();
    // A stored value other than null ends `getToken` before it reaches the push service, so the
    // newer token is not even read.
    expect(push.calls).toEqual([]);
    expect(write).not.toHaveBeenCalled();
    expect(storage.values.get('fcmToken')).toBe('first-token');
  });

  it.each([
    ['an empty token', ''],
    ['a failing push service', new Error('service down')],
  ])('writes nothing for %s and ends quietly', async (_case, token) => {
    const { utility, push, storage } = setUp();
    // An empty token gets past the fetch but fails the non-empty check before the write; an error
    // ends in the catch of `getToken`. Either way the promise resolves.
    push.setToken(token);
    await expect(utility.getToken()).resolves.toBeUndefined();
    expect(storage.values.has('fcmToken')).toBe(false);
  });

  it('ends quietly when device storage fails', async () => {
    const { utility, storage } = setUp();
    storage.failWith(new Error('storage broken'));
    // The storage calls sit in the same try block as the push call, so a storage error is
    // swallowed too.
    await expect(utility.getToken()).resolves.toBeUndefined();
  });

  it('never writes the token to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    const { utility, push } = setUp();
    push.setToken('secret-device-token');
    await utility.checkPermission();
    await settle();
    // Looks for a part of the token rather than the whole, so a shortened print of its beginning
    // would fail as well.
    for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toContain('secret');
  });
});

describe('createNotification', () => {
  it('re-posts messages that arrive while active as local notifications', () => {
    const { utility, push, localNotification } = setUp();
    expect(utility.notificationListener).toBeUndefined();
    utility.createNotification();
    expect(utility.notificationListener).toBeTypeOf('function');
    push.receive({ notification: { title: 'New video', body: 'Optics, part 2' } });
    // Has no notification part, so title and body are both undefined and nothing is posted. The
    // next message lacks just the title and does go through: three received, two posted.
    push.receive({ data: { kind: 'silent' } });
    push.receive({ notification: { body: 'Only a body' } });
    expect(localNotification.posted().map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'New video', message: 'Optics, part 2' },
      { title: undefined, message: 'Only a body' },
    ]);
  });
});

describe('isIphoneXorAbove', () => {
  // `extra` is spread last, so a case can override the false `isPad` and `isTV`.
  const device = (os: string, width: number, height: number, extra: Partial<DeviceInfo> = {}) => ({
    os,
    isPad: false,
    isTV: false,
    // A function, as in the real device info, where the size is read anew at each call and so
    // follows a rotation.
    window: () => ({ width, height }),
    ...extra,
  });
  it.each([
    ['an iPhone X in portrait', device('ios', 375, 812), true],
    ['an iPhone XR in portrait', device('ios', 414, 896), true],
    ['an iPhone X in landscape', device('ios', 812, 375), true],
    ['an iPhone 8', device('ios', 375, 667), false],
    ['a newer iPhone of another height', device('ios', 390, 844), false],
    ['an iPad 812 high', device('ios', 600, 812, { isPad: true }), false],
    ['a TV 896 high', device('ios', 1600, 896, { isTV: true }), false],
    ['Android at 812', device('android', 375, 812), false],
    ['Android at 896', device('android', 896, 414), false],
    ['the web at 812', device('web', 375, 812), false],
  ])('%s: %s', (_case, info, expected) => {
    // Either side must equal 812 or 896 exactly, which is why 390 by 844 is false. The tablet and
    // TV cases have a matching side and are turned down by their flags before the size is read.
    expect(isIphoneX(info)).toBe(expected);
    expect(new Utility({ device: info }).isIphoneXorAbove()).toBe(expected);
  });

  it('is false in this browser build', () => {
    expect(new Utility().isIphoneXorAbove()).toBe(false);
  });
});

describe('push topics', () => {
  it.each(Object.entries(FCM_TOPICS))('kind %s subscribes %s', async (kind, topic) => {
    const { utility, push } = setUp();
    // Subscribing takes the kind, unsubscribing the topic itself: `VIDEO` subscribes
    // `VIDEO_ADDED`, and `VIDEO_ADDED` is what must be passed to leave it.
    utility.subscribeFcmTopic(kind);
    await settle();
    expect(push.topics()).toEqual([topic]);
    utility.unsubscribeFcmTopic(topic);
    await settle();
    expect(push.topics()).toEqual([]);
  });

  it.each([['OTHER'], ['course'], ['toString'], ['__proto__'], ['']])(
    'kind %j subscribes nothing',
    async (kind) => {
      const { utility, push } = setUp();
      // `toString` and `__proto__` can be read from any plain object through its prototype, so a
      // bare lookup would find a value for them. The own-property check turns them away; `course`
      // fails because case counts.
      utility.subscribeFcmTopic(kind);
      await settle();
      expect(push.topics()).toEqual([]);
    },
  );
});

describe('showAlert', () => {
  it('has only "OK", and the back key does not close it', () => {
    const { utility, alert, backHandler } = setUp();
    const screenHandler = vi.fn(() => false);
    // Registered before the alert opens. Back handlers are asked newest first, so an alert that
    // takes the key keeps it from this one.
    backHandler.addEventListener('hardwareBackPress', screenHandler);
    utility.showAlert('Notice', 'Saved');
    backHandler.press();
    expect(screenHandler).not.toHaveBeenCalled();
    // The alert is still on top after the back press; it goes away with the button below.
    expect(alert.top()).toMatchObject({
      title: 'Notice',
      message: 'Saved',
      buttons: [{ text: 'OK' }],
    });
    alert.pressButton('OK');
    expect(alert.top()).toBeUndefined();
  });
});
