import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_CONTROL_HEADERS } from '../../server/controlHeader';
import { createBackHandler } from './backHandler/handlers';
import { createKeyboard } from './keyboard/createKeyboard';
import { createFakeKeyboard } from './keyboard/fake';
import { blurFocused, textFieldHasFocus } from './keyboard/textField';
import { createFakeLinks } from './links/fake';
import { createFakeLocalNotification } from './localNotification/fake';
import { createStandInPush } from './push/standIn';
import { pollTestPushFeed } from './push/testFeed';
import type { PushMessage } from './push/types';
import { createShare, type ShareBrowser } from './share/createShare';

// Runs after a failed test too, so fake timers or a stubbed fetch cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('local notifications', () => {
  it('deliver the launching notification once, when asked to on configuring', () => {
    const notifications = createFakeLocalNotification({ title: 'Results', message: 'Out now' });
    const first = vi.fn();
    notifications.configure({ onNotification: first, popInitialNotification: true });
    // The call is expected as soon as configure returns, with nothing awaited.
    expect(first).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Results', userInteraction: true, foreground: false }),
    );
    const second = vi.fn();
    // The first configure has used the notification up, so asking again finds none. An app that
    // configures twice does not handle the same launch twice.
    notifications.configure({ onNotification: second, popInitialNotification: true });
    expect(second).not.toHaveBeenCalled();
  });

  it('keep the launching notification when not asked for it', () => {
    const notifications = createFakeLocalNotification({ message: 'Out now' });
    const handler = vi.fn();
    // Leaving popInitialNotification out counts as not asking for it.
    notifications.configure({ onNotification: handler });
    expect(handler).not.toHaveBeenCalled();
  });

  it('hold a notice pressed before the app has a handler until it has one', () => {
    const notifications = createFakeLocalNotification();
    notifications.localNotification({ message: 'early' });
    // No handler exists at this point, so the press has to be stored. The id is read from the
    // posted list because the caller gave none.
    notifications.press(notifications.posted()[0].id);
    const handler = vi.fn();
    // The held press arrives although popInitialNotification is not set: that flag concerns the
    // launching notification alone.
    notifications.configure({ onNotification: handler });
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ message: 'early' }));
  });
});

describe('the keyboard', () => {
  it('reports showing with its height and hiding, on changes only', () => {
    const keyboard = createFakeKeyboard();
    const heard: string[] = [];
    keyboard.addListener('keyboardDidShow', (e) => heard.push(`show ${e.endCoordinates.height}`));
    const hide = keyboard.addListener('keyboardDidHide', () => heard.push('hide'));
    keyboard.setHeight(300);
    // The same height again is no change and is not reported.
    keyboard.setHeight(300);
    // A new height while the keyboard is showing counts as another show, and 280.4 is reported as
    // 280.
    keyboard.setHeight(280.4);
    keyboard.setHeight(0);
    keyboard.setHeight(0);
    // Removes the hide listener alone: "show 250" is still heard, while the dismissal below adds
    // nothing to the list.
    hide.remove();
    keyboard.setHeight(250);
    keyboard.dismiss();
    expect(heard).toEqual(['show 300', 'show 280', 'hide', 'show 250']);
    // With no hide listener left, this is what shows that the dismissal took effect.
    expect(keyboard.isVisible()).toBe(false);
  });
});

