/*
 * Renders the bundle screen in a harness, works it by taps, pulls and the back key, and reads back
 * the page, the requests sent and the navigation stack. A request stays open until a case answers
 * it with `s.answer`, so the state in between can be checked; `s.answerOther` delivers an answer
 * that belongs to another screen. The first group covers what the page shows, its filters, folding
 * and reload. The second follows a purchase from COMBINED_BUY through CREATE_ORDER and the
 * checkout to CARD_PAYMENT, where each answer leads to the next step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  isWaiting,
  pressBack,
  renderScreen,
  settle,
  stack,
  tap,
  tapScaled,
  topParams,
} from '../../test/screenHarness';
import CombinedPackageDetails from './CombinedPackageDetails';
import { ok } from '../../test/answers';

vi.mock('../../common/catalogue/RefreshControl', () => import('../../test/pullStandIn'));

/**
 * Leaving the image out gives the default address; only an explicit null makes a material without
 * a picture, because undefined would bring the default back.
 */
const material = (id: number, name: string, image: string | null = 'http://x/m.png') => ({
  id,
  material_name: name,
  material_image: image,
});
const test = (id: number, name: string, icon: string | null) => ({ id, name, icon });
const sub = (name: string, materials: unknown[] = [], tests: unknown[] = []) => ({
  pkg_name: name,
  study_material: materials,
  test_series: tests,
});
/**
 * The total is the discounted price plus tax: 3999 × 1.18 = 4718.82. "General Awareness Capsule"
 * stands under both `ebook` and `video` on purpose of the folding case, which needs one name in
 * two lists.
 */
const BUNDLE = {
  id: 201,
  pkg_name: 'SBI PO Complete Combo',
  pkg_icon: null,
  pkg_price: 4999,
  discounted_price: 3999,
  pkg_discount_per: '20.00',
  pkg_gst_per: '18.00',
  total_price: 4718.82,
  package: [101, 104, 106, 109],
  ebook: [sub('General Awareness Capsule', [material(1033, 'Monthly Capsule', null)])],
  video: [
    sub('General Awareness Capsule', [material(1034, 'Capsule Lecture')]),
    sub('Banking Awareness Video Course', [material(1014, 'Banking History')]),
  ],
  crash_course: [],
  test_series: [
    sub(
      'SBI PO Mock Test Series',
      [],
      [test(306, 'SBI PO Mock 01', null), test(307, 'Mock 02', 'http://x/t.png')],
    ),
  ],
};
/**
 * Both profiles have a null email, yet with this one "Buy Now" goes straight to COMBINED_BUY. A
 * missing email alone therefore does not bring up the form.
 */
const NAMED = ok({ id: 48, first_name: 'Anjali', email: null, mobile: '+919876543210' });
const NAMELESS = ok({ id: 49, first_name: '', email: null, mobile: '+919123456780' });

/**
 * The route's user is 48 whichever profile is given. NAMELESS has id 49, and its purchase is still
 * expected to carry user 48, so the buyer comes from the route and not from the profile.
 */
async function open(data: Record<string, unknown> = BUNDLE, profile = NAMED) {
  const s = renderScreen({
    route: 'CombinedPackageDetails',
    screen: CombinedPackageDetails,
    params: { token: 'tok-48', userId: 48, data, examId: 1 },
    answers: { AUTH_DATA: profile },
  });
  await settle();
  return s;
}

const textOf = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * The anchored pattern leaves out ids such as `section-0-body`. The first child of a section is
 * its head, whose only text is the name, since the fold button holds just an image.
 */
const sectionNames = () =>
  screen.queryAllByTestId(/^section-\d+$/).map((section) => section.firstElementChild!.textContent);
const type = (testID: string, value: string) =>
  act(() => fireEvent.change(screen.getByTestId(testID), { target: { value } }));

