// Records as the institute's server sends them, built for one student, and the access rules
// behind them (what a student has bought, what has expired, what may be opened).

import { examById, packageById, MATERIALS } from './data/catalogue';
import { DAY, isoText } from './data/time';
import type { CombinedPackage, Exam, Id, Material, Package, TestSeries } from './data/types';
import type { Attempt, Cart, Order, State, Student, Wishlist } from './state';
import type {
  CartRecord,
  CombinedPackageCardRecord,
  CombinedPackageRecord,
  ExamRecord,
  FavouriteRecord,
  OrderRecord,
  OwningPackageRecord,
  PackageContentsRecord,
  PackageRecord,
  StudyMaterialRecord,
  TestSeriesRecord,
  UserProfileRecord,
} from '../src/api/records';

// ---- access ----------------------------------------------------------------------------------

function purchasesOf(state: State, user: Id, packageId: Id) {
  // One student may have several purchases of the same package, for instance after a re-buy, so
  // the result is a list. Expired purchases are in it too.
  return state.data.purchases.filter((p) => p.user === user && p.packageId === packageId);
}

/**
 * Counts expired purchases as well, so a true here does not mean the package can be opened;
 * canOpen decides that.
 */
export function hasPurchased(state: State, user: Id, packageId: Id): boolean {
  return purchasesOf(state, user, packageId).length > 0;
}

/** True while some purchase of the package is within its validity. */
export function isActive(state: State, user: Id, packageId: Id): boolean {
  const pkg = packageById.get(packageId);
  if (!pkg) return false;
  // Time comes from the state's clock, so moving that clock changes what is expired.
  const now = state.now();
  // Each purchase runs from its own date, and one still running is enough; validities are not
  // added up. With a validity of 30 days a package is open until just before purchasedAt + 30 ×
  // DAY and closed from that moment. Without any purchase, some gives false.
  return purchasesOf(state, user, packageId).some(
    (p) => now < p.purchasedAt + pkg.pkg_validity * DAY,
  );
}

/** Bought, and no longer open: a free package, open to everyone, never expires. */
export function isExpired(state: State, user: Id, packageId: Id): boolean {
  // Both halves are needed: a package never bought is not expired, only not owned. A bought
  // package with total_price 0 passes canOpen whatever its age, so it does not count as expired.
  return hasPurchased(state, user, packageId) && !canOpen(state, user, packageId);
}

/** Free packages are open to everyone; paid ones to students with a valid purchase. */
export function canOpen(state: State, user: Id, packageId: Id): boolean {
  const pkg = packageById.get(packageId);
  // An unknown package is closed. The price is looked at before the purchases, so a free package
  // needs none.
  return !!pkg && (pkg.total_price === 0 || isActive(state, user, packageId));
}

export function ownedCombined(state: State, user: Id, combinedId: Id): boolean {
  // A student without an entry in the map owns no bundles, so undefined becomes false.
  return state.data.combinedOwned.get(user)?.has(combinedId) ?? false;
}

export function inWishlist(state: State, user: Id, packageId: Id): boolean {
  return state.data.wishlists.get(user)?.packages.includes(packageId) ?? false;
}

/** The student's latest attempt of a test, if any. */
export function latestAttempt(state: State, user: Id, testId: Id): Attempt | undefined {
  let latest: Attempt | undefined;
  // Goes through all attempts and keeps the one with the highest id, whatever their order in the
  // map. This relies on later attempts getting higher ids.
  for (const a of state.data.attempts.values()) {
    if (a.user === user && a.test === testId && (!latest || a.id > latest.id)) latest = a;
  }
  return latest;
}

export function testStatus(state: State, user: Id, testId: Id): 'new' | 'ongoing' | 'submitted' {
  // Only the latest attempt counts: after a submitted one, a newly started attempt makes the test
  // ongoing again. A test without attempts is new.
  return latestAttempt(state, user, testId)?.status ?? 'new';
}

// ---- records ---------------------------------------------------------------------------------
// Each is the app's record of the answer, with the fields the app does not read named beside it.

export function examRecord(exam: Exam): ExamRecord {
  return {
    id: exam.id,
    exam_name: exam.exam_name,
    exam_image: exam.exam_image,
    course: exam.course,
  };
}

