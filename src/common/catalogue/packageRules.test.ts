/*
 * Runs the wishlist and cart chains of a package page against a test store, with a plain object in
 * the place of the screen. setUp builds both chains over one ScreenRequests and one host, so what
 * one chain writes to `shown` the other reads. A test taps, checks the requests sent at once, then
 * feeds an answer and awaits it before checking the next step. What is compared is the payloads,
 * their order, the toasts and the flags in `shown`. Several cases differ by page, because the
 * chains are given that page's row of PACKAGE_PAGES.
 */
import { describe, expect, it, vi } from 'vitest';
import { answersOf, ScreenRequests } from '../../store/screenRequests';
import { createTestStore } from '../../test/testStore';
import { isUnauthorized } from '../answers';
import { CartAdding } from './addToCart';
import { descriptionLength, readContents } from './contents';
import { PACKAGE_ANSWERS, PACKAGE_PAGES, type PackagePageRow } from './packagePage';
import { Wishlist } from './wishlist';
import { ok, UNAUTHORIZED } from '../../test/answers';

/**
 * Derived from the table's keys, so a page added to PACKAGE_PAGES fails the type check of
 * SIGNS_OUT until its expected sign-outs are listed.
 */
type Page = keyof typeof PACKAGE_PAGES;
/**
 * The union of the request names in PACKAGE_ANSWERS. `steps` is a Record over it, so a new name
 * needs a step there before the 401 cases compile.
 */
type Operation = (typeof PACKAGE_ANSWERS)[number];

/**
 * The toast expectations repeat this message letter by letter; a change here alone makes them
 * fail.
 */
const FAILED = { status: 500, message: 'Server under maintainence' };
/**
 * Differs from the other package ids used in the lists (104, 106, 109, 113, 118), so 119 in an
 * expected body can come only from the tap or from a list that names ID.
 */
const ID = 119;

/**
 * The ids stand under `packages` while `package` stays empty, so a list built from the wrong field
 * would lose them. The record's id, 12, is what updates and deletes are expected to send.
 */
const wishlist = (ids: number[]) =>
  ok([{ id: 12, package: [], packages: ids, exams: [] }], 'Wishlist fetched successfully');
/**
 * An answer that says there is no wishlist, which leads an add to CREATE_FAVOURITE. That differs
 * from having no answer at all, where the tap has to ask first.
 */
const NO_WISHLIST = ok([]);
/**
 * A null id with no packages is the cart that does not exist yet and leads to CREATE_CART. Null
 * has to be passed explicitly, since leaving the argument out gives 31.
 */
const cart = (ids: number[], id: number | null = 31) =>
  ok({ id, package: ids.map((p) => ({ id: p })), pkg_id: ids, total_amount: 999 });
const owning = (favourite: boolean) => ({ is_fav: favourite, pkg_description: '<p>x</p>' });
const contents = (favourite: boolean) =>
  ok({ id: ID, ebook: [], video: [{ id: 1014, package: owning(favourite) }], test_series: [] });

/**
 * Answers passed in `store` go in before the chains are built, because both constructors take the
 * result at hand at that moment. An answer left out means a tap has no list to work from and asks
 * for it. These first answers do not count as requests: tests expect types() to be empty after
 * them.
 */
