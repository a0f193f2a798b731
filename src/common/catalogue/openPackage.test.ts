/*
 * Checks the three package-opening chains from the pressed card to the page that opens, using a
 * test store, a ScreenRequests and a host of mocks. A case starts a chain without awaiting it,
 * answers its requests one at a time in the order the chain sends them, and reads the outcome from
 * `host.open`, `host.showToast` and `host.setLoading`. The row given to a chain decides whether a
 * 401 signs the student out or is toasted like other failures. Several cases overlap two openings,
 * or mix in another screen's answer, to show that a lost run opens nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { isUnauthorized } from '../answers';
import type { ChainHost } from '../screen/chain';
import { createTestStore, type TestStore } from '../../test/testStore';
import { answersOf, ScreenRequests } from '../../store/screenRequests';
import {
  OPENING_ANSWERS,
  OPENING_ROWS,
  SectionOpening,
  TypeOpening,
  TypeOpeningWithWishlist,
  type CardKind,
} from './openPackage';
import { ok, UNAUTHORIZED } from '../../test/answers';

/** Lets a chain that was answered go on to its next step. */
const steps = () => new Promise((done) => setTimeout(done, 0));

function setUp() {
  const t: TestStore = createTestStore();
  // The 401 rule applies, as the real one does, only to an answer of an expired sign-in.
  const applyUnauthorized = vi.fn((result: unknown) => isUnauthorized(result));
  // The callback alone tells ScreenRequests whether an answer signs the student out; as a mock it
  // also shows whether the rule was consulted at all.
  const requests = new ScreenRequests(t.store.dispatch, OPENING_ANSWERS, applyUnauthorized);
  const host = {
    requests,
    // Both values come back in the parameters of `open`, since a chain takes the sign-in when it
    // starts and hands it to the page.
    signIn: () => ({ token: 'tok', userId: 49 }),
    setLoading: vi.fn(),
    showToast: vi.fn(),
    open: vi.fn(),
  } satisfies ChainHost<(typeof OPENING_ANSWERS)[number]>;
  const slices = () => answersOf(OPENING_ANSWERS)(t.store.getState());
  /** Answers `type` and lets the screen's requests see the change, as componentDidUpdate would. */
  const answer = async (type: string, result: unknown, other = false) => {
    // The state before the answer has to be captured first, as `update` is given both sides of the
    // change.
    const before = slices();
    if (other) t.answerOther(type, result);
    else t.answer(type, result);
    requests.update(before, slices());
    // A timer turn comes after the pending promise steps, so a chain of two requests has already
    // sent its second one when `answer` returns.
    await steps();
  };
  return { t, host, answer, applyUnauthorized };
}

const crash = { id: 101, pkg_name: 'Crash', pkg_type: 'C' };
const ebook = { id: 103, pkg_name: 'Book', pkg_type: 'E' };
/**
 * Has no `pkg_type`: the section chain goes by the card kind, so a combined card needs none.
 */
const combined = { id: 201, pkg_name: 'Combo' };

