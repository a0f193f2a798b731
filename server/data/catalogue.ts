// The institute's catalogue: course categories, exams, packages of every kind and their files.

import type {
  CombinedPackage,
  Course,
  Exam,
  Id,
  Material,
  Package,
  PackageType,
  Price,
} from './types';

/**
 * The name goes into the path unencoded, so picture names must already be fit for a URL.
 */
const media = (name: string): string => `/media/${name}`;

/**
 * Ids come from the position: Banking is 1 and Law Entrance 12. The exams refer to courses by
 * these numbers, so a new course belongs at the end; one put in the middle would move later exams
 * to the wrong course.
 */
export const COURSES: Course[] = [
  ['Banking', 'bank.png', 'PO, Clerk and officer exams of public sector and regional banks.', true],
  ['SSC', 'exam.png', 'Staff Selection Commission exams: CGL, CHSL, MTS and GD.', true],
  ['Railways', 'library.png', 'RRB NTPC, Group D and Junior Engineer recruitment.', true],
  ['Teaching', 'eBooks.png', 'Teacher eligibility tests and school recruitment.', true],
  ['Defence', 'passIcon.png', 'NDA, CDS and AFCAT written exams.', false],
  ['State PSC', 'documents.png', 'State public service commission preliminary exams.', false],
  [
    'UPSC Civil Services',
    'myCourses.png',
    'Preliminary and main exams of the civil services.',
    false,
  ],
  ['Insurance', 'file.png', 'Officer and assistant exams of the insurance companies.', false],
  ['Police', 'setting.png', 'Constable and sub-inspector recruitment.', false],
  ['Engineering Entrance', 'crashCourse.png', 'JEE Main and GATE preparation.', false],
  ['Medical Entrance', 'addedItem.png', 'NEET UG preparation.', false],
  ['Law Entrance', 'notesIcon.png', 'CLAT and other law entrance exams.', false],
].map(([name, image, description, trending], index) => ({
  id: index + 1,
  course_name: name as string,
  course_image: media(image as string),
  course_description: description as string,
  trending: trending as boolean,
}));

/**
 * Each row is a course id and a name, and the exam's own id is its position counted from 1: SBI PO
 * is 1, SSC CGL 13, RRB NTPC 17. Packages, bundles and the list of exams without a picture use
 * these ids, so rows should not be reordered or inserted midway.
 */
const EXAM_NAMES: [Id, string][] = [
  [1, 'SBI PO'],
  [1, 'IBPS PO'],
  [1, 'IBPS Clerk'],
  [1, 'RBI Grade B'],
  [1, 'SBI Clerk'],
  [1, 'IBPS RRB PO'],
  [1, 'IBPS RRB Clerk'],
  [1, 'NABARD Grade A'],
  [1, 'IBPS SO'],
  [1, 'RBI Assistant'],
  [1, 'SEBI Grade A'],
  [1, 'IDBI Executive'],
  [2, 'SSC CGL'],
  [2, 'SSC CHSL'],
  [2, 'SSC MTS'],
  [2, 'SSC GD Constable'],
  [3, 'RRB NTPC'],
  [3, 'RRB Group D'],
  [3, 'RRB JE'],
  [4, 'CTET'],
  [4, 'UPTET'],
  [4, 'KVS PRT'],
  [5, 'NDA'],
  [5, 'CDS'],
  [5, 'AFCAT'],
  [6, 'UPPSC'],
  [6, 'BPSC'],
  [6, 'MPPSC'],
  [7, 'UPSC Prelims'],
  [7, 'UPSC Mains'],
  [8, 'LIC AAO'],
  [8, 'NIACL AO'],
  [9, 'UP Police Constable'],
  [9, 'Delhi Police Constable'],
  [10, 'JEE Main'],
  [10, 'GATE'],
  [11, 'NEET UG'],
  [12, 'CLAT'],
];

// A few exams have no picture of their own: the app shows its placeholder for them.
const EXAMS_WITHOUT_PICTURE = new Set([12, 19, 30]);

/**
 * Banking exams share one picture and the rest another. Ids 12, 19 and 30 (IDBI Executive, RRB JE
 * and UPSC Mains) get null instead.
 */
export const EXAMS: Exam[] = EXAM_NAMES.map(([course, name], index) => ({
  id: index + 1,
  exam_name: name,
  course,
  exam_image: EXAMS_WITHOUT_PICTURE.has(index + 1)
    ? null
    : media(course === 1 ? 'bank.png' : 'exam.png'),
}));