function setUp(page: Page, store: { cart?: unknown; wishlist?: unknown } = {}) {
  const row: PackagePageRow = PACKAGE_PAGES[page];
  const t = createTestStore();
  if (store.cart !== undefined) t.answerOther('GET_CART', store.cart);
  if (store.wishlist !== undefined) t.answerOther('GET_FAVOURITE', store.wishlist);
  // Returns whether the answer was a 401, so the 401 cases can read the verdict from the mock's
  // results; a call by itself does not mean a sign-out.
  const signOut = vi.fn((answer: unknown) => isUnauthorized(answer));
  const requests = new ScreenRequests(t.store.dispatch, PACKAGE_ANSWERS, signOut);
  // `refreshing` starts true and only stopWaits clears it, so finding it false proves that the
  // chain reached its end.
  const shown = { favourite: false, added: false, count: 0, loading: false, refreshing: true };
  const host = {
    requests,
    signIn: () => ({ token: 'tok', userId: 48 }),
    open: vi.fn(),
    packageId: () => ID,
    setLoading: (on: boolean) => (shown.loading = on),
    stopWaits: () => Object.assign(shown, { loading: false, refreshing: false }),
    showToast: vi.fn(),
    // Read from `shown` at the time of the call, so a test can set the heart or the cart flag
    // after setUp and before the tap.
    favourite: () => shown.favourite,
    setFavourite: (on: boolean) => (shown.favourite = on),
    inCart: () => shown.added,
    // An undefined count leaves the badge as it was. Assigning it directly would overwrite the
    // number with undefined.
    showCart: ({ added, count }: { added: boolean; count?: number }) =>
      Object.assign(shown, { added }, count === undefined ? {} : { count }),
  };
  const state = () => t.store.getState();
  const wishes = new Wishlist(host, row, state().getFavourite.result);
  const adding = new CartAdding(host, row, state().getCart.result);
  const slices = () => answersOf(PACKAGE_ANSWERS)(state());
  /** Lets a chain go on with what it awaited. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  // An answer is taken at once; the chain that asked goes on once the awaited answer is read.
  const apply = (store: () => void) => {
    // The slices have to be read before the store changes, since update is given the state from
    // both sides of the answer. The returned promise must be awaited: the zero timeout fires after
    // the waiting promise callbacks, so by then the chain has gone on to its next request or its
    // end.
    const before = slices();
    store();
    requests.update(before, slices());
    return settle();
  };
  return {
    t,
    requests,
    settle,
    shown,
    wishes,
    adding,
    signOut,
    answer: (type: Operation, result: unknown) => apply(() => t.answer(type, result)),
    // Plays an answer that another screen asked for, while `answer` plays the one to this screen's
    // own request. Both go through the same update.
    answerOther: (type: Operation, result: unknown) => apply(() => t.answerOther(type, result)),
    // Payloads of one request type in the order sent; types() gives the order across the types.
    sent: (type: Operation) => t.requests(type).map((a) => a.payload),
    types: () => t.requests().map((a) => a.type),
    toasts: () => host.showToast.mock.calls.map(([text]) => text),
  };
}

describe('reading the contents', () => {
  const entry = (description: string, favourite = false) => ({
    package: { is_fav: favourite, pkg_description: description },
  });

  it('takes the first list with entries, its first entry’s flag and description', () => {
    // The two empty lists are passed over, so the flag comes from `test_series`, the third.
    const read = readContents(
      ok({
        id: 116,
        ebook: [],
        video: [],
        test_series: [{ name: 'Mock', ...entry('<p>A</p>', true) }],
      }),
    );
    expect(read).toMatchObject({ list: 'test_series', favourite: true, testSeries: true });
    // Both lists have an entry here, and `ebook` wins: its false flag stands although the video's
    // is true.
    expect(readContents(ok({ ebook: [entry('E')], video: [entry('V', true)] }))).toMatchObject({
      list: 'ebook',
      favourite: false,
      description: 'E',
    });
  });

  it.each([
    ['no entries', ok({ id: 1, ebook: [], video: [], test_series: [] })],
    ['no contents', { status: 500, message: 'down' }],
  ])('with %s reads nothing', (_c, answer) => {
    expect(readContents(answer)).toBeUndefined();
  });

  it.each([
    ['a'.repeat(150), 150],
    [`${'a'.repeat(75)}↵${'a'.repeat(76)}↵`, 151],
    ['₹ ↵'.repeat(10), 20],
  ])('a description counts its characters without the line marks', (text, length) => {
    // 75 and 76 letters with two line marks count 151. Ten times a rupee sign, a space and a mark
    // is 30 characters, less 10 marks gives 20, so spaces do count.
    expect(descriptionLength(text)).toBe(length);
  });
});

describe('the wishlist', () => {
  // The loader stays on across three requests in a row and goes off with the last answer. The
  // heart changes earlier, as soon as the create is answered.
  it('without a wishlist: CREATE_FAVOURITE of this one, the contents, the wishlist again', async () => {
    const s = setUp('ItemDetails', { wishlist: NO_WISHLIST });
    s.wishes.handleFavourite();
    expect(s.sent('CREATE_FAVOURITE')).toEqual([
      { token: 'tok', body: { user: 48, package: [ID] } },
    ]);
    expect(s.shown.loading).toBe(true);
    await s.answer('CREATE_FAVOURITE', ok({ id: 13 }, 'Added to wishlist'));
    expect(s.shown.favourite).toBe(true);
    expect(s.sent('GET_STUDY_MATERIAL')).toEqual([{ token: 'tok', packageId: ID }]);
    await s.answer('GET_STUDY_MATERIAL', contents(true));
    expect(s.sent('GET_FAVOURITE')).toEqual([{ token: 'tok', userId: 48 }]);
    expect(s.shown.loading).toBe(true);
    await s.answer('GET_FAVOURITE', wishlist([ID]));
    expect(s.shown).toMatchObject({ favourite: true, loading: false, refreshing: false });
    expect(s.toasts()).toEqual([]);
  });

  // The columns are the ids in the wishlist, the heart before the tap, the request expected and
  // its list. The heart decides between adding and taking out, not whether the id is in the list:
  // with [109] and the heart on, removing 119 leaves [109], which is still sent as an update.
  it.each<[string, number[], boolean, Operation, unknown]>([
    ['adds to a wishlist', [109, 113, 118], false, 'UPDATE_FAVOURITE', [109, 113, 118, ID]],
    ['takes out of a wishlist of several', [109, ID, 113], true, 'UPDATE_FAVOURITE', [109, 113]],
    ['takes out the last one', [ID], true, 'DELETE_FAVOURITE', undefined],
    // The other package stays: the whole wishlist is not deleted for a package not in it.
    ['takes out one not in the wishlist', [109], true, 'UPDATE_FAVOURITE', [109]],
  ])('%s', async (_c, ids, favourite, type, list) => {
    const s = setUp('MyExamDetails', { wishlist: wishlist(ids) });
    s.shown.favourite = favourite;
    s.wishes.handleFavourite();
    const body = list === undefined ? {} : { body: { package: list } };
    // `packageId` carries the wishlist record's id, 12, not the package's 119. A delete is
    // expected with no list.
    expect(s.sent(type)).toEqual([{ token: 'tok', packageId: 12, ...body }]);
    await s.answer(type, ok({ id: 12 }));
    expect(s.shown.favourite).toBe(!favourite);
    expect(s.sent('GET_STUDY_MATERIAL')).toHaveLength(1);
  });

  it('with no wishlist record, taking out sends nothing and the heart goes off', () => {
    const s = setUp('ItemDetails', { wishlist: NO_WISHLIST });
    s.shown.favourite = true;
    s.wishes.handleFavourite();
    // There is no record to take the package from, so the heart is switched off locally, without a
    // request and without the loader.
    expect(s.types()).toEqual([]);
    expect(s.shown).toMatchObject({ favourite: false, loading: false });
  });

  it('a failed add leaves the wishlist as answered: the retry sends the id once', async () => {
    const s = setUp('ItemDetails', { wishlist: wishlist([109]) });
    s.wishes.handleFavourite();
    await s.answer('UPDATE_FAVOURITE', FAILED);
    expect(s.toasts()).toEqual(['Server under maintainence']);
    expect(s.shown).toMatchObject({ favourite: false, loading: false });
    s.wishes.handleFavourite();
    // Had the failed add been kept in the list, the second body would read [109, 119, 119].
    expect(s.sent('UPDATE_FAVOURITE').map((p) => (p as { body: unknown }).body)).toEqual([
      { package: [109, ID] },
      { package: [109, ID] },
    ]);
  });

  // setUp gives [109, 113], then another screen's answer leaves [113]. A list built from the one
  // handed over at construction would put 109 back into the wishlist.
  it('builds the list from the latest wishlist answer, whoever asked for it', async () => {
    const s = setUp('ItemDetails', { wishlist: wishlist([109, 113]) });
    await s.answerOther('GET_FAVOURITE', wishlist([113]));
    s.wishes.handleFavourite();
    expect(s.sent('UPDATE_FAVOURITE')).toEqual([
      { token: 'tok', packageId: 12, body: { package: [113, ID] } },
    ]);
  });

  it('with no wishlist answer at hand, the tap asks first and runs on the answer', async () => {
    const s = setUp('ItemDetails');
    s.wishes.handleFavourite();
    expect(s.types()).toEqual(['GET_FAVOURITE']);
    expect(s.shown.loading).toBe(true);
    await s.answer('GET_FAVOURITE', wishlist([109]));
    expect(s.sent('UPDATE_FAVOURITE')).toEqual([
      { token: 'tok', packageId: 12, body: { package: [109, ID] } },
    ]);
    // One wait covers both steps: the loader that came on with the question stays on through the
    // write that follows.
    expect(s.shown.loading).toBe(true);
  });

  it('with no wishlist at hand and a failed answer, nothing is written', async () => {
    const s = setUp('ItemDetails');
    s.wishes.handleFavourite();
    await s.answer('GET_FAVOURITE', FAILED);
    // An update sends the whole list, so without a known list there is nothing to build it from
    // and the tap is dropped.
    expect(s.types()).toEqual(['GET_FAVOURITE']);
    expect(s.toasts()).toEqual(['Server under maintainence']);
    expect(s.shown.loading).toBe(false);
    // A later answer does not run the dropped tap.
    s.wishes.load();
    await s.answer('GET_FAVOURITE', wishlist([109]));
    expect(s.types()).toEqual(['GET_FAVOURITE', 'GET_FAVOURITE']);
  });

  it('a package in the cart only says so', () => {
    const s = setUp('ItemDetails', { wishlist: wishlist([109]) });
    // The cart flag is looked at before the wishlist: although a list is at hand, the tap ends
    // with the toast.
    s.shown.added = true;
    s.wishes.handleFavourite();
    expect(s.toasts()).toEqual(['Package already added in cart']);
    expect(s.types()).toEqual([]);
  });

  it('a failed contents answer stops the loader without a toast', async () => {
    const s = setUp('ItemDetails', { wishlist: NO_WISHLIST });
    s.wishes.handleFavourite();
    await s.answer('CREATE_FAVOURITE', ok({ id: 13 }));
    await s.answer('GET_STUDY_MATERIAL', FAILED);
    expect(s.shown.loading).toBe(false);
    expect(s.toasts()).toEqual([]);
    // The chain ends at the failed contents, so the wishlist is not asked for again.
    expect(s.sent('GET_FAVOURITE')).toEqual([]);
  });
});

describe('adding to the cart', () => {
  // After the create, both pages ask for the cart and the wishlist, but in opposite order, and
  // only MyExamDetails toasts.
  it.each<[Page, string[], Operation[]]>([
    ['ItemDetails', [], ['GET_FAVOURITE', 'GET_CART']],
    ['MyExamDetails', ['Items Added Successfully'], ['GET_CART', 'GET_FAVOURITE']],
  ])('%s: an empty cart gets CREATE_CART, toasts %j, then %j', async (page, toasts, next) => {
    const s = setUp(page, { cart: cart([], null) });
    s.shown.favourite = true;
    s.adding.handleAddToCart();
    expect(s.sent('CREATE_CART')).toEqual([{ token: 'tok', body: { user: 48, package: [ID] } }]);
    // Checked before an answer arrives: the heart goes off with the tap, not with the server's
    // reply.
    expect(s.shown).toMatchObject({ favourite: false, loading: true });
    await s.answer('CREATE_CART', ok({ id: 32, pkg_id: [ID] }, 'Added to cart'));
    expect(s.toasts()).toEqual(toasts);
    expect(s.shown).toMatchObject({ added: true, loading: true });
    expect(s.types().slice(-2)).toEqual(next);
    await s.answer('GET_CART', cart([ID], 32));
    // Only the cart has been answered here. The wishlist request is still open and does not hold
    // the loader.
    expect(s.shown).toMatchObject({ count: 1, added: true, loading: false, refreshing: false });
  });

  it('a cart with packages gets UPDATE_CART with its ids and this one, and no toast', async () => {
    // MyExamDetails is the page that toasts after CREATE_CART, so the empty toast list shows that
    // an update stays silent even there.
    const s = setUp('MyExamDetails', { cart: cart([104, 106]) });
    s.adding.handleAddToCart();
    expect(s.sent('UPDATE_CART')).toEqual([
      { token: 'tok', id: 31, body: { package: [104, 106, ID] } },
    ]);
    await s.answer('UPDATE_CART', ok({ id: 31 }));
    expect(s.toasts()).toEqual([]);
  });

  // The cart at construction is [104, 106] and the later answer is [106], so the write is [106,
  // 119]. Sending 104 again would return a package that was taken out.
  it('builds the list from the latest cart answer: a package taken out elsewhere stays out', async () => {
    const s = setUp('ItemDetails', { cart: cart([104, 106]) });
    await s.answerOther('GET_CART', cart([106]));
    s.adding.handleAddToCart();
    expect(s.sent('UPDATE_CART')).toEqual([{ token: 'tok', id: 31, body: { package: [106, ID] } }]);
  });

  it('a package already in the latest cart is not written again', () => {
    const s = setUp('ItemDetails', { cart: cart([104, ID]) });
    s.adding.handleAddToCart();
    expect(s.types()).toEqual([]);
    // Finding 119 in the cart already sets the added flag without a request.
    expect(s.shown).toMatchObject({ added: true, loading: false });
  });

  it.each([
    ['in the cart', [104, ID], []],
    ['not in the cart', [104], ['UPDATE_CART']],
  ])('"Buy Now" of a package %s opens the cart at once; writes %j', (_c, ids, writes) => {
    const s = setUp('ItemDetails', { cart: cart(ids) });
    const openCart = vi.fn();
    s.adding.handleBuy(openCart);
    // No answer has been fed yet, so the cart opens without waiting for the write to succeed.
    expect(openCart).toHaveBeenCalledTimes(1);
    expect(s.types()).toEqual(writes);
  });

  // A waiting tap goes on with the next cart answer, whichever screen asked for it. If it waited
  // for its own answer alone, the second case would never write.
  it.each([
    ['its own answer', (s: ReturnType<typeof setUp>) => s.answer('GET_CART', cart([104]))],
    [
      'the answer to a later request of another screen',
      (s: ReturnType<typeof setUp>) => s.answerOther('GET_CART', cart([104])),
    ],
  ])('with no cart at hand the tap asks first, and writes on %s', async (_c, answer) => {
    const s = setUp('ItemDetails');
    s.adding.handleAddToCart();
    expect(s.types()).toEqual(['GET_CART']);
    await answer(s);
    expect(s.sent('UPDATE_CART')).toEqual([{ token: 'tok', id: 31, body: { package: [104, ID] } }]);
    expect(s.shown.loading).toBe(true);
  });

  it('with no cart at hand and a failed answer, nothing is written', async () => {
    const s = setUp('MyExamDetails');
    s.adding.handleAddToCart();
    await s.answer('GET_CART', FAILED);
    expect(s.types()).toEqual(['GET_CART']);
    expect(s.toasts()).toEqual(['Server under maintainence']);
    expect(s.shown).toMatchObject({ loading: false, refreshing: false });
  });

  // The answer holds three packages, 119 among them. MyExamDetails takes over both the count and
  // the added flag; on ItemDetails they end as they began, at 0 and false.
  it.each<[Page, number]>([
    ['ItemDetails', 0],
    ['MyExamDetails', 3],
  ])('%s: another screen’s cart answer sets the badge to %s', async (page, count) => {
    const s = setUp(page, { cart: cart([104]) });
    await s.answerOther('GET_CART', cart([104, 106, ID]));
    expect(s.shown.count).toBe(count);
    expect(s.shown.added).toBe(count > 0);
  });

  it('a refused write stops the loader and toasts', async () => {
    const s = setUp('ItemDetails', { cart: cart([104]) });
    s.adding.handleAddToCart();
    // `success: true` with just a message does not pass as a success: the chain stops there, shows
    // the message and asks for nothing more.
    await s.answer('UPDATE_CART', { success: true, message: 'Cart is locked' });
    expect(s.shown.loading).toBe(false);
    expect(s.toasts()).toEqual(['Cart is locked']);
    expect(s.types()).toEqual(['UPDATE_CART']);
  });
});

describe('a tap that asked for the list first', () => {
  it.each<[string, Operation, (s: ReturnType<typeof setUp>) => unknown, unknown]>([
    ['the cart', 'GET_CART', (s) => void s.adding.handleAddToCart(), cart([104])],
    ['the wishlist', 'GET_FAVOURITE', (s) => void s.wishes.handleFavourite(), wishlist([109])],
  ])('for %s ends when the page goes, and writes nothing later', async (_c, type, tap, list) => {
    const s = setUp('ItemDetails');
    tap(s);
    expect(s.shown.loading).toBe(true);
    // Closing has to release the waiting tap, or the loader would stay on. The answer fed
    // afterwards must not wake it, which the single entry in types() proves.
    s.requests.close();
    await s.settle();
    expect(s.shown.loading).toBe(false);
    await s.answer(type, list);
    expect(s.shown.loading).toBe(false);
    expect(s.types()).toEqual([type]);
  });

  it('for the cart and answered by another screen goes on to its own end', async () => {
    const s = setUp('MyExamDetails');
    void s.adding.handleAddToCart();
    await s.answerOther('GET_CART', cart([104]));
    await s.answer('UPDATE_CART', ok({ id: 31 }));
    // Looks at the last two requests because the tap's own GET_CART and the update come before
    // them. The second GET_CART is the refresh after the write.
    expect(s.types().slice(-2)).toEqual(['GET_CART', 'GET_FAVOURITE']);
    expect(s.shown.loading).toBe(true);
    await s.answer('GET_CART', cart([104, ID]));
    expect(s.shown).toMatchObject({ added: true, count: 2, loading: false });
  });
});

describe('the 401 answers', () => {
  // Each step brings the chain to the point where the named request is open, starting from an
  // empty cart and no wishlist. The creates need just the tap; the updates and the delete first
  // need a list from another screen, and the contents need an answered create.
  const steps: Record<Operation, (s: ReturnType<typeof setUp>) => unknown> = {
    GET_FAVOURITE: (s) => s.wishes.load(),
    CREATE_FAVOURITE: (s) => void s.wishes.handleFavourite(),
    UPDATE_FAVOURITE: async (s) => {
      await s.answerOther('GET_FAVOURITE', wishlist([109]));
      s.wishes.handleFavourite();
    },
    DELETE_FAVOURITE: async (s) => {
      await s.answerOther('GET_FAVOURITE', wishlist([ID]));
      // A delete needs both conditions: 119 as the last id in the wishlist, and the heart on so
      // that the tap takes out.
      s.shown.favourite = true;
      s.wishes.handleFavourite();
    },
    GET_STUDY_MATERIAL: async (s) => {
      s.wishes.handleFavourite();
      await s.answer('CREATE_FAVOURITE', ok({ id: 13 }));
    },
    GET_CART: (s) => s.adding.load(),
    CREATE_CART: (s) => void s.adding.handleAddToCart(),
    UPDATE_CART: async (s) => {
      await s.answerOther('GET_CART', cart([104]));
      s.adding.handleAddToCart();
    },
  };

  // Written out by hand instead of read from PACKAGE_PAGES, so a changed row there shows up as a
  // failing case. On MyExamDetails only the three reads sign out; on ItemDetails GET_FAVOURITE,
  // CREATE_FAVOURITE and UPDATE_CART do not.
  const SIGNS_OUT: Record<Page, Operation[]> = {
    ItemDetails: [
      'CREATE_CART',
      'GET_CART',
      'UPDATE_FAVOURITE',
      'DELETE_FAVOURITE',
      'GET_STUDY_MATERIAL',
    ],
    MyExamDetails: ['GET_CART', 'GET_FAVOURITE', 'GET_STUDY_MATERIAL'],
  };

  // Pairs both pages with each request name, so the pairs that must not sign out are checked as
  // well as those that must.
  it.each(
    (['ItemDetails', 'MyExamDetails'] as const).flatMap((page) =>
      PACKAGE_ANSWERS.map((type) => [page, type, SIGNS_OUT[page].includes(type)] as const),
    ),
  )('%s: a 401 answer to %s signs out: %s', async (page, type, out) => {
    const s = setUp(page, { cart: cart([], null), wishlist: NO_WISHLIST });
    // Some steps feed answers of their own, so this has to be awaited; otherwise the 401 would
    // arrive before its request is sent.
    await steps[type](s);
    await s.answer(type, UNAUTHORIZED);
    expect(s.signOut.mock.results.some((r) => r.value === true)).toBe(out);
    // Without the sign-out the message shows, except for the contents.
    expect(s.toasts()).toEqual(out || type === 'GET_STUDY_MATERIAL' ? [] : ['Unathorized']);
  });
});
