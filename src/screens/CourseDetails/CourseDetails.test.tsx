/*
 * Mounts the connected screen over an exam list with canned answers, presses its buttons and
 * checks what is drawn, which requests leave and which route ends on top. Every case starts with
 * `open`, which supplies the exam answer beforehand, so the panes are drawn without a request from
 * the screen. A press then sends a request, the case supplies its answer, and the stack, the
 * toasts or the stored sign-in show the result. The package ids in the fixtures reappear in the
 * test ids of the cards, so the two must change together.
 */
import { act, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import {
  isWaiting,
  renderScreen,
  settle,
  stack,
  tap,
  tapScaled,
  topParams,
} from '../../test/screenHarness';
import Images from '../../config/Images';
import ConnectedCourseDetails, { type CourseDetails } from './CourseDetails';
import { ok, UNAUTHORIZED } from '../../test/answers';

/**
 * Builds a package whose two prices are the same number, so it counts as not discounted unless a
 * caller says otherwise. `extra` is spread last and therefore wins over these defaults.
 */
const pkg = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  pkg_name: `Package ${id}`,
  pkg_icon: null,
  pkg_type: 'E',
  pkg_price: 499,
  discounted_price: 499,
  pkg_discount_per: 0,
  ...extra,
});
/**
 * Fills each of the five section lists with one card. Package 201 carries the number 0 as its
 * price, the value that marks a combined card as bought, and its discounted price of 3999 must not
 * change that.
 */
const SBI = {
  id: 1,
  exam_name: 'SBI PO',
  packages: {
    combined_package: [pkg(201, { pkg_price: 0, discounted_price: 3999 })],
    crash_course: [pkg(101, { pkg_type: 'C', pkg_price: '499.00' })],
    ebook: [pkg(103, { pkg_price: '399.00', discounted_price: 399 })],
    video: [pkg(107, { pkg_type: 'V' })],
    test_series: [pkg(109, { pkg_type: 'T' })],
  },
};
const SSC = {
  id: 13,
  exam_name: 'SSC CGL',
  packages: { combined_package: [pkg(203, { pkg_price: '0', discounted_price: 0 })] },
};
const EXAMS = ok([SBI, SSC]);

/**
 * Passing null leaves the exam answer out altogether, while leaving the argument off gives the
 * default two exams. `examId` goes into the params only when given, so otherwise the key is absent
 * rather than undefined.
 */
async function open(examDetails: unknown = EXAMS, examId?: number) {
  const ref = createRef<CourseDetails>();
  const s = renderScreen({
    route: 'CourseDetails',
    initialRoute: 'ExamList',
    screen: ConnectedCourseDetails,
    params: { token: 'tok-9', userId: 49, ...(examId === undefined ? {} : { examId }) },
    answers: examDetails === null ? {} : { EXAM_DETAILS: examDetails },
    ref,
  });
  // Puts the screen over the exam list, which gives the stack ['ExamList', 'CourseDetails'] that
  // the back-arrow cases rely on.
  s.cover('CourseDetails');
  await settle();
  return { ...s, screenRef: ref };
}

/**
 * Reads the section kinds from the test ids in document order: 'section-0-video' gives 'video' for
 * pane 0. A pane without sections gives an empty list instead of throwing.
 */
const sections = (pane: number) =>
  screen
    .queryAllByTestId(new RegExp(`^section-${pane}-`))
    .map((s) => s.getAttribute('data-testid')!.replace(`section-${pane}-`, ''));
const button = (card: string) => screen.getByTestId(`${card}-button`);

