// The store keeps one slice per server operation, in this order.
export const SLICE_KEYS = [
  'login',
  'register',
  'authData',
  'otpVerification',
  'resendOtp',
  'requestOtp',
  'resetPassword',
  'courseCategory',
  'logout',
  'changePassword',
  'examList',
  'updateExamList',
  'editProfile',
  'trendingCourses',
  'searchCourses',
  'selectedExams',
  'examDetails',
  'createCart',
  'deleteCart',
  'getCart',
  'getPromo',
  'updateCart',
  'cardPayment',
  'orderList',
  'registerDevice',
  'updateExam',
  'getUserExam',
  'purchasedExam',
  'getStudyMaterial',
  'createFavourite',
  'getFavourite',
  'updateFavourite',
  'deleteFavourite',
  'studyMaterialDetails',
  'getNotesList',
  'addNotes',
  'editNotes',
  'getMaterialStatus',
  'createMaterialStatus',
  'updateMaterialStatus',
  'userExamList',
  'packageList',
  'readNotification',
  'getNotification',
  'searchExams',
  'myNotesList',
  'directBuy',
  'refreshToken',
  'trendingPackages',
  'latestPackages',
  'testDescription',
  'startTest',
  'getQuestions',
  'submitAnswer',
  'getTestPaper',
  'headerBanner',
  'testSeriesList',
  'getResult',
  'advertisementBanner',
  'termsAndCondition',
  'chatMessages',
  'getliveClasses',
  'reBuy',
  'courseAnalysis',
  'createOrder',
  'getCombinedPackage',
  'combinedBuy',
  'getStudyMaterialIcon',
] as const;

/**
 * The union of the literal strings in the list above, which `as const` keeps from widening to
 * `string`. A key added there must also get a matching action type, either by the naming rule or
 * through an entry in `KEY_EXCEPTIONS`.
 */
export type SliceKey = (typeof SLICE_KEYS)[number];

/** Keys that do not follow the camel-case rule, with their action types. */
export const KEY_EXCEPTIONS: Readonly<Partial<Record<SliceKey, string>>> = {
  login: 'DO_LOGIN',
  logout: 'DO_LOGOUT',
  requestOtp: 'OTP_REQUEST',
  chatMessages: 'GET_MESSAGES',
  getliveClasses: 'GET_LIVE_CLASSES',
  getCombinedPackage: 'COMBINED_PACKAGE',
  getStudyMaterialIcon: 'GET_MATERIAL_ICON',
};

/** "GET_CART" gives `getCart`, "STUDY_MATERIAL_DETAILS" gives `studyMaterialDetails`. */
export function camelKey(actionType: string): string {
  // Lower-casing comes first because only the first letter of a later word is raised again: RE_BUY
  // becomes "re", "buy" and then `reBuy`. The exceptions are not consulted here, so
  // GET_LIVE_CLASSES gives `getLiveClasses`, which is not the slice key `getliveClasses`.
  return actionType
    .toLowerCase()
    .split('_')
    .map((word, i) => (i === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');
}

/** The action type whose answers a slice keeps. */
export function actionTypeOf(key: SliceKey): string {
  // An exception wins over the rule. Otherwise an underscore goes before each capital, so
  // `getCart` becomes get_Cart and then GET_CART. By the rule alone `getliveClasses` would give
  // GETLIVE_CLASSES.
  return KEY_EXCEPTIONS[key] ?? key.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase();
}
