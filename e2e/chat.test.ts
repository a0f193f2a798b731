import type { Page, WebSocket } from '@playwright/test';
import { TEST_CONTROL_HEADERS } from '../server/controlHeader';
import { expect, routeNames, test, type StandIn } from './fixtures';
import { signInThroughUi } from './session';

const STUDENT = 48;
const NETWORK_ERROR = 'Ooops network error! Check your net connection';
const toast = (page: Page, text: string) =>
  page.getByTestId('toast-message').filter({ hasText: text });

/** The stand-in's chat controls. */
function chatControls(page: Page, standin: StandIn) {
  const post = async (path: string, data: unknown) => {
    const res = await page.request.post(`${standin.base}/__test__/chat/${path}`, {
      data,
      headers: TEST_CONTROL_HEADERS,
    });
    expect(res.ok()).toBe(true);
  };
  return {
    message: (message: string) => post('message', { student: STUDENT, message }),
    frame: (text: string) => post('frame', { student: STUDENT, text }),
    drop: () => post('drop', { student: STUDENT }),
    openSockets: async () => {
      const res = await page.request.get(
        `${standin.base}/__test__/chat/sockets?student=${STUDENT}`,
        { headers: TEST_CONTROL_HEADERS },
      );
      return ((await res.json()) as { open: number }).open;
    },
  };
}

/** The sockets the page opens, each with the frames it sent, and when it opened. */
function watchSockets(page: Page) {
  const sockets: { socket: WebSocket; sent: string[]; at: number }[] = [];
  page.on('websocket', (socket) => {
    const entry = { socket, sent: [] as string[], at: Date.now() };
    socket.on('framesent', (frame) => entry.sent.push(String(frame.payload)));
    sockets.push(entry);
  });
  return { sockets, sent: () => sockets.flatMap((s) => s.sent) };
}

interface ChatRecord {
  owner: number;
  message: string;
  timestamp: string;
}

/** The page of messages before `bound`, as the app asks for it. */
const pageUrl = (bound: string) =>
  `/api/v1/chat/messages/?timestamp=&limit=20&offset=0&timestamp_lt=${encodeURIComponent(bound)}`;

const rows = (page: Page) => page.getByTestId('chat-message');
const input = (page: Page) => page.getByTestId('chat-input');

async function openChat(page: Page) {
  await signInThroughUi(page);
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-row-Contact Us').click();
  await page.getByTestId('contact-sheet').getByText('Chat', { exact: true }).click();
  await expect(page.getByTestId('chat-Chat')).toBeVisible();
}