describe('the section chain', () => {
  it.each<[CardKind, typeof crash, string]>([
    ['crashCourse', crash, 'MyExamDetails'],
    ['ebook', ebook, 'ItemDetails'],
    ['video', { ...ebook, pkg_type: 'V' }, 'ItemDetails'],
    // The card kind decides here, not the kind code.
    ['testSeries', { ...crash, pkg_type: 'C' }, 'ItemDetails'],
  ])(
    'a %s card opens its contents, then its page with the pressed record',
    async (kind, pkg, page) => {
      const { t, host, answer } = setUp();
      const chain = new SectionOpening(host, OPENING_ROWS.ExamDetails);
      void chain.start(pkg, kind, 1);
      expect(host.setLoading).toHaveBeenLastCalledWith(true);
      expect(t.requests('GET_STUDY_MATERIAL').at(-1)?.payload).toEqual({
        token: 'tok',
        packageId: pkg.id,
      });
      expect(chain.packageName).toBe(kind);
      // The contents only have to be usable. Their data goes no further: the page gets the pressed
      // card's record, as the expectation on `open` shows.
      await answer('GET_STUDY_MATERIAL', ok({ id: pkg.id, ebook: [] }));
      expect(host.setLoading).toHaveBeenLastCalledWith(false);
      expect(host.open).toHaveBeenCalledWith(page, { token: 'tok', userId: 49, data: pkg });
    },
  );

  it('a combined card asks for the bundle of the exam it stands under and passes that exam on', async () => {
    const { t, host, answer } = setUp();
    const chain = new SectionOpening(host, OPENING_ROWS.ExamDetails);
    void chain.start(combined, 'combinedCourse', 13);
    // The request carries exam 13, not the card's own id 201.
    expect(t.requests('COMBINED_PACKAGE').at(-1)?.payload).toEqual({ token: 'tok', examId: 13 });
    const bundle = { pkg_name: 'SSC CGL Combo', package: [112, 113] };
    await answer('COMBINED_PACKAGE', ok(bundle));
    // Here `data` is the server's bundle instead of the pressed card. The exam id is passed on
    // because 13 is an identifier; otherwise the chain would pass null.
    expect(host.open).toHaveBeenCalledWith('CombinedPackageDetails', {
      token: 'tok',
      userId: 49,
      data: bundle,
      examId: 13,
    });
  });

  // The ExamDetails row has an empty `signOut`, so even the 401 reaches the chain as an ordinary
  // failure with a text. Success with null data is not usable and takes the same path.
  it.each<[string, unknown, string | undefined]>([
    ['a refusal', { success: false, message: 'Package not found' }, 'Package not found'],
    ['a not-found body', { status: 404, message: { success: false, message: 'Gone' } }, 'Gone'],
    ['a 401 answer, without signing out', UNAUTHORIZED, 'Unathorized'],
    ['success without data', { success: true, data: null, message: 'Empty' }, 'Empty'],
  ])('%s stops the loader and toasts, opening nothing', async (_name, result, toast) => {
    const { host, answer, applyUnauthorized } = setUp();
    const chain = new SectionOpening(host, OPENING_ROWS.ExamDetails);
    void chain.start(ebook, 'ebook', 1);
    await answer('GET_STUDY_MATERIAL', result);
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
    expect(host.showToast).toHaveBeenCalledWith(toast);
    expect(host.open).not.toHaveBeenCalled();
    expect(applyUnauthorized).not.toHaveBeenCalled();
  });

  it.each(['COMBINED_PACKAGE', 'GET_STUDY_MATERIAL'] as const)(
    "applies the 401 rule to %s where the screen's row says so",
    async (type) => {
      const { host, answer, applyUnauthorized } = setUp();
      const chain = new SectionOpening(host, OPENING_ROWS.CourseDetails);
      // The kind picks the request: 'combinedCourse' sends COMBINED_PACKAGE and 'video' sends
      // GET_STUDY_MATERIAL. The same card record serves for both.
      void chain.start(combined, type === 'COMBINED_PACKAGE' ? 'combinedCourse' : 'video', 1);
      await answer(type, UNAUTHORIZED);
      expect(applyUnauthorized).toHaveBeenCalledWith(UNAUTHORIZED);
      expect(host.showToast).not.toHaveBeenCalled();
      // The sign-out lost the answer: the wait has ended all the same.
      expect(host.setLoading).toHaveBeenLastCalledWith(false);
      expect(chain.running).toBe(false);
    },
  );

  it("acts on no other screen's answer and stops waiting when another screen's request won", async () => {
    const { host, answer } = setUp();
    const idle = new SectionOpening(host, OPENING_ROWS.ExamDetails);
    await answer('GET_STUDY_MATERIAL', ok({ id: 1 }), true);
    expect(host.open).not.toHaveBeenCalled();
    // A chain that was never started has no wait to end, so it must leave the screen's loader
    // alone.
    expect(host.setLoading).not.toHaveBeenCalled();

    void idle.start(ebook, 'ebook', 1);
    // This time the chain is waiting. Another screen's request has taken its place, so its own
    // answer cannot come and the run ends as lost.
    await answer('GET_STUDY_MATERIAL', ok({ id: 1 }), true);
    expect(host.open).not.toHaveBeenCalled();
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
    expect(idle.running).toBe(false);
  });

  it('the screen going ends the wait of a running opening', async () => {
    const { host } = setUp();
    const chain = new SectionOpening(host, OPENING_ROWS.ExamDetails);
    const opening = chain.start(ebook, 'ebook', 1);
    // Closing has to come before the await: nothing answers this request, so only the close can
    // settle `opening`.
    host.requests.close();
    await opening;
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
    expect(host.open).not.toHaveBeenCalled();
    expect(host.showToast).not.toHaveBeenCalled();
  });

  it('of two quick openings only the later card acts', async () => {
    const { host, answer } = setUp();
    const chain = new SectionOpening(host, OPENING_ROWS.ExamDetails);
    void chain.start(ebook, 'ebook', 1);
    void chain.start(combined, 'combinedCourse', 3);
    // The earlier request's answer still arrives: it is not acted on.
    await answer('GET_STUDY_MATERIAL', ok({ id: ebook.id }));
    expect(host.open).not.toHaveBeenCalled();
    // The overtaken run must not switch off the loader, which now belongs to the later opening.
    expect(host.setLoading).not.toHaveBeenCalledWith(false);
    await answer('COMBINED_PACKAGE', ok({ pkg_name: 'IBPS Clerk Combo' }));
    expect(host.open).toHaveBeenCalledTimes(1);
    expect(host.open.mock.calls[0][0]).toBe('CombinedPackageDetails');
  });

  it('of two quick openings of the same kind, the later card opens', async () => {
    const { t, host, answer } = setUp();
    const chain = new SectionOpening(host, OPENING_ROWS.ExamDetails);
    void chain.start(ebook, 'ebook', 1);
    void chain.start(crash, 'crashCourse', 1);
    expect(t.requests('GET_STUDY_MATERIAL')).toHaveLength(2);
    // `selectedPackage` follows the latest `start` at once, before an answer is in.
    expect(chain.selectedPackage).toBe(crash);
    await answer('GET_STUDY_MATERIAL', ok({ id: crash.id }));
    // Comparing the whole call list also proves that the first card opened nothing, though both
    // runs asked for the same operation.
    expect(host.open.mock.calls).toEqual([
      ['MyExamDetails', { token: 'tok', userId: 49, data: crash }],
    ]);
  });
});

