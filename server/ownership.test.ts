// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NEW_ID, NEW_TOKEN, RETURNING_ID as OTHER, RETURNING_TOKEN } from './data/students';
import { call, testServers, type CallOptions, type TestServers } from './testHelpers';

let servers: TestServers;
// One test below sends every request of the table, writes included, so each test gets its own
// servers and does not depend on what ran before it.
beforeEach(async () => {
  servers = await testServers();
});
afterEach(() => servers.close());

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

// The new student reaching for the returning student's records (profile, exam choice 7, cart 31,
// wishlist 12, note 701, reading place 801, test attempt 402, notification 601), or naming the
// returning student as `user` in a body.
const FOREIGN: [string, Method, string, Pick<CallOptions, 'form' | 'json'> | undefined, number][] =
  [
    ['profile', 'GET', `/api/v1/user/profile/${OTHER}/`, undefined, 403],
    ['profile edit', 'PATCH', `/api/v1/user/profile/${OTHER}/`, { json: { first_name: 'X' } }, 403],
    ['exam choice', 'GET', `/api/v1/user-exams-get/${OTHER}/`, undefined, 403],
    ['exam choice update', 'PATCH', '/api/v1/user-exams-update/7/', { json: { exam: [1] } }, 404],
    ['wishlist', 'GET', `/api/v1/user-package-get/${OTHER}/`, undefined, 403],
    ['wishlist update', 'PATCH', '/api/v1/user-package/12/', { json: { package: [101] } }, 404],
    ['wishlist delete', 'DELETE', '/api/v1/user-package/12/', undefined, 404],
    ['cart update', 'PATCH', '/api/v1/cart/31/', { json: { package: [101] } }, 404],
    ['cart delete', 'DELETE', '/api/v1/cart/31/', undefined, 404],
    [
      'note edit',
      'PATCH',
      '/api/v1/update-user-note/701/',
      { json: { title: 'x', material_notes: 'y' } },
      404,
    ],
    [
      'reading place',
      'PATCH',
      '/api/v1/update-user-study/801/',
      { json: { prev_page: 1, total_page: 2 } },
      404,
    ],
    ['answers', 'POST', '/api/v1/test-series/answer-submit/402/', { json: [] }, 404],
    ['notification', 'GET', '/api/v1/read-user-notification/?id=601', undefined, 404],
    [
      'cart for another',
      'POST',
      '/api/v1/create-cart/',
      { form: { user: `${OTHER}`, package: ['101'] } },
      403,
    ],
    [
      'wishlist for another',
      'POST',
      '/api/v1/user-package-create/',
      { form: { user: `${OTHER}`, package: ['101'] } },
      403,
    ],
    [
      'exams for another',
      'POST',
      '/api/v1/user-exams-create/',
      { form: { user: `${OTHER}`, exam: ['1'] } },
      403,
    ],
    [
      'buy for another',
      'POST',
      '/api/v1/direct-buy/',
      { json: { user: OTHER, package: 105 } },
      403,
    ],
    [
      'note for another',
      'POST',
      '/api/v1/create-user-note/',
      { json: { user: OTHER, material: 1012, title: 't', page: 1, material_notes: 'n' } },
      403,
    ],
    // The new student has not bought the crash course these belong to.
    [
      'reading place of a file not bought',
      'POST',
      '/api/v1/create-user-study/',
      { json: { user: NEW_ID, material: 1001, material_type: 'txt', prev_page: 1, total_page: 9 } },
      403,
    ],
    ['test not bought', 'GET', '/api/v1/test-series/start-test/301/', undefined, 403],
    [
      're-buy of a package never bought',
      'POST',
      '/api/v1/re-buy/',
      { json: { user: NEW_ID, package: 107 } },
      403,
    ],
  ];

