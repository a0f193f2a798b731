// Course categories, exams, the student's exam choice and the package lists.

import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../auth';
import {
  COMBINED_PACKAGES,
  COURSES,
  EXAMS,
  PACKAGES,
  combinedById,
  courseById,
  examById,
  packageById,
} from '../data/catalogue';
import type { Course, Exam, Id } from '../data/types';
import {
  badRequest,
  created,
  envelope,
  forbidden,
  notFound,
  numberedPage,
  onePage,
  pathId,
  query,
  readBody,
  requireId,
  requireIdListField,
} from '../http';
import {
  combinedCard,
  combinedRecord,
  contentsRecord,
  examRecord,
  hasPurchased,
  packageRecord,
} from '../records';
import type { State, Student, UserExam } from '../state';
import type {
  AnswerData,
  CourseRecord,
  ExamPackagesRecord,
  ExamRecord,
  UserExamRecord,
} from '../../src/api/records';
import { API, withToken } from './common';

const COURSE_PAGE = 10;
const EXAM_PAGE = 10;
const PACKAGE_PAGE = 8;

/**
 * Copies the named fields only, so others, such as `trending`, do not reach the app.
 */
const courseRecord = (c: Course): CourseRecord => ({
  id: c.id,
  course_name: c.course_name,
  course_image: c.course_image,
  course_description: c.course_description,
});

/**
 * Gives the chosen exams twice, as ids and as full records, in the same order. The id list is
 * copied so that the answer does not share its array with the stored choice. The `!` relies on
 * `examIds` having checked the ids before they were stored.
 */
function userExamRecord(
  choice: UserExam,
): UserExamRecord & { user: Id; exam: Id[]; exam_details: ExamRecord[] } {
  return {
    id: choice.id,
    user: choice.user,
    exam: [...choice.exam],
    exam_details: choice.exam.map((id) => examRecord(examById.get(id)!)),
  };
}

/**
 * Used for both creating and updating a choice, so neither can store an empty list or an unknown
 * exam. [3, 3, 5] is kept as [3, 5].
 */
function examIds(body: Awaited<ReturnType<typeof readBody>>): Id[] {
  const ids = requireIdListField(body, 'exam');
  if (ids.length === 0) throw badRequest('exam: This list may not be empty.', 'exam');
  for (const id of ids) {
    if (!examById.has(id))
      throw badRequest(`exam: Invalid pk "${id}" - object does not exist.`, 'exam');
  }
  return [...new Set(ids)];
}

/**
 * Ignores case, and spaces around the search text. " NE " finds "Engineering". An empty search
 * matches every name, since each text includes the empty one.
 */
const matches = (text: string, search: string) =>
  text.toLowerCase().includes(search.trim().toLowerCase());

/**
 * Collects the packages of one exam by kind. A package may list several exams and then appears
 * under each of them, while a combined package belongs to the single exam in its `exam` field.
 */
function examPackages(
  state: State,
  student: Student,
  exam: Exam,
): ExamPackagesRecord & { exam_image: string | null } {
  // Keeps the order of PACKAGES; a kind with no package for this exam gives an empty list, so the
  // key is still present in the answer.
  const of = (type: 'C' | 'E' | 'V' | 'T') =>
    PACKAGES.filter((p) => p.pkg_type === type && p.exams.includes(exam.id)).map(packageRecord);
  return {
    id: exam.id,
    exam_name: exam.exam_name,
    exam_image: exam.exam_image,
    packages: {
      combined_package: COMBINED_PACKAGES.filter((c) => c.exam === exam.id).map((c) =>
        combinedCard(state, student, c),
      ),
      crash_course: of('C'),
      ebook: of('E'),
      test_series: of('T'),
      video: of('V'),
    },
  };
}