/**
 * Rounds to whole paise, which also drops the tails that floating point leaves in sums and
 * percentages.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;
/**
 * Sums must go through this, because a price may be text: "499.00" becomes 499, while adding the
 * text itself would join strings.
 */
const amount = (p: Price): number => Number(p);

/**
 * What is written by hand for one package. The discounted price, the tax and the total are worked
 * out from it by `makePackage`, so they cannot disagree with the percentages.
 */
interface PackageSeed {
  id: Id;
  name: string;
  type: PackageType;
  /**
   * Exam ids, that is positions in `EXAM_NAMES` counted from 1.
   */
  exams: Id[];
  /** List price: a number, or a text such as "499.00" as the server stores some of them. */
  price: Price;
  /**
   * A percentage off the list price, not a sum. Left out, it means 0.
   */
  discount?: Price;
  /**
   * The tax percentage, charged on the price after discount. Left out, it means no tax.
   */
  gstPer?: Price;
  /**
   * Days from purchase; the number is also written into the description.
   */
  validity: number;
  /**
   * Left out, the package gets the picture of its type; null means it has no picture at all.
   */
  icon?: string | null;
  trending?: boolean;
  about: string;
}

/**
 * Derives a package's prices in a fixed order: discount, rounding to whole rupees, tax on the
 * rounded price, then the total. Package 101 lists at "2000.00" with 25% off, so 1500; 18% tax
 * adds 270 and the total is 1770.
 */
function makePackage(seed: PackageSeed): Package {
  const discountPer = seed.discount ?? 0;
  const gstPer = seed.gstPer ?? 0;
  // Rounded to whole rupees before tax. Package 119 shows the effect: 2999 less 15% is 2549.15,
  // kept as 2549, so the tax is 458.82 and the total 3007.82.
  const discounted = Math.round((amount(seed.price) * (100 - amount(discountPer))) / 100);
  const gst = round2((discounted * amount(gstPer)) / 100);
  // Tests for undefined rather than using `??`, since null is a real choice here and must not be
  // replaced by the type's picture.
  const icon =
    seed.icon === undefined
      ? media(
          { C: 'crashCourse.png', E: 'bookImage.png', V: 'introVideo.png', T: 'testIcon.png' }[
            seed.type
          ],
        )
      : seed.icon;
  // The price and the percentages are passed on in the form the seed has them, so "499.00" stays
  // text and 999 stays a number. Readers of a package have to handle both.
  return {
    id: seed.id,
    pkg_name: seed.name,
    pkg_icon: icon,
    pkg_type: seed.type,
    pkg_price: seed.price,
    discounted_price: discounted,
    pkg_discount_per: discountPer,
    gst,
    pkg_gst_per: gstPer,
    total_price: round2(discounted + gst),
    pkg_validity: seed.validity,
    pkg_description:
      `<p>${seed.about}</p>\n<ul><li>Prepared by the Orvel faculty</li>` +
      `<li>Valid for ${seed.validity} days from purchase</li><li>Bilingual: English and Hindi</li></ul>`,
    exams: seed.exams,
    trending: seed.trending ?? false,
  };
}

/**
 * Ids are written out here, unlike those of courses and exams, so the order can change without
 * breaking a reference. Materials, bundles and the edge cases below point to packages by id. A
 * package whose price is 0 or "0.00" comes out with a total of 0.
 */
