/*
 * Checks how a student's place is read, created and updated, by playing the server's answers into
 * a test store. `setUp` joins a real `ScreenRequests` and `ReadingPlace` to a mocked host;
 * `answer` then delivers one result and `sent` lists the payloads requested so far. Each test
 * opens a material, answers or holds back the read, reports places, and compares the requests and
 * host calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { answersOf, ScreenRequests } from '../../store/screenRequests';
import { createTestStore } from '../../test/testStore';
import {
  isMaterialId,
  READING_PLACE_ANSWERS,
  READING_PLACE_ROWS,
  ReadingPlace,
} from './readingPlace';

const unauthorized = () => ({ status: 401, message: 'Unathorized' });
/**
 * A success with a message and no data means the student has no record yet: nothing is shown and
 * the next report creates one.
 */
const NO_RECORD = { success: true, message: 'No record found' };
const record = (id: number, page: number) => ({
  success: true,
  data: { id, prev_page: page, total_page: 120 },
});

function setUp(row: keyof typeof READING_PLACE_ROWS = 'EBook') {
  const t = createTestStore();
  // Stands in for the 401 rule: it returns true for a 401 answer, and its calls are counted to see
  // whether the rule was asked.
  const signedOut = vi.fn((answer: unknown) => (answer as { status?: number }).status === 401);
  const requests = new ScreenRequests(t.store.dispatch, READING_PLACE_ANSWERS, signedOut);
  const host = {
    requests,
    signIn: () => ({ token: 'tok', userId: 48 }),
    setLoading: vi.fn(),
    showToast: vi.fn(),
    open: vi.fn(),
    placeFromServer: vi.fn(),
  };
  const place = new ReadingPlace(host, READING_PLACE_ROWS[row]);
  // Several microtask turns in a row let the chained awaits behind an answer finish before the
  // test looks at the outcome.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  // The state is taken before and after the answer because `requests.update` is given both.
  // Without that call the waiting `ask` would not hear of the result.
  const answer = async (type: (typeof READING_PLACE_ANSWERS)[number], result: unknown) => {
    const before = answersOf(READING_PLACE_ANSWERS)(t.store.getState());
    t.answer(type, result);
    requests.update(before, answersOf(READING_PLACE_ANSWERS)(t.store.getState()));
    await flush();
  };
  const sent = (type: string) => t.requests(type).map((a) => a.payload);
  return { t, host, place, answer, sent, flush, signedOut };
}

