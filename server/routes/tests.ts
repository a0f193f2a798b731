// Tests: the practice list, descriptions, attempts with their papers, answers and results.

import type { FastifyInstance } from 'fastify';
import { MINUTE, localText, isoText } from '../data/time';
import type { Id, Question, TestSeries } from '../data/types';
import {
  badRequest,
  envelope,
  forbidden,
  notFound,
  offsetPage,
  pathId,
  readBody,
  requireId,
} from '../http';
import { canOpen, latestAttempt, testSeriesRecord, testStatus } from '../records';
import type { Answer, Attempt, Result, State, Student } from '../state';
import type {
  AnswerData,
  QuestionRecord,
  TestAttemptRecord,
  TestDescriptionRecord,
  TestPaperRecord,
} from '../../src/api/records';
import { API, withToken } from './common';

/**
 * Takes a student from a test's description through an attempt to its result. Starting stores an
 * ongoing attempt in state.data.attempts, the paper route shows that attempt again, and submitting
 * checks the answers, scores them and marks it submitted. Practice tests are scored at once and
 * can be taken again after submission. Live tests can be started only inside their time window and
 * not again once submitted; their papers leave out the correct answers, and their result is
 * LIVE_RESULT instead of a score.
 */
const LIVE_RESULT = 'Submitted: the result will be declared after the test window closes';

/**
 * A live attempt's answers are taken this long after the window closes: the countdown of an
 * attempt begun just before the end, or a submission on its way when the time ran out.
 */
export const LIVE_GRACE_MS = 2 * MINUTE;

/** A question as the student's paper shows it: a live test's answers are never sent. */
function questionRecord(test: TestSeries, question: Question): QuestionRecord {
  // Taking correct out of the rest means the live branch cannot send it by accident; only the
  // practice branch puts it back. A new secret field on a question would have to be taken out here
  // too.
  const { correct, ...shown } = question;
  const options = question.options.map((o) => ({ ...o }));
  return test.type === 'live' ? { ...shown, options } : { ...shown, correct, options };
}

/** The same answers, in the same order, as the ones the attempt was submitted with. */
const sameAnswers = (a: Answer[], b: Answer[]): boolean =>
  a.length === b.length &&
  a.every((x, i) => x.question === b[i].question && x.answer === b[i].answer);

/** Whether a live test's window has closed for good (its grace included). */
function windowClosed(state: State, test: TestSeries): boolean {
  // Practice tests, and live tests without an end time, do not close.
  if (test.type !== 'live' || !test.inactive_time) return false;
  // The times are compared as text, so this relies on localText and inactive_time sharing a form
  // that sorts by time. The grace is taken off the present time: for a window ending at 12:00, a
  // submission at 12:01 compares as 11:59 and is taken, while one at 12:03 compares as 12:01 and
  // is late.
  return localText(state.now() - LIVE_GRACE_MS) > test.inactive_time;
}

function findTest(state: State, req: { params: unknown }): TestSeries {
  // The parameter name is fixed, so a route that uses this must call its parameter testId.
  const test = state.data.testById.get(pathId(req.params, 'testId'));
  if (!test) throw notFound('Test not found');
  return test;
}

/**
 * The description route does not call this, so a test can be read about before its package is
 * bought.
 */
function requireAccess(state: State, student: Student, test: TestSeries): void {
  if (!canOpen(state, student.id, test.packageId))
    throw forbidden('Buy the package to take this test.');
}

function paperRecord(
  test: TestSeries,
  attempt: Attempt,
): TestPaperRecord & {
  id: Id;
  duration: string;
  type: string;
  test_instance: { test: Id; user: Id; status: string; started_at: string };
} {
  // The outer id is the test's, while test_instance.id is the attempt's. The submit route wants
  // the attempt's id, both in its path and in every answer.
  return {
    id: test.id,
    name: test.name,
    duration: test.duration,
    type: test.type,
    questions: test.questions.map((q) => questionRecord(test, q)),
    test_instance: {
      id: attempt.id,
      test: test.id,
      user: attempt.user,
      status: attempt.status,
      started_at: isoText(attempt.startedAt),
    },
  };
}

function lastResult(state: State, student: Student, test: TestSeries): Result | null {
  // The highest id is taken as the latest attempt. Ongoing ones are left out, so a retake in
  // progress does not hide the earlier result; without a submitted attempt the result is null.
  const submitted = [...state.data.attempts.values()]
    .filter((a) => a.user === student.id && a.test === test.id && a.status === 'submitted')
    .sort((a, b) => b.id - a.id)[0];
  return submitted?.result ?? null;
}