const PACKAGE_SPECS: PackageSeed[] = [
  {
    id: 101,
    name: 'SBI PO Crash Course 2025',
    type: 'C',
    exams: [1, 2],
    price: '2000.00',
    discount: 25,
    gstPer: '18.00',
    validity: 180,
    trending: true,
    about:
      'Ninety days of daily classes, booster notes and mock tests for the SBI PO preliminary exam.',
  },
  {
    id: 102,
    name: 'IBPS Clerk Crash Course',
    type: 'C',
    exams: [3, 5],
    price: 999,
    validity: 120,
    about: 'Numerical ability, reasoning and English for the clerk exams in sixty sessions.',
  },
  {
    id: 103,
    name: 'Quantitative Aptitude E-Book',
    type: 'E',
    exams: [1, 2, 3],
    price: '499.00',
    validity: 365,
    trending: true,
    about: 'Every chapter of quantitative aptitude with solved examples and practice sets.',
  },
  {
    id: 104,
    name: 'Reasoning Ability E-Book',
    type: 'E',
    exams: [1, 2],
    price: '499.00',
    discount: '20.00',
    validity: 365,
    icon: null,
    about: 'Puzzles, seating arrangement, syllogism and inequalities, explained step by step.',
  },
  {
    id: 105,
    name: 'English Grammar Notes',
    type: 'E',
    exams: [1, 3, 13],
    price: '0.00',
    validity: 365,
    about: 'Free notes on the grammar that the bank and SSC exams ask about most.',
  },
  {
    id: 106,
    name: 'Banking Awareness Video Course',
    type: 'V',
    exams: [1, 2, 3],
    price: 1500,
    discount: 10,
    gstPer: 18,
    validity: 180,
    trending: true,
    about: 'Forty recorded lectures on banking, finance and the economy.',
  },
  {
    id: 107,
    name: 'Maths Shortcut Tricks Videos',
    type: 'V',
    exams: [1, 4],
    price: 799,
    validity: 365,
    icon: null,
    about: 'Mental arithmetic shortcuts that save minutes in every quantitative section.',
  },
  {
    id: 108,
    name: 'Free Demo Video Lectures',
    type: 'V',
    exams: [1, 2, 3, 13],
    price: 0,
    validity: 30,
    about: 'Sample lectures of our faculty, free for every student.',
  },
  {
    id: 109,
    name: 'SBI PO Mock Test Series',
    type: 'T',
    exams: [1],
    price: '699.00',
    discount: '30.00',
    validity: 90,
    trending: true,
    about: 'Full-length mock tests in the latest SBI PO pattern with all-India ranking.',
  },
  {
    id: 110,
    name: 'IBPS Clerk Prelims Test Series',
    type: 'T',
    exams: [3],
    price: 299,
    validity: 90,
    about: 'Sectional and full-length tests for the IBPS Clerk preliminary exam.',
  },
  {
    id: 111,
    name: 'Free Practice Tests',
    type: 'T',
    exams: [1, 2, 3, 13, 17],
    price: 0,
    validity: 365,
    about: 'Short practice tests open to every student, with a weekly live mock.',
  },
  {
    id: 112,
    name: 'SSC CGL Crash Course',
    type: 'C',
    exams: [13],
    price: '2500.00',
    discount: 20,
    gstPer: 18,
    validity: 180,
    trending: true,
    about: 'Tier 1 and Tier 2 preparation for the combined graduate level exam.',
  },
  {
    id: 113,
    name: 'SSC CGL Previous Year Papers',
    type: 'E',
    exams: [13, 14],
    price: 199,
    validity: 365,
    about: 'Solved papers of the last five years with detailed explanations.',
  },
  {
    id: 114,
    name: 'SSC CHSL Video Lectures',
    type: 'V',
    exams: [14],
    price: '899.00',
    validity: 180,
    about: 'Complete video preparation for the CHSL exam.',
  },
  {
    id: 115,
    name: 'SSC CGL Tier 1 Test Series',
    type: 'T',
    exams: [13],
    price: 399,
    discount: 25,
    validity: 90,
    about: 'Twenty mock tests in the Tier 1 pattern.',
  },
  {
    id: 116,
    name: 'RRB NTPC Crash Course',
    type: 'C',
    exams: [17],
    price: 1499,
    gstPer: 18,
    validity: 150,
    about: 'General science, current affairs and mathematics for RRB NTPC.',
  },
  {
    id: 117,
    name: 'RRB Group D Free Mock Tests',
    type: 'T',
    exams: [18, 17],
    price: 0,
    validity: 365,
    about: 'Free mock tests for the railway Group D exam.',
  },
  {
    id: 118,
    name: 'CTET Paper 1 Child Pedagogy E-Book',
    type: 'E',
    exams: [20, 21],
    price: '349.00',
    validity: 365,
    about: 'Child development and pedagogy for CTET and state TETs.',
  },
  {
    id: 119,
    name: 'RBI Grade B Video Course',
    type: 'V',
    exams: [4],
    price: 2999,
    discount: 15,
    gstPer: '18.00',
    validity: 240,
    about: 'Economic and social issues, finance and management for RBI Grade B phase 2.',
  },
  {
    id: 120,
    name: 'General Awareness Capsule',
    type: 'E',
    exams: [1, 2, 3, 4, 5],
    price: 149,
    discount: '10.00',
    validity: 60,
    about: 'Monthly current affairs for the banking exams.',
  },
];