test.describe('the chat', () => {
  test('connects with the token, shows the history above the welcome, sends, receives and pages back', async ({
    page,
    standin,
  }) => {
    const watched = watchSockets(page);
    const chat = chatControls(page, standin);
    await openChat(page);
    // The first page has come when a message stands above the welcome.
    await expect(rows(page).nth(1)).toBeVisible();
    const log = await standin.log();
    const connect = log.filter((r) => r.url.startsWith('/ws/chat/'));
    const firstPage = log.find((r) => r.url.startsWith('/api/v1/chat/messages/'))!;
    const token = firstPage.headers.authorization.replace('Token ', '');
    expect(connect.map((r) => r.url)).toEqual([`/ws/chat/?token=${token}`]);
    expect(firstPage.url).toBe('/api/v1/chat/messages/?timestamp=&limit=20&offset=0&timestamp_lt=');

    // The page the app was given, as the stand-in answers it.
    const first = await page.request.get(`${standin.base}${firstPage.url}`, {
      headers: { authorization: `Token ${token}` },
    });
    const shown = ((await first.json()) as { data: { results: ChatRecord[] } }).data.results;
    expect(shown).toHaveLength(20);

    // Newest first in the list; the inverted list shows the welcome at the bottom.
    const welcome = rows(page).first();
    await expect(welcome).toContainText('Hello, Welcome to Orvel Classes Scolva.');
    const welcomeBox = (await welcome.boundingBox())!;
    const newest = (await rows(page).nth(1).boundingBox())!;
    expect(newest.y).toBeLessThan(welcomeBox.y);
    for (const [i, record] of shown.slice(0, 2).entries()) {
      const row = rows(page).nth(i + 1);
      await expect(row).toContainText(record.message);
      const own = record.owner === STUDENT;
      await expect(row.getByTestId(own ? 'sent-bubble' : 'received-bubble')).toBeVisible();
      await expect(row.getByText('Orvel Classes')).toHaveCount(own ? 0 : 1);
    }
    // The history spans days: the rows drawn so far carry a day chip at each change of day (how
    // many depends on the hour and on how many rows the list has drawn).
    await expect.poll(() => page.getByTestId('day-chip').count()).toBeGreaterThan(0);
    const chips = await page.getByTestId('day-chip').allTextContents();
    for (const chip of chips) expect(chip).toMatch(/^(Today|[A-Z][a-z]+day \/ \d\d-\d\d-\d{4})$/);

    // A text with blanks goes trimmed; the echo is a right bubble, and the field empties.
    await input(page).fill('  Is the mock free?  ');
    await page.getByTestId('chat-send').click();
    await expect(rows(page).first()).toContainText('Is the mock free?');
    await expect(rows(page).first().getByTestId('sent-bubble')).toBeVisible();
    await expect(input(page)).toHaveValue('');
    expect(watched.sent()).toEqual(['{"room":91,"message":"Is the mock free?"}']);

    // The institute writes: a left bubble below.
    await chat.message('Yes, it is free this week.');
    await expect(rows(page).first()).toContainText('Yes, it is free this week.');
    await expect(rows(page).first().getByTestId('received-bubble')).toBeVisible();

    // Scrolling up to the top asks for the page before the oldest message shown.
    const oldest = shown[shown.length - 1].timestamp;
    const list = page.getByTestId('chat-list');
    const pageUrls = async () =>
      (await standin.requestsTo('/api/v1/chat/messages/')).map((r) => r.url);
    await list.hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -3000);
        return pageUrls();
      })
      .toContain(pageUrl(oldest));
    expect(encodeURIComponent(oldest)).toContain('%3A');
    // Its messages go above the others: at the top again, the next page starts before the
    // oldest of them.
    const olderPage = await page.request.get(`${standin.base}${pageUrl(oldest)}`, {
      headers: { authorization: `Token ${token}` },
    });
    const older = ((await olderPage.json()) as { data: { results: ChatRecord[] } }).data.results;
    expect(older).toHaveLength(20);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -3000);
        return pageUrls();
      })
      .toContain(pageUrl(older[older.length - 1].timestamp));
  });

  test('a dropped connection comes back after 3 s; an error frame and close stop it; leaving closes it', async ({
    page,
    standin,
  }) => {
    const watched = watchSockets(page);
    const chat = chatControls(page, standin);
    await openChat(page);
    await expect.poll(() => chat.openSockets()).toBe(1);

    const dropped = Date.now();
    await chat.drop();
    await input(page).fill('Are you there?');
    await page.getByTestId('chat-send').click();
    await expect(toast(page, NETWORK_ERROR)).toBeVisible();
    await expect.poll(() => watched.sockets.length, { timeout: 6000 }).toBe(2);
    expect(watched.sockets[1].at - dropped).toBeGreaterThanOrEqual(2900);
    expect(watched.sent()).toEqual([]);
    await expect.poll(() => chat.openSockets()).toBe(1);

    // A frame that is not JSON changes nothing; the next message shows.
    await chat.frame('not json at all');
    await chat.message('Back online.');
    await expect(rows(page).first()).toContainText('Back online.');

    // An error frame, then a close: the toast, and no new connection.
    await chat.frame(JSON.stringify({ error: 'Chat is closed for today.' }));
    await expect(toast(page, 'Chat is closed for today.')).toBeVisible();
    await chat.drop();
    await page.waitForTimeout(4000);
    expect(watched.sockets).toHaveLength(2);

    // Opened again, it connects again; leaving leaves no socket behind.
    await page.getByTestId('header-left').click();
    expect(await routeNames(page)).toEqual(['PhoneNumber', 'Dashboard']);
    // The drawer stayed open under the chat.
    await page.getByTestId('drawer-row-Contact Us').click();
    await page.getByTestId('contact-sheet').getByText('Chat', { exact: true }).click();
    await expect.poll(() => chat.openSockets()).toBe(1);
    await page.getByTestId('header-left').click();
    await expect.poll(() => chat.openSockets()).toBe(0);
    await page.waitForTimeout(3500);
    expect(watched.sockets).toHaveLength(3);
    expect(await chat.openSockets()).toBe(0);
  });
});

test('"My Doubt", a row, the attachment: a blank message goes out and comes back', async ({
  page,
}) => {
  const watched = watchSockets(page);
  await signInThroughUi(page);
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-row-My Doubt').click();
  await expect(page.getByTestId('doubt')).toBeVisible();
  await expect(page.getByText('List items 5')).toBeVisible();
  await page.getByTestId('doubt-row-2').click();
  await expect(page.getByTestId('chat-DoubtDetail')).toBeVisible();
  await expect(page.getByTestId('chat-DoubtDetail').getByTestId('header-title')).toHaveText(
    'Doubt Detail',
  );
  await expect(rows(page).nth(1)).toBeVisible();
  await expect(rows(page).first().getByTestId('received-bubble')).toBeVisible();
  await page.getByTestId('chat-attach').click();
  await expect.poll(() => watched.sent()).toEqual(['{"room":91,"message":""}']);
  // The echo: the student's own bubble, empty, below the welcome.
  await expect(rows(page).first().getByTestId('sent-bubble')).toBeVisible();
  await expect(rows(page).first().getByTestId('message-text')).toHaveText('');
  await expect(rows(page).nth(1)).toContainText('Hello, Welcome to Orvel Classes Scolva.');
});
