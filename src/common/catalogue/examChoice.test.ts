/*
 * Drives the exam-choice chain against a test store and checks which requests it sends, with what
 * bodies, and what it then does to its screen. A test starts a read or a pick without awaiting it,
 * stores an answer, and the setup's helper hands the slices before and after to the request
 * tracker so that the chain moves one step. Answers can also be stored as another screen's, which
 * tells the chain the record but leaves its own requests unanswered. The last suite puts two
 * chains on one store to show that they agree on a single record.
 */
import { describe, expect, it, vi } from 'vitest';
import { answersOf, ScreenRequests } from '../../store/screenRequests';
import { createTestStore } from '../../test/testStore';
import { isUnauthorized } from '../answers';
import {
  EXAM_CHOICE_ANSWERS,
  EXAM_CHOICE_ROWS,
  ExamChoice,
  type ExamChoiceHost,
  type ExamChoiceOperation,
  type ExamChoiceRow,
} from './examChoice';
import { ok, UNAUTHORIZED } from '../../test/answers';

/**
 * One entry per id; with no ids the student has no record. The chain takes only the first entry's
 * id from it, so the exam list inside has no effect on what is sent.
 */
const choiceOf = (...ids: unknown[]) => ok({ results: ids.map((id) => ({ id, exam: [1] })) });
/** Lets a chain that was answered go on to its next step. */
const steps = () => new Promise((done) => setTimeout(done, 0));
/**
 * The order matters: a row with passExamId opens CourseDetails with the first entry's id, here 3,
 * and not with the exam that was picked.
 */
const PACKAGES = ok([
  { id: 3, exam_name: 'IBPS Clerk', packages: {} },
  { id: 1, exam_name: 'SBI PO', packages: {} },
]);

/**
 * ExamList is the default because its row has each of the three flags on, so the waits and the
 * examId parameter show up in the tests.
 */
function setUp(row: ExamChoiceRow = EXAM_CHOICE_ROWS.ExamList) {
  const t = createTestStore();
  // Returns true only for an unauthorized answer, so the spy's results later tell whether an
  // answer really led to a sign-out.
  const signOut = vi.fn((answer: unknown) => isUnauthorized(answer));
  // With satisfies, the host is checked against the interface while its members keep their mock
  // types, which the tests need to read host.open.mock.
  const host = {
    requests: new ScreenRequests(t.store.dispatch, EXAM_CHOICE_ANSWERS, signOut),
    signIn: () => ({ token: 'tok', userId: 48 }),
    setLoading: vi.fn(),
    showToast: vi.fn(),
    open: vi.fn(),
    choiceAnswered: vi.fn(),
    choiceMade: vi.fn(),
  } satisfies ExamChoiceHost;
  const chain = new ExamChoice(host, row);
  const slices = () => answersOf(EXAM_CHOICE_ANSWERS)(t.store.getState());
  /** Stores an answer and lets the chain see it, as the screen's componentDidUpdate would. */
  const answer = async (type: ExamChoiceOperation, result: unknown, other = false) => {
    // The snapshot has to be taken before the answer is stored: the tracker is given both states,
    // and a later one would hold the answer already.
    const before = slices();
    if (other) t.answerOther(type, result);
    else t.answer(type, result);
    host.requests.update(before, slices());
    await steps();
  };
  const sent = () => t.requests().map((a) => [a.type, a.payload]);
  return { t, host, chain, answer, sent, signOut };
}

