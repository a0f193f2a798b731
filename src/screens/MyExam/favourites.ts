// The student's wishlist grouped by exam, as the latest wishlist answer gives it.

import type { FavouriteRecord, PackageRecord } from '../../api/records';
import { entriesOf, listOf, recordsIn } from '../../common/answers';
import { withoutRepeats } from '../../common/catalogue/packagePage';

export interface ExamGroup {
  exam: string;
  packages: Partial<PackageRecord>[];
}

const firstExamName = (pkg: Partial<PackageRecord>): unknown =>
  (listOf<{ exam_name?: unknown } | null>(pkg.exam)[0] ?? undefined)?.exam_name;

/**
 * The wishlist's exam names in order, each with the packages whose first exam it names: a
 * package is listed once, and one whose first exam names no group is not listed.
 */
export function examGroupsOf(answer: unknown): ExamGroup[] {
  const [wishlist] = entriesOf('GET_FAVOURITE', answer) as Partial<FavouriteRecord>[];
  if (!wishlist) return [];
  const packages = recordsIn<PackageRecord>(wishlist.package);
  const exams = withoutRepeats(listOf<unknown>(wishlist.exams)).filter(
    (exam): exam is string => typeof exam === 'string',
  );
  return exams.map((exam) => ({
    exam,
    packages: packages.filter((pkg) => firstExamName(pkg) === exam),
  }));
}