export function packageRecord(pkg: Package): PackageRecord {
  // Turns the catalogue's exams, a list of ids, into exam, a list of full records. An id that
  // examById does not know would make examRecord throw, so the two must agree.
  return {
    id: pkg.id,
    pkg_name: pkg.pkg_name,
    pkg_icon: pkg.pkg_icon,
    pkg_type: pkg.pkg_type,
    pkg_price: pkg.pkg_price,
    discounted_price: pkg.discounted_price,
    pkg_discount_per: pkg.pkg_discount_per,
    gst: pkg.gst,
    pkg_gst_per: pkg.pkg_gst_per,
    total_price: pkg.total_price,
    pkg_validity: pkg.pkg_validity,
    pkg_description: pkg.pkg_description,
    exam: pkg.exams.map((id) => examRecord(examById.get(id)!)),
  };
}

/**
 * For ids known to be in the catalogue: an unknown one throws instead of giving an empty record.
 */
export const packageRecordById = (id: Id) => packageRecord(packageById.get(id)!);

function owningPackage(
  state: State,
  student: Student,
  pkg: Package,
): OwningPackageRecord & { id: Id; pkg_name: string } {
  // The short form of a package that its materials and tests carry. It depends on the student
  // through is_fav, which is read from the wishlist.
  return {
    id: pkg.id,
    pkg_name: pkg.pkg_name,
    is_fav: inWishlist(state, student.id, pkg.id),
    pkg_icon: pkg.pkg_icon,
    pkg_description: pkg.pkg_description,
  };
}

export function materialRecord(
  state: State,
  student: Student,
  material: Material,
): StudyMaterialRecord {
  // Access follows the package that holds the material, so the record of one material can differ
  // between students and over time.
  const pkg = packageById.get(material.packageId)!;
  return {
    id: material.id,
    material_name: material.material_name,
    material_image: material.material_image,
    content_type: material.content_type,
    // The stored file is only given to students who may open it.
    study_material_file: canOpen(state, student.id, pkg.id) ? material.file : null,
    pkg_description: pkg.pkg_description,
    package: owningPackage(state, student, pkg),
  };
}

export function testSeriesRecord(
  state: State,
  student: Student,
  test: TestSeries,
): TestSeriesRecord {
  const pkg = packageById.get(test.packageId)!;
  return {
    id: test.id,
    name: test.name,
    icon: test.icon,
    type: test.type,
    duration: test.duration,
    status: testStatus(state, student.id, test.id),
    package: owningPackage(state, student, pkg),
  };
}

/**
 * Without a type, both text and video materials are given, in the order of MATERIALS.
 */
export const materialsOf = (packageId: Id, type?: 'txt' | 'vid'): Material[] =>
  MATERIALS.filter((m) => m.packageId === packageId && (!type || m.content_type === type));

/**
 * Tests are read from the state, unlike the materials, which come from a constant of the
 * catalogue.
 */
export const testsOf = (state: State, packageId: Id): TestSeries[] =>
  state.data.tests.filter((t) => t.packageId === packageId);

export function contentsRecord(
  state: State,
  student: Student,
  pkg: Package,
): PackageContentsRecord {
  return {
    id: pkg.id,
    ebook: materialsOf(pkg.id, 'txt').map((m) => materialRecord(state, student, m)),
    video: materialsOf(pkg.id, 'vid').map((m) => materialRecord(state, student, m)),
    test_series: testsOf(state, pkg.id).map((t) => testSeriesRecord(state, student, t)),
  };
}

/** A package of the student's study material, with its files, tests and expiry. */
export function readablePackageRecord(state: State, student: Student, pkg: Package): PackageRecord {
  // Extends the plain record with what depends on the student. An expired package keeps its
  // materials and tests in the list, but each material's file is null.
  return {
    ...packageRecord(pkg),
    is_expire: isExpired(state, student.id, pkg.id),
    study_material: materialsOf(pkg.id).map((m) => materialRecord(state, student, m)),
    test_series: testsOf(state, pkg.id).map((t) => testSeriesRecord(state, student, t)),
  };
}

/** The card of a bundle in the exam lists; a bundle the student owns shows the price 0. */
export function combinedCard(
  state: State,
  student: Student,
  combined: CombinedPackage,
): CombinedPackageCardRecord &
  Pick<CombinedPackageRecord, 'pkg_gst_per' | 'total_price'> & { id: Id; exam: Id } {
  // Ownership changes pkg_price alone; discounted_price and total_price stay as in the catalogue.
  const owned = ownedCombined(state, student.id, combined.id);
  return {
    id: combined.id,
    pkg_name: combined.pkg_name,
    pkg_icon: combined.pkg_icon,
    pkg_price: owned ? 0 : combined.pkg_price,
    discounted_price: combined.discounted_price,
    pkg_discount_per: combined.pkg_discount_per,
    pkg_gst_per: combined.pkg_gst_per,
    total_price: combined.total_price,
    exam: combined.exam,
  };
}

