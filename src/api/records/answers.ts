import type { LoginRecord, UserProfileRecord } from './account';
import type {
  CartRecord,
  CombinedPackageRecord,
  CourseRecord,
  ExamPackagesRecord,
  ExamRecord,
  FavouriteRecord,
  GatewayOrderRecord,
  OrderRecord,
  PackageContentsRecord,
  PackageRecord,
  TestSeriesRecord,
  UserExamRecord,
} from './catalogue';
import type { PageRecord, ResultsRecord } from './common';
import type {
  BannerRecord,
  ChatMessageRecord,
  CourseAnalysisRecord,
  LiveClassRecord,
  MaterialIconSetRecord,
  MaterialStatusRecord,
  NoteBookRecord,
  NoteRecord,
  NotificationListsRecord,
  NotificationRecord,
  ReadableExamsRecord,
  ResultListsRecord,
  ResultRecord,
  TestDescriptionRecord,
  TestPaperRecord,
} from './study';

/**
 * The `data` of a successful answer, per operation. `unknown` where no screen reads more than
 * whether `data` is there (acknowledgements), or where no screen reads the answer at all.
 */
export interface AnswerData {
  // Sign-in, device, profile and terms.
  DO_LOGIN: unknown;
  /** Read through `success`, `message` and `status`. */
  DO_LOGOUT: unknown;
  REGISTER: unknown;
  AUTH_DATA: UserProfileRecord;
  OTP_VERIFICATION: LoginRecord;
  RESEND_OTP: unknown;
  /** Read through `message` and `code`. */
  OTP_REQUEST: unknown;
  RESET_PASSWORD: unknown;
  CHANGE_PASSWORD: unknown;
  EDIT_PROFILE: unknown;
  REGISTER_DEVICE: unknown;
  /** The new token for the stored sign-in. */
  REFRESH_TOKEN: Pick<LoginRecord, 'token'>;
  /** Read through `status` ("True" once accepted) and `message`. */
  TERMS_AND_CONDITION: unknown;

  // Exam choice and the catalogue.
  COURSE_CATEGORY: PageRecord<CourseRecord>;
  EXAM_LIST: PageRecord<ExamRecord>;
  /** A further page of whichever list the paged address belongs to. */
  UPDATE_EXAM_LIST: PageRecord<CourseRecord> | PageRecord<ExamRecord> | PageRecord<PackageRecord>;
  TRENDING_COURSES: CourseRecord[];
  SEARCH_COURSES: unknown;
  SEARCH_EXAMS: ResultsRecord<ExamRecord>;
  /** The choice record just created. */
  SELECTED_EXAMS: UserExamRecord;
  /** The first entry is the student's exam choice; none yet when the list is empty. */
  GET_USER_EXAM: ResultsRecord<UserExamRecord>;
  UPDATE_EXAM: unknown;
  /** One entry per chosen exam. */
  EXAM_DETAILS: ExamPackagesRecord[];
  PURCHASED_EXAM: unknown;
  LATEST_PACKAGES: PageRecord<PackageRecord>;
  TRENDING_PACKAGES: ResultsRecord<PackageRecord>;
  GET_STUDY_MATERIAL: PackageContentsRecord;
  COMBINED_PACKAGE: CombinedPackageRecord;

  // Cart, promo code, wishlist, purchases and payments.
  CREATE_CART: unknown;
  GET_CART: CartRecord;
  UPDATE_CART: unknown;
  DELETE_CART: unknown;
  /** Answered without envelope: the answer itself is a `PromoRecord`, and has no `data`. */
  GET_PROMO: never;
  CREATE_FAVOURITE: unknown;
  /** The first entry is the wishlist; none yet when the list is empty. */
  GET_FAVOURITE: FavouriteRecord[];
  UPDATE_FAVOURITE: unknown;
  DELETE_FAVOURITE: unknown;
  DIRECT_BUY: unknown;
  RE_BUY: unknown;
  COMBINED_BUY: unknown;
  CREATE_ORDER: GatewayOrderRecord;
  CARD_PAYMENT: unknown;
  ORDER_LIST: OrderRecord[];

