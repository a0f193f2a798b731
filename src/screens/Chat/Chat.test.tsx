/*
 * Runs the connected chat screen against a fake socket and hand-given answers. History comes page
 * by page through `GET_MESSAGES`, while new messages, echoes of sent ones and errors arrive as
 * socket frames. Most tests start from `connected()`, which accepts the socket and answers the
 * first page; those that need a pending connection or a failed first page use `open()` and go on
 * from there. Time is moved with `wait`, which is how the reconnect delay is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreen, settle, stack, tap, wait } from '../../test/screenHarness';
import ConnectedChat, { type Chat, type ChatRoute } from './Chat';

const NETWORK_ERROR = 'Ooops network error! Check your net connection';
const WELCOME = 'Hello, Welcome to Orvel Classes Scolva.\nHow may I help you?';
/**
 * Taken once, so that `hoursAgo(3)` gives the same string in a fixture and in a later expectation,
 * however long the test takes.
 */
const STARTED = Date.now();
/**
 * Cuts the time to whole seconds and drops the milliseconds: a moment at 20.789 seconds becomes
 * 20.000 and ends in '20Z', the form the server's times have in these tests.
 */
const hoursAgo = (h: number) =>
  new Date(Math.floor((STARTED - h * 3_600_000) / 1000) * 1000).toISOString().replace('.000Z', 'Z');
/**
 * `owner` decides the side: 48 is the signed-in student, another number such as 7 is the
 * institute. `customer` is 48 in both cases, so it cannot tell them apart.
 */
const message = (id: number, owner: number, text: string, h: number) => ({
  id,
  room: 'chat_48',
  customer: 48,
  owner,
  message: text,
  timestamp: hoursAgo(h),
});
/**
 * `count` is given apart from `results` because the screen's paging depends on it: a count of 0
 * ends the paging.
 */
const page = (count: number, results: unknown[]) => ({ success: true, data: { count, results } });
const FIRST_PAGE = page(45, [
  message(12, 48, 'When is the next live mock?', 1),
  message(11, 7, 'You are welcome. Anything else?', 3),
]);
/**
 * Offset 1200 plus the visible 600 equals the content's 1800, so the list is scrolled to its far
 * end. As the list is inverted, that end is the top, where the oldest message stands.
 */
const TOP = {
  contentOffset: { y: 1200 },
  layoutMeasurement: { height: 600 },
  contentSize: { height: 1800 },
};

/**
 * `stored` replaces what the storage holds; an empty record means no sign-in. The ref gives the
 * tests the screen's own scroll handler, which they call with made-up measurements instead of
 * scrolling a list.
 */
async function open(route: ChatRoute = 'Chat', stored?: Record<string, string>) {
  const ref = createRef<Chat>();
  const s = renderScreen({ route, initialRoute: 'Dashboard', screen: ConnectedChat, ref, stored });
  s.cover(route);
  await settle();
  const scrollToTop = () => act(() => ref.current!.onTopReached({ nativeEvent: TOP } as never));
  return { ...s, scrollToTop };
}

/** Opened, with the connection accepted and the newest page shown. */
async function connected(route: ChatRoute = 'Chat') {
  const s = await open(route);
  act(() => s.socket.latest().accept());
  await s.answer('GET_MESSAGES', FIRST_PAGE);
  return s;
}

/**
 * Rows come in list order, newest first, so index 0 is the latest message and `at(-1)` the oldest.
 * The prefix tells which kind of bubble the row holds.
 */
const texts = () =>
  screen.getAllByTestId('chat-message').map((row) => {
    const own = within(row).queryByTestId('sent-bubble') !== null;
    return `${own ? 'me' : 'them'}: ${within(row).getByTestId('message-text').textContent}`;
  });
const input = () => screen.getByTestId('chat-input') as HTMLTextAreaElement;
const type = (text: string) => act(() => fireEvent.change(input(), { target: { value: text } }));
/**
 * Delivers to the newest socket, so after a reconnect the frame does not go to the closed one.
 */
const frame = (s: { socket: { latest(): { receiveJson(v: unknown): void } } }, value: unknown) =>
  act(() => s.socket.latest().receiveJson(value));

