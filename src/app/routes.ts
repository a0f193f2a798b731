import Splash from '../screens/Splash/Splash';
import { inEntry, type ScreenLoader } from './lazyScreen';
import type { RouteName } from '../navigation/routeNames';

const packagePage =
  (name: keyof typeof import('./packagePages')): ScreenLoader =>
  () =>
    import('./packagePages').then((pages) => ({ default: pages[name] }));

// The loader of each route's screen, in the navigator's order. Each screen's code is loaded when
// its route first opens (or when the screen before it knows it comes next), so the first screen
// does not carry the weight of the others. The start screen is part of the entry.
const LOADERS: { readonly [N in RouteName]: ScreenLoader } = {
  Splash: inEntry(Splash),
  Dashboard: () => import('../screens/Dashboard/Dashboard'),
  PhoneNumber: () => import('../screens/PhoneNumber/PhoneNumber'),
  NewCourses: () => import('../screens/NewCourses/NewCourses'),
  ExamDetails: () => import('../screens/ExamDetails/ExamDetails'),
  Setting: () => import('../screens/Setting/Setting'),
  Accounts: () => import('../screens/Accounts/Accounts'),
  InviteAndEarn: () => import('../screens/InviteAndEarn/InviteAndEarn'),
  TermsAndConditions: () => import('../screens/TermsAndConditions/TermsAndConditions'),
  PrivacyPolicy: () => import('../screens/PrivacyPolicy/PrivacyPolicy'),
  MyFiles: () => import('../screens/MyFiles/MyFiles'),
  MyPurchases: () => import('../screens/MyPurchases/MyPurchases'),
  MyExam: () => import('../screens/MyExam/MyExam'),
  ExamList: () => import('../screens/ExamList/ExamList'),
  ChooseCourse: () => import('../screens/ChooseCourse/ChooseCourse'),
  MyExamDetails: packagePage('MyExamDetails'),
  Notification: () => import('../screens/Notification/Notification'),
  ShoppingCart: () => import('../screens/ShoppingCart/ShoppingCart'),
  CourseDetails: () => import('../screens/CourseDetails/CourseDetails'),
  ItemDetails: packagePage('ItemDetails'),
  EBook: () => import('../screens/EBook/EBook'),
  StudyMaterialDetails: () => import('../screens/StudyMaterialDetails/StudyMaterialDetails'),
  VideoPlayer: () => import('../screens/VideoPlayer/VideoPlayer'),
  Chat: () => import('../screens/Chat/Chat'),
  MyNotes: () => import('../screens/MyNotes/MyNotes'),
  Notes: () => import('../screens/Notes/Notes'),
  Test: () => import('../screens/Test/Test'),
  NewReleasesSeeAll: () => import('../screens/NewReleasesSeeAll/NewReleasesSeeAll'),
  DetailActivity: () => import('../screens/DetailActivity/DetailActivity'),
  DownloadedVideos: () => import('../screens/DownloadedVideos/DownloadedVideos'),
  TestDescription: () => import('../screens/TestDescription/TestDescription'),
  Results: () => import('../screens/Results/Results'),
  // The live test runs on the practice test's engine, in its live mode.
  LiveTest: () => import('../screens/Test/Test'),
  LiveClasses: () => import('../screens/LiveClasses/LiveClasses'),
  LiveClassesNew: () => import('../screens/LiveClassesNew/LiveClassesNew'),
  Doubt: () => import('../screens/Doubt/Doubt'),
  DoubtDetail: () => import('../screens/Chat/Chat'),
  LiveVideoClass: () => import('../screens/LiveVideoClass/LiveVideoClass'),
  CombinedPackageDetails: packagePage('CombinedPackageDetails'),
};

/** The app's routes, in the navigator's order, each with the loader of its screen. */
export const ROUTES: readonly { name: RouteName; load: ScreenLoader }[] = (
  Object.keys(LOADERS) as RouteName[]
).map((name) => ({ name, load: LOADERS[name] }));
