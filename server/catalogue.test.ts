// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOUR } from './data/time';
import { NEW_ID, NEW_TOKEN, RETURNING_ID, RETURNING_TOKEN } from './data/students';
import { call, testServers, type TestServers } from './testHelpers';

/**
 * Replaced before each test, since many of them change carts, notes or attempts and expect to
 * start from the sample data.
 */
let servers: TestServers;
beforeEach(async () => {
  servers = await testServers();
});
afterEach(() => servers.close());

/**
 * Gives the parsed body and drops the status; tests that check a status use `call` directly. The
 * host header matters because `next` and picture addresses are built from it.
 */
const get = async (url: string, token = RETURNING_TOKEN, host = '127.0.0.1:8300') =>
  (await call(servers.api, 'GET', url, { token, headers: { host } })).json();

/** Follows a whole `next` address as the app does: the address unchanged, the token only. */
async function follow(next: string) {
  // The host of the address is sent on as the host header, so that the next page's own `next`
  // stays on the same host. The token is fixed, so this follows pages of the returning student
  // only.
  const url = new URL(next);
  const res = await servers.api.inject({
    method: 'GET',
    url: url.pathname + url.search,
    headers: { host: url.host, authorization: `Token ${RETURNING_TOKEN}` },
  });
  return res.json();
}

/**
 * Collects the `data` part of each page, from `first` until a page has no `next`. For the 12
 * courses that is two pages: the first points at `?page=2`, whose `next` is null.
 */
async function allPages(first: string, host: string) {
  const pages = [(await get(first, RETURNING_TOKEN, host)).data];
  // The loop ends only on a null `next`; a last page that still named an address would keep it
  // going until the test times out.
  while (pages[pages.length - 1].next)
    pages.push((await follow(pages[pages.length - 1].next)).data);
  return pages;
}