// ---- Edge cases of the package pages ---------------------------------------------------------
// Sample data the package pages' edge cases need, kept together:
// - descriptions of exactly 150 (120) and 151 (119) characters once their "↵" line marks are
//   left out; the longer one carries a script and an event handler, which the app never runs;
// - a crash course whose contents are tests only (116: its study files are held back);
// - a bundle whose contained packages include two of one name (an e-book and a video);
// - a free bundle (every contained package is free), taken without payment.

const EDGE_DESCRIPTIONS: Partial<Record<Id, string>> = {
  120:
    '<p>Monthly current affairs for banking exams.</p>↵' +
    '<ul><li>Banking and finance news</li>↵<li>Schemes, summits and awards</li></ul>↵' +
    '<p>Updated monthly.</p>',
  119:
    '<p onclick="window.__descriptionRan = true">Economics, finance and management.</p>↵' +
    '<script>window.__descriptionRan = true</script>↵<p>Lasts 240 days.</p>',
};

/**
 * Shares its name with e-book 120 but is a video, so a lookup by name cannot tell the two apart.
 * It is added after the main list, which means `PACKAGES` is not sorted by id.
 */
const EDGE_PACKAGES: PackageSeed[] = [
  {
    id: 100,
    name: 'General Awareness Capsule',
    type: 'V',
    exams: [4],
    price: 299,
    validity: 60,
    about: 'The monthly capsule as short video lessons.',
  },
];

/** Packages whose study files the institute has not published: their contents are tests only. */
const TESTS_ONLY = new Set<Id>([116]);

/**
 * Rows follow the same column order as the main material list. For 1039 and 1040 the folder and
 * name do not decide the address, because `EDGE_FILES` gives it; 1041 has no address, being listed
 * in `NOT_UPLOADED`.
 */
const EDGE_MATERIALS: MaterialSpec[] = [
  [1034, 100, 'Capsule Video: Banking News', 'vid', 'Banking', 'filesVideo.png'],
  // Names whose characters an object key must carry through signing: "+", ",", "(", ")", "?".
  [1035, 103, 'Ratio + Proportion', 'txt', 'Quant', 'eBooks.png'],
  [1036, 103, 'Mixtures, Alligations', 'txt', 'Quant', 'eBooks.png'],
  [1037, 103, 'Averages (Basics)', 'txt', 'Quant', 'eBooks.png'],
  [1038, 103, 'What is Simple Interest?', 'txt', 'Quant', 'eBooks.png'],
  // Addresses that name no object the app may sign: a broken escape, and one outside "Private/".
  [1039, 103, 'Compound Interest 100%', 'txt', 'Quant', 'eBooks.png'],
  [1040, 103, 'Mensuration Formulae', 'txt', 'Quant', 'eBooks.png'],
  // Listed, not uploaded yet (as 1033 of the capsule e-book).
  [1041, 103, 'Monthly Current Affairs Capsule', 'txt', 'Quant', 'eBooks.png'],
];

/** Addresses the institute's records hold as they are, not as `file` would make them. */
const EDGE_FILES: Partial<Record<Id, string>> = {
  1039: '/files/Private/Quant/Compound%20Interest%20100%.pdf',
  1040: '/files/Public/Quant/Mensuration%20Formulae.pdf',
};

/**
 * Holds both packages named General Awareness Capsule, 120 and 100. The price is the sum of the
 * three list prices, 2999 + 149 + 299 = 3447, and with 18% tax on 2999 the total is 3538.82.
 */
const EDGE_COMBINED: CombinedSpec[] = [
  {
    id: 205,
    exam: 4,
    name: 'RBI Grade B Awareness Combo',
    packages: [119, 120, 100],
    price: 3447,
    discounted: 2999,
    discount: '13.00',
    gstPer: '18.00',
  },
];

/**
 * Swaps in the hand-written description where there is one and keeps the generated one otherwise.
 * It must run after `makePackage`, which writes a description for each package.
 */
const withEdgeDescription = (pkg: Package): Package => ({
  ...pkg,
  pkg_description: EDGE_DESCRIPTIONS[pkg.id] ?? pkg.pkg_description,
});

// ---- end of the package pages' edge cases ----------------------------------------------------

export const PACKAGES: Package[] = [...PACKAGE_SPECS, ...EDGE_PACKAGES]
  .map(makePackage)
  .map(withEdgeDescription);

/**
 * What is written by hand for a bundle. Here the discounted price is given and not worked out, so
 * whoever changes a price must keep the percentage in step.
 */
