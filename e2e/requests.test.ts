import type { Page } from '@playwright/test';
import { RETURNING_ID, RETURNING_TOKEN } from '../server/data/students';
import { expect, test } from './fixtures';

/**
 * Has to equal the app's own wording, since the test checks only that it is absent from the
 * answers.
 */
const NETWORK_ERROR = 'Ooops network error! Check your net connection';

/** Dispatches an operation through the app's own store and waits for its stored answer. */
async function run(page: Page, type: string, key: string, payload: object): Promise<unknown> {
  return page.evaluate(
    async ([type, key, payload]) => {
      interface Hook {
        store: {
          dispatch(action: object): void;
          getState(): Record<string, { status: string; result: unknown }>;
          subscribe(listener: () => void): () => void;
        };
      }
      const { store } = (window as unknown as { __kavira: Hook }).__kavira;
      // Results are compared by identity, so the old one is taken before anything is dispatched.
      const before = store.getState()[key].result;
      const body = payload as Record<string, unknown>;
      // A multipart form cannot cross into the page: it is made here.
      if (body.data === 'form') {
        const form = new FormData();
        // A one-pixel PNG picture.
        const png = Uint8Array.from(
          atob(
            'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
          ),
          (c) => c.charCodeAt(0),
        );
        form.append('profile_image', new Blob([png], { type: 'image/png' }), 'me.png');
        form.append('first_name', 'Asha');
        form.append('last_name', '');
        form.append('number', '+919876543210');
        form.append('email', 'asha@example.org');
        // `body` is the same object as `payload`, so replacing the 'form' marker here also changes
        // what is dispatched below.
        body.data = form;
      }
      return new Promise((resolve) => {
        // Subscribing comes before the dispatch, so that even an immediate answer is noticed.
        const off = store.subscribe(() => {
          const slice = store.getState()[key];
          // Both conditions are needed: a changed status with the old result, or a new result
          // while the operation is still under way, does not settle the promise. If neither ever
          // changes, the test runs into its timeout.
          if (slice.result !== before && slice.status !== 'initiated') {
            off();
            resolve(slice.result);
          }
        });
        store.dispatch({ type, payload: body, meta: { requestId: Date.now() } });
      });
    },
    [type, key, payload] as const,
  );
}

test.describe('requests from the browser', () => {
  test('every method and both servers are allowed from the app origin', async ({
    page,
    standin,
  }) => {
    // The store exists only in a loaded app. No sign-in is needed, as each payload carries the
    // token itself.
    await page.goto('/');
    const token = RETURNING_TOKEN;
    // The awaits run one after another, which fixes the order of the requests: promo before live
    // classes in the second server's log.
    const answers = {
      profile: await run(page, 'AUTH_DATA', 'authData', { token, id: RETURNING_ID }),
      device: await run(page, 'REGISTER_DEVICE', 'registerDevice', {
        token,
        body: { type: 'android', registration_id: 'push-token-1' },
      }),
      edit: await run(page, 'EDIT_PROFILE', 'editProfile', {
        token,
        id: RETURNING_ID,
        data: 'form',
      }),
      cart: await run(page, 'DELETE_CART', 'deleteCart', { token, cartId: 31 }),
      promo: await run(page, 'GET_PROMO', 'getPromo', { token, promo: 'ORVEL10' }),
      live: await run(page, 'GET_LIVE_CLASSES', 'getliveClasses', { token }),
    };
    for (const answer of Object.values(answers)) {
      expect(JSON.stringify(answer)).not.toContain(NETWORK_ERROR);
    }
    expect(answers.profile).toMatchObject({
      success: true,
      data: { first_name: expect.any(String) },
    });
    expect(answers.edit).toMatchObject({ success: true, data: { first_name: 'Asha' } });
    expect(answers.live).toMatchObject({ success: true, data: expect.any(Array) });

    const log = await standin.log();
    const edit = log.find((r) => r.method === 'PATCH');
    // The boundary must be in the header, or the server could not split the form into its fields.
    expect(edit?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(edit?.body).toContain('filename="me.png"');
    expect(log.find((r) => r.method === 'DELETE')?.url).toBe('/api/v1/cart/31/');
    // Compares the full list in order, so an extra request to the second server would fail here
    // too.
    expect(log.filter((r) => r.server === 'second').map((r) => r.url)).toEqual([
      '/Orvel/promo.php?promo_code=ORVEL10',
      '/Orvel/liveclass.php',
    ]);
  });
});