describe('the bundle page', () => {
  it('shows the bundle: price, tax, the count of its packages and the discount', async () => {
    const s = await open();
    // Opening sends no request: the page is drawn from the record passed in the route.
    expect(s.types()).toEqual([]);
    expect(textOf('banner-name')).toBe('SBI PO Complete Combo');
    // `textContent` joins neighbouring texts without a space, so the discounted price runs
    // straight into the full one.
    expect(textOf('banner-price')).toBe('₹ 3999₹ 4999');
    expect(screen.getByText('18% GST applicable on this purchase')).toBeTruthy();
    // The entries of `package`, not those of the kind lists.
    expect(textOf('total-packages')).toBe('4');
    expect(textOf('discount')).toBe('20.00%');
    expect(sectionNames()).toEqual(['General Awareness Capsule']);
  });

  it('a bundle of one price shows it once', async () => {
    // With both prices at 1797 there is nothing to strike off, and a tax of 0 removes the GST line
    // as well.
    await open({ ...BUNDLE, pkg_price: 1797, discounted_price: 1797, pkg_gst_per: 0 });
    expect(textOf('banner-price')).toBe('₹ 1797');
    expect(screen.queryByText(/GST applicable/)).toBeNull();
  });

  it('a chip lists its kind: tests with their pictures, the bank picture without one', async () => {
    await open();
    await tapScaled(screen.getByTestId('chip-testSeries'));
    expect(sectionNames()).toEqual(['SBI PO Mock Test Series']);
    const cards = within(screen.getByTestId('section-0')).getAllByTestId('test-card');
    expect(cards.map((c) => c.textContent)).toEqual(['SBI PO Mock 01', 'Mock 02']);
    const source = (card: HTMLElement) => card.querySelector('img')?.getAttribute('src');
    // Test 306 has a null icon, so its card falls back to the bundled bank picture.
    expect(source(cards[0])).toContain('bank');
    expect(source(cards[1])).toBe('http://x/t.png');
  });

  it.each([
    ['chip-crashCourse', ' No Crash Course found'],
    ['chip-ebooks', ' No ebooks found'],
    ['chip-video', ' No Videos found'],
    ['chip-testSeries', ' No Test Series found'],
  ])('%s of an empty kind says %j', async (chip, words) => {
    // `video` is undefined here to cover a record that lacks the list, while the others are empty
    // arrays. Both must lead to the same kind of message.
    await open({ ...BUNDLE, ebook: [], video: undefined, test_series: [] });
    await tapScaled(screen.getByTestId(chip));
    // The identity normalizer keeps the leading space of the message. The default one trims the
    // text on the page, and the string would then not match.
    expect(screen.getByText(words, { normalizer: (t) => t })).toBeTruthy();
  });

  it('sections of one name fold and open together, in every list', async () => {
    await open();
    const material = within(screen.getByTestId('section-0')).getByTestId('material-card');
    expect(material.querySelector('img')).toBeNull();
    tap(screen.getByTestId('fold-0'));
    expect(screen.queryByTestId('section-0-body')).toBeNull();
    expect(screen.getByTestId('fold-0').getAttribute('aria-expanded')).toBe('false');
    // The fold is remembered by name and not by position, so it survives the change of chip: the
    // first video section shares the name folded under Ebooks.
    await tapScaled(screen.getByTestId('chip-video'));
    expect(sectionNames()).toEqual(['General Awareness Capsule', 'Banking Awareness Video Course']);
    expect(screen.queryByTestId('section-0-body')).toBeNull();
    expect(screen.getByTestId('section-1-body')).toBeTruthy();
    tap(screen.getByTestId('fold-0'));
    expect(screen.getByTestId('section-0-body')).toBeTruthy();
  });

  it('two sections of one name in one list fold with one tap', async () => {
    await open({
      ...BUNDLE,
      video: [
        sub('Reasoning Videos', [material(1040, 'Puzzles')]),
        sub('Quant Videos', [material(1041, 'Percentages')]),
        sub('Reasoning Videos', [material(1042, 'Seating')]),
      ],
    });
    await tapScaled(screen.getByTestId('chip-video'));
    // Tapping the third section also folds the first, as both are "Reasoning Videos"; "Quant
    // Videos" between them stays open. The tap on the first then opens both.
    tap(screen.getByTestId('fold-2'));
    const opened = () => [0, 1, 2].map((i) => screen.queryByTestId(`section-${i}-body`) !== null);
    expect(opened()).toEqual([false, true, false]);
    tap(screen.getByTestId('fold-0'));
    expect(opened()).toEqual([true, true, true]);
  });

  it('a pull reloads the bundle of the exam; a new record shows at once', async () => {
    const s = await open();
    fireEvent.click(screen.getByTestId('pull'));
    expect(textOf('refreshing')).toBe('true');
    expect(s.payloads('COMBINED_PACKAGE')).toEqual([{ token: 'tok-48', examId: 1 }]);
    // The answer carries a full record because a reload replaces the old one and does not merge
    // into it.
    s.answer('COMBINED_PACKAGE', ok({ ...BUNDLE, discounted_price: 3499, package: [101, 104] }));
    expect(textOf('refreshing')).toBe('false');
    expect(textOf('banner-price')).toBe('₹ 3499₹ 4999');
    expect(textOf('total-packages')).toBe('2');
  });

  it.each([
    ['a failure', { status: 500, message: 'Server under maintainence' }],
    ['a 401', { status: 401, message: 'Unathorized' }],
  ])('a reload answered with %s keeps the bundle, without a toast', async (_c, answer) => {
    const s = await open();
    fireEvent.click(screen.getByTestId('pull'));
    s.answer('COMBINED_PACKAGE', answer);
    await settle();
    expect(textOf('refreshing')).toBe('false');
    expect(textOf('banner-price')).toBe('₹ 3999₹ 4999');
    // Even the 401 stays silent and leaves the student on this page, as the unchanged stack shows.
    expect(s.toasts()).toEqual([]);
    expect(stack()).toEqual(['CombinedPackageDetails']);
  });

  it("another screen's bundle answer changes nothing", async () => {
    const s = await open();
    s.answerOther('COMBINED_PACKAGE', ok({ ...BUNDLE, pkg_name: 'Other Combo' }));
    expect(textOf('banner-name')).toBe('SBI PO Complete Combo');
  });
});