interface CombinedSpec {
  id: Id;
  exam: Id;
  /**
   * Expected to end in " Combo", which the description leaves out.
   */
  name: string;
  /**
   * Ids of the packages contained; each should exist among `PACKAGES`.
   */
  packages: Id[];
  price: number;
  /**
   * Rupees after discount and before tax.
   */
  discounted: number;
  /**
   * For display only, as no sum uses it. It may be rounded: 16.67% off 2999 would give 2499.07,
   * while bundle 203 states 2499.
   */
  discount: Price;
  gstPer: Price;
}

/**
 * Adds tax to the given discounted price: bundle 201 has 3999 plus 18%, 719.82, which makes
 * 4718.82. The validity is 180 days whatever the contained packages say. "SBI PO Complete Combo"
 * is described as "Everything for SBI PO Complete in one bundle."
 */
function makeCombined(seed: CombinedSpec): CombinedPackage {
  return {
    id: seed.id,
    exam: seed.exam,
    pkg_name: seed.name,
    pkg_icon: media('myCourses.png'),
    pkg_price: seed.price,
    discounted_price: seed.discounted,
    pkg_discount_per: seed.discount,
    pkg_gst_per: seed.gstPer,
    total_price: round2(seed.discounted + (seed.discounted * amount(seed.gstPer)) / 100),
    pkg_validity: 180,
    pkg_description: `<p>Everything for ${seed.name.replace(' Combo', '')} in one bundle.</p>`,
    packages: seed.packages,
  };
}

/**
 * Prices belong to the bundle and are not summed from its packages by code. For 202 they happen to
 * match, 999 + 499 + 299 = 1797, with no discount, so both prices are equal. Exam and package ids
 * follow the lists above.
 */
const COMBINED_SPECS: CombinedSpec[] = [
  {
    id: 201,
    exam: 1,
    name: 'SBI PO Complete Combo',
    packages: [101, 104, 106, 109],
    price: 4999,
    discounted: 3999,
    discount: '20.00',
    gstPer: '18.00',
  },
  {
    id: 202,
    exam: 3,
    name: 'IBPS Clerk Combo',
    packages: [102, 103, 110],
    price: 1797,
    discounted: 1797,
    discount: 0,
    gstPer: 0,
  },
  {
    id: 203,
    exam: 13,
    name: 'SSC CGL Combo',
    packages: [112, 113, 115],
    price: 2999,
    discounted: 2499,
    discount: '16.67',
    gstPer: 0,
  },
  {
    // A bundle of the free packages, recorded without payment.
    id: 204,
    exam: 2,
    name: 'IBPS PO Free Starter Combo',
    packages: [108, 111],
    price: 0,
    discounted: 0,
    discount: 0,
    gstPer: 0,
  },
];

/**
 * Built while the module loads, so the constants `makeCombined` uses, such as `round2` and
 * `media`, have to be defined above this line.
 */
export const COMBINED_PACKAGES: CombinedPackage[] = [...COMBINED_SPECS, ...EDGE_COMBINED].map(
  makeCombined,
);

// Study files live in the object store under "Private/"; names keep their blanks, percent-encoded.
const file = (folder: string, name: string, ext: 'pdf' | 'mp4'): string =>
  `/files/Private/${folder}/${encodeURIComponent(name)}.${ext}`;

/**
 * In order: material id, package id, name, kind, folder in the object store, and picture name or
 * null for none. The kind also picks the file's extension, "txt" for pdf and "vid" for mp4.
 */
type MaterialSpec = [Id, Id, string, 'txt' | 'vid', string, string | null];

/**
 * The name doubles as the file name, so renaming a material changes its address. "Percentage and
 * Profit & Loss" in folder Quant gives
 * /files/Private/Quant/Percentage%20and%20Profit%20%26%20Loss.pdf.
 */
