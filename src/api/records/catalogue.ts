import type { Address, Amount, Id } from './common';

/** One course category. */
export interface CourseRecord {
  id: Id;
  course_name: string;
  course_image: Address | null;
  course_description: string;
}

/** One exam. */
export interface ExamRecord {
  id: Id;
  exam_name: string;
  exam_image: Address | null;
  course: Id;
}

/** The student's exam-choice record. */
export interface UserExamRecord {
  id: Id;
}

/** The packages of one of the student's chosen exams, by kind. */
export interface ExamPackagesRecord {
  id: Id;
  exam_name: string;
  packages: {
    combined_package?: CombinedPackageCardRecord[];
    crash_course?: PackageRecord[];
    ebook?: PackageRecord[];
    test_series?: PackageRecord[];
    video?: PackageRecord[];
  };
}

/** One sellable package: a crash course ("C"), an e-book, a video course or a test series. */
export interface PackageRecord {
  id: Id;
  pkg_name: string;
  pkg_icon: Address | null;
  pkg_type: string;
  /** List price; may arrive as decimal text. */
  pkg_price: Amount;
  discounted_price: number;
  pkg_discount_per: Amount;
  gst: Amount;
  pkg_gst_per: Amount;
  /** The amount payable; 0 for a free package. */
  total_price: number;
  /** Validity in days. */
  pkg_validity: number;
  /** HTML text. */
  pkg_description: string;
  /** The exams the package belongs to. */
  exam: ExamRecord[];
  /** "PACKAGE_LIST" only: the student's access has run out. */
  is_expire?: boolean;
  /** "PACKAGE_LIST" only. */
  study_material?: StudyMaterialRecord[];
  /** "PACKAGE_LIST" only. */
  test_series?: TestSeriesRecord[];
}

/** A package contained in a bundle. */
export interface SubPackageRecord {
  pkg_name: string;
  study_material: StudyMaterialRecord[];
  test_series: TestSeriesRecord[];
}

/** A bundle of packages sold together. */
export interface CombinedPackageRecord {
  pkg_name: string;
  pkg_icon: Address | null;
  /** 0 on a card means the student already owns the bundle. */
  pkg_price: number;
  discounted_price: number;
  pkg_discount_per: Amount;
  pkg_gst_per: Amount;
  total_price: number;
  /** The contained packages; sent back unchanged with "COMBINED_BUY". */
  package: unknown[];
  ebook: SubPackageRecord[];
  video: SubPackageRecord[];
  crash_course: SubPackageRecord[];
  test_series: SubPackageRecord[];
}

/** A bundle as its card in an exam's packages shows it; the whole record comes on request. */
export type CombinedPackageCardRecord = Pick<
  CombinedPackageRecord,
  'pkg_name' | 'pkg_icon' | 'pkg_price' | 'discounted_price' | 'pkg_discount_per'
>;

/** The owning package as it rides along in package contents. */
export interface OwningPackageRecord {
  /** In the student's wishlist. */
  is_fav: boolean;
  pkg_icon: Address | null;
  pkg_description: string;
}

/** What one package contains. */
export interface PackageContentsRecord {
  id: Id;
  ebook: StudyMaterialRecord[];
  video: StudyMaterialRecord[];
  test_series: TestSeriesRecord[];
}

/** One study file. */
export interface StudyMaterialRecord {
  id: Id;
  material_name: string;
  material_image: Address | null;
  /** "vid" for a video, "txt" for a PDF e-book. */
  content_type: string;
  /** The stored file's percent-encoded object-store address; null when there is no file. */
  study_material_file: Address | null;
  pkg_description?: string;
  package?: OwningPackageRecord;
}

/** One test. */
export interface TestSeriesRecord {
  id: Id;
  name: string;
  icon: Address | null;
  /** Package contents only. */
  type?: string;
  /** Package contents only. */
  duration?: string;
  /** Package contents only: "submitted" once the student has given the test. */
  status?: string;
  /** Package contents only. */
  package?: OwningPackageRecord;
}

/** The student's cart. */
export interface CartRecord {
  /** Null while the student has no cart: `package` is then empty. */
  id: Id | null;
  package: PackageRecord[];
  pkg_id: Id[];
  total_amount: Amount;
}

/** The student's wishlist. */
export interface FavouriteRecord {
  id: Id;
  package: PackageRecord[];
  packages: Id[];
  /** The exam names the wishlist is grouped under. */
  exams: string[];
}

/** The second server's promo-code answer, without envelope. */
export interface PromoRecord {
  /** "SUCCESS" when the code is valid. */
  status: string;
  discount_percent?: number;
}

/** A payment order created at the gateway. */
export interface GatewayOrderRecord {
  /** The gateway's order id. */
  id: string;
  /** Passed to the checkout unchanged. */
  amount: Amount;
}

/** One completed purchase. */
export interface OrderRecord {
  package: PackageRecord[];
  /** HTML text. */
  invoice: string;
  charge_id: string;
  payment_date: string;
  total_amount: Amount;
  /** True: the payment went through; any other value: it failed. */
  status: boolean | string | null;
}