describe('records of other students', () => {
  // The table follows a pattern. Requests that name the other student, or something not bought,
  // expect 403. Requests that name one of the other student's records by its own id, such as cart
  // 31 or note 701, expect 404, the same status as for an id that does not exist.
  it.each(FOREIGN)('%s: %s %s is refused', async (_name, method, url, body, status) => {
    // Spreading an undefined body adds nothing, so rows without one need no special case. The
    // token is always the new student's.
    const res = await call(servers.api, method, url, { ...body, token: NEW_TOKEN });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // The status alone would not show that the refusal came as the JSON failure body that clients
    // read.
    expect(res.json().success).toBe(false);
  });

  // A refusal could still come after a write has been made. So all the requests are sent to one
  // set of servers, and the records are then read back with their owner's token.
  it('leaves the records untouched', async () => {
    // The name and the expected status are skipped, because the answers themselves are checked in
    // the test above.
    for (const [, method, url, body] of FOREIGN) {
      await call(servers.api, method, url, { ...body, token: NEW_TOKEN });
    }
    const cart = (
      await call(servers.api, 'GET', '/api/v1/get-cart/', { token: RETURNING_TOKEN })
    ).json();
    // The refused update sent package 101 and the refused delete named this cart, so an unchanged
    // id and package list rule out both.
    expect(cart.data).toMatchObject({ id: 31, pkg_id: [104, 106] });
    // This has to be read as the returning student: the same address with the new student's token
    // is one of the 403 rows.
    const wishlist = await call(servers.api, 'GET', `/api/v1/user-package-get/${OTHER}/`, {
      token: RETURNING_TOKEN,
    });
    // The refused update would have left [101] here, and the refused delete no such wishlist.
    expect(wishlist.json().data[0].packages).toEqual([109, 113, 118]);
    const notes = await call(servers.api, 'GET', '/api/v1/get-all-user-note/1007/', {
      token: RETURNING_TOKEN,
    });
    // The refused edit of note 701 carried the title "x". The comparison covers the order of the
    // notes as well as their titles.
    expect(notes.json().data.map((n: { title: string }) => n.title)).toEqual([
      'Divisibility rules',
      'HCF and LCM',
    ]);
  });

  // The same package is asked for with two tokens. The material stays listed for both students,
  // and only the address of its file depends on who asks.
  it('hides the stored files of packages the student may not open', async () => {
    const paid = (
      await call(servers.api, 'GET', '/api/v1/study-material/101/', { token: NEW_TOKEN })
    ).json();
    // The entry itself must be present, since reading the first e-book of an empty list would
    // throw. Only its file is null.
    expect(paid.data.ebook[0].study_material_file).toBeNull();
    const owned = (
      await call(servers.api, 'GET', '/api/v1/study-material/101/', { token: RETURNING_TOKEN })
    ).json();
    // The owner gets a whole address with scheme and host, and the blanks of the file name stay
    // encoded as "%20".
    expect(owned.data.ebook[0].study_material_file).toBe(
      'http://127.0.0.1:8300/files/Private/Banking/SBI%20PO%20Quant%20Booster.pdf',
    );
    const free = (
      await call(servers.api, 'GET', '/api/v1/study-material/105/', { token: NEW_TOKEN })
    ).json();
    // Package 105 opens its file for the new student too, which shows that the null above belongs
    // to package 101 and not to the student.
    expect(free.data.ebook[0].study_material_file).toMatch(
      /^http:\/\/127\.0\.0\.1:8300\/files\/Private\//,
    );
  });

  // An id that cannot be read and ids that match nothing must look alike to the client. In
  // http.ts, pathId turns a text such as "abc" into the notFound answer, since it is not made of
  // digits.
  it.each([
    ['an id that is not a number', '/api/v1/study-material/abc/'],
    ['an unknown package', '/api/v1/study-material/999/'],
    ['an unknown course', '/api/v1/exams-category/77/'],
    ['an exam without a bundle', '/api/v1/combined-package/38/'],
  ])('answers %s with 404 and the envelope', async (_case, url) => {
    const res = await call(servers.api, 'GET', url, { token: NEW_TOKEN });
    expect(res.statusCode).toBe(404);
    // This is the shape notFound builds: the failure body with a null data added. The refusals
    // above are checked for success alone.
    expect(res.json()).toMatchObject({ success: false, data: null });
    // Only the type of the message is fixed, so its wording may change freely.
    expect(typeof res.json().message).toBe('string');
  });
});