export function catalogueRoutes(app: FastifyInstance, state: State): void {
  app.get(
    `${API}/courses/`,
    withToken(state, (req) => {
      const page = numberedPage(req, COURSES.map(courseRecord), COURSE_PAGE);
      return envelope(page satisfies AnswerData['COURSE_CATEGORY']);
    }),
  );

  app.get(
    `${API}/exams-category/:courseId/`,
    withToken(state, (req) => {
      const course = courseById.get(pathId(req.params, 'courseId'));
      // Tells an unknown course, answered with 404, from a known one without exams, for which the
      // list is merely empty.
      if (!course) throw notFound('Course not found');
      const exams = EXAMS.filter((e) => e.course === course.id).map(examRecord);
      return envelope(numberedPage(req, exams, EXAM_PAGE) satisfies AnswerData['EXAM_LIST']);
    }),
  );

  app.get(
    `${API}/trending-course/`,
    withToken(state, () => {
      const trending = COURSES.filter((c) => c.trending).map(courseRecord);
      return envelope(trending satisfies AnswerData['TRENDING_COURSES']);
    }),
  );

  app.get(
    `${API}/course-search/`,
    withToken(state, (req) => {
      // Without the parameter the search is empty, and all courses are found.
      const search = query(req).course ?? '';
      const found = COURSES.filter((c) => matches(c.course_name, search)).map(courseRecord);
      return envelope(numberedPage(req, found, COURSE_PAGE));
    }),
  );

  app.get(
    `${API}/exam-search/`,
    withToken(state, (req) => {
      const search = query(req).exam ?? '';
      const found = EXAMS.filter((e) => matches(e.exam_name, search)).map(examRecord);
      return envelope(numberedPage(req, found, EXAM_PAGE) satisfies AnswerData['SEARCH_EXAMS']);
    }),
  );

  app.post(
    `${API}/user-exams-create/`,
    withToken(state, async (req, reply, student) => {
      const body = await readBody(req);
      requireSelf(student, requireId(body.get('user'), 'user'));
      // Throws before an id is drawn or anything is stored, so a refused request leaves the
      // earlier choice as it was.
      const exam = examIds(body);
      // One choice per student: choosing again replaces the exams of the existing record.
      const existing = state.data.userExams.get(student.id);
      // The empty list is only a start value, filled on the next line. An existing record keeps
      // its id, which the app needs for the update route.
      const choice = existing ?? { id: state.nextId('userExam'), user: student.id, exam: [] };
      choice.exam = exam;
      state.data.userExams.set(student.id, choice);
      return created(reply, userExamRecord(choice), 'Exams selected successfully');
    }),
  );

  app.get(
    `${API}/user-exams-get/:userId/`,
    withToken(state, (req, _reply, student) => {
      if (pathId(req.params, 'userId') !== student.id) throw forbidden();
      const choice = state.data.userExams.get(student.id);
      // At most one choice exists per student, yet the answer is a page of results; without a
      // choice the page is empty.
      const results = choice ? [userExamRecord(choice)] : [];
      return envelope(onePage(results) satisfies AnswerData['GET_USER_EXAM']);
    }),
  );

  app.patch(
    `${API}/user-exams-update/:examId/`,
    withToken(state, async (req, _reply, student) => {
      const id = pathId(req.params, 'examId');
      const choice = state.data.userExams.get(student.id);
      // Here `examId` is the id of the student's selection, not of an exam. Another student's
      // selection id gets the same 404 as an unknown one.
      if (!choice || choice.id !== id) throw notFound('Exam selection not found');
      const body = await readBody(req);
      // `examIds` throws before the assignment, so a bad body does not touch the stored exams.
      choice.exam = examIds(body);
      return envelope(userExamRecord(choice), 'Exam updated successfully');
    }),
  );

  app.get(
    `${API}/user-package/`,
    withToken(state, (_req, _reply, student) => {
      const choice = state.data.userExams.get(student.id);
      // A student who has not chosen yet gets an empty list and no error. The exams follow the
      // order in which they were chosen.
      const exams = (choice?.exam ?? []).map((id) => examById.get(id)!);
      return envelope(
        exams.map((e) => examPackages(state, student, e)) satisfies AnswerData['EXAM_DETAILS'],
      );
    }),
  );

  app.get(
    `${API}/user-purchased-exam/`,
    withToken(state, (_req, _reply, student) => {
      const bought = PACKAGES.filter((p) => hasPurchased(state, student.id, p.id));
      // Works back from the bought packages to their exams. Filtering EXAMS, and not collecting
      // ids from the packages, lists an exam once even if two bought packages cover it.
      const exams = EXAMS.filter((e) => bought.some((p) => p.exams.includes(e.id)));
      return envelope(exams.map(examRecord));
    }),
  );

  app.get(
    `${API}/latest-packages/`,
    withToken(state, (req) => {
      // `sort` changes the array it is called on, so it works on a copy; otherwise this route
      // would reorder PACKAGES for the other routes too. A higher id counts as newer: ids 3, 9, 5
      // come out as 9, 5, 3.
      const newestFirst = [...PACKAGES].sort((a, b) => b.id - a.id).map(packageRecord);
      return envelope(
        numberedPage(req, newestFirst, PACKAGE_PAGE) satisfies AnswerData['LATEST_PACKAGES'],
      );
    }),
  );

  app.get(
    `${API}/trending-packages/`,
    withToken(state, () => {
      const results = PACKAGES.filter((p) => p.trending).map(packageRecord);
      return envelope(onePage(results) satisfies AnswerData['TRENDING_PACKAGES']);
    }),
  );

  app.get(
    `${API}/study-material/:packageId/`,
    withToken(state, (req, _reply, student) => {
      const pkg = packageById.get(pathId(req.params, 'packageId'));
      if (!pkg) throw notFound('Package not found');
      // The route itself checks only that the package exists. `contentsRecord` also receives the
      // student and the state, so the contents can depend on who asks.
      return envelope(
        contentsRecord(state, student, pkg) satisfies AnswerData['GET_STUDY_MATERIAL'],
      );
    }),
  );

  app.get(
    `${API}/combined-package/:examId/`,
    withToken(state, (req, _reply, student) => {
      const examId = pathId(req.params, 'examId');
      // The path holds an exam id, so the package is searched by its exam; `find` takes the first
      // match in the list.
      const combined = COMBINED_PACKAGES.find((c) => c.exam === examId);
      if (!combined) throw notFound('No combined package for this exam');
      // The second lookup goes by the combined package's own id. The `!` relies on `combinedById`
      // holding each entry of COMBINED_PACKAGES.
      const record = combinedRecord(state, student, combinedById.get(combined.id)!);
      return envelope(record satisfies AnswerData['COMBINED_PACKAGE']);
    }),
  );
}
