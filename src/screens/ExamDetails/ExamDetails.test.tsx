/*
 * Renders the ExamDetails screen through the shared harness with a stored sign-in and a ready
 * EXAM_DETAILS answer, then presses its cards, chips, icons and back key. The checks read what is
 * drawn, which requests were sent with which payload, and which routes are on the stack. Each test
 * calls start and then settle, because the sign-in comes out of storage after the mount and later
 * payloads need its token. Requests stay open until the test answers them, so the state in
 * between, such as a busy loader or a turning spinner, can be checked. An answer given through
 * answerOther stands for one that this screen did not ask for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigationRef } from '../../navigation/navigation';
import BackHandler from '../../platform/backHandler';
import { renderScreen, settle, stack, tapScaled, topParams } from '../../test/screenHarness';
import ExamDetails from './ExamDetails';

// The pull is a touch gesture; a button stands in for it.
vi.mock('../../common/catalogue/RefreshControl', async () => {
  // Vitest lifts the mock above the imports, so the factory loads react-native itself instead of
  // relying on a binding from the top of the module.
  const { Pressable, Text, View } = await import('react-native');
  return {
    // The spinner state is written out as text, so a test can read "true" or "false" where the
    // real control would only animate.
    default: ({
      refreshing,
      onRefresh,
      children,
    }: {
      refreshing: boolean;
      onRefresh: () => void;
      children?: React.ReactNode;
    }) => (
      <View style={{ flex: 1 }}>
        <Pressable testID="pull" onPress={onRefresh} />
        <Text testID="refreshing">{String(refreshing)}</Text>
        {children}
      </View>
    ),
  };
});

/**
 * Kept as a string because it goes into storage under authData. Its id shows up later as userId 49
 * in the route params.
 */
const SIGN_IN = JSON.stringify({
  token: 'tok',
  id: 49,
  first_login: false,
  mobile: '+919123456780',
});
/**
 * A package without a discount: both prices are 499 and the percentage is 0. The overrides are
 * spread last and so win; pkg(103, { pkg_price: '499.00', pkg_icon: null }) keeps the name and
 * type but swaps price and icon.
 */
const pkg = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  pkg_name: `Package ${id}`,
  pkg_icon: `http://127.0.0.1:8300/media/p${id}.png`,
  pkg_type: 'E',
  pkg_price: 499,
  discounted_price: 499,
  pkg_discount_per: 0,
  ...extra,
});

/** Two exams; the second has a combined card and no videos. */
const EXAMS = {
  success: true,
  data: [
    {
      id: 1,
      exam_name: 'SBI PO',
      packages: {
        combined_package: [
          pkg(201, { pkg_price: 4999, discounted_price: 3999, pkg_discount_per: '20.00' }),
        ],
        crash_course: [pkg(101, { pkg_type: 'C' })],
        ebook: [pkg(103, { pkg_price: '499.00', pkg_icon: null })],
        video: [pkg(107, { pkg_icon: null, pkg_type: 'V' })],
        test_series: [
          pkg(109, {
            pkg_type: 'T',
            pkg_price: '699.00',
            discounted_price: 489,
            pkg_discount_per: '30.00',
          }),
        ],
      },
    },
    {
      id: 13,
      exam_name: 'SSC CGL',
      packages: {
        combined_package: [pkg(203, { pkg_price: 2999, discounted_price: 2499 })],
        ebook: [pkg(113)],
      },
    },
  ],
};

/**
 * The exams are in the store before the first render, so the screen can draw them without sending
 * a request. The sign-in takes the longer way through storage.
 */
function start(examDetails: unknown = EXAMS) {
  return renderScreen({
    route: 'ExamDetails',
    screen: ExamDetails,
    stored: { authData: SIGN_IN },
    answers: examDetails === undefined ? {} : { EXAM_DETAILS: examDetails },
  });
}

/**
 * The same button text stands on several cards, so the search is limited to the card with the
 * given id.
 */
const viewDetails = (testID: string) =>
  tapScaled(within(screen.getByTestId(testID)).getByText('View Details'));
/**
 * Lists the kinds of the sections drawn under one exam, in page order, by cutting the prefix off
 * their test ids: section-0-ebook becomes ebook. A folded or fully filtered exam gives an empty
 * list.
 */
const sections = (exam: number) =>
  screen
    .queryAllByTestId(new RegExp(`^section-${exam}-`))
    .map((s) => s.getAttribute('data-testid')!.replace(`section-${exam}-`, ''));