describe('the back key while typing', () => {
  /** The page's keyboard and back key, as the browser build joins them. */
  function page() {
    // The focus functions are the real ones and act on the test document; only the window size is
    // made up.
    const keyboard = createKeyboard(
      blurFocused,
      () => ({ width: 390, height: 844 }),
      textFieldHasFocus,
    );
    const back = createBackHandler();
    // Joined under "keyboard", so that a press can close the keyboard before a popup or a screen
    // hears of it.
    back.addEventListener('hardwareBackPress', keyboard.dismissOnBack, 'keyboard');
    const heard: string[] = [];
    // The comma expression records the press and then returns true, the answer for a handled
    // press; push alone would return the list's new length. One press is expected to reach the
    // popup and never the screen behind it.
    back.addEventListener('hardwareBackPress', () => (heard.push('screen'), true));
    back.addEventListener('hardwareBackPress', () => (heard.push('popup'), true), 'popup');
    keyboard.addListener('keyboardDidHideOnBack', () => heard.push('left the field'));
    keyboard.addListener('keyboardDidHide', () => heard.push('hide'));
    return { keyboard, back, heard };
  }

  function field(html: string): HTMLElement {
    // Replacing the body also drops the field, and with it the focus, of the case before.
    document.body.innerHTML = html;
    const element = document.body.firstElementChild as HTMLElement;
    element.focus();
    // Guards the cases themselves: if the element could not take the focus, their results would
    // say nothing about the back key.
    expect(document.activeElement).toBe(element);
    return element;
  }

  it.each([
    ['a text input', '<input type="text">'],
    ['a search input', '<input type="search">'],
    ['a number input', '<input type="number">'],
    ['a text area', '<textarea></textarea>'],
  ])('first leaves %s and closes the keyboard; the next one is the back key', (_n, html) => {
    const { keyboard, back, heard } = page();
    const element = field(html);
    keyboard.setHeight(300);
    back.press();
    expect(document.activeElement).not.toBe(element);
    // The keyboard's hiding is heard before the notice that the back key caused it, and the popup
    // hears nothing of this press.
    expect(heard).toEqual(['hide', 'left the field']);
    // No text field has the focus any more, so this press goes on to the popup.
    back.press();
    expect(heard).toEqual(['hide', 'left the field', 'popup']);
  });

  // These elements take the focus but accept no typing, so a press must not be spent on leaving
  // them.
  it.each([
    ['a button', '<button>OK</button>'],
    ['a check box', '<input type="checkbox">'],
    ['a read-only input', '<input type="text" readonly>'],
  ])('with %s focused is the back key at once', (_n, html) => {
    const { back, heard } = page();
    const element = field(html);
    back.press();
    expect(heard).toEqual(['popup']);
    expect(document.activeElement).toBe(element);
  });
});

describe('the push stand-in', () => {
  it('grants permission and keeps one token for the page', async () => {
    const push = createStandInPush();
    expect(await push.hasPermission()).toBe(true);
    // Resolving at all is the grant: the port has no other answer and rejects on a refusal.
    await expect(push.requestPermission()).resolves.toBeUndefined();
    const token = await push.getToken();
    // 32 random bytes, each written as two hex digits, make the 64 characters.
    expect(token).toMatch(/^web-[0-9a-f]{64}$/);
    expect(await push.getToken()).toBe(token);
    expect(await createStandInPush().getToken()).not.toBe(token);
  });

  it('starts its feed once, when the app first listens, and routes by activity', () => {
    let active = true;
    const feed = vi.fn();
    const shownByPlatform: PushMessage[] = [];
    const push = createStandInPush({
      // The wrapper lets the spy record `receive` and still returns the stop function that the
      // option's type demands.
      feed: (receive) => {
        feed(receive);
        return () => {};
      },
      isActive: () => active,
      showInactive: (m) => shownByPlatform.push(m),
    });
    expect(feed).not.toHaveBeenCalled();
    const heard: PushMessage[] = [];
    push.onMessage((m) => heard.push(m));
    // The second listener finds the feed already running and must not start another, which would
    // deliver each message twice.
    push.onMessage(() => {});
    expect(feed).toHaveBeenCalledTimes(1);
    const receive = feed.mock.calls[0][0] as (m: PushMessage) => void;
    receive({ notification: { title: 'a' } });
    // Activity is asked anew for each message, so "b" goes to the platform and skips the
    // listeners.
    active = false;
    receive({ notification: { title: 'b' } });
    expect(heard).toEqual([{ notification: { title: 'a' } }]);
    expect(shownByPlatform).toEqual([{ notification: { title: 'b' } }]);
  });
});