function descriptionRecord(
  state: State,
  student: Student,
  test: TestSeries,
): TestDescriptionRecord & { id: Id; total_questions: number } {
  return {
    id: test.id,
    name: test.name,
    description: test.description,
    duration: test.duration,
    type: test.type,
    total_questions: test.questions.length,
    status: testStatus(state, student.id, test.id),
    result: lastResult(state, student, test),
    live_time: test.live_time,
    inactive_time: test.inactive_time,
  };
}

/** The submitted answers of an attempt, checked against its paper. */
function readAnswers(json: unknown, test: TestSeries, attempt: Attempt): Answer[] {
  // An empty list passes, so a paper may be handed in with no answers. One bad entry throws and
  // rejects the whole list, before the caller has changed the attempt.
  if (!Array.isArray(json)) throw badRequest('Expected a list of answers.');
  const seen = new Set<number>();
  return json.map((entry, index) => {
    // Null and arrays also have the type "object", so each needs its own test.
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) {
      throw badRequest(`Answer ${index + 1}: Expected an object.`);
    }
    const e = entry as Record<string, unknown>;
    // Guards against answers from another attempt being sent to this one's address.
    if (requireId(e.test_instance, 'test_instance') !== attempt.id) {
      throw badRequest(
        `Answer ${index + 1}: test_instance does not match the attempt.`,
        'test_instance',
      );
    }
    const questionId = requireId(e.question, 'question');
    const question = test.questions.find((q) => q.id === questionId);
    if (!question)
      throw badRequest(`Answer ${index + 1}: the question is not on this paper.`, 'question');
    if (seen.has(questionId))
      throw badRequest(`Answer ${index + 1}: the question was answered twice.`, 'question');
    seen.add(questionId);
    // The answer must equal an option's text exactly; a number is refused even if it would read
    // the same.
    if (typeof e.answer !== 'string' || !question.options.some((o) => o.option === e.answer)) {
      throw badRequest(`Answer ${index + 1}: not one of the options.`, 'answer');
    }
    return { question: questionId, answer: e.answer };
  });
}

function score(test: TestSeries, answers: Answer[]): Result {
  // Nothing is counted for a live test, so the stored result cannot give away the score.
  if (test.type === 'live') return { status: LIVE_RESULT };
  const total = test.questions.length;
  const correct = answers.filter(
    (a) => test.questions.find((q) => q.id === a.question)?.correct === a.answer,
  ).length;
  // The percentage is taken over the whole paper, so unanswered questions lower it. It is rounded
  // to two decimals: 2 correct of 3 gives 6666.67, rounded to 6667, then 66.67. A paper without
  // questions gives 0 instead of a division by zero.
  return {
    total,
    attempted: answers.length,
    correct,
    percentage: total === 0 ? 0 : Math.round((correct / total) * 10000) / 100,
  };
}