describe('ExamDetails', () => {
  it('draws each exam of the latest answer with its sections, headings as written', async () => {
    start();
    await settle();
    expect(sections(0)).toEqual(['combinedCourse', 'crashCourse', 'ebook', 'video', 'testSeries']);
    expect(sections(1)).toEqual(['combinedCourse', 'ebook']);
    const first = within(screen.getByTestId('exam-0'));
    for (const heading of [
      'Top Combined Courses',
      'Top Crash Courses',
      'Top  collection for Books',
      'Best Video Classes',
      'Top Test Series',
    ]) {
      // Text queries collapse runs of spaces by default, which would hide the two spaces in "Top
      // collection for Books". The identity normalizer compares the heading exactly as drawn.
      expect(first.getByText(heading, { normalizer: (s) => s })).toBeTruthy();
    }
    // The ebook price arrives as '499.00' and is drawn as ₹499, because the ebook section asks for
    // whole prices.
    expect(screen.getByTestId('card-0-ebook-103-price').textContent).toBe('₹499');
    // The discounted price comes first, then the full price as received, decimals included, since
    // this section uses 'received'.
    expect(screen.getByTestId('card-0-testSeries-109-price').textContent).toBe('₹489₹699.00');
    expect(screen.getByTestId('card-0-testSeries-109-badge').textContent).toBe('30% Off');
    // A discount of 0 draws no badge at all.
    expect(screen.queryByTestId('card-0-crashCourse-101-badge')).toBeNull();
  });

  it('sends nothing at mount and draws answers that other screens asked for', async () => {
    const { t } = start();
    await settle();
    expect(t.requests()).toEqual([]);
    // The new answer holds only the second exam, so SSC CGL moves up to position 0 and nothing is
    // left at position 1: test ids follow the position, not the exam id.
    act(() => t.answerOther('EXAM_DETAILS', { success: true, data: [EXAMS.data[1]] }));
    expect(screen.queryByTestId('exam-1')).toBeNull();
    expect(screen.getByText('SSC CGL')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['a failure record', { status: false, message: 'Network Error' }],
    ['a list of odd entries', { success: true, data: [null, 'x', { id: 5, exam_name: 'Bare' }] }],
    ['nothing yet', undefined],
  ])('survives %s', async (_name, answer) => {
    start(answer);
    await settle();
    expect(screen.getByTestId('exam-details')).toBeTruthy();
  });

  // Chips and sections are ordered differently: chip 2 is the combined courses although that
  // section is drawn first. Chip 4 shows videos, which the second exam lacks, so its list is empty
  // while its name must stay on the page.
  it.each([
    [
      0,
      ['combinedCourse', 'crashCourse', 'ebook', 'video', 'testSeries'],
      ['combinedCourse', 'ebook'],
    ],
    [4, ['video'], []],
    [2, ['combinedCourse'], ['combinedCourse']],
  ])('chip %i shows the chosen sections under every exam', async (chip, first, second) => {
    start();
    await settle();
    await tapScaled(screen.getByTestId(`chip-${chip}`));
    expect(sections(0)).toEqual(first);
    expect(sections(1)).toEqual(second);
    expect(screen.getByText('SSC CGL')).toBeTruthy();
  });

  // The screen remembers folded exams by name, so giving the second exam the first one's name
  // makes them share one state.
  it('exams of one name fold and unfold together, at once', async () => {
    start({ success: true, data: [EXAMS.data[0], { ...EXAMS.data[1], exam_name: 'SBI PO' }] });
    await settle();
    fireEvent.click(screen.getByTestId('exam-header-0'));
    expect(sections(0)).toEqual([]);
    expect(sections(1)).toEqual([]);
    // Pressing the other header removes the shared name again, which brings back all five sections
    // of the first exam.
    fireEvent.click(screen.getByTestId('exam-header-1'));
    expect(sections(0)).toHaveLength(5);
  });

  it('a combined card under the second exam opens the bundle of that exam', async () => {
    const s = start();
    await settle();
    await viewDetails('card-1-combinedCourse-203');
    // The exam id 13 goes out, not the package id 203 of the pressed card.
    expect(s.payloads('COMBINED_PACKAGE').at(-1)).toEqual({ token: 'tok', examId: 13 });
    const bundle = { pkg_name: 'SSC CGL Combo', package: [112, 113, 115] };
    await s.answer('COMBINED_PACKAGE', { success: true, data: bundle });
    expect(stack()).toEqual(['ExamDetails', 'CombinedPackageDetails']);
    // The whole data of the answer is handed to the opened page, together with the exam id that
    // was asked for.
    expect(topParams()).toEqual({ token: 'tok', userId: 49, data: bundle, examId: 13 });
  });

  // Crash courses have a page of their own; the other three kinds share ItemDetails.
  it.each([
    ['card-0-crashCourse-101', 'MyExamDetails', 101],
    ['card-0-video-107', 'ItemDetails', 107],
    ['card-0-ebook-103', 'ItemDetails', 103],
    ['card-0-testSeries-109', 'ItemDetails', 109],
  ])('%s opens %s with the pressed record', async (card, page, id) => {
    const s = start();
    await settle();
    await viewDetails(card);
    expect(s.payloads('GET_STUDY_MATERIAL').at(-1)).toEqual({ token: 'tok', packageId: id });
    // The loader has to be busy between the press and the answer, so this check must come before
    // the answer is given.
    expect(screen.getByTestId('loader-layer').getAttribute('aria-busy')).toBe('true');
    await s.answer('GET_STUDY_MATERIAL', { success: true, data: { id, ebook: [] } });
    expect(stack()).toEqual(['ExamDetails', page]);
    expect((topParams() as { data: { id: number } }).data.id).toBe(id);
  });

  it('a 401 answer is a toast like any other failure, and nothing opens', async () => {
    const { t, toast, answer } = start();
    await settle();
    await viewDetails('card-0-ebook-103');
    await answer('GET_STUDY_MATERIAL', { status: 401, message: 'Unathorized' });
    expect(toast.shown.map((s) => s.message)).toEqual(['Unathorized']);
    expect(stack()).toEqual(['ExamDetails']);
    // The sign-in survives: no SIGN_OUT action passes through the store, and the loader is
    // released as after any failure.
    expect(t.actions.some((a) => a.type === 'SIGN_OUT')).toBe(false);
    expect(screen.getByTestId('loader-layer').getAttribute('aria-busy')).toBe('false');
  });

  // No card was pressed, so there is no opening these answers could belong to, and the stack must
  // stay as it was.
  it("another screen's answer opens nothing", async () => {
    const { t } = start();
    await settle();
    act(() => t.answerOther('GET_STUDY_MATERIAL', { success: true, data: { id: 1 } }));
    act(() => t.answerOther('COMBINED_PACKAGE', { success: true, data: { id: 1 } }));
    expect(stack()).toEqual(['ExamDetails']);
  });

  // The answers differ in shape, down to an empty record with neither data nor status. None of
  // them holds exams, so the ones already drawn must remain.
  it.each([
    ['no network', { status: false, message: 'Ooops network error! Check your net connection' }],
    ['a 500', { status: false, message: 'Server under maintainence', code: 500 }],
    ['an HTML page or an empty 200', {}],
    ['a 401', { status: 401, message: 'Unathorized' }],
  ])(
    'a pull asks again with the sign-in; after %s the spinner stops, with no toast, and the exams stay',
    async (_case, failed) => {
      const { t, toast } = start();
      await settle();
      fireEvent.click(screen.getByTestId('pull'));
      // The spinner is checked before the answer, so that its stop below proves something.
      expect(screen.getByTestId('refreshing').textContent).toBe('true');
      expect(t.requests('EXAM_DETAILS').at(-1)?.payload).toEqual({ token: 'tok' });
      act(() => t.answer('EXAM_DETAILS', failed));
      expect(screen.getByTestId('refreshing').textContent).toBe('false');
      expect(toast.shown).toEqual([]);
      expect(screen.getByTestId('exam-0').textContent).toContain('SBI PO');
      expect(screen.getByTestId('card-1-ebook-113')).toBeTruthy();
    },
  );

  it('a pull that brings other exams shows them', async () => {
    const { t } = start();
    await settle();
    fireEvent.click(screen.getByTestId('pull'));
    act(() => t.answer('EXAM_DETAILS', { success: true, data: [EXAMS.data[1]] }));
    expect(screen.getByTestId('exam-0').textContent).toContain('SSC CGL');
    expect(screen.queryByTestId('exam-1')).toBeNull();
  });

  it('home resets to Dashboard alone; the cart icon opens ShoppingCart with the sign-in', async () => {
    start();
    await settle();
    fireEvent.click(screen.getByTestId('cart-icon'));
    expect(stack()).toEqual(['ExamDetails', 'ShoppingCart']);
    expect(topParams()).toEqual({ token: 'tok', userId: 49 });
    // Home is pressed from ExamDetails itself, so the cart has to be left first.
    act(() => navigationRef.goBack());
    fireEvent.click(screen.getByTestId('home-icon'));
    // The stack is replaced, not extended: ExamDetails is no longer underneath and its view is
    // gone.
    expect(stack()).toEqual(['Dashboard']);
    expect(screen.queryByTestId('exam-details')).toBeNull();
  });

  it('once the screen is gone its back handler is too', async () => {
    const { alert } = start();
    await settle();
    fireEvent.click(screen.getByTestId('home-icon'));
    // Puts a route on top of Dashboard so that the back press has something to pop. If the handler
    // of the removed screen still listened, the exit question would appear instead.
    act(() => navigationRef.navigate('ItemDetails'));
    act(() => BackHandler.press());
    expect(alert.top()).toBeUndefined();
    expect(stack()).toEqual(['Dashboard']);
  });

  it('the back key asks "Exit App"; Cancel stays, OK exits', async () => {
    const { alert, appExit } = start();
    await settle();
    act(() => BackHandler.press());
    expect(alert.top()).toMatchObject({
      title: 'Exit App',
      message: 'Are you sure want to exit app ?',
    });
    expect(alert.top()!.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    act(() => alert.pressButton('Cancel'));
    expect(appExit.isClosed()).toBe(false);
    expect(stack()).toEqual(['ExamDetails']);
    // Cancel closed the first question, so OK needs a second press of the back key.
    act(() => BackHandler.press());
    act(() => alert.pressButton('OK'));
    expect(appExit.isClosed()).toBe(true);
  });
});