describe('the test push feed', () => {
  it('asks for messages after the last one seen, once a second', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const sentHeaders: unknown[] = [];
    // The second answer repeats id 1005, which is not above the cursor and is skipped; 1009 is new
    // and moves the cursor on. "again" is therefore never heard.
    const answers = [
      { messages: [{ id: 1005, message: { notification: { title: 'one' } } }] },
      {
        messages: [
          { id: 1005, message: { notification: { title: 'again' } } },
          { id: 1009, message: { notification: { title: 'two' } } },
        ],
      },
      { messages: [] },
    ];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init?: RequestInit) => {
        sentHeaders.push(init?.headers);
        asked.push(url);
        // Each call needs a fresh Response, since a body can be read only once. When the prepared
        // answers run out, the feed gets an empty list.
        return new Response(JSON.stringify(answers.shift() ?? { messages: [] }), {
          headers: { 'content-type': 'application/json' },
        });
      }),
    );
    const heard: string[] = [];
    const stop = pollTestPushFeed('http://api', 1000)((m) => heard.push(m.notification!.title!));
    // The first poll goes out at once and the next ones at 1000 and 2000 ms, which makes three.
    // The async form lets each answer settle, and only then is the next timer set.
    await vi.advanceTimersByTimeAsync(2100);
    stop();
    // Without the stop, these 3000 ms would bring further requests and the list of addresses below
    // would not match.
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toEqual([
      'http://api/__test__/push?since=1000',
      'http://api/__test__/push?since=1005',
      'http://api/__test__/push?since=1009',
    ]);
    // The stand-in's controls answer only requests that carry their header.
    expect(sentHeaders).toEqual(asked.map(() => TEST_CONTROL_HEADERS));
    expect(heard).toEqual(['one', 'two']);
  });

  it('keeps polling while the server is not up', async () => {
    vi.useFakeTimers();
    let calls = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        calls += 1;
        // fetch rejects with a TypeError when it cannot connect. The feed swallows it and still
        // sets its next timer.
        throw new TypeError('connection refused');
      }),
    );
    const stop = pollTestPushFeed('http://api', 0)(() => {});
    // Polls at 0, 1000 and 2000 ms; the fourth would come at 3000.
    await vi.advanceTimersByTimeAsync(2500);
    stop();
    expect(calls).toBe(3);
  });
});

describe('the share sheet', () => {
  // A dismissal is known by its name, not its message, so the name has to be set on the plain
  // Error.
  const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

  it('offers the text to the browser’s sheet, where a dismissal is no failure', async () => {
    const share = vi.fn(async () => {});
    await createShare({ share }).share({ message: 'Hello\n link  ' });
    // The text goes out as given, with its line break and the blanks at its end.
    expect(share).toHaveBeenCalledWith({ text: 'Hello\n link  ' });
    // Only the next call rejects; share swallows that rejection and resolves.
    share.mockRejectedValueOnce(abort());
    await expect(createShare({ share }).share({ message: 'x' })).resolves.toBeUndefined();
  });

  it('copies the text where the browser has no sheet', async () => {
    const writeText = vi.fn(async () => {});
    // Without a `share` function the port turns to the clipboard.
    await createShare({ clipboard: { writeText } }).share({ message: 'Hello' });
    expect(writeText).toHaveBeenCalledWith('Hello');
  });

  // A sheet that fails for a reason other than a dismissal passes its error on; the port does not
  // go on to copy the text instead.
  it.each<[string, ShareBrowser, string]>([
    [
      'the sheet fails',
      { share: async () => Promise.reject(new Error('Not allowed')) },
      'Not allowed',
    ],
    [
      'the copy fails',
      { clipboard: { writeText: async () => Promise.reject(new Error('Denied')) } },
      'Denied',
    ],
    ['neither exists', {}, 'Sharing is not available on this device'],
  ])('rejects with the failure when %s', async (_case, browser, message) => {
    await expect(createShare(browser).share({ message: 'x' })).rejects.toThrow(message);
  });
});

describe('outside links', () => {
  // A phone number loses its blanks and dashes but keeps its plus, and the blanks around a mail or
  // web address are cut off.
  it.each([
    ['call', '+91 12345-67890', 'tel:+911234567890'],
    ['mail', ' support@orvel.example ', 'mailto:support@orvel.example'],
    ['openStore', 'https://store.example/app?id=1', 'https://store.example/app?id=1'],
    ['openWeb', ' http://127.0.0.1:8300/pages/terms/ ', 'http://127.0.0.1:8300/pages/terms/'],
  ] as const)('%s opens %j as %s', async (kind, given, address) => {
    const links = createFakeLinks();
    await links[kind](given);
    expect(links.opened).toEqual([address]);
  });

  // Refused are a number that is too short or holds other signs, a mail address without a dot in
  // its domain or with a query added, and a store or web address that is relative or not http(s).
  it.each([
    ['call', '12'],
    ['call', 'tel:123456;x'],
    ['mail', 'a@b'],
    ['mail', 'x@y.z?bcc=all@y.z'],
    ['mail', 'javascript:alert(1)//@x.y'],
    ['openStore', 'javascript:alert(1)'],
    ['openStore', '/store'],
    ['openWeb', 'data:text/html,<script>alert(1)</script>'],
  ] as const)('%s refuses %j and opens nothing', async (kind, given) => {
    const links = createFakeLinks();
    // The start of the message shows that the address check refused it and not some other failure.
    await expect(links[kind](given)).rejects.toThrow(/^Not a /);
    expect(links.opened).toEqual([]);
  });
});
