// Shapes of the sample institute as the stand-in keeps it. Picture and file addresses are kept as
// paths ("/media/bank.png"); answers turn them into whole addresses on the host that was asked.

export type Id = number;

/** A price as the institute's server sends it: some as JSON numbers, some as decimal texts. */
export type Price = number | string;

export type PackageType = 'C' | 'E' | 'V' | 'T';

export interface Course {
  id: Id;
  course_name: string;
  course_image: string | null;
  course_description: string;
  trending: boolean;
}

export interface Exam {
  id: Id;
  exam_name: string;
  exam_image: string | null;
  course: Id;
}

export interface Package {
  id: Id;
  pkg_name: string;
  pkg_icon: string | null;
  pkg_type: PackageType;
  pkg_price: Price;
  discounted_price: number;
  pkg_discount_per: Price;
  gst: number;
  pkg_gst_per: Price;
  total_price: number;
  pkg_validity: number;
  pkg_description: string;
  exams: Id[];
  trending: boolean;
}

export interface CombinedPackage {
  id: Id;
  exam: Id;
  pkg_name: string;
  pkg_icon: string | null;
  pkg_price: number;
  discounted_price: number;
  pkg_discount_per: Price;
  pkg_gst_per: Price;
  total_price: number;
  pkg_validity: number;
  pkg_description: string;
  packages: Id[];
}

export interface Material {
  id: Id;
  packageId: Id;
  material_name: string;
  material_image: string | null;
  content_type: 'txt' | 'vid';
  /** Path of the stored file, or null when the institute has not uploaded it yet. */
  file: string | null;
  total_page?: number;
  total_seconds?: number;
}

export interface Option {
  option: string;
  option_text: string;
  option_image: string | null;
}

export interface Question {
  id: Id;
  row_number: number;
  question: string;
  question_image: string | null;
  correct: string;
  options: Option[];
}

export interface TestSeries {
  id: Id;
  packageId: Id;
  name: string;
  icon: string | null;
  type: 'practice' | 'live';
  duration: string;
  description: string;
  /** Live tests only: the window, as local time "YYYY-MM-DDTHH:mm:ss". */
  live_time: string | null;
  inactive_time: string | null;
  questions: Question[];
}

export interface LiveClass {
  id: Id;
  class_title: string;
  class_teacher: string;
  class_image: string | null;
  class_desc: string;
  class_start_time: string;
  class_end_time: string;
  class_url: string;
}

export interface PromoCode {
  code: string;
  discount_percent: number;
  valid: boolean;
}

export interface Banner {
  id: Id;
  banner_image: string | null;
  title: string;
}

export interface Slider {
  id: Id;
  slider_image: string | null;
}