describe("the student's place in a book", () => {
  it('on a first opening creates the record once, then updates it', async () => {
    const s = setUp();
    // Not awaited: `open` waits for the read's answer, which the test gives only afterwards.
    void s.place.open(1007);
    expect(s.sent('GET_MATERIAL_STATUS')).toEqual([{ token: 'tok', id: 1007 }]);
    await s.answer('GET_MATERIAL_STATUS', NO_RECORD);
    expect(s.host.showToast).not.toHaveBeenCalled();
    s.place.report({ position: 1, total: 120 });
    expect(s.sent('CREATE_MATERIAL_STATUS')).toEqual([
      {
        token: 'tok',
        body: { user: 48, material: 1007, material_type: 'txt', prev_page: 1, total_page: 120 },
      },
    ]);
    await s.answer('CREATE_MATERIAL_STATUS', record(801, 1));
    s.place.report({ position: 2, total: 120 });
    expect(s.sent('UPDATE_MATERIAL_STATUS')).toEqual([
      { token: 'tok', id: 801, body: { prev_page: 2, total_page: 120 } },
    ]);
    // One call only, with the page from the create's answer. The read had no data and the update
    // is still unanswered.
    expect(s.host.placeFromServer.mock.calls).toEqual([[1]]);
  });

  it('holds the pages turned before the record is read, then sends the latest as an update', async () => {
    const s = setUp();
    void s.place.open(1007);
    s.place.report({ position: 1, total: 120 });
    // Replaces page 1, which was still waiting for the read, so page 1 is never sent.
    s.place.report({ position: 3, total: 120 });
    expect(s.sent('CREATE_MATERIAL_STATUS')).toEqual([]);
    await s.answer('GET_MATERIAL_STATUS', record(801, 5));
    // The server's page 5 is passed to the screen, yet the waiting page 3 is still written
    // afterwards.
    expect(s.host.placeFromServer).toHaveBeenCalledWith(5);
    expect(s.sent('CREATE_MATERIAL_STATUS')).toEqual([]);
    expect(s.sent('UPDATE_MATERIAL_STATUS')).toEqual([
      { token: 'tok', id: 801, body: { prev_page: 3, total_page: 120 } },
    ]);
  });

  it('writes one place at a time: the pages turned meanwhile wait, the latest of them', async () => {
    const s = setUp();
    void s.place.open(1007);
    await s.answer('GET_MATERIAL_STATUS', NO_RECORD);
    s.place.report({ position: 1, total: 120 });
    s.place.report({ position: 2, total: 120 });
    s.place.report({ position: 4, total: 120 });
    expect(s.sent('CREATE_MATERIAL_STATUS')).toHaveLength(1);
    await s.answer('CREATE_MATERIAL_STATUS', record(801, 1));
    expect(s.sent('CREATE_MATERIAL_STATUS')).toHaveLength(1);
    // Page 2 was overwritten by page 4 while the create was out. The id 801 comes from the
    // create's answer, which turns the next write into an update.
    expect(s.sent('UPDATE_MATERIAL_STATUS')).toEqual([
      { token: 'tok', id: 801, body: { prev_page: 4, total_page: 120 } },
    ]);
  });

  it('after a refused create, the next page creates again', async () => {
    const s = setUp();
    void s.place.open(1007);
    await s.answer('GET_MATERIAL_STATUS', NO_RECORD);
    s.place.report({ position: 1, total: 120 });
    // A refusal leaves the record as "none", so the following report takes the create branch
    // again. The refused page 1 itself is not retried.
    await s.answer('CREATE_MATERIAL_STATUS', { success: false, message: 'Try later' });
    expect(s.host.showToast).toHaveBeenCalledWith('Try later');
    s.place.report({ position: 2, total: 120 });
    expect(s.sent('CREATE_MATERIAL_STATUS')).toHaveLength(2);
  });

  // The rows differ in their `signOut` list: the book names the update there, the video names
  // nothing. So the same 401 reaches the sign-out rule for one and becomes a toast for the other.
  it.each([
    ['the book', 'EBook' as const, 1, 0],
    ['the video', 'VideoPlayer' as const, 0, 1],
  ])(
    'a 401 to an update of %s: the sign-out rule %i times, a toast %i times',
    async (_c, row, out, toasts) => {
      const s = setUp(row);
      void s.place.open(1003);
      await s.answer('GET_MATERIAL_STATUS', record(802, 120));
      s.place.report({ position: 140, total: 300 });
      await s.answer('UPDATE_MATERIAL_STATUS', unauthorized());
      expect(s.signedOut).toHaveBeenCalledTimes(out);
      expect(s.host.showToast).toHaveBeenCalledTimes(toasts);
    },
  );

  it('shows the message of a read that failed, and keeps the places that follow', async () => {
    const s = setUp();
    void s.place.open(1007);
    await s.answer('GET_MATERIAL_STATUS', { status: false, message: 'Server under maintainence' });
    expect(s.host.showToast).toHaveBeenCalledWith('Server under maintainence');
    // A failed read also sets the record to "none" after its toast, so this place is sent as a
    // create instead of waiting forever.
    s.place.report({ position: 2, total: 120 });
    expect(s.sent('CREATE_MATERIAL_STATUS')).toHaveLength(1);
  });
});

describe('a file opened by its name', () => {
  // Digits count as an id whether number or text. The pattern needs at least one digit, so the
  // empty string fails, and 1.5 fails as it is not whole.
  it.each([
    [1007, true],
    ['1007', true],
    ['HTTP basics.mp4', false],
    ['', false],
    [undefined, false],
    [1.5, false],
  ])('%j is a material id: %s', (value, id) => {
    expect(isMaterialId(value)).toBe(id);
  });

  it('keeps no place: no read and no report', async () => {
    const s = setUp('VideoPlayer');
    void s.place.open('HTTP basics.mp4');
    // `open` returned before setting a material, so this report is dropped at once rather than
    // kept waiting.
    s.place.report({ position: 20, total: 300 });
    await s.flush();
    expect(s.t.requests()).toEqual([]);
  });
});