const MATERIAL_SPECS: MaterialSpec[] = [
  [1001, 101, 'SBI PO Quant Booster', 'txt', 'Banking', 'documents.png'],
  [1002, 101, 'SBI PO Reasoning Booster', 'txt', 'Banking', 'documents.png'],
  [1003, 101, 'SBI PO Strategy Session', 'vid', 'Banking', 'introVideo.png'],
  [1004, 101, 'Data Interpretation Masterclass', 'vid', 'Banking', 'introVideo.png'],
  [1005, 102, 'Clerk Numerical Ability', 'txt', 'Banking', 'documents.png'],
  [1006, 102, 'Clerk Exam Walkthrough', 'vid', 'Banking', 'introVideo.png'],
  [1007, 103, 'Number System', 'txt', 'Quant', 'eBooks.png'],
  [1008, 103, 'Percentage and Profit & Loss', 'txt', 'Quant', 'eBooks.png'],
  [1009, 103, 'Time and Work', 'txt', 'Quant', null],
  [1010, 104, 'Seating Arrangement', 'txt', 'Reasoning', 'eBooks.png'],
  [1011, 104, 'Syllogism', 'txt', 'Reasoning', 'eBooks.png'],
  [1012, 105, 'Parts of Speech', 'txt', 'English', 'eBooks.png'],
  [1013, 105, 'Tenses', 'txt', 'English', 'eBooks.png'],
  [1014, 106, 'Banking History', 'vid', 'Awareness', 'filesVideo.png'],
  [1015, 106, 'Monetary Policy Basics', 'vid', 'Awareness', 'filesVideo.png'],
  [1016, 106, 'Financial Awareness 2025', 'vid', 'Awareness', null],
  [1017, 107, 'Square Roots in Seconds', 'vid', 'Quant', 'filesVideo.png'],
  [1018, 107, 'Multiplication Tricks', 'vid', 'Quant', 'filesVideo.png'],
  [1019, 108, 'Demo Lecture: Simplification', 'vid', 'Demo', 'introVideo.png'],
  [1020, 108, 'Demo Lecture: Puzzles', 'vid', 'Demo', 'introVideo.png'],
  [1021, 112, 'CGL Maths Formula Book', 'txt', 'SSC', 'documents.png'],
  [1022, 112, 'CGL Geometry Marathon', 'vid', 'SSC', 'introVideo.png'],
  [1023, 113, 'CGL 2023 Question Paper', 'txt', 'SSC', 'documents.png'],
  [1024, 113, 'CGL 2022 Question Paper', 'txt', 'SSC', 'documents.png'],
  [1025, 114, 'CHSL English Comprehension', 'vid', 'SSC', 'filesVideo.png'],
  [1026, 114, 'CHSL Reasoning Marathon', 'vid', 'SSC', 'filesVideo.png'],
  [1027, 116, 'NTPC General Science', 'txt', 'Railways', 'documents.png'],
  [1028, 116, 'NTPC Current Affairs', 'vid', 'Railways', 'introVideo.png'],
  [1029, 118, 'Child Development', 'txt', 'Teaching', 'eBooks.png'],
  [1030, 118, 'Inclusive Education', 'txt', 'Teaching', 'eBooks.png'],
  [1031, 119, 'Monetary Economics', 'vid', 'Banking', 'filesVideo.png'],
  [1032, 119, 'ESI Finance Basics', 'vid', 'Banking', 'filesVideo.png'],
  [1033, 120, 'Monthly Current Affairs Capsule', 'txt', 'Banking', 'eBooks.png'],
];

// Files the institute has listed but not uploaded yet.
const NOT_UPLOADED = new Set([1033, 1041]);

/**
 * Drops the materials of tests-only packages, here 1027 and 1028 of package 116. The address is
 * null for a file not uploaded, else the one in `EDGE_FILES`, else one made from folder and name.
 * Lengths come from the id, so they vary but stay the same between runs: text 1001 has 12 pages
 * (1001 % 7 is 0), video 1003 lasts 900 seconds (540 + 3 * 120).
 */
export const MATERIALS: Material[] = [...MATERIAL_SPECS, ...EDGE_MATERIALS]
  .filter(([, packageId]) => !TESTS_ONLY.has(packageId))
  .map(([id, packageId, name, type, folder, image]) => ({
    id,
    packageId,
    material_name: name,
    material_image: image === null ? null : media(image),
    content_type: type,
    file: NOT_UPLOADED.has(id)
      ? null
      : (EDGE_FILES[id] ?? file(folder, name, type === 'txt' ? 'pdf' : 'mp4')),
    ...(type === 'txt'
      ? { total_page: 12 + (id % 7) * 4 }
      : { total_seconds: 540 + (id % 5) * 120 }),
  }));

/**
 * The maps hold the same objects as the lists, so a change to one shows in the other. An unknown
 * id gives undefined, and if two entries shared an id the later would win.
 */
export const packageById = new Map(PACKAGES.map((p) => [p.id, p]));
export const combinedById = new Map(COMBINED_PACKAGES.map((c) => [c.id, c]));
export const examById = new Map(EXAMS.map((e) => [e.id, e]));
export const courseById = new Map(COURSES.map((c) => [c.id, c]));
/**
 * Built from the filtered list, so the held-back materials of package 116 cannot be found by id
 * either.
 */
export const materialById = new Map(MATERIALS.map((m) => [m.id, m]));