describe('pages', () => {
  // The last row has a query of its own: `exam=s` must survive in `next`, with `page` added behind
  // it, or the second page would belong to another search.
  it.each([
    ['/api/v1/courses/', 12, 'http://example.test:9000/api/v1/courses/?page=2'],
    ['/api/v1/exams-category/1/', 12, 'http://example.test:9000/api/v1/exams-category/1/?page=2'],
    ['/api/v1/latest-packages/', 21, 'http://example.test:9000/api/v1/latest-packages/?page=2'],
    [
      '/api/v1/exam-search/?exam=s',
      22,
      'http://example.test:9000/api/v1/exam-search/?exam=s&page=2',
    ],
  ])('%s gives whole next addresses on the asked host', async (path, count, next) => {
    const pages = await allPages(path, 'example.test:9000');
    expect(pages[0].next).toBe(next);
    expect(pages[0].previous).toBeNull();
    expect(pages[pages.length - 1].next).toBeNull();
    const ids = pages.flatMap((p) => p.results.map((r: { id: number }) => r.id));
    expect(ids).toHaveLength(count);
    // The length alone would pass if one record were missing and another came twice across a page
    // border; the set rules that out.
    expect(new Set(ids).size).toBe(count);
    // `count` is the size of the whole list and is the same on all pages, not the number of
    // records on the page.
    expect(pages.every((p) => p.count === count)).toBe(true);
  });

  it('pages the practice tests by limit and offset', async () => {
    const first = (await get('/api/v1/test-series/practice-list/?limit=10&offset=0')).data;
    expect(first.results).toHaveLength(10);
    // The next offset is the old one plus the limit: 0 + 10 = 10.
    expect(first.next).toBe(
      'http://127.0.0.1:8300/api/v1/test-series/practice-list/?limit=10&offset=10',
    );
    const rest = (await follow(first.next)).data;
    expect(rest.results.length + first.results.length).toBe(first.count);
    expect(rest.next).toBeNull();
  });

  // With 12 courses on two pages, 0 lies before the first page, 3 after the last, and x is no
  // number. A page out of range is an error, not an empty list.
  it.each(['?page=0', '?page=3', '?page=x'])('answers the page %s with 404', async (q) => {
    const res = await call(servers.api, 'GET', `/api/v1/courses/${q}`, { token: RETURNING_TOKEN });
    expect(res.statusCode).toBe(404);
    expect(res.json().success).toBe(false);
  });

  it('pages the chat back in time by timestamp_lt until the count is 0', async () => {
    const seen: string[] = [];
    // An empty bound asks for the newest messages.
    let bound = '';
    for (;;) {
      // The offset stays 0 in each round and only the time bound moves back. The bound is encoded
      // because it is a timestamp, or empty, placed in a query.
      const q = `timestamp=&limit=20&offset=0&timestamp_lt=${encodeURIComponent(bound)}`;
      const page = (await get(`/api/v1/chat/messages/?${q}`)).data;
      // `count` covers the messages older than the bound, so it falls from round to round. With 45
      // messages and a limit of 20 the pages hold 20, 20 and 5, and the fourth round finds 0 and
      // stops.
      if (page.count === 0) break;
      const stamps = page.results.map((m: { timestamp: string }) => m.timestamp);
      // Newest first. The timestamps can be compared as plain text because they share one fixed
      // form. The list is copied before sorting, as `sort` would reorder `stamps` itself and the
      // check would prove nothing.
      expect([...stamps].sort().reverse()).toEqual(stamps);
      // The bound is exclusive. If the message at the bound came back, it would be counted twice
      // and the loop would never reach a count of 0.
      if (bound) expect(stamps.every((s: string) => s < bound)).toBe(true);
      seen.push(...stamps);
      bound = stamps[stamps.length - 1];
    }
    // Also shows that no message is lost at a page border, which an exclusive bound would do to
    // two messages sharing one timestamp there.
    expect(seen).toHaveLength(45);
    const own = (await get('/api/v1/chat/messages/?timestamp=&limit=20&offset=0&timestamp_lt='))
      .data.results;
    expect(own.some((m: { owner: number }) => m.owner === RETURNING_ID)).toBe(true);
    expect((await get('/api/v1/chat/messages/?timestamp_lt=', NEW_TOKEN)).data.count).toBe(0);
    // An empty bound is accepted above, but a text that is no time is refused with 400 and not
    // ignored.
    const bad = await call(servers.api, 'GET', '/api/v1/chat/messages/?timestamp_lt=yesterday', {
      token: NEW_TOKEN,
    });
    expect(bad.statusCode).toBe(400);
  });
});