describe('the chat opens', () => {
  it('with a socket on the stored token and the newest page; the history stands above the welcome', async () => {
    const s = await open();
    expect(s.socket.sockets.map((socket) => socket.address)).toEqual([
      'ws://127.0.0.1:8300/ws/chat/?token=tok-48',
    ]);
    // An empty `timestamp_lt` sets no bound, which asks for the newest page.
    expect(s.payloads('GET_MESSAGES')).toEqual([
      { token: 'tok-48', timestamp: '', limit: 20, offset: 0, timestamp_lt: '' },
    ]);
    expect(screen.getByTestId('header-title').textContent).toBe('Chat');
    expect(screen.queryByTestId('chat-attach')).toBeNull();
    // The welcome is there before any answer has come, so it does not depend on the history.
    expect(texts()).toEqual([`them: ${WELCOME}`]);
    expect(screen.getByTestId('day-chip').textContent).toBe('Today');

    await s.answer('GET_MESSAGES', FIRST_PAGE);
    // Newest first: the inverted list draws the welcome at the bottom, the history above it.
    expect(texts()).toEqual([
      `them: ${WELCOME}`,
      'me: When is the next live mock?',
      'them: You are welcome. Anything else?',
    ]);
    // Index 0 is the welcome, which is a received bubble too; index 1 is the institute's message
    // from the page.
    const institute = screen.getAllByTestId('received-bubble')[1];
    expect(within(institute).getByText('Orvel Classes')).toBeTruthy();
    expect(within(screen.getByTestId('sent-bubble')).queryByText('Orvel Classes')).toBeNull();
    // Checks the form alone, two-digit hours and minutes with AM or PM, because the value depends
    // on when the test runs.
    expect(within(institute).getByTestId('message-time').textContent).toMatch(
      /^(0\d|1[0-2]):[0-5]\d (AM|PM)$/,
    );
  });

  it('without a stored sign-in opens no socket and asks for nothing', async () => {
    // The empty record leaves the screen without a token. A tap on send then ends in the same
    // network error as a closed connection.
    const s = await open('Chat', {});
    expect(s.socket.sockets).toEqual([]);
    expect(s.types()).toEqual([]);
    type('Hello');
    tap(screen.getByTestId('chat-send'));
    expect(s.toasts()).toEqual([NETWORK_ERROR]);
  });
});

describe('sending', () => {
  it('sends the trimmed text once; the echo shows it on the right and empties the field', async () => {
    const s = await connected();
    type('  Is the mock free?\n');
    tap(screen.getByTestId('chat-send'));
    // The second tap falls while the first message still waits for its echo, and must not send a
    // second frame.
    tap(screen.getByTestId('chat-send'));
    expect(s.socket.latest().sent).toEqual(['{"room":91,"message":"Is the mock free?"}']);
    expect(screen.getByTestId('send-spinner')).toBeTruthy();
    // The field keeps the raw text, blanks and line break included, until the echo proves that the
    // message arrived.
    expect(input().value).toBe('  Is the mock free?\n');

    frame(s, message(13, 48, 'Is the mock free?', 0));
    expect(texts()[0]).toBe('me: Is the mock free?');
    expect(input().value).toBe('');
    expect(screen.queryByTestId('send-spinner')).toBeNull();
  });

  it('a blank text sends nothing', async () => {
    const s = await connected();
    type('   ');
    tap(screen.getByTestId('chat-send'));
    expect(s.socket.latest().sent).toEqual([]);
  });

  it('while the connection is not open: the network error, no frame, no wait', async () => {
    // The socket exists but was never accepted, so it is still connecting when the message is
    // sent.
    const s = await open();
    type('Hello');
    tap(screen.getByTestId('chat-send'));
    expect(s.socket.latest().sent).toEqual([]);
    expect(s.toasts()).toEqual([NETWORK_ERROR]);
    expect(screen.queryByTestId('send-spinner')).toBeNull();
    expect(input().value).toBe('Hello');
  });

  it('a connection that closes before the echo ends the wait and keeps the text', async () => {
    const s = await connected();
    type('Hello');
    tap(screen.getByTestId('chat-send'));
    // The echo can no longer come over this socket. Without ending the wait here the spinner would
    // stay, and the kept text could not be sent again.
    act(() => s.socket.latest().drop());
    expect(screen.queryByTestId('send-spinner')).toBeNull();
    expect(input().value).toBe('Hello');
  });

  it('an institute reply while the student types empties the field, as any message frame does', async () => {
    const s = await connected();
    type('I wanted to ask');
    // Owner 7 makes this no echo of the student's text, yet the field is emptied: the screen does
    // not compare the frame with what was typed.
    frame(s, message(14, 7, 'Anything else?', 0));
    expect(texts()[0]).toBe('them: Anything else?');
    expect(input().value).toBe('');
  });
});

