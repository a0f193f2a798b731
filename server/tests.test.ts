// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_CONTROL_HEADERS } from './controlHeader';
import { RETURNING_TOKEN } from './data/students';
import { MINUTE } from './data/time';
import { LIVE_GRACE_MS } from './routes/tests';
import { call, testServers, type TestServers } from './testHelpers';

let servers: TestServers;
beforeEach(async () => {
  // Each test gets new servers, so a moved clock or a submitted attempt does not reach the next
  // one.
  servers = await testServers();
});
afterEach(() => servers.close());

/**
 * Only the parsed body comes back; tests that need the status use call themselves.
 */
const get = async (url: string) =>
  (await call(servers.api, 'GET', url, { token: RETURNING_TOKEN })).json();
const submit = (instance: number, json: unknown) =>
  call(servers.api, 'POST', `/api/v1/test-series/answer-submit/${instance}/`, {
    token: RETURNING_TOKEN,
    json,
  });
/**
 * The clock from testServers moves only through advance, so after this call the servers' time
 * stands at `at` until it is set again.
 */
const setClock = (at: number) =>
  call(servers.api, 'POST', '/__test__/clock', { headers: TEST_CONTROL_HEADERS, json: { at } });

interface Question {
  id: number;
  /**
   * Optional because live papers leave the field out; the tests look for the key itself, not for
   * its value.
   */
  correct?: string;
  options: { option: string }[];
}

describe('papers', () => {
  it.each([
    ['practice', 312, true],
    ['live', 317, false],
  ])('a %s paper carries the right answers: %s', async (_kind, id, carries) => {
    const paper = (await get(`/api/v1/test-series/start-test/${id}/`)).data;
    const questions = paper.questions as Question[];
    expect(questions.every((q) => 'correct' in q)).toBe(carries);
    // The route for a single question has to follow the same rule as the paper, or a live paper's
    // answers could be read there one by one.
    const one = (await get(`/api/v1/test-series/question/${questions[0].id}/`)).data;
    expect('correct' in one).toBe(carries);
  });

  it('has an empty paper and a paper of a hundred questions among the free tests', async () => {
    const empty = (await get('/api/v1/test-series/start-test/328/')).data;
    expect(empty.questions).toEqual([]);
    const long = (await get('/api/v1/test-series/start-test/329/')).data;
    // Row numbers count from 1 without gaps: i runs from 0 to 99 and gives 1 to 100.
    expect(long.questions.map((q: { row_number: number }) => q.row_number)).toEqual(
      Array.from({ length: 100 }, (_, i) => i + 1),
    );
    // The empty paper is submitted with no answers.
    const res = await submit(empty.test_instance.id, []);
    expect(res.json().data.result).toMatchObject({ total: 0, attempted: 0 });
  });
});

describe('a submitted attempt', () => {
  it('answers the same answers sent again with its result, and refuses others', async () => {
    const paper = (await get('/api/v1/test-series/start-test/313/')).data;
    const [q] = paper.questions as Question[];
    // The right answer can be taken from the paper itself, since this practice paper carries it.
    const answers = [{ answer: q.correct, question: q.id, test_instance: paper.test_instance.id }];
    const first = (await submit(paper.test_instance.id, answers)).json();
    // Sending the same answers twice must be harmless: the second call gives the first result
    // again, not an error.
    const again = await submit(paper.test_instance.id, answers);
    expect(again.statusCode).toBe(200);
    expect(again.json().data).toEqual(first.data);
    const other = await submit(paper.test_instance.id, [{ ...answers[0], answer: 'D' }]);
    expect(other.statusCode).toBe(400);
    // An empty list also counts as different answers and does not pass for a repeat.
    expect((await submit(paper.test_instance.id, [])).statusCode).toBe(400);
  });
});

describe('the clock control', () => {
  it('moves the start check of a live window without building the samples again', async () => {
    const desc = (await get('/api/v1/test-series/test-desc/324/')).data;
    const start = desc.live_time as string;
    const startMs = new Date(start).getTime();
    // Half a minute before the window opens, a start is refused; ten seconds after the opening it
    // succeeds.
    await setClock(startMs - 30_000);
    const early = await call(servers.api, 'GET', '/api/v1/test-series/start-test/324/', {
      token: RETURNING_TOKEN,
    });
    expect(early.json().message).toBe('Not started yet');
    await setClock(startMs + 10_000);
    // The start time is unchanged after both moves. Had the samples been built again around the
    // new clock, the window would have moved along with it.
    expect((await get('/api/v1/test-series/test-desc/324/')).data.live_time).toBe(start);
    const paper = await get('/api/v1/test-series/start-test/324/');
    expect(paper.success).toBe(true);
  });

  it('refuses a live submission once the window and its grace are over', async () => {
    const desc = (await get('/api/v1/test-series/test-desc/324/')).data;
    const startMs = new Date(desc.live_time).getTime();
    const endMs = new Date(desc.inactive_time).getTime();
    await setClock(startMs + MINUTE);
    // This attempt is started inside the window and held back, so that its first submission comes
    // after the grace has run out.
    const late = (await get('/api/v1/test-series/start-test/324/')).data;
    // The two submissions lie five seconds before and after the end of the grace, so the limit has
    // to fall between them.
    await setClock(endMs + LIVE_GRACE_MS - 5_000);
    const early = (await get('/api/v1/test-series/start-test/317/')).data;
    expect((await submit(early.test_instance.id, [])).statusCode).toBe(200);
    await setClock(endMs + LIVE_GRACE_MS + 5_000);
    const res = await submit(late.test_instance.id, []);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe('Test Time is over');
  });

  it('is put back by a reset', async () => {
    // Days times hours times milliseconds in an hour: the clock goes 400 days ahead.
    await setClock(Date.now() + 400 * 24 * 3_600_000);
    await call(servers.api, 'POST', '/__test__/reset', { headers: TEST_CONTROL_HEADERS });
    const res = await call(servers.api, 'GET', '/api/v1/test-series/start-test/303/', {
      token: RETURNING_TOKEN,
    });
    expect(res.json().message).toBe('Test Time is over');
  });
});

describe('a held request', () => {
  it('is answered as usual after delayMs', async () => {
    // Without a status the control only delays: the request waits 200 ms and then gets the
    // server's own answer.
    const force = await call(servers.api, 'POST', '/__test__/force', {
      headers: TEST_CONTROL_HEADERS,
      json: { path: '/api/v1/test-series/my-results/', delayMs: 200 },
    });
    expect(force.statusCode).toBe(200);
    // The wait is a real timer, so it is measured with the real clock and not with the servers'
    // own.
    const started = Date.now();
    const results = await get('/api/v1/test-series/my-results/');
    // Ten milliseconds of room allow for a timer that fires slightly early by this clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(results.data.practice.length).toBeGreaterThan(0);
  });

  // One value below zero, one fraction, one number sent as text, and one just above the limit of
  // 60000.
  it.each([[-1], [1.5], ['100'], [60_001]])('refuses delayMs %s', async (delayMs) => {
    const res = await call(servers.api, 'POST', '/__test__/force', {
      headers: TEST_CONTROL_HEADERS,
      json: { path: '/x/', delayMs },
    });
    expect(res.statusCode).toBe(400);
  });
});
