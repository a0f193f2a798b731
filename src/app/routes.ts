import type { ComponentType } from 'react';

export type ScreenModule = { default: ComponentType<any> }; // eslint-disable-line @typescript-eslint/no-explicit-any
export type ScreenLoader = () => Promise<ScreenModule>;

const placeholder: ScreenLoader = () => import('../screens/Placeholder/Placeholder');

// The app's routes, in the navigator's order. Each screen's code is loaded when its route first
// opens, so the first screen does not carry the weight of the others.
export const ROUTES = [
  { name: 'Splash', load: () => import('../screens/Splash/Splash') },
  { name: 'Dashboard', load: () => import('../screens/Dashboard/Dashboard') },
  { name: 'PhoneNumber', load: () => import('../screens/PhoneNumber/PhoneNumber') },
  { name: 'NewCourses', load: () => import('../screens/NewCourses/NewCourses') },
  { name: 'ExamDetails', load: () => import('../screens/ExamDetails/ExamDetails') },
  { name: 'Setting', load: placeholder },
  { name: 'Accounts', load: placeholder },
  { name: 'InviteAndEarn', load: placeholder },
  { name: 'TermsAndConditions', load: placeholder },
  { name: 'PrivacyPolicy', load: placeholder },
  { name: 'MyFiles', load: placeholder },
  { name: 'MyPurchases', load: placeholder },
  { name: 'MyExam', load: placeholder },
  { name: 'ExamList', load: () => import('../screens/ExamList/ExamList') },
  { name: 'ChooseCourse', load: () => import('../screens/ChooseCourse/ChooseCourse') },
  { name: 'MyExamDetails', load: placeholder },
  { name: 'Notification', load: placeholder },
  { name: 'ShoppingCart', load: () => import('../screens/ShoppingCart/ShoppingCart') },
  { name: 'CourseDetails', load: () => import('../screens/CourseDetails/CourseDetails') },
  { name: 'ItemDetails', load: placeholder },
  { name: 'EBook', load: placeholder },
  { name: 'StudyMaterialDetails', load: placeholder },
  { name: 'VideoPlayer', load: placeholder },
  { name: 'Chat', load: placeholder },
  { name: 'MyNotes', load: placeholder },
  { name: 'Notes', load: placeholder },
  { name: 'Test', load: placeholder },
  {
    name: 'NewReleasesSeeAll',
    load: () => import('../screens/NewReleasesSeeAll/NewReleasesSeeAll'),
  },
  { name: 'DetailActivity', load: () => import('../screens/DetailActivity/DetailActivity') },
  { name: 'DownloadedVideos', load: placeholder },
  { name: 'TestDescription', load: placeholder },
  { name: 'Results', load: placeholder },
  { name: 'LiveTest', load: placeholder },
  { name: 'LiveClasses', load: placeholder },
  { name: 'LiveClassesNew', load: placeholder },
  { name: 'Doubt', load: placeholder },
  { name: 'DoubtDetail', load: placeholder },
  { name: 'LiveVideoClass', load: placeholder },
  { name: 'CombinedPackageDetails', load: placeholder },
] as const satisfies readonly { name: string; load: ScreenLoader }[];

export type RouteName = (typeof ROUTES)[number]['name'];

export const INITIAL_ROUTE: RouteName = 'Splash';
