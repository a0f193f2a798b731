// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NEW_ID, NEW_TOKEN, RETURNING_ID, RETURNING_TOKEN } from './data/students';
import { call, testServers, type TestServers } from './testHelpers';

let servers: TestServers;
beforeEach(async () => {
  servers = await testServers();
});
afterEach(() => servers.close());

const post = (path: string, json: unknown, token = RETURNING_TOKEN) =>
  call(servers.api, 'POST', `/api/v1/${path}`, { json, token });
const get = async (path: string, token = RETURNING_TOKEN) =>
  (await call(servers.api, 'GET', `/api/v1/${path}`, { token })).json();

// The returning student's cart holds 104 (₹399) and 106 (₹1593); package 120 costs ₹134.
describe('payment orders', () => {
  it.each([
    [1992, 200],
    ['1992.00', 200],
    [1991, 400],
    [1992.5, 400],
    [0, 400],
    [-1992, 400],
    ['abc', 400],
    [null, 400],
  ])('an order of %j for the cart answers %i', async (amount, status) => {
    const res = await post('create-razorpay-order/', { amount });
    expect(res.statusCode === 201 ? 200 : res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.json().data).toMatchObject({ amount: 199200, currency: 'INR' });
      expect(res.json().data.id).toMatch(/^order_/);
    }
  });

  it('matches the amount of the purchase started last', async () => {
    expect((await post('create-razorpay-order/', { amount: 134 })).statusCode).toBe(400);
    await post('direct-buy/', { user: RETURNING_ID, package: 120 });
    expect((await post('create-razorpay-order/', { amount: 134 })).statusCode).toBe(201);
  });
});

describe('payment records', () => {
  it('records a cart payment once, empties the cart and lists the order', async () => {
    await post('create-razorpay-order/', { amount: 1992 });
    const paid = await post('payment/', { pay_id: 'pay_TEST0001', isBuy: false });
    expect(paid.statusCode).toBe(200);
    expect(paid.json().success).toBe(true);

    expect((await get('get-cart/')).data).toMatchObject({ package: [], total_amount: 0 });
    const [latest] = (await get('get-order/')).data;
    expect(latest).toMatchObject({ charge_id: 'pay_TEST0001', total_amount: 1992, status: true });
    expect(latest.package.map((p: { id: number }) => p.id)).toEqual([104, 106]);
    expect(latest.invoice).toContain('Reasoning Ability E-Book');
    const books = (await get('user-readable-package/?pkg_type=E&exam_id=1')).data;
    expect(books.map((p: { id: number }) => p.id)).toContain(104);

    // The same payment id is refused, also for a new order.
    expect((await post('payment/', { pay_id: 'pay_TEST0001', isBuy: false })).statusCode).toBe(400);
    await post('direct-buy/', { user: RETURNING_ID, package: 120 });
    await post('create-razorpay-order/', { amount: 134 });
    expect((await post('payment/', { pay_id: 'pay_TEST0001', isBuy: true })).statusCode).toBe(400);
    expect((await post('payment/', { pay_id: 'pay_TEST0002', isBuy: true })).statusCode).toBe(200);
    // A seeded order's payment id is known too.
    expect((await post('payment/', { pay_id: 'pay_Nx3kQ8mZ1aB2cD', isBuy: true })).statusCode).toBe(
      400,
    );
  });

  it.each([
    ['no order at all', [], { pay_id: 'pay_X1', isBuy: false }],
    [
      'an order for the cart reported as a direct buy',
      [['create-razorpay-order/', { amount: 1992 }]],
      { pay_id: 'pay_X2', isBuy: true },
    ],
    [
      'a payment without isBuy',
      [['create-razorpay-order/', { amount: 1992 }]],
      { pay_id: 'pay_X3' },
    ],
    [
      'a malformed payment id',
      [['create-razorpay-order/', { amount: 1992 }]],
      { pay_id: 'pay X4<', isBuy: false },
    ],
  ] as [string, [string, unknown][], unknown][])('refuses %s', async (_case, steps, body) => {
    for (const [path, json] of steps) await post(path, json);
    const res = await post('payment/', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().success).toBe(false);
    expect((await get('get-cart/')).data.pkg_id).toEqual([104, 106]);
  });
});

