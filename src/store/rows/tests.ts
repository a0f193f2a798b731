import { row, type RequestRow } from './row';

// Tests, their papers and results.
export const TEST_ROWS = [
  row(
    'TEST_SERIES_LIST',
    'testSeriesList',
    'GET',
    '/api/v1/test-series/practice-list/?limit=10&offset=0',
    'json',
    true,
  ),
  row(
    'TEST_DESCRIPTION',
    'testDescription',
    'GET',
    '/api/v1/test-series/test-desc/{testId}/',
    'form',
    true,
  ),
  row('START_TEST', 'startTest', 'GET', '/api/v1/test-series/start-test/{testId}/', 'none', true),
  row(
    'GET_TEST_PAPER',
    'getTestPaper',
    'GET',
    '/api/v1/test-series/test-paper/{testId}/',
    'form',
    true,
  ),
  row(
    'GET_QUESTIONS',
    'getQuestions',
    'GET',
    '/api/v1/test-series/question/{questionId}/',
    'form',
    true,
  ),
  // The body is a JSON array: one entry per answered question.
  row(
    'SUBMIT_ANSWER',
    'submitAnswer',
    'POST',
    '/api/v1/test-series/answer-submit/{testInstance}/',
    'json',
    true,
    { body: 'body' },
  ),
  row('GET_RESULT', 'getResult', 'GET', '/api/v1/test-series/my-results/', 'none', true),
] as const satisfies readonly RequestRow[];
