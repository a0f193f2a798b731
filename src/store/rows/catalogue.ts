import { row, type RequestRow } from './row';

// Exam choice and the catalogue of courses, exams and packages.
export const CATALOGUE_ROWS = [
  row('COURSE_CATEGORY', 'courseCategory', 'GET', '/api/v1/courses/', 'json', true),
  row('EXAM_LIST', 'examList', 'GET', '/api/v1/exams-category/{courseId}/', 'json', true),
  // The `next` address of a page, fetched as the server gave it.
  row('UPDATE_EXAM_LIST', 'updateExamList', 'GET', 'url', 'none', true, { target: 'page' }),
  row('TRENDING_COURSES', 'trendingCourses', 'GET', '/api/v1/trending-course/', 'json', true),
  row(
    'SEARCH_COURSES',
    'searchCourses',
    'GET',
    '/api/v1/course-search/?course={course}',
    'json',
    true,
  ),
  row('SEARCH_EXAMS', 'searchExams', 'GET', '/api/v1/exam-search/?exam={exam}', 'json', true),
  row('SELECTED_EXAMS', 'selectedExams', 'POST', '/api/v1/user-exams-create/', 'form', true, {
    body: 'body',
  }),
  row('GET_USER_EXAM', 'getUserExam', 'GET', '/api/v1/user-exams-get/{userId}/', 'none', true),
  row('UPDATE_EXAM', 'updateExam', 'PATCH', '/api/v1/user-exams-update/{examId}/', 'json', true, {
    body: 'body',
  }),
  row('EXAM_DETAILS', 'examDetails', 'GET', '/api/v1/user-package/', 'json', true),
  row('PURCHASED_EXAM', 'purchasedExam', 'GET', '/api/v1/user-purchased-exam/', 'json', true),
  row('LATEST_PACKAGES', 'latestPackages', 'GET', '/api/v1/latest-packages/', 'json', true),
  row('TRENDING_PACKAGES', 'trendingPackages', 'GET', '/api/v1/trending-packages/', 'json', true),
  row(
    'GET_STUDY_MATERIAL',
    'getStudyMaterial',
    'GET',
    '/api/v1/study-material/{packageId}/',
    'json',
    true,
  ),
  row(
    'COMBINED_PACKAGE',
    'getCombinedPackage',
    'GET',
    '/api/v1/combined-package/{examId}/',
    'json',
    true,
  ),
] as const satisfies readonly RequestRow[];