export function testRoutes(app: FastifyInstance, state: State): void {
  app.get(
    `${API}/test-series/practice-list/`,
    withToken(state, (req, _reply, student) => {
      // Filtered before paging, so the pages hold only tests this student can open.
      const tests = state.data.tests
        .filter((t) => t.type === 'practice' && canOpen(state, student.id, t.packageId))
        .map((t) => testSeriesRecord(state, student, t));
      return envelope(offsetPage(req, tests, 10) satisfies AnswerData['TEST_SERIES_LIST']);
    }),
  );

  app.get(
    `${API}/test-series/test-desc/:testId/`,
    withToken(state, (req, _reply, student) => {
      const test = findTest(state, req);
      return envelope(
        descriptionRecord(state, student, test) satisfies AnswerData['TEST_DESCRIPTION'],
      );
    }),
  );

  app.get(
    `${API}/test-series/start-test/:testId/`,
    withToken(state, (req, _reply, student) => {
      const test = findTest(state, req);
      requireAccess(state, student, test);
      const status = testStatus(state, student.id, test.id);
      // Holds for both types: a student who lost the paper gets it back from the test-paper route,
      // not by starting again.
      if (status === 'ongoing') throw badRequest('This test is already in progress.');
      if (test.type === 'live') {
        // Both ends of the window are included and a missing end is not checked. The grace does
        // not apply to starting, only to submitting.
        const now = localText(state.now());
        if (test.live_time && now < test.live_time) throw badRequest('Not started yet');
        if (test.inactive_time && now > test.inactive_time) throw badRequest('Test Time is over');
        // Only live tests stop here; a submitted practice test goes on to a new attempt.
        if (status === 'submitted') throw badRequest('You have already submitted the test');
      }
      // Earlier attempts stay in the map beside the new one, which is why the readers pick the
      // latest by id.
      const attempt: Attempt = {
        id: state.nextId('attempt'),
        user: student.id,
        test: test.id,
        status: 'ongoing',
        startedAt: state.now(),
        submittedAt: null,
        answers: [],
        result: null,
      };
      state.data.attempts.set(attempt.id, attempt);
      return envelope(
        paperRecord(test, attempt) satisfies AnswerData['START_TEST'],
        'Test started',
      );
    }),
  );

  app.get(
    `${API}/test-series/test-paper/:testId/`,
    withToken(state, (req, _reply, student) => {
      const test = findTest(state, req);
      requireAccess(state, student, test);
      const attempt = latestAttempt(state, student.id, test.id);
      // Once the attempt is submitted its paper is no longer served here. While it is ongoing,
      // each request gives the same attempt id, so a reloaded page can carry on.
      if (!attempt || attempt.status !== 'ongoing') throw notFound('No test in progress');
      return envelope(paperRecord(test, attempt) satisfies AnswerData['GET_TEST_PAPER']);
    }),
  );

  app.get(
    `${API}/test-series/question/:questionId/`,
    withToken(state, (req, _reply, student) => {
      const id = pathId(req.params, 'questionId');
      // The first test holding the question decides both the access check and whether the correct
      // answer is shown.
      const test = state.data.tests.find((t) => t.questions.some((q) => q.id === id));
      if (!test) throw notFound('Question not found');
      requireAccess(state, student, test);
      return envelope(
        questionRecord(
          test,
          test.questions.find((q) => q.id === id)!,
        ),
      );
    }),
  );

  app.post(
    `${API}/test-series/answer-submit/:testInstance/`,
    withToken(state, async (req, _reply, student) => {
      const attempt = state.data.attempts.get(pathId(req.params, 'testInstance'));
      // Another student's attempt gets the same answer as an unknown one.
      if (!attempt || attempt.user !== student.id) throw notFound('Test attempt not found');
      const body = await readBody(req, { list: true });
      if (body.kind !== 'json') throw badRequest('Expected a JSON list of answers.');
      const test = state.data.testById.get(attempt.test)!;
      // Checked before the status, because a repeated submission needs the parsed list for its
      // comparison.
      const answers = readAnswers(body.json, test, attempt);
      // The status is read after the body has arrived, and nothing is awaited from here to the
      // update below. Of two submissions at once, the second therefore finds the attempt submitted
      // and is not scored again.
      if (attempt.status === 'submitted') {
        // The same answers sent again (their first answer was lost on the way): the same result.
        if (!sameAnswers(answers, attempt.answers))
          throw badRequest('This test has already been submitted.');
        return envelope(
          { result: attempt.result ?? {} } satisfies AnswerData['SUBMIT_ANSWER'],
          'Test submitted successfully',
        );
      }
      // Comes after the repeat check, so a student who sends the same answers again after the
      // window has closed still gets the stored result.
      if (windowClosed(state, test)) throw badRequest('Test Time is over');
      attempt.answers = answers;
      attempt.result = score(test, attempt.answers);
      attempt.status = 'submitted';
      attempt.submittedAt = state.now();
      return envelope(
        { result: attempt.result } satisfies AnswerData['SUBMIT_ANSWER'],
        'Test submitted successfully',
      );
    }),
  );

  app.get(
    `${API}/test-series/my-results/`,
    withToken(state, (_req, _reply, student) => {
      // Keeps one attempt per test, the one with the highest id, whatever its status. If attempt 4
      // is submitted and attempt 9 of the same test is ongoing, 9 is listed with a null result,
      // unlike in lastResult.
      const latest = new Map<number, Attempt>();
      for (const a of state.data.attempts.values()) {
        if (a.user !== student.id) continue;
        const known = latest.get(a.test);
        if (!known || a.id > known.id) latest.set(a.test, a);
      }
      // Sorted by start time, newest first; the filters below keep that order within each group.
      const records = [...latest.values()]
        .sort((a, b) => b.startedAt - a.startedAt)
        .map((a): TestAttemptRecord & { id: Id; test: Id; type: TestSeries['type'] } => {
          const test = state.data.testById.get(a.test)!;
          return {
            id: a.id,
            test: test.id,
            type: test.type,
            name: test.name,
            status: a.status,
            result: a.result,
          };
        });
      return envelope({
        practice: records.filter((r) => r.type === 'practice'),
        live: records.filter((r) => r.type === 'live'),
      } satisfies AnswerData['GET_RESULT']);
    }),
  );
}