  // Study material, reading places and notes.
  GET_MATERIAL_ICON: MaterialIconSetRecord;
  USER_EXAM_LIST: ReadableExamsRecord;
  /** The packages come with `is_expire`, `study_material` and `test_series`. */
  PACKAGE_LIST: PackageRecord[];
  STUDY_MATERIAL_DETAILS: unknown;
  /** Without a place in the file yet, a success with a `message` and no `data`. */
  GET_MATERIAL_STATUS: MaterialStatusRecord;
  CREATE_MATERIAL_STATUS: MaterialStatusRecord;
  UPDATE_MATERIAL_STATUS: MaterialStatusRecord;
  GET_NOTES_LIST: NoteRecord[];
  ADD_NOTES: unknown;
  EDIT_NOTES: unknown;
  MY_NOTES_LIST: NoteBookRecord[];

  // Tests, their papers and results.
  /** The first ten practice tests. */
  TEST_SERIES_LIST: ResultsRecord<TestSeriesRecord>;
  TEST_DESCRIPTION: TestDescriptionRecord;
  START_TEST: TestPaperRecord;
  GET_TEST_PAPER: TestPaperRecord;
  GET_QUESTIONS: unknown;
  SUBMIT_ANSWER: { result: ResultRecord };
  GET_RESULT: ResultListsRecord;

  // Dashboard banners, chart and notifications; live classes and the chat history.
  HEADER_BANNER: BannerRecord[];
  ADVERTISEMENT_BANNER: unknown;
  COURSE_ANALYSIS: CourseAnalysisRecord;
  GET_NOTIFICATION: NotificationListsRecord;
  /** The notification, now read. */
  READ_NOTIFICATION: NotificationRecord;
  /** The second server's bare list, kept by the slice as `data`. */
  GET_LIVE_CLASSES: LiveClassRecord[];
  /** Newest first; a `count` of 0 means there are no older messages to ask for. */
  GET_MESSAGES: ResultsRecord<ChatMessageRecord> & { count: number };
}

/** Every operation of `AnswerData`, as a value. */
export const ANSWER_OPERATIONS = {
  DO_LOGIN: true,
  DO_LOGOUT: true,
  REGISTER: true,
  AUTH_DATA: true,
  OTP_VERIFICATION: true,
  RESEND_OTP: true,
  OTP_REQUEST: true,
  RESET_PASSWORD: true,
  CHANGE_PASSWORD: true,
  EDIT_PROFILE: true,
  REGISTER_DEVICE: true,
  REFRESH_TOKEN: true,
  TERMS_AND_CONDITION: true,
  COURSE_CATEGORY: true,
  EXAM_LIST: true,
  UPDATE_EXAM_LIST: true,
  TRENDING_COURSES: true,
  SEARCH_COURSES: true,
  SEARCH_EXAMS: true,
  SELECTED_EXAMS: true,
  GET_USER_EXAM: true,
  UPDATE_EXAM: true,
  EXAM_DETAILS: true,
  PURCHASED_EXAM: true,
  LATEST_PACKAGES: true,
  TRENDING_PACKAGES: true,
  GET_STUDY_MATERIAL: true,
  COMBINED_PACKAGE: true,
  CREATE_CART: true,
  GET_CART: true,
  UPDATE_CART: true,
  DELETE_CART: true,
  GET_PROMO: true,
  CREATE_FAVOURITE: true,
  GET_FAVOURITE: true,
  UPDATE_FAVOURITE: true,
  DELETE_FAVOURITE: true,
  DIRECT_BUY: true,
  RE_BUY: true,
  COMBINED_BUY: true,
  CREATE_ORDER: true,
  CARD_PAYMENT: true,
  ORDER_LIST: true,
  GET_MATERIAL_ICON: true,
  USER_EXAM_LIST: true,
  PACKAGE_LIST: true,
  STUDY_MATERIAL_DETAILS: true,
  GET_MATERIAL_STATUS: true,
  CREATE_MATERIAL_STATUS: true,
  UPDATE_MATERIAL_STATUS: true,
  GET_NOTES_LIST: true,
  ADD_NOTES: true,
  EDIT_NOTES: true,
  MY_NOTES_LIST: true,
  TEST_SERIES_LIST: true,
  TEST_DESCRIPTION: true,
  START_TEST: true,
  GET_TEST_PAPER: true,
  GET_QUESTIONS: true,
  SUBMIT_ANSWER: true,
  GET_RESULT: true,
  HEADER_BANNER: true,
  ADVERTISEMENT_BANNER: true,
  COURSE_ANALYSIS: true,
  GET_NOTIFICATION: true,
  READ_NOTIFICATION: true,
  GET_LIVE_CLASSES: true,
  GET_MESSAGES: true,
} as const satisfies Record<keyof AnswerData, true>;