describe('the type chain', () => {
  // Only "C" has a page of its own; "E" and "T" stand for the codes that fall through to
  // ItemDetails.
  it.each([
    ['C', 'MyExamDetails'],
    ['E', 'ItemDetails'],
    ['T', 'ItemDetails'],
  ])('kind code %s opens %s', async (code, page) => {
    const { host, answer } = setUp();
    const chain = new TypeOpening(host, OPENING_ROWS.Dashboard);
    const pkg = { ...ebook, pkg_type: code };
    void chain.start(pkg);
    expect(chain.selectedPackage).toBe(pkg);
    await answer('GET_STUDY_MATERIAL', ok({ id: pkg.id }));
    expect(host.open).toHaveBeenCalledWith(page, { token: 'tok', userId: 49, data: pkg });
  });

  it('a 401 answer applies the 401 rule; a row without the loader leaves it off', async () => {
    const { host, answer, applyUnauthorized } = setUp();
    // The same settings as the MyExam row: a 401 signs out, and no overlay is shown.
    const chain = new TypeOpening(host, { signOut: ['GET_STUDY_MATERIAL'], loader: false });
    void chain.start(crash);
    expect(host.setLoading).not.toHaveBeenCalledWith(true);
    await answer('GET_STUDY_MATERIAL', UNAUTHORIZED);
    expect(applyUnauthorized).toHaveBeenCalledWith(UNAUTHORIZED);
    expect(host.open).not.toHaveBeenCalled();
  });
});

describe('the type chain with wishlist load', () => {
  it('loads the contents, then the wishlist, then opens the page; an empty wishlist is usable', async () => {
    const { t, host, answer } = setUp();
    const chain = new TypeOpeningWithWishlist(host, OPENING_ROWS.NewReleasesSeeAll);
    void chain.start(crash);
    await answer('GET_STUDY_MATERIAL', ok({ id: crash.id }));
    // The second request goes out only after usable contents, and asks by student, not by package.
    expect(t.requests('GET_FAVOURITE').at(-1)?.payload).toEqual({ token: 'tok', userId: 49 });
    expect(host.open).not.toHaveBeenCalled();
    // An empty list must count as usable, or a student with no favourites could never open a
    // package from here.
    await answer('GET_FAVOURITE', ok([]));
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
    expect(host.open).toHaveBeenCalledWith('MyExamDetails', {
      token: 'tok',
      userId: 49,
      data: crash,
    });
  });

  it.each(['GET_STUDY_MATERIAL', 'GET_FAVOURITE'])(
    'a 401 answer to %s is toasted without signing out',
    async (failing) => {
      const { host, answer, applyUnauthorized } = setUp();
      const chain = new TypeOpeningWithWishlist(host, OPENING_ROWS.DetailActivity);
      void chain.start(ebook);
      // The wishlist is requested only after the contents have come, so that case must answer them
      // first.
      if (failing === 'GET_FAVOURITE') await answer('GET_STUDY_MATERIAL', ok({ id: 1 }));
      await answer(failing, UNAUTHORIZED);
      expect(host.showToast).toHaveBeenCalledWith('Unathorized');
      expect(applyUnauthorized).not.toHaveBeenCalled();
      expect(host.open).not.toHaveBeenCalled();
    },
  );

  it('a later opening while the wishlist is on its way drops the earlier package', async () => {
    const { host, answer } = setUp();
    const chain = new TypeOpeningWithWishlist(host, OPENING_ROWS.NewReleasesSeeAll);
    void chain.start(ebook);
    await answer('GET_STUDY_MATERIAL', ok({ id: ebook.id }));
    // The first run has its contents and waits for the wishlist; this start makes it lose that
    // wait.
    void chain.start(crash);
    // The earlier package's wishlist answer arrives: its page does not open.
    await answer('GET_FAVOURITE', ok([]));
    expect(host.open).not.toHaveBeenCalled();
    // The second run goes through both steps itself: the wishlist answer that came for the first
    // run is not reused.
    await answer('GET_STUDY_MATERIAL', ok({ id: crash.id }));
    await answer('GET_FAVOURITE', ok([]));
    expect(host.open.mock.calls).toEqual([
      ['MyExamDetails', { token: 'tok', userId: 49, data: crash }],
    ]);
  });
});
