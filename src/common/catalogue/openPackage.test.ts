import { describe, expect, it, vi } from 'vitest';
import { isUnauthorized } from '../answers';
import { createTestStore, type TestStore } from '../../test/testStore';
import { answersOf, ScreenRequests } from '../../store/screenRequests';
import {
  SectionOpening,
  TypeOpening,
  TypeOpeningWithWishlist,
  type CardKind,
  OPENING_ANSWERS,
  type OpeningHost,
} from './openPackage';

const UNAUTHORIZED = { status: 401, message: 'Unathorized' };
const ok = (data: unknown) => ({ success: true, data });

function setUp() {
  const t: TestStore = createTestStore();
  // The 401 rule applies, as the real one does, only to an answer of an expired sign-in.
  const applyUnauthorized = vi.fn((result: unknown) => isUnauthorized(result));
  const host = {
    requests: new ScreenRequests(t.store.dispatch, OPENING_ANSWERS, applyUnauthorized),
    credentials: () => ({ token: 'tok', userId: 49 }),
    setLoading: vi.fn(),
    showToast: vi.fn(),
    open: vi.fn(),
    applyUnauthorized,
  } satisfies OpeningHost & { applyUnauthorized: unknown };
  const slices = () => answersOf(OPENING_ANSWERS)(t.store.getState());
  /** Answers `type` and lets the screen's requests see the change, as componentDidUpdate would. */
  const answer = (_chain: unknown, type: string, result: unknown, other = false) => {
    const before = slices();
    if (other) t.answerOther(type, result);
    else t.answer(type, result);
    host.requests.update(before, slices());
  };
  return { t, host, answer };
}

const crash = { id: 101, pkg_name: 'Crash', pkg_type: 'C' };
const ebook = { id: 103, pkg_name: 'Book', pkg_type: 'E' };
const combined = { id: 201, pkg_name: 'Combo' };

describe('the section chain', () => {
  it.each<[CardKind, typeof crash, string]>([
    ['crashCourse', crash, 'MyExamDetails'],
    ['ebook', ebook, 'ItemDetails'],
    ['video', { ...ebook, pkg_type: 'V' }, 'ItemDetails'],
    // The card kind decides here, not the kind code.
    ['testSeries', { ...crash, pkg_type: 'C' }, 'ItemDetails'],
  ])('a %s card opens its contents, then its page with the pressed record', (kind, pkg, page) => {
    const { t, host, answer } = setUp();
    const chain = new SectionOpening(host);
    chain.start(pkg, kind, 1);
    expect(host.setLoading).toHaveBeenLastCalledWith(true);
    expect(t.requests('GET_STUDY_MATERIAL').at(-1)?.payload).toEqual({
      token: 'tok',
      packageId: pkg.id,
    });
    expect(chain.packageName).toBe(kind);
    answer(chain, 'GET_STUDY_MATERIAL', ok({ id: pkg.id, ebook: [] }));
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
    expect(host.open).toHaveBeenCalledWith(page, { token: 'tok', userId: 49, data: pkg });
  });

  it('a combined card asks for the bundle of the exam it stands under and passes that exam on', () => {
    const { t, host, answer } = setUp();
    const chain = new SectionOpening(host);
    chain.start(combined, 'combinedCourse', 13);
    expect(t.requests('COMBINED_PACKAGE').at(-1)?.payload).toEqual({ token: 'tok', examId: 13 });
    const bundle = { pkg_name: 'SSC CGL Combo', package: [112, 113] };
    answer(chain, 'COMBINED_PACKAGE', ok(bundle));
    expect(host.open).toHaveBeenCalledWith('CombinedPackageDetails', {
      token: 'tok',
      userId: 49,
      data: bundle,
      examId: 13,
    });
  });

  it.each<[string, unknown, string | undefined]>([
    ['a refusal', { success: false, message: 'Package not found' }, 'Package not found'],
    ['a not-found body', { status: 404, message: { success: false, message: 'Gone' } }, 'Gone'],
    ['a 401 answer, without signing out', UNAUTHORIZED, 'Unathorized'],
    ['success without data', { success: true, data: null, message: 'Empty' }, 'Empty'],
  ])('%s stops the loader and toasts, opening nothing', (_name, result, toast) => {
    const { host, answer } = setUp();
    const chain = new SectionOpening(host);
    chain.start(ebook, 'ebook', 1);
    answer(chain, 'GET_STUDY_MATERIAL', result);
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
    expect(host.showToast).toHaveBeenCalledWith(toast);
    expect(host.open).not.toHaveBeenCalled();
    expect(host.applyUnauthorized).not.toHaveBeenCalled();
  });

  it('applies the 401 rule when the screen asks for it', () => {
    const { host, answer } = setUp();
    const chain = new SectionOpening(host, { signOutOn401: true });
    chain.start(combined, 'combinedCourse', 1);
    answer(chain, 'COMBINED_PACKAGE', UNAUTHORIZED);
    expect(host.applyUnauthorized).toHaveBeenCalledWith(UNAUTHORIZED);
    expect(host.showToast).not.toHaveBeenCalled();
  });

  it("acts on no other screen's answer and stops waiting when another screen's request won", () => {
    const { host, answer } = setUp();
    const idle = new SectionOpening(host);
    answer(idle, 'GET_STUDY_MATERIAL', ok({ id: 1 }), true);
    expect(host.open).not.toHaveBeenCalled();
    expect(host.setLoading).not.toHaveBeenCalled();

    const chain = new SectionOpening(host);
    chain.start(ebook, 'ebook', 1);
    answer(chain, 'GET_STUDY_MATERIAL', ok({ id: 1 }), true);
    expect(host.open).not.toHaveBeenCalled();
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
  });

  it('of two quick openings only the later card acts', () => {
    const { host, answer } = setUp();
    const chain = new SectionOpening(host);
    chain.start(ebook, 'ebook', 1);
    chain.start(combined, 'combinedCourse', 3);
    // The earlier request's answer would not be stored; were it to arrive, it is not acted on.
    answer(chain, 'GET_STUDY_MATERIAL', ok({ id: ebook.id }));
    expect(host.open).not.toHaveBeenCalled();
    answer(chain, 'COMBINED_PACKAGE', ok({ pkg_name: 'IBPS Clerk Combo' }));
    expect(host.open).toHaveBeenCalledTimes(1);
    expect(host.open.mock.calls[0][0]).toBe('CombinedPackageDetails');
  });
});

