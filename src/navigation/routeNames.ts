// The app's routes by name, with the params each route's screen is given. Apart from the route table (which loads the screens), so that a screen can name the
// routes it opens without importing the other screens.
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
 * A record or value taken from a server answer and passed on as it came; the screen that reads
 * it checks it.
 */
type Received = unknown;

/** A route opened without params. */
type None = Record<string, never>;

interface TestRun {
  token?: string;
  duration?: Received;
  test?: 'start' | 'resume';
}

/** The params each route's screen receives, by route name. */
export interface RouteParams {
  Splash: None;
  Dashboard: None;
  PhoneNumber: None;
  NewCourses: SignedIn;
  ExamDetails: { examId?: Received };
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
  ExamList: SignedIn & { page?: Received };
  ChooseCourse: None;
  /** `data`: the package record. */
  MyExamDetails: SignedIn & { data?: Received };
  /** `name` is "splash" when the app was opened from a notification. */
  Notification: FromDrawer;
  ShoppingCart: SignedIn;
  CourseDetails: SignedIn & { examId?: Received };
  /** `data`: the package record. */
  ItemDetails: SignedIn & { data?: Received };
  EBook: { url?: string; id?: Received };
  StudyMaterialDetails: { header?: string; type?: string };
  VideoPlayer: { url?: string; id?: Received };
  Chat: None;
  MyNotes: FromDrawer;
  /** `items`: the note record. */
  Notes: { items?: Received };
  Test: TestRun;
  NewReleasesSeeAll: SignedIn;
  DetailActivity: SignedIn & { title?: string };
  DownloadedVideos: None;
  TestDescription: { testId?: Received };
  Results: FromDrawer;
  LiveTest: TestRun;
  LiveClasses: FromDrawer;
  LiveClassesNew: None;
  Doubt: FromDrawer;
  DoubtDetail: None;
  /** `videoId`: the class's address. */
  LiveVideoClass: { videoId?: Received };
  /** `data`: the bundle record. */
  CombinedPackageDetails: SignedIn & { data?: Received; examId?: Received };
}

export type RouteName = keyof RouteParams;

export const INITIAL_ROUTE: RouteName = 'Splash';