export function combinedRecord(
  state: State,
  student: Student,
  combined: CombinedPackage,
): CombinedPackageRecord & { id: Id; exam: Id; pkg_validity: number; pkg_description: string } {
  const parts = combined.packages.map((id) => packageById.get(id)!);
  // Picks the bundle's packages of one type, giving an empty list if there is none. Files open by
  // each package's own access, so owning the bundle is not what unlocks them here: valid purchases
  // of its packages are.
  const sub = (type: Package['pkg_type']) =>
    parts
      .filter((p) => p.pkg_type === type)
      .map((p) => ({
        id: p.id,
        pkg_name: p.pkg_name,
        pkg_icon: p.pkg_icon,
        study_material: materialsOf(p.id).map((m) => materialRecord(state, student, m)),
        test_series: testsOf(state, p.id).map((t) => testSeriesRecord(state, student, t)),
      }));
  // Starts from the card, so an owned bundle has pkg_price 0 here too. The id list is copied to
  // keep the catalogue's own array out of the record.
  return {
    ...combinedCard(state, student, combined),
    pkg_validity: combined.pkg_validity,
    pkg_description: combined.pkg_description,
    package: [...combined.packages],
    ebook: sub('E'),
    video: sub('V'),
    crash_course: sub('C'),
    test_series: sub('T'),
  };
}

/**
 * Removes the small errors of binary fractions: 0.1 + 0.2 times 100 is 30.000000000000004, which
 * rounds to 30 and gives 0.3.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;

export function cartTotal(cart: Cart | undefined): number {
  if (!cart) return 0;
  // Adds each package's total_price, as in 399 + 1593 = 1992. An empty cart gives 0, and an id
  // missing from the catalogue adds nothing.
  return round2(
    cart.packages.reduce((sum, id) => sum + (packageById.get(id)?.total_price ?? 0), 0),
  );
}

export function cartRecord(cart: Cart | undefined, user: Id): CartRecord & { user: Id } {
  // A student without a cart gets the shape of an empty one, with id null and a total of 0.
  // package and pkg_id hold the same packages in the same order, but unlike cartTotal the records
  // need every id to be in the catalogue.
  return {
    id: cart?.id ?? null,
    user,
    package: (cart?.packages ?? []).map(packageRecordById),
    pkg_id: [...(cart?.packages ?? [])],
    total_amount: cartTotal(cart),
  };
}

export function wishlistRecord(wishlist: Wishlist): FavouriteRecord & { user: Id } {
  const packages = wishlist.packages.map((id) => packageById.get(id)!);
  const exams: string[] = [];
  for (const p of packages) {
    // Only a package's first exam counts: one with exams [1, 3] adds the name of exam 1 alone.
    // Packages without exams add nothing, and a name already in the list is not repeated.
    const first = p.exams[0] === undefined ? undefined : examById.get(p.exams[0]);
    if (first && !exams.includes(first.exam_name)) exams.push(first.exam_name);
  }
  return {
    id: wishlist.id,
    user: wishlist.user,
    package: packages.map(packageRecord),
    packages: [...wishlist.packages],
    exams,
  };
}

export function orderRecord(order: Order): OrderRecord & { id: Id } {
  // Packages are looked up when the record is built, while the invoice and the total are those
  // stored with the order. A later price change would therefore show in package but not in what
  // was paid.
  return {
    id: order.id,
    package: order.packageIds.map(packageRecordById),
    invoice: order.invoice,
    charge_id: order.charge_id,
    payment_date: isoText(order.payment_date),
    total_amount: order.total_amount,
    status: order.status,
  };
}

export function profileRecord(student: Student): UserProfileRecord & { id: Id } {
  // Names its fields one by one instead of spreading the student, so a field added to Student is
  // not sent until it is listed here.
  return {
    id: student.id,
    first_name: student.first_name,
    last_name: student.last_name,
    email: student.email,
    mobile: student.mobile,
    profile_image: student.profile_image,
    term_and_cond: student.term_and_cond,
  };
}