describe('the type chain', () => {
  it.each([
    ['C', 'MyExamDetails'],
    ['E', 'ItemDetails'],
    ['T', 'ItemDetails'],
  ])('kind code %s opens %s', (code, page) => {
    const { host, answer } = setUp();
    const chain = new TypeOpening(host);
    const pkg = { ...ebook, pkg_type: code };
    chain.start(pkg);
    expect(chain.selectedPackage).toBe(pkg);
    answer(chain, 'GET_STUDY_MATERIAL', ok({ id: pkg.id }));
    expect(host.open).toHaveBeenCalledWith(page, { token: 'tok', userId: 49, data: pkg });
  });

  it('a 401 answer applies the 401 rule; without the loader option the loader stays off', () => {
    const { host, answer } = setUp();
    const chain = new TypeOpening(host, { loader: false });
    chain.start(crash);
    expect(host.setLoading).not.toHaveBeenCalledWith(true);
    answer(chain, 'GET_STUDY_MATERIAL', UNAUTHORIZED);
    expect(host.applyUnauthorized).toHaveBeenCalledWith(UNAUTHORIZED);
    expect(host.open).not.toHaveBeenCalled();
  });
});

describe('the type chain with wishlist load', () => {
  it('loads the contents, then the wishlist, then opens the page; an empty wishlist is usable', () => {
    const { t, host, answer } = setUp();
    const chain = new TypeOpeningWithWishlist(host);
    chain.start(crash);
    answer(chain, 'GET_STUDY_MATERIAL', ok({ id: crash.id }));
    expect(t.requests('GET_FAVOURITE').at(-1)?.payload).toEqual({ token: 'tok', userId: 49 });
    expect(host.open).not.toHaveBeenCalled();
    answer(chain, 'GET_FAVOURITE', ok([]));
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
    expect(host.open).toHaveBeenCalledWith('MyExamDetails', {
      token: 'tok',
      userId: 49,
      data: crash,
    });
  });

  it.each(['GET_STUDY_MATERIAL', 'GET_FAVOURITE'])(
    'a 401 answer to %s is toasted without signing out',
    (failing) => {
      const { host, answer } = setUp();
      const chain = new TypeOpeningWithWishlist(host);
      chain.start(ebook);
      if (failing === 'GET_FAVOURITE') answer(chain, 'GET_STUDY_MATERIAL', ok({ id: 1 }));
      answer(chain, failing, UNAUTHORIZED);
      expect(host.showToast).toHaveBeenCalledWith('Unathorized');
      expect(host.applyUnauthorized).not.toHaveBeenCalled();
      expect(host.open).not.toHaveBeenCalled();
    },
  );
});