describe('free purchases', () => {
  it('records a package whose total_price is 0 without a payment id', async () => {
    const buy = await post('direct-buy/', { user: NEW_ID, package: 105 }, NEW_TOKEN);
    expect(buy.json()).toMatchObject({ success: true, data: { package: 105 } });
    const paid = await post('payment/', { pay_id: null, isBuy: true }, NEW_TOKEN);
    expect(paid.json().success).toBe(true);
    expect(paid.json().data).toMatchObject({ total_amount: 0, status: true });
    const exams = (await get('user-readable-exam/?type=E', NEW_TOKEN)).data.exams;
    expect(exams.map((e: { id: number }) => e.id)).toEqual([1, 3, 13]);
    // Bought once, it cannot be started again while valid.
    expect((await post('direct-buy/', { user: NEW_ID, package: 105 }, NEW_TOKEN)).statusCode).toBe(
      400,
    );
  });

  it('refuses a payment without id for a paid package', async () => {
    await post('direct-buy/', { user: NEW_ID, package: 120 }, NEW_TOKEN);
    const res = await post('payment/', { pay_id: null, isBuy: true }, NEW_TOKEN);
    expect(res.statusCode).toBe(400);
    expect((await get('user-readable-exam/?type=E', NEW_TOKEN)).data.exams).toEqual([]);
  });
});

describe('pre-steps', () => {
  it.each([
    ['a package already bought and valid', 'direct-buy/', { user: RETURNING_ID, package: 101 }],
    ['a list where one package is expected', 'direct-buy/', { user: RETURNING_ID, package: [120] }],
    ['an unknown package', 'direct-buy/', { user: RETURNING_ID, package: 999 }],
    ['a re-buy of a package still valid', 're-buy/', { user: RETURNING_ID, package: 101 }],
    [
      'packages that are not sold together',
      'combined-buy/',
      { user: RETURNING_ID, package: [101, 104] },
    ],
  ])('refuses %s', async (_case, path, body) => {
    expect((await post(path, body)).statusCode).toBe(400);
  });

  it('re-buys an expired package, which opens again', async () => {
    const before = (await get('user-readable-package/?pkg_type=V&exam_id=1')).data;
    expect(before.find((p: { id: number }) => p.id === 107)).toMatchObject({
      is_expire: true,
      total_price: 799,
    });
    expect(before[0].study_material[0].study_material_file).toBeNull();

    await post('re-buy/', { user: RETURNING_ID, package: 107 });
    await post('create-razorpay-order/', { amount: 799 });
    expect((await post('payment/', { pay_id: 'pay_REBUY1', isBuy: true })).statusCode).toBe(200);

    const after = (await get('user-readable-package/?pkg_type=V&exam_id=1')).data;
    expect(after.find((p: { id: number }) => p.id === 107).is_expire).toBe(false);
    expect(after[0].study_material[0].study_material_file).toMatch(/\/files\/Private\//);
  });

  it('never counts a free package as expired, so it is not offered for re-buy', async () => {
    // The free practice tests (111) were taken 60 days ago and are valid for 365.
    servers.advance(306 * 24 * 3600_000);
    const owned = (await get('user-readable-package/?pkg_type=T&exam_id=1')).data;
    expect(owned.find((p: { id: number }) => p.id === 111)).toMatchObject({
      total_price: 0,
      is_expire: false,
      test_series: expect.arrayContaining([expect.objectContaining({ id: 312 })]),
    });
    expect((await post('re-buy/', { user: RETURNING_ID, package: 111 })).statusCode).toBe(400);
  });

  it('buys a bundle, whose card then shows the price 0', async () => {
    const bundle = (await get('combined-package/1/')).data;
    expect(bundle).toMatchObject({
      pkg_price: 4999,
      total_price: 4718.82,
      package: [101, 104, 106, 109],
    });
    await post('combined-buy/', { user: RETURNING_ID, package: bundle.package });
    await post('create-razorpay-order/', { amount: bundle.total_price });
    expect((await post('payment/', { pay_id: 'pay_COMBO1', isCombined: true })).statusCode).toBe(
      200,
    );

    const [exam] = (await get('user-package/')).data;
    expect(exam.packages.combined_package[0]).toMatchObject({ id: 201, pkg_price: 0 });
    const started = await call(servers.api, 'GET', '/api/v1/test-series/start-test/306/', {
      token: RETURNING_TOKEN,
    });
    expect(started.statusCode).toBe(200);
  });
});