describe('sample institute', () => {
  it('sends prices as numbers and as texts, with discounted and free packages', async () => {
    const pages = await allPages('/api/v1/latest-packages/', '127.0.0.1:8300');
    const packages = pages.flatMap((p) => p.results);
    expect(packages.some((p) => typeof p.pkg_price === 'string')).toBe(true);
    expect(packages.some((p) => typeof p.pkg_price === 'number')).toBe(true);
    // `Number` takes both forms of `pkg_price`, text and number. A package whose discounted price
    // differs from its full price, cut to whole units, counts as discounted.
    expect(packages.some((p) => p.discounted_price !== Math.trunc(Number(p.pkg_price)))).toBe(true);
    expect(packages.some((p) => p.total_price === 0)).toBe(true);
    // Comparing sets checks both directions: all four types occur, and no fifth one does.
    expect(new Set(packages.map((p) => p.pkg_type))).toEqual(new Set(['C', 'E', 'V', 'T']));
    for (const p of packages) {
      expect(typeof p.discounted_price).toBe('number');
      expect(typeof p.total_price).toBe('number');
      // Compared to two decimals, since a sum of fractions such as tax is rarely exact in floating
      // point.
      expect(p.total_price).toBeCloseTo(p.discounted_price + p.gst, 2);
    }
  });

  it('serves the pictures its records point at', async () => {
    const [exam] = (await get('/api/v1/user-package/')).data;
    // `new URL` throws on a bare path, so this line also requires the icon to be a whole address.
    // Its origin has to be the host that `get` sent.
    const icon = new URL(exam.packages.crash_course[0].pkg_icon);
    expect(icon.origin).toBe('http://127.0.0.1:8300');
    // Asked for without a token: pictures are served to requests that are not signed in.
    const picture = await servers.api.inject({ method: 'GET', url: icon.pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\//);
  });

  // The fourth code is a valid one with a blank behind it and fails, so codes are not trimmed. The
  // fifth holds characters that would cut the query short if they were not encoded.
  it.each([
    ['ORVEL10', { status: 'SUCCESS', discount_percent: 10 }],
    ['welcome20', { status: 'SUCCESS', discount_percent: 20 }],
    ['FESTIVE50', { status: 'FAILED' }],
    ['ORVEL10 ', { status: 'FAILED' }],
    ['A &#?', { status: 'FAILED' }],
    ['', { status: 'FAILED' }],
  ])('looks up the promo code %j on the second server', async (code, expected) => {
    const res = await call(
      servers.second,
      'GET',
      `/Orvel/promo.php?promo_code=${encodeURIComponent(code)}`,
      {
        token: NEW_TOKEN,
      },
    );
    // A refused code is still a 200 answer. The outcome stands in the body's `status`, so a client
    // must not judge by the HTTP status.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject(expected);
  });

  it('lists live classes as a bare list with the local time form of the windows', async () => {
    const res = await call(servers.second, 'GET', '/Orvel/liveclass.php', { token: NEW_TOKEN });
    const classes = res.json();
    expect(Array.isArray(classes)).toBe(true);
    // The pattern ends after the seconds: no Z and no offset. The reader has to take the time as
    // local, unlike the chat timestamps, which end in Z.
    for (const c of classes) expect(c.class_start_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });
});

describe('changes persist', () => {
  // One student's changes are made in turn and each is read back with a fresh request. The steps
  // build on one another (the cart's id, the note's id), so their order matters.
  it('keeps cart, wishlist, exam choice, notes and reading places for the next answers', async () => {
    const token = NEW_TOKEN;
    // With `form` set the body goes out as form text, otherwise as JSON.
    const send = (method: 'POST' | 'PATCH', url: string, body: object, form = false) =>
      call(
        servers.api,
        method,
        url,
        form ? { token, form: body as Record<string, string> } : { token, json: body },
      );

    // Before the first package there is still a cart object, with a null id and an empty list. The
    // id needed for the PATCH below exists only after `create-cart`.
    expect((await get('/api/v1/get-cart/', token)).data).toMatchObject({ id: null, package: [] });
    await send('POST', '/api/v1/create-cart/', { user: `${NEW_ID}`, package: '104' }, true);
    const cart = (await get('/api/v1/get-cart/', token)).data;
    // The form carried '104' as text; the cart answers with the number.
    expect(cart).toMatchObject({ pkg_id: [104], total_amount: 399 });
    // The app may send an id twice; the cart holds each package once.
    await send('PATCH', `/api/v1/cart/${cart.id}/`, { package: [104, 106, 104] });
    // 1992 is 399 for package 104 plus 1593 for package 106. Counting the repeated 104 again would
    // give 2391.
    expect((await get('/api/v1/get-cart/', token)).data).toMatchObject({
      pkg_id: [104, 106],
      total_amount: 1992,
    });

    expect((await get(`/api/v1/user-package-get/${NEW_ID}/`, token)).data).toEqual([]);
    await send('POST', '/api/v1/user-package-create/', { user: `${NEW_ID}`, package: '113' }, true);
    const [wishlist] = (await get(`/api/v1/user-package-get/${NEW_ID}/`, token)).data;
    expect(wishlist).toMatchObject({ packages: [113], exams: ['SSC CGL'] });
    const contents = (await get('/api/v1/study-material/113/', token)).data;
    // The wishlist entry shows up in another route: the study material of package 113 now marks it
    // as a favourite.
    expect(contents.ebook[0].package.is_fav).toBe(true);

    await send(
      'POST',
      '/api/v1/user-exams-create/',
      { user: `${NEW_ID}`, exam: ['13', '1'] },
      true,
    );
    const examIds = (await get('/api/v1/user-package/', token)).data.map(
      (e: { id: number }) => e.id,
    );
    // The exams come back in the order they were chosen, 13 before 1, and not sorted by id.
    expect(examIds).toEqual([13, 1]);

    await send('POST', '/api/v1/create-user-note/', {
      user: NEW_ID,
      material: 1012,
      title: 'Nouns',
      page: 2,
      material_notes: 'Naming words',
    });
    const notes = (await get('/api/v1/get-all-user-note/1012/', token)).data;
    expect(notes).toMatchObject([{ title: 'Nouns', page: 2, material_notes: 'Naming words' }]);
    // Only the title is sent. The check that follows reads it through the listing by book, which
    // groups notes under the name of their material.
    await send('PATCH', `/api/v1/update-user-note/${notes[0].id}/`, {
      title: 'Nouns and pronouns',
    });
    const books = (await get('/api/v1/get-user-study-notes-book-wise/', token)).data;
    expect(books).toMatchObject([
      { material_name: 'Parts of Speech', notes: [{ title: 'Nouns and pronouns' }] },
    ]);

    // Having no record is a success without a `data` field. `toEqual` compares the whole body, so
    // an added null `data` would fail here.
    expect(await get('/api/v1/get-user-study/?material_id=1019', token)).toEqual({
      success: true,
      message: 'No study record found',
    });
    const place = {
      user: NEW_ID,
      material: 1019,
      material_type: 'vid',
      video_seconds: 13,
      total_seconds: 600,
    };
    const saved = (await send('POST', '/api/v1/create-user-study/', place)).json().data;
    // The update needs the id that the create call returned. The record keeps this id while its
    // position moves from 13 to 42 seconds, so no second record appears for the material.
    await send('PATCH', `/api/v1/update-user-study/${saved.id}/`, {
      video_seconds: 42,
      total_seconds: 600,
    });
    expect((await get('/api/v1/get-user-study/?material_id=1019', token)).data).toMatchObject({
      id: saved.id,
      video_seconds: 42,
    });
  });

  it('moves a read notification to the read list', async () => {
    const before = (await get('/api/v1/user-notifications/')).data;
    expect(before.unread_notification.map((n: { id: number }) => n.id)).toEqual([601, 602, 603]);
    // Reading is a GET with an effect: it moves the notification. 602 is taken from the middle to
    // show that 601 and 603 stay unread in their order, and that 602 goes to the head of the read
    // list.
    const read = (await get('/api/v1/read-user-notification/?id=602')).data;
    expect(read).toMatchObject({ id: 602, status: 'Read' });
    const after = (await get('/api/v1/user-notifications/')).data;
    expect(after.unread_notification.map((n: { id: number }) => n.id)).toEqual([601, 603]);
    expect(after.read_notification[0].id).toBe(602);
  });
});

describe('tests', () => {
  it('runs a practice attempt from start to result', async () => {
    expect((await get('/api/v1/test-series/test-desc/312/', NEW_TOKEN)).data).toMatchObject({
      status: 'new',
      result: null,
      type: 'practice',
      duration: '00:15:00',
    });
    const paper = (await get('/api/v1/test-series/start-test/312/', NEW_TOKEN)).data;
    expect((await get('/api/v1/test-series/test-desc/312/', NEW_TOKEN)).data.status).toBe(
      'ongoing',
    );
    // Asking for the paper again gives the attempt already begun, not a new one; otherwise the
    // answers below would belong to a different id.
    expect(
      (await get('/api/v1/test-series/test-paper/312/', NEW_TOKEN)).data.test_instance.id,
    ).toBe(paper.test_instance.id);
    const [q1, q2] = paper.questions;
    // Picks any option other than the correct one, so the answer stays wrong if the sample paper
    // changes.
    const wrong = q2.options.find((o: { option: string }) => o.option !== q2.correct).option;
    const answers = [
      { answer: q1.correct, question: q1.id, test_instance: paper.test_instance.id },
      { answer: wrong, question: q2.id, test_instance: paper.test_instance.id },
    ];
    const submit = await call(
      servers.api,
      'POST',
      `/api/v1/test-series/answer-submit/${paper.test_instance.id}/`,
      {
        token: NEW_TOKEN,
        json: answers,
      },
    );
    // The percentage is taken of all 5 questions, not of the 2 attempted: 1 / 5 = 20, where 1 / 2
    // would give 50.
    expect(submit.json().data.result).toEqual({
      total: 5,
      attempted: 2,
      correct: 1,
      percentage: 20,
    });
    const again = await call(
      servers.api,
      'POST',
      `/api/v1/test-series/answer-submit/${paper.test_instance.id}/`,
      {
        token: NEW_TOKEN,
        json: answers,
      },
    );
    // The same answers again (the first answer lost on the way) bring the same result.
    expect(again.statusCode).toBe(200);
    expect(again.json().data.result).toEqual(submit.json().data.result);
    expect((await get('/api/v1/test-series/test-desc/312/', NEW_TOKEN)).data).toMatchObject({
      status: 'submitted',
      result: { correct: 1 },
    });
    expect((await get('/api/v1/test-series/my-results/', NEW_TOKEN)).data.practice).toMatchObject([
      { name: 'Quick Quant Practice', status: 'submitted' },
    ]);
  });

  // The bodies are functions because the attempt and question ids are known only after the test
  // has been started.
  it.each([
    [
      'an answer to a question of another paper',
      (p: Paper) => [{ answer: 'A', question: 99901, test_instance: p.id }],
    ],
    [
      'an answer that is no option',
      (p: Paper) => [{ answer: 'E', question: p.q, test_instance: p.id }],
    ],
    ['another attempt id', (p: Paper) => [{ answer: 'A', question: p.q, test_instance: p.id + 1 }]],
    [
      'an object in place of the list',
      (p: Paper) => ({ answer: 'A', question: p.q, test_instance: p.id }),
    ],
  ])('refuses %s', async (_case, body) => {
    const paper = (await get('/api/v1/test-series/start-test/313/', NEW_TOKEN)).data;
    const res = await call(
      servers.api,
      'POST',
      `/api/v1/test-series/answer-submit/${paper.test_instance.id}/`,
      {
        token: NEW_TOKEN,
        json: body({ id: paper.test_instance.id, q: paper.questions[0].id }),
      },
    );
    expect(res.statusCode).toBe(400);
    // A refused submission must leave the attempt open, so that the student can still hand in
    // proper answers.
    expect((await get('/api/v1/test-series/test-desc/313/', NEW_TOKEN)).data.status).toBe(
      'ongoing',
    );
  });

  // 317 is inside its window, 324 lies ahead of it and 303 behind it. An undefined message means
  // that only the status is checked.
  it.each([
    [317, 200, undefined],
    [324, 400, 'Not started yet'],
    [303, 400, 'Test Time is over'],
  ])('starts the live test %i only inside its window', async (id, status, message) => {
    const res = await call(servers.api, 'GET', `/api/v1/test-series/start-test/${id}/`, {
      token: RETURNING_TOKEN,
    });
    expect(res.statusCode).toBe(status);
    if (message) expect(res.json().message).toBe(message);
  });

  it('takes a live test once', async () => {
    const paper = (await get('/api/v1/test-series/start-test/317/')).data;
    // An empty list is a valid submission and uses up the attempt just as answers would.
    await call(
      servers.api,
      'POST',
      `/api/v1/test-series/answer-submit/${paper.test_instance.id}/`,
      {
        token: RETURNING_TOKEN,
        json: [],
      },
    );
    expect((await get('/api/v1/test-series/my-results/')).data.live[0].result.status).toMatch(
      /^Submitted/,
    );
    // An hour later the refusal still names the earlier submission as its reason, not the test's
    // time window.
    servers.advance(HOUR);
    const res = await call(servers.api, 'GET', '/api/v1/test-series/start-test/317/', {
      token: RETURNING_TOKEN,
    });
    expect(res.json().message).toBe('You have already submitted the test');
  });
});

/**
 * What the refused bodies are built from: the attempt's id and the id of the paper's first
 * question. It is not the shape of the paper the server sends.
 */
interface Paper {
  id: number;
  q: number;
}