describe('buying the bundle', () => {
  it('"Buy Now": COMBINED_BUY with its packages, the order, the checkout, the purchases', async () => {
    const s = await open();
    tap(screen.getByTestId('buy-now'));
    await settle();
    // The request carries the ids from `package`, not the bundle's own id 201.
    expect(s.payloads('COMBINED_BUY')).toEqual([
      { token: 'tok-48', body: { user: 48, package: [101, 104, 106, 109] } },
    ]);
    expect(isWaiting()).toBe(true);
    await s.answer('COMBINED_BUY', ok({ combined_package: 201 }, 'Purchase initiated'));
    // The order is for the total with tax, 4718.82, and not for the 3999 shown in the banner.
    expect(s.payloads('CREATE_ORDER')).toEqual([{ token: 'tok-48', body: { amount: 4718.82 } }]);
    await s.answer('CREATE_ORDER', ok({ id: 'order_7', amount: 471882 }));
    await settle();
    // The checkout takes its amount from the order's answer, in hundredths of a rupee: 4718.82 ×
    // 100 = 471882.
    expect(s.checkout.opened).toMatchObject([{ order_id: 'order_7', amount: 471882 }]);
    s.checkout.pay('pay_7');
    await settle();
    // The purchase is recorded only after the checkout reports a payment, and with the id it gave.
    expect(s.payloads('CARD_PAYMENT')).toEqual([
      { token: 'tok-48', body: { pay_id: 'pay_7', isCombined: true } },
    ]);
    await s.answer('CARD_PAYMENT', ok({ id: 11 }, 'Payment successful'));
    await settle();
    expect(stack()).toEqual(['CombinedPackageDetails', 'MyPurchases']);
    expect(topParams()).toEqual({ token: 'tok-48', userId: 48, name: 'payment' });
  });

  it('a student without name or e-mail fills the form first; "Save" resumes with COMBINED_BUY', async () => {
    const s = await open(BUNDLE, NAMELESS);
    tap(screen.getByTestId('buy-now'));
    await settle();
    expect(screen.getByTestId('profile-sheet')).toBeTruthy();
    type('profile-full-name', 'Ravi Kumar');
    await tapScaled(screen.getByTestId('profile-save'));
    // The name alone is not enough: the first "Save" is refused with a toast. The single
    // EDIT_PROFILE counted further down confirms that this attempt sent nothing.
    expect(s.toasts()).toEqual(['Enter your Email']);
    type('profile-email', 'ravi@x.in');
    await tapScaled(screen.getByTestId('profile-save'));
    expect(s.payloads('EDIT_PROFILE')).toHaveLength(1);
    await s.answer('EDIT_PROFILE', ok({ first_name: 'Ravi' }));
    // The purchase goes on by itself once the profile is stored; no second tap on "Buy Now" is
    // needed.
    expect(s.payloads('COMBINED_BUY')).toEqual([
      { token: 'tok-48', body: { user: 48, package: [101, 104, 106, 109] } },
    ]);
  });

  it('the back key closes the form and ends the purchase; "Buy Now" opens it again', async () => {
    const s = await open(BUNDLE, NAMELESS);
    tap(screen.getByTestId('buy-now'));
    await settle();
    type('profile-full-name', 'Ravi Kumar');
    // With the form open, the back key is used up by the form, so the screen stays on the stack.
    pressBack();
    await settle();
    expect(screen.queryByTestId('profile-sheet')).toBeNull();
    expect(stack()).toEqual(['CombinedPackageDetails']);
    tap(screen.getByTestId('buy-now'));
    await settle();
    // The name typed before closing is still there, so the draft outlives the closed form.
    expect((screen.getByTestId('profile-full-name') as HTMLInputElement).value).toBe('Ravi Kumar');
    type('profile-email', 'ravi@x.in');
    await tapScaled(screen.getByTestId('profile-save'));
    await s.answer('EDIT_PROFILE', ok({ first_name: 'Ravi' }));
    // Exactly one COMBINED_BUY: the attempt ended by the back key must not resume alongside the
    // second one.
    expect(s.payloads('COMBINED_BUY')).toHaveLength(1);
  });

  it.each(['COMBINED_BUY', 'CREATE_ORDER'] as const)(
    "another screen's answer to %s ends the wait here; no checkout opens",
    async (lostAt) => {
      const s = await open();
      tap(screen.getByTestId('buy-now'));
      await settle();
      // To lose the answer at CREATE_ORDER, the chain must first get past COMBINED_BUY with an
      // answer of its own.
      if (lostAt === 'CREATE_ORDER') await s.answer('COMBINED_BUY', ok({ combined_package: 201 }));
      expect(isWaiting()).toBe(true);
      s.answerOther(lostAt, ok({ id: 'order_other', amount: 1 }));
      await settle();
      expect(isWaiting()).toBe(false);
      // Only the requests sent before the loss are counted: COMBINED_BUY alone, or COMBINED_BUY
      // and CREATE_ORDER. A third would mean that the chain had gone on with a foreign answer.
      expect(s.types()).toHaveLength(lostAt === 'CREATE_ORDER' ? 2 : 1);
      expect(s.checkout.opened).toEqual([]);
    },
  );

  it('a free bundle: no form, COMBINED_BUY, a record without payment id, no checkout', async () => {
    const free = {
      ...BUNDLE,
      pkg_price: 0,
      discounted_price: 0,
      total_price: 0,
      package: [105, 108, 111],
    };
    // NAMELESS would get the form for a priced bundle; a total of 0 skips it.
    const s = await open(free, NAMELESS);
    tap(screen.getByTestId('buy-now'));
    await settle();
    expect(screen.queryByTestId('profile-sheet')).toBeNull();
    expect(s.payloads('COMBINED_BUY')).toEqual([
      { token: 'tok-48', body: { user: 48, package: [105, 108, 111] } },
    ]);
    await s.answer('COMBINED_BUY', ok({ combined_package: 204 }, 'Purchase initiated'));
    expect(s.types()).not.toContain('CREATE_ORDER');
    // With nothing to pay, the answer to COMBINED_BUY leads directly to the record, and `pay_id`
    // is null since no checkout ran.
    expect(s.payloads('CARD_PAYMENT')).toEqual([
      { token: 'tok-48', body: { pay_id: null, isCombined: true } },
    ]);
    await s.answer('CARD_PAYMENT', ok({ id: 12 }));
    await settle();
    expect(s.checkout.opened).toEqual([]);
    expect(stack()).toEqual(['CombinedPackageDetails', 'MyPurchases']);
  });
});