describe('the exam-choice chain', () => {
  it('replaces the exams of a read record, then opens the packages of the choice', async () => {
    const { host, chain, answer, sent } = setUp();
    // Not awaited, because the promise settles only once the answer below is stored; awaiting it
    // here would hang the test.
    void chain.read();
    await answer('GET_USER_EXAM', choiceOf(7));
    expect(host.choiceAnswered).toHaveBeenCalledTimes(1);
    void chain.pick(3);
    await answer('UPDATE_EXAM', ok({ id: 7, exam: [3] }));
    // The accepted update puts the wait up again (waitAfterUpdate), and it stays up until the
    // packages are in.
    expect(host.setLoading).toHaveBeenLastCalledWith(true);
    await answer('EXAM_DETAILS', PACKAGES);
    // The update goes to record 7, the id the read gave, and its body holds only the picked exam,
    // so earlier exams are replaced and not added to.
    expect(sent()).toEqual([
      ['GET_USER_EXAM', { token: 'tok', userId: 48 }],
      ['UPDATE_EXAM', { token: 'tok', examId: 7, body: { exam: [3] } }],
      ['EXAM_DETAILS', { token: 'tok' }],
    ]);
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
    expect(host.open).toHaveBeenCalledWith('CourseDetails', {
      token: 'tok',
      userId: 48,
      examId: 3,
    });
  });

  it('creates the record of a student without one, and updates that record at the next pick', async () => {
    const { host, chain, answer, sent } = setUp();
    void chain.read();
    await answer('GET_USER_EXAM', ok({ results: [] }));
    void chain.pick(3);
    await answer('SELECTED_EXAMS', ok({ id: 9, exam: [3] }));
    await answer('EXAM_DETAILS', PACKAGES);
    void chain.pick(1);
    // The slice drops the opening read. The first pick finds id null and creates the record; the
    // second finds id 9 and updates it without reading again.
    expect(sent().slice(1)).toEqual([
      ['SELECTED_EXAMS', { token: 'tok', body: { exam: [3], user: 48 } }],
      ['EXAM_DETAILS', { token: 'tok' }],
      ['UPDATE_EXAM', { token: 'tok', examId: 9, body: { exam: [1] } }],
    ]);
    // waitAfterUpdate applies only to an accepted UPDATE_EXAM. The first pick took the creating
    // branch and the second one's update is still unanswered.
    expect(host.setLoading).not.toHaveBeenCalledWith(true);
    expect(chain.record).toEqual({ read: true, id: 9 });
  });

  it('a pick before the record is read waits for the read on its way, then goes on', async () => {
    const { chain, answer, sent } = setUp();
    void chain.read();
    void chain.pick(3);
    // The pick awaits the read already under way instead of sending a second one.
    expect(sent().map(([type]) => type)).toEqual(['GET_USER_EXAM']);
    await answer('GET_USER_EXAM', choiceOf(7));
    expect(sent().at(-1)).toEqual([
      'UPDATE_EXAM',
      { token: 'tok', examId: 7, body: { exam: [3] } },
    ]);
  });

  it('a failed read toasts and leaves the record unread: the next pick reads it first', async () => {
    const { host, chain, answer, sent } = setUp(EXAM_CHOICE_ROWS.NewCourses);
    void chain.read();
    await answer('GET_USER_EXAM', { status: false, message: 'Network Error' });
    expect(host.showToast).toHaveBeenCalledWith('Network Error');
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
    void chain.pick(3);
    // The failed read cleared both the record and the pending read, so the pick has nothing to
    // await and sends its own.
    expect(sent().map(([type]) => type)).toEqual(['GET_USER_EXAM', 'GET_USER_EXAM']);
    await answer('GET_USER_EXAM', ok({ results: [] }));
    expect(sent().at(-1)?.[0]).toBe('SELECTED_EXAMS');
  });

  it("takes the record from another screen's answer, but opens nothing on one", async () => {
    const { host, chain, answer, sent } = setUp();
    // No read or pick is running here; the chain's listener for answers from anyone takes id 7
    // from this one.
    await answer('GET_USER_EXAM', choiceOf(7), true);
    await answer('EXAM_DETAILS', PACKAGES, true);
    expect(host.open).not.toHaveBeenCalled();
    void chain.pick(3);
    // No GET_USER_EXAM appears, since the record was known before the pick.
    expect(sent()).toEqual([['UPDATE_EXAM', { token: 'tok', examId: 7, body: { exam: [3] } }]]);
  });

  it('of two quick picks only the later goes on', async () => {
    const { host, chain, t, answer } = setUp();
    await answer('GET_USER_EXAM', ok({ results: [] }), true);
    void chain.pick(3);
    // Kept so that the late answer below can be stored as the first request's own, although a
    // second request has gone out since.
    const first = t.requests('SELECTED_EXAMS')[0].meta;
    void chain.pick(1);
    // The first pick's answer arrives after all: it is nobody's now.
    const before = answersOf(EXAM_CHOICE_ANSWERS)(t.store.getState());
    t.store.dispatch({ type: 'SELECTED_EXAMS_SUCCESS', payload: ok({ id: 9 }), meta: first });
    host.requests.update(before, answersOf(EXAM_CHOICE_ANSWERS)(t.store.getState()));
    await steps();
    expect(t.requests('EXAM_DETAILS')).toHaveLength(0);
    await answer('SELECTED_EXAMS', ok({ id: 9 }));
    expect(t.requests('EXAM_DETAILS')).toHaveLength(1);
  });

  it("a pick waiting for the read goes on with another screen's record when that read wins", async () => {
    const { host, chain, answer, sent } = setUp();
    void chain.read();
    void chain.pick(3);
    // The chain's own read is lost, yet the listener has already stored id 7. The read therefore
    // resolves to a known record, and the waiting pick carries on with it.
    await answer('GET_USER_EXAM', choiceOf(7), true);
    expect(host.choiceAnswered).toHaveBeenCalledTimes(1);
    expect(sent().at(-1)).toEqual([
      'UPDATE_EXAM',
      { token: 'tok', examId: 7, body: { exam: [3] } },
    ]);
  });

  it('a pick waiting for the read waits for the read sent again (a pull)', async () => {
    const { host, chain, answer, sent } = setUp();
    void chain.read();
    void chain.pick(3);
    // The second read replaces the pending one. When the first comes back lost, the pick sees a
    // newer read pending and loops to await that, instead of ending.
    void chain.read();
    await steps();
    expect(host.setLoading).not.toHaveBeenCalledWith(false);
    await answer('GET_USER_EXAM', choiceOf(7));
    expect(sent().map(([type]) => type)).toEqual(['GET_USER_EXAM', 'GET_USER_EXAM', 'UPDATE_EXAM']);
  });

  it.each([
    ["another screen's read wins without a record", 'GET_USER_EXAM'],
    ["another screen's packages request wins", 'EXAM_DETAILS'],
  ] as const)('a lost answer ends the wait: %s', async (_case, lost) => {
    const { host, chain, answer } = setUp();
    // To lose the packages request the pick must get past the record first, so that case starts
    // with id 7 known; the other case leaves the read pending.
    if (lost === 'EXAM_DETAILS') await answer('GET_USER_EXAM', choiceOf(7), true);
    else void chain.read();
    void chain.pick(3);
    if (lost === 'EXAM_DETAILS') {
      await answer('UPDATE_EXAM', ok({ id: 7 }));
      expect(host.setLoading).toHaveBeenLastCalledWith(true);
    }
    // The failure belongs to the other screen's request, so this chain stops without a toast.
    await answer(lost, { status: false, message: 'Network Error' }, true);
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
    expect(chain.running).toBe(false);
    expect(host.showToast).not.toHaveBeenCalled();
    expect(host.open).not.toHaveBeenCalled();
  });

  it('tells the screen the choice is made before CourseDetails opens', async () => {
    const { host, chain, answer } = setUp(EXAM_CHOICE_ROWS.Dashboard);
    await answer('GET_USER_EXAM', choiceOf(7), true);
    void chain.pick(3);
    await answer('UPDATE_EXAM', ok({ id: 7 }));
    expect(host.choiceMade).not.toHaveBeenCalled();
    await answer('EXAM_DETAILS', PACKAGES);
    expect(host.choiceMade).toHaveBeenCalledTimes(1);
    // Call order is counted across mocks, so the two numbers can be compared directly.
    expect(host.choiceMade.mock.invocationCallOrder[0]).toBeLessThan(
      host.open.mock.invocationCallOrder[0],
    );
  });

  // Without passExamId the parameter is absent; with it, an empty list has no first entry and
  // examId becomes null.
  it.each([
    ['Dashboard', EXAM_CHOICE_ROWS.Dashboard, { token: 'tok', userId: 48 }],
    ['ExamList', EXAM_CHOICE_ROWS.ExamList, { token: 'tok', userId: 48, examId: null }],
  ])('%s opens CourseDetails after an empty packages list', async (_screen, row, params) => {
    const { host, chain, answer } = setUp(row);
    await answer('GET_USER_EXAM', choiceOf(7), true);
    void chain.pick(3);
    await answer('UPDATE_EXAM', ok({ id: 7 }));
    await answer('EXAM_DETAILS', ok([]));
    expect(host.open).toHaveBeenCalledWith('CourseDetails', params);
  });

  // Which answers sign the student out, by screen; the others toast the message.
  it.each<[keyof typeof EXAM_CHOICE_ROWS, ExamChoiceOperation, boolean]>([
    ['Dashboard', 'GET_USER_EXAM', false],
    ['Dashboard', 'UPDATE_EXAM', false],
    ['Dashboard', 'SELECTED_EXAMS', false],
    ['Dashboard', 'EXAM_DETAILS', false],
    ['NewCourses', 'GET_USER_EXAM', false],
    ['NewCourses', 'UPDATE_EXAM', false],
    ['NewCourses', 'SELECTED_EXAMS', false],
    ['NewCourses', 'EXAM_DETAILS', false],
    ['ExamList', 'GET_USER_EXAM', true],
    ['ExamList', 'UPDATE_EXAM', true],
    ['ExamList', 'SELECTED_EXAMS', false],
    ['ExamList', 'EXAM_DETAILS', true],
  ])('%s: a 401 answer to %s signs out: %s', async (screen, type, signsOut) => {
    const { host, chain, answer, signOut } = setUp(EXAM_CHOICE_ROWS[screen]);
    // SELECTED_EXAMS is sent only for a student without a record; with id 7 the pick would send
    // UPDATE_EXAM instead.
    const record = type === 'SELECTED_EXAMS' ? ok({ results: [] }) : choiceOf(7);
    if (type === 'GET_USER_EXAM') void chain.read();
    else {
      await answer('GET_USER_EXAM', record, true);
      void chain.pick(3);
    }
    // The packages are asked for only after the write is accepted.
    if (type === 'EXAM_DETAILS') await answer('UPDATE_EXAM', ok({ id: 7 }));
    await answer(type, UNAUTHORIZED);
    // Accepted answers may reach the spy too and return false, so a true result is looked for, not
    // a call.
    expect(signOut.mock.results.some((r) => r.value === true)).toBe(signsOut);
    expect(host.showToast.mock.calls).toEqual(signsOut ? [] : [['Unathorized']]);
    expect(host.open).not.toHaveBeenCalled();
  });
});