describe('the course details', () => {
  it('draws one pane per exam, with its header and its sections in their order', async () => {
    await open();
    expect(screen.getAllByTestId(/^pane-\d$/)).toHaveLength(2);
    const first = within(screen.getByTestId('pane-0'));
    expect(first.getByTestId('header-title').textContent).toBe('SBI PO');
    expect(within(screen.getByTestId('pane-1')).getByTestId('header-title').textContent).toBe(
      'SSC CGL',
    );
    expect(sections(0)).toEqual(['combinedCourse', 'crashCourse', 'video', 'testSeries', 'ebook']);
    expect(sections(1)).toEqual(['combinedCourse']);
    for (const heading of [
      'Combined Courses',
      'Top Crash Courses',
      'Best Video Classes',
      'Top Test Series',
      'Top  collection for E-Notes',
    ]) {
      // Testing Library folds runs of spaces by default, and the e-notes heading holds two in a
      // row. Returning the text unchanged keeps the match exact.
      expect(first.getByText(heading, { normalizer: (text) => text })).toBeTruthy();
    }
  });

  it('shows the whole-number part of crash-course and e-note prices', async () => {
    await open();
    expect(screen.getByTestId('card-0-crashCourse-101-price').textContent).toBe('₹499');
    expect(screen.queryByTestId('card-0-crashCourse-101-badge')).toBeNull();
    expect(screen.getByTestId('card-0-ebook-103-price').textContent).toBe('₹399');
    expect(screen.getByTestId('card-0-video-107-price').textContent).toBe('₹499');
  });

  it('a combined card priced the number 0 is "Already Purchased"; the text "0" offers its details', async () => {
    const s = await open();
    expect(button('card-0-combinedCourse-201').textContent).toBe('Already Purchased');
    await tapScaled(button('card-0-combinedCourse-201'));
    expect(s.alert.top()).toMatchObject({ title: 'You have already purchased this package' });
    expect(s.alert.top()!.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(s.types()).toEqual([]);
    expect(button('card-1-combinedCourse-203').textContent).toBe('View Details');
  });

  it("the second pane's combined card opens the bundle of its own exam", async () => {
    // The route names exam 1 while the pressed card stands in the pane of exam 13. The payload
    // must carry 13, as the route's id serves just for an exam that has no id.
    const s = await open(EXAMS, 1);
    await tapScaled(button('card-1-combinedCourse-203'));
    expect(s.payloads('COMBINED_PACKAGE')).toEqual([{ token: 'tok-9', examId: 13 }]);
    expect(isWaiting()).toBe(true);
    const bundle = { pkg_name: 'SSC CGL Combo', package: [112] };
    await s.answer('COMBINED_PACKAGE', ok(bundle));
    expect(stack()).toEqual(['ExamList', 'CourseDetails', 'CombinedPackageDetails']);
    expect(topParams()).toEqual({ token: 'tok-9', userId: 49, data: bundle, examId: 13 });
  });

  it.each([
    ['card-0-crashCourse-101', 'MyExamDetails', 101],
    ['card-0-video-107', 'ItemDetails', 107],
  ])('%s opens %s with the pressed record', async (card, page, id) => {
    const s = await open();
    await tapScaled(button(card));
    expect(s.payloads('GET_STUDY_MATERIAL')).toEqual([{ token: 'tok-9', packageId: id }]);
    await s.answer('GET_STUDY_MATERIAL', ok({ id, ebook: [] }));
    expect(stack().at(-1)).toBe(page);
    expect(topParams()).toMatchObject({ token: 'tok-9', userId: 49, data: { id } });
  });

  it('a failed opening ends the wait with its message; a 401 signs the student out', async () => {
    const s = await open();
    await tapScaled(button('card-0-video-107'));
    await s.answer('GET_STUDY_MATERIAL', { status: false, message: 'Network Error' });
    expect(isWaiting()).toBe(false);
    expect(s.toasts()).toEqual(['Network Error']);
    await tapScaled(button('card-1-combinedCourse-203'));
    await s.answer('COMBINED_PACKAGE', UNAUTHORIZED);
    await settle();
    expect(stack().at(-1)).toBe('PhoneNumber');
    expect(await s.storage.getItem('authData')).toBeNull();
  });

  it('an exam without a name has no header bar in its pane', async () => {
    await open(ok([{ ...SSC, exam_name: '' }]));
    expect(within(screen.getByTestId('pane-0')).queryByTestId('header')).toBeNull();
    expect(sections(0)).toEqual(['combinedCourse']);
  });

  // Three ways to have no exams: no answer in the store, a list of length 0 and an answer without
  // a list. All must lead to the bare header, since without a pane there is no other back arrow.
  it.each([
    ['no answer yet', null],
    ['an empty list', ok([])],
    ['a failure', { status: false, message: 'Network Error' }],
  ])('with %s it shows a back arrow that leaves', async (_case, answer) => {
    await open(answer);
    expect(screen.queryByTestId('pane-0')).toBeNull();
    tap(screen.getByTestId('header-left'));
    expect(stack()).toEqual(['ExamList']);
  });
});

describe('each section', () => {
  /** Each section's list, and the id of its first card (a second card has the next id). */
  const SECTION_CARDS = {
    combinedCourse: ['combined_package', 300],
    crashCourse: ['crash_course', 310],
    video: ['video', 320],
    testSeries: ['test_series', 330],
    ebook: ['ebook', 340],
  } as const;
  type Kind = keyof typeof SECTION_CARDS;
  /** In every section: a card priced as text and not discounted, and a discounted one. */
  const PRICED = {
    id: 5,
    exam_name: 'RRB NTPC',
    packages: Object.fromEntries(
      Object.entries(SECTION_CARDS).map(([kind, [list, id]]) => [
        list,
        [
          pkg(id, { pkg_name: `${kind} whole`, pkg_price: '499.00' }),
          pkg(id + 1, { pkg_name: `${kind} sale`, pkg_price: '599.00', pkg_discount_per: '16.69' }),
        ],
      ]),
    ),
  };
  // Repeats the id rule of `PRICED`: the second card's id is one higher, so card('video', 'sale')
  // gives 'card-0-video-321'.
  const card = (kind: Kind, which: 'whole' | 'sale' = 'whole') =>
    `card-0-${kind}-${SECTION_CARDS[kind][1] + (which === 'sale' ? 1 : 0)}`;

  // Each string is the text of the whole price line, the discounted price first and the full price
  // after it. For a sale card priced '599.00', the sections with `fullPrice` 'whole' print ₹599
  // and those with 'received' print ₹599.00. Outside the combined section, 499 against '499.00'
  // shows one price, as the two are equal in value.
  it.each<[Kind, string, string]>([
    // The combined cards compare the two prices as they arrive: "499.00" is not 499.
    ['combinedCourse', '₹499₹499.00', '₹499₹599.00'],
    ['crashCourse', '₹499', '₹499₹599'],
    ['video', '₹499.00', '₹499₹599.00'],
    ['testSeries', '₹499.00', '₹499₹599.00'],
    ['ebook', '₹499', '₹499₹599'],
  ])('%s cards show the price lines %j and %j', async (kind, whole, sale) => {
    await open(ok([PRICED]));
    expect(screen.getByTestId(`${card(kind)}-price`).textContent).toBe(whole);
    expect(screen.getByTestId(`${card(kind, 'sale')}-price`).textContent).toBe(sale);
  });

  // The video section is the one with a fallback picture. For the others the optional chain gives
  // undefined, because the picture element or the img inside it is not there.
  it.each<[Kind, string | undefined]>([
    ['combinedCourse', undefined],
    ['crashCourse', undefined],
    ['video', Images.TEST_ICON.uri],
    ['testSeries', undefined],
    ['ebook', undefined],
  ])('%s cards without a package picture show %j', async (kind, picture) => {
    await open(ok([PRICED]));
    const source = screen
      .queryByTestId(`${card(kind)}-picture`)
      ?.querySelector('img')
      ?.getAttribute('src');
    expect(source).toBe(picture);
  });

  it.each<[Kind, boolean]>([
    ['combinedCourse', false],
    ['crashCourse', false],
    ['video', false],
    ['testSeries', false],
    ['ebook', true],
  ])('%s cards cut their names to three lines: %s', async (kind, cut) => {
    await open(ok([PRICED]));
    const name = within(screen.getByTestId(card(kind))).getByText(`${kind} whole`);
    expect(name.style.webkitLineClamp === '3').toBe(cut);
  });
});

describe('a 401 to an opening', () => {
  it.each([
    ['GET_STUDY_MATERIAL', 'card-0-video-107'],
    ['COMBINED_PACKAGE', 'card-1-combinedCourse-203'],
  ] as const)('%s signs the student out', async (type, card) => {
    const s = await open();
    await tapScaled(button(card));
    s.answer(type, UNAUTHORIZED);
    await settle();
    expect(s.toasts()).toEqual(['Unathorized']);
    expect(isWaiting()).toBe(false);
    expect(stack().at(-1)).toBe('PhoneNumber');
    expect(await s.storage.getItem('authData')).toBeNull();
  });
});

describe('pull-to-refresh', () => {
  it('asks for the packages again; a failure stops the spinner silently and keeps the panes', async () => {
    const s = await open();
    act(() => s.screenRef.current!.onRefresh());
    // A single entry shows that mounting sent nothing: the first exam answer was already in the
    // store, and this request comes from the pull.
    expect(s.payloads('EXAM_DETAILS')).toEqual([{ token: 'tok-9', userId: 49 }]);
    // Each pane has its own refresh control, and all follow one flag of the screen, so two panes
    // show two spinners.
    expect(screen.getAllByTestId('refresh-spinner')).toHaveLength(2);
    s.answer('EXAM_DETAILS', { status: false, message: 'Network Error' });
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    expect(s.toasts()).toEqual([]);
    expect(screen.getAllByTestId(/^pane-\d$/)).toHaveLength(2);
  });

  it('draws the fresh answer, and another screen’s too', async () => {
    const s = await open();
    act(() => s.screenRef.current!.onRefresh());
    s.answer('EXAM_DETAILS', ok([SSC]));
    expect(screen.getAllByTestId(/^pane-\d$/)).toHaveLength(1);
    // Answers no request of this screen, yet the panes must follow it, because they are drawn from
    // the shared answer and not from the screen's own reply. The count goes from 1 back to 2.
    s.answerOther('EXAM_DETAILS', EXAMS);
    expect(screen.getAllByTestId(/^pane-\d$/)).toHaveLength(2);
  });

  it('a 401 signs the student out', async () => {
    const s = await open();
    act(() => s.screenRef.current!.onRefresh());
    s.answer('EXAM_DETAILS', UNAUTHORIZED);
    await settle();
    expect(stack().at(-1)).toBe('PhoneNumber');
    expect(s.toasts()).toEqual(['Unathorized']);
  });
});