describe('frames', () => {
  it('a frame that is not a JSON record is ignored; the next message shows', async () => {
    const s = await connected();
    act(() => s.socket.latest().receive('not json'));
    // '[1]' parses as JSON but is an array, not a record, so parsing without an error is not
    // enough for a frame to be shown.
    act(() => s.socket.latest().receive('[1]'));
    frame(s, message(15, 7, 'Still there?', 0));
    expect(texts()[0]).toBe('them: Still there?');
    expect(s.toasts()).toEqual([]);
  });

  it("a message without time or author shows as the institute's, with no time", async () => {
    const s = await connected();
    // Neither `owner` nor `timestamp` is given: the row falls on the institute's side, and its
    // time is left out instead of being formatted from nothing.
    frame(s, { message: 'No stamp' });
    const row = screen.getAllByTestId('chat-message')[0];
    expect(within(row).getByTestId('received-bubble')).toBeTruthy();
    expect(within(row).queryByTestId('message-time')).toBeNull();
    expect(row.textContent).not.toContain('Invalid Date');
  });
});

describe('the connection', () => {
  // Both endings must lead to the same reconnect; the function in each case ends the first socket
  // in its own way.
  it.each([
    ['the server closes it', (socket: { drop(): void }) => socket.drop()],
    ['the socket fails', (socket: { fail(): void }) => socket.fail()],
  ])('when %s, a new one opens 3000 ms later', async (_case, end) => {
    const s = await connected();
    const first = s.socket.latest();
    act(() => end(first as never));
    expect(first.isClosed).toBe(true);
    // One millisecond short of the delay there is still one socket; the next `wait(1)` reaches
    // 3000 and the second one opens with the same address.
    await wait(2999);
    expect(s.socket.sockets).toHaveLength(1);
    await wait(1);
    expect(s.socket.sockets).toHaveLength(2);
    expect(s.socket.latest().address).toBe(first.address);
    act(() => s.socket.latest().accept());
    type('Back');
    tap(screen.getByTestId('chat-send'));
    expect(s.socket.latest().sent).toEqual(['{"room":91,"message":"Back"}']);
  });

  it('an error frame toasts; after it a close is final', async () => {
    const s = await connected();
    frame(s, { error: 'Invalid token.' });
    expect(s.toasts()).toEqual(['Invalid token.']);
    act(() => s.socket.latest().drop());
    // More than three times the reconnect delay, so a retry that was merely late would be caught
    // as well.
    await wait(10_000);
    expect(s.socket.sockets).toHaveLength(1);
  });

  // The error holds until the next message frame. After that a close counts as an ordinary one
  // again, and the second socket opens at 3000 ms.
  it('a message frame after an error frame clears it: the close reconnects', async () => {
    const s = await connected();
    frame(s, { error: 'Slow down' });
    frame(s, message(16, 7, 'Go on', 0));
    act(() => s.socket.latest().drop());
    await wait(3000);
    expect(s.socket.sockets).toHaveLength(2);
  });

  it.each([
    ['while connected', false],
    ['while waiting to reconnect', true],
  ])('leaving the screen %s closes it for good', async (_case, dropped) => {
    const s = await connected();
    // In the second case the reconnect timer is already running when the screen is left, so
    // leaving has to stop that timer and not just the socket.
    if (dropped) act(() => s.socket.latest().drop());
    act(() => screen.getByTestId('header-left').click());
    await settle();
    expect(stack()).toEqual(['Dashboard']);
    expect(s.socket.openCount()).toBe(0);
    // The app closes the socket itself only when it was still open; a dropped one was ended by the
    // other side.
    expect(s.socket.latest().closedByApp).toBe(!dropped);
    await wait(10_000);
    expect(s.socket.sockets).toHaveLength(1);
  });
});

