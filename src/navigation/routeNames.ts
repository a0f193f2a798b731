// The app's routes by name, with the params each route's screen is given. Apart from the route table (which loads the screens), so that a screen can name the
// routes it opens without importing the other screens.
import type { CombinedPackageRecord, NoteRecord, PackageRecord } from '../api/records';
import type { Identifier } from '../common/signIn';

/** The stored sign-in, as most openers pass it on. */
interface SignedIn {
  token?: string;
  userId?: Identifier;
}

/** The drawer's rows pass the sign-in and an empty `name`. */
interface FromDrawer extends SignedIn {
  name?: string;
}

/**
 * A record taken from a server answer and passed on as it came: the fields of the operation's
 * record, any of which may be missing, their values unchecked until the screen that reads them
 * checks them.
 */
type Received<R> = { readonly [K in keyof R]?: unknown };

/** A route opened without params. */
type None = Record<string, never>;

interface TestRun {
  token?: string;
  duration?: number | string;
  test?: 'start' | 'resume';
}

/** The params each route's screen receives, by route name. */
export interface RouteParams {
  Splash: None;
  Dashboard: None;
  PhoneNumber: None;
  NewCourses: SignedIn;
  ExamDetails: { examId?: Identifier | null };
  Setting: FromDrawer;
  Accounts: None;
  InviteAndEarn: None;
  TermsAndConditions: None;
  PrivacyPolicy: None;
  MyFiles: SignedIn;
  /** `name` is "payment" after a recorded payment. */
  MyPurchases: FromDrawer;
  MyExam: FromDrawer;
  /** `page`: the first page of the course's exams that the opening brought. */
  ExamList: SignedIn & { page?: unknown };
  ChooseCourse: None;
  /** `data`: the package record. */
  MyExamDetails: SignedIn & { data?: Received<PackageRecord> };
  /** `name` is "splash" when the app was opened from a notification. */
  Notification: FromDrawer;
  ShoppingCart: SignedIn;
  CourseDetails: SignedIn & { examId?: Identifier | null };
  /** `data`: the package record. */
  ItemDetails: SignedIn & { data?: Received<PackageRecord> };
  EBook: { url?: string; id?: Identifier };
  StudyMaterialDetails: { header?: string; type?: string };
  VideoPlayer: { url?: string; id?: Identifier };
  Chat: None;
  MyNotes: FromDrawer;
  /** `items`: the note record. */
  Notes: { items?: Received<NoteRecord> };
  Test: TestRun;
  NewReleasesSeeAll: SignedIn;
  DetailActivity: SignedIn & { title?: string };
  DownloadedVideos: None;
  TestDescription: { testId?: Identifier };
  Results: FromDrawer;
  LiveTest: TestRun;
  LiveClasses: FromDrawer;
  LiveClassesNew: None;
  Doubt: FromDrawer;
  DoubtDetail: None;
  /** `videoId`: the class's address. */
  LiveVideoClass: { videoId?: string };
  /** `data`: the bundle record. */
  CombinedPackageDetails: SignedIn & {
    data?: Received<CombinedPackageRecord>;
    examId?: Identifier | null;
  };
}

export type RouteName = keyof RouteParams;

export const INITIAL_ROUTE: RouteName = 'Splash';