describe('one choice record for every screen', () => {
  it('a record made on one screen is the one the next pick on another screen updates', async () => {
    const t = createTestStore();
    const chainOn = (row: ExamChoiceRow) => {
      // Each screen has its own tracker on the shared store, so one screen's answers are foreign
      // to the other.
      const requests = new ScreenRequests(t.store.dispatch, EXAM_CHOICE_ANSWERS, () => false);
      const host = {
        requests,
        signIn: () => ({ token: 'tok', userId: 48 }),
        setLoading: vi.fn(),
        showToast: vi.fn(),
        open: vi.fn(),
      } satisfies ExamChoiceHost;
      return { requests, chain: new ExamChoice(host, row) };
    };
    const screens = [chainOn(EXAM_CHOICE_ROWS.NewCourses), chainOn(EXAM_CHOICE_ROWS.ExamList)];
    const [newCourses, examList] = screens;
    // Both screens watch the same slices, as a covered screen stays mounted.
    const answer = async (type: ExamChoiceOperation, result: unknown) => {
      const before = answersOf(EXAM_CHOICE_ANSWERS)(t.store.getState());
      t.answer(type, result);
      const after = answersOf(EXAM_CHOICE_ANSWERS)(t.store.getState());
      screens.forEach(({ requests }) => requests.update(before, after));
      await steps();
    };
    void newCourses.chain.read();
    await answer('GET_USER_EXAM', ok({ results: [] }));
    // ExamList never sent a read; it learned from the NewCourses answer that there is no record.
    expect(examList.chain.record).toEqual({ read: true, id: null });

    void examList.chain.pick(3);
    await answer('SELECTED_EXAMS', ok({ id: 9, exam: [3] }));
    // Had NewCourses kept id null, its next pick would create a second record for the same
    // student.
    expect(newCourses.chain.record).toEqual({ read: true, id: 9 });

    void newCourses.chain.pick(1);
    await steps();
    // Only the writes are compared: one creation, then one update of record 9.
    const made = t
      .requests()
      .filter((a) => a.type !== 'GET_USER_EXAM' && a.type !== 'EXAM_DETAILS');
    expect(made.map((a) => [a.type, a.payload])).toEqual([
      ['SELECTED_EXAMS', { token: 'tok', body: { exam: [3], user: 48 } }],
      ['UPDATE_EXAM', { token: 'tok', examId: 9, body: { exam: [1] } }],
    ]);
  });
});