describe('older pages', () => {
  // Paging goes by time, not by offset: `offset` stays 0 and `timestamp_lt` moves back to the
  // oldest message shown, first 3 hours ago, then 5 hours ago once the older page is in.
  it('at the top, the page before the oldest message shown, added above; a count of 0 ends paging', async () => {
    const s = await connected();
    s.scrollToTop();
    expect(s.payloads('GET_MESSAGES').at(-1)).toEqual({
      token: 'tok-48',
      timestamp: '',
      limit: 20,
      offset: 0,
      timestamp_lt: hoursAgo(3),
    });
    expect(screen.getByTestId('older-spinner')).toBeTruthy();
    // More scroll events at the top ask for no second copy of the same page.
    s.scrollToTop();
    expect(s.payloads('GET_MESSAGES')).toHaveLength(2);

    await s.answer('GET_MESSAGES', page(43, [message(10, 7, 'Older one', 5)]));
    expect(texts().at(-1)).toBe('them: Older one');
    expect(screen.queryByTestId('older-spinner')).toBeNull();

    s.scrollToTop();
    expect(s.payloads('GET_MESSAGES').at(-1)).toMatchObject({ timestamp_lt: hoursAgo(5) });
    await s.answer('GET_MESSAGES', page(0, []));
    s.scrollToTop();
    // The three requests are the first page and the ones bounded at 3 and at 5 hours. The empty
    // page with count 0 stops the fourth.
    expect(s.payloads('GET_MESSAGES')).toHaveLength(3);
  });

  // A 401 to a page neither signs the student out nor shows a toast. The spinner stays, but it
  // must not block the next request: the third one here is the retry.
  it('a failed page changes nothing and keeps the spinner; a later scroll asks again', async () => {
    const s = await connected();
    s.scrollToTop();
    await s.answer('GET_MESSAGES', { status: 401, message: 'Invalid token.' });
    // The welcome and the two messages of the first page.
    expect(texts()).toHaveLength(3);
    expect(screen.getByTestId('older-spinner')).toBeTruthy();
    expect(stack().at(-1)).toBe('Chat');
    expect(s.toasts()).toEqual([]);
    s.scrollToTop();
    expect(s.payloads('GET_MESSAGES')).toHaveLength(3);
  });

  // With no history the welcome is the oldest message, so its time becomes the bound. It is made
  // on the device, and the pattern makes sure that it carries no milliseconds.
  it("after a failed first page the welcome's time, in the server's form, is the bound", async () => {
    const s = await open();
    await s.answer('GET_MESSAGES', { status: false, message: NETWORK_ERROR });
    s.scrollToTop();
    const bound = (s.payloads('GET_MESSAGES').at(-1) as { timestamp_lt: string }).timestamp_lt;
    expect(bound).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
  });

  it('does not scroll-page while the screen is away from the top', async () => {
    const s = await connected();
    // Offset 300 plus the visible 600 gives 900, well short of the content's 1800, so just the
    // first page has been asked for.
    act(() =>
      s.ref.current!.onTopReached({
        nativeEvent: { ...TOP, contentOffset: { y: 300 } },
      } as never),
    );
    expect(s.payloads('GET_MESSAGES')).toHaveLength(1);
  });
});

describe('the doubt chat', () => {
  it('is titled "Doubt Detail"; its attachment button sends a blank message', async () => {
    const s = await connected('DoubtDetail');
    expect(screen.getByTestId('header-title').textContent).toBe('Doubt Detail');
    tap(screen.getByTestId('chat-attach'));
    // Unlike the send button with a blank text, the attachment button does send an empty message.
    expect(s.socket.latest().sent).toEqual(['{"room":91,"message":""}']);
    // The blank message waits for its echo like any other, so a second tap sends nothing until the
    // frame below ends the wait. After that the same button sends typed text, trimmed.
    tap(screen.getByTestId('chat-attach'));
    expect(s.socket.latest().sent).toHaveLength(1);
    frame(s, message(17, 48, '', 0));
    type(' Page 12 ');
    tap(screen.getByTestId('chat-attach'));
    expect(s.socket.latest().sent.at(-1)).toBe('{"room":91,"message":"Page 12"}');
  });
});
