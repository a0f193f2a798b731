// What a package contains, as its contents answer (GET_STUDY_MATERIAL) tells: the package pages
// show the first list that has entries, and read the owning package's wishlist flag and
// description from that list's first entry.

import type {
  OwningPackageRecord,
  PackageContentsRecord,
  StudyMaterialRecord,
  TestSeriesRecord,
} from '../../api/records';
import { dataFor, recordsIn } from '../answers';

export type ContentsList = 'ebook' | 'video' | 'test_series';

/** The lists of the contents, in the order the pages look at them. */
export const CONTENTS_LISTS: readonly ContentsList[] = ['ebook', 'video', 'test_series'];

export type ContentsEntry = Partial<StudyMaterialRecord> & Partial<TestSeriesRecord>;

/** The mark of a line break in the server's descriptions; it does not count as a character. */
export const LINE_MARK = '↵';

/** What the pages read of the contents: the first list that has entries. */
export interface ContentsReading {
  list: ContentsList;
  items: ContentsEntry[];
  /** The package is in the student's wishlist. */
  favourite: boolean;
  /** The owning package's description (HTML). */
  description: string;
  /** Its length in characters, line marks left out. */
  descriptionLength: number;
  /** The package is a test series: its contents are tests. */
  testSeries: boolean;
}

/** The contents record of an answer; empty lists when there is none. */
export function contentsOf(
  answer: unknown,
): Record<ContentsList, ContentsEntry[]> & { id?: unknown } {
  const contents: Partial<PackageContentsRecord> = dataFor('GET_STUDY_MATERIAL', answer) ?? {};
  return {
    id: contents.id,
    ebook: recordsIn<StudyMaterialRecord>(contents.ebook),
    video: recordsIn<StudyMaterialRecord>(contents.video),
    test_series: recordsIn<TestSeriesRecord>(contents.test_series),
  };
}

/** The number of characters of a description once its line marks are removed. */
export function descriptionLength(text: string): number {
  return Array.from(text.split(LINE_MARK).join('')).length;
}

const owning = (entry: ContentsEntry): Partial<OwningPackageRecord> =>
  typeof entry.package === 'object' && entry.package !== null ? entry.package : {};

/**
 * Reads the contents of an answer; undefined when all three lists are empty (or there is no
 * contents record), and the page then keeps what it showed.
 */
export function readContents(answer: unknown): ContentsReading | undefined {
  const contents = contentsOf(answer);
  const list = CONTENTS_LISTS.find((name) => contents[name].length > 0);
  if (list === undefined) return undefined;
  const items = contents[list];
  const first = owning(items[0]);
  const description = typeof first.pkg_description === 'string' ? first.pkg_description : '';
  return {
    list,
    items,
    favourite: first.is_fav === true,
    description,
    descriptionLength: descriptionLength(description),
    testSeries: list === 'test_series',
  };
}

/**
 * The wishlist flag rule: the package is in the wishlist when the first entry of the first list
 * with entries says so. Undefined when the contents have no entries.
 */
export const isFavourite = (answer: unknown): boolean | undefined =>
  readContents(answer)?.favourite;
