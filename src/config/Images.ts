// The app's named pictures. Each name is bound to one file of src/assests/;
// the files are drawn by scripts/make-images.mjs (npm run images).
import backIcon from '../assests/backIcon.png';
import backActive from '../assests/backActive.png';
import examsBack from '../assests/examsBack.png';
import homeIcon from '../assests/homeIcon.png';
import barIcon from '../assests/barIcon.png';
import closeIcon from '../assests/closeIcon.png';
import chooseCourseHeader from '../assests/chooseCourseHeader.png';
import dashboardHeader from '../assests/dashboardHeader.png';
import myExamsHeader from '../assests/myExamsHeader.png';
import arrowRight from '../assests/arrowRight.png';
import arrowDown from '../assests/arrowDown.png';
import rightArrow from '../assests/rightArrow.png';
import downArrow from '../assests/downArrow.png';
import plus from '../assests/plus.png';
import minus from '../assests/minus.png';
import rowArrow from '../assests/rowArrow.png';
import forwardIcon from '../assests/forwardIcon.png';
import exam from '../assests/exam.png';
import purchase from '../assests/purchase.png';
import library from '../assests/library.png';
import file from '../assests/file.png';
import filesVideo from '../assests/filesVideo.png';
import doubt from '../assests/doubt.png';
import setting from '../assests/setting.png';
import contact from '../assests/contact.png';
import shareIcon from '../assests/shareIcon.png';
import profileImage from '../assests/profileImage.png';
import search from '../assests/search.png';
import studyMaterialIcon from '../assests/studyMaterialIcon.png';
import notificationIcon from '../assests/notificationIcon.png';
import footerMenu from '../assests/footerMenu.png';
import splashScreen from '../assests/splashScreen.png';
import splashLogo from '../assests/splashLogo.png';
import backgroundLines from '../assests/backgroundLines.png';
import userIcon from '../assests/userIcon.png';
import bank from '../assests/bank.png';
import bookImage from '../assests/bookImage.png';
import testIcon from '../assests/testIcon.png';
import gradientOverlay from '../assests/gradientOverlay.png';
import trendingCourse from '../assests/trendingCourse.jpeg';
import testSeriesList from '../assests/testSeriesList.jpg';
import playButtonWhite from '../assests/playButtonWhite.png';
import cartIcon from '../assests/cartIcon.png';
import cartActive from '../assests/cartActive.png';
import cartDelete from '../assests/cartDelete.png';
import emptyCart from '../assests/emptyCart.png';
import addedItem from '../assests/addedItem.png';
import favourite from '../assests/favourite.png';
import favouriteActive from '../assests/favouriteActive.png';
import favouriteWhite from '../assests/favouriteWhite.png';
import introVideo from '../assests/introVideo.png';
import searchActive from '../assests/searchActive.png';
import playButton from '../assests/playButton.png';
import downloadButton from '../assests/downloadButton.png';
import download from '../assests/download.png';
import addNotes from '../assests/addNotes.png';
import notesTag from '../assests/notesTag.png';
import notesIcon from '../assests/notesIcon.png';
import greenFull from '../assests/greenFull.png';
import exitFull from '../assests/exitFull.png';
import fullExit from '../assests/fullExit.png';
import more from '../assests/more.png';
import fullScreen from '../assests/fullScreen.png';
import cross from '../assests/cross.png';
import success from '../assests/success.png';
import attachment from '../assests/attachment.png';
import inviteImage from '../assests/inviteImage.png';
import inviteTag from '../assests/inviteTag.png';
import editIcon from '../assests/editIcon.png';
import passIcon from '../assests/passIcon.png';
import examsShare from '../assests/examsShare.png';
import editForward from '../assests/editForward.png';
import myCourses from '../assests/myCourses.png';
import documents from '../assests/documents.png';
import eBooks from '../assests/eBooks.png';
import crashCourse from '../assests/crashCourse.png';
import failed from '../assests/failed.png';
import star from '../assests/star.jpg';
import clockIcon from '../assests/clockIcon.jpg';

/** A picture an image view can show: ImageSourcePropType-compatible. */
export type ImageSource = { readonly uri: string };

export const Images = {
  BACK_ICON: { uri: backIcon },
  BACK_ACTIVE: { uri: backActive },
  EXAMS_BACK: { uri: examsBack },
  HOME_ICON: { uri: homeIcon },
  BAR_ICON: { uri: barIcon },
  CLOSE_ICON: { uri: closeIcon },
  CHOOSE_COURSE_HEADER: { uri: chooseCourseHeader },
  DASHBOARD_HEADER: { uri: dashboardHeader },
  MYEXAMS_ICON: { uri: myExamsHeader },
  ARROW_RIGHT: { uri: arrowRight },
  ARROW_DOWN: { uri: arrowDown },
  RIGHT_ARROW: { uri: rightArrow },
  DOWN_ARROW: { uri: downArrow },
  PLUS: { uri: plus },
  MINUS: { uri: minus },
  ARROW: { uri: rowArrow },
  FORWARD_ICON: { uri: forwardIcon },
  EXAM: { uri: exam },
  PURCHASE: { uri: purchase },
  LIBRARY: { uri: library },
  FILE: { uri: file },
  FILES_VIDEO: { uri: filesVideo },
  DOUBT: { uri: doubt },
  SETTING: { uri: setting },
  CONTACT: { uri: contact },
  SHARE_ICON: { uri: shareIcon },
  PROFILE_IMAGE: { uri: profileImage },
  SEARCH: { uri: search },
  STUDY_MATERIAL_ICON: { uri: studyMaterialIcon },
  NOTIFICATION_ICON: { uri: notificationIcon },
  FOOTER_MENU: { uri: footerMenu },
  SPLASH_SCREEN: { uri: splashScreen },
  SPLASH_LOGO: { uri: splashLogo },
  BACKGROUND_LINES: { uri: backgroundLines },
  USER_ICON: { uri: userIcon },
  BANK: { uri: bank },
  BOOK_IMAGE: { uri: bookImage },
  TEST_ICON: { uri: testIcon },
  GRADIENT_OVERLAY: { uri: gradientOverlay },
  TRENDING_COURSE: { uri: trendingCourse },
  TEST_SERIES_LIST: { uri: testSeriesList },
  PLAY_BUTTON_WHITE: { uri: playButtonWhite },
  CART_ICON: { uri: cartIcon },
  CART_ACTIVE: { uri: cartActive },
  CART_DELETE: { uri: cartDelete },
  EMPTY_CART: { uri: emptyCart },
  ADDED_ITEM: { uri: addedItem },
  FAVOURITE: { uri: favourite },
  FAVOURITE_ACTIVE: { uri: favouriteActive },
  FAVOURITE_WHITE: { uri: favouriteWhite },
  INTRO_VIDEO: { uri: introVideo },
  SEARCH_ACTIVE: { uri: searchActive },
  PLAY_BUTTON: { uri: playButton },
  DOWNLOAD_BUTTON: { uri: downloadButton },
  DOWNLOAD: { uri: download },
  ADD_NOTES: { uri: addNotes },
  NOTES_TAG: { uri: notesTag },
  NOTES_ICON: { uri: notesIcon },
  FULL: { uri: greenFull },
  FULL_GREEN: { uri: greenFull },
  EXIT_FULL: { uri: exitFull },
  FULL_EXIT: { uri: fullExit },
  MORE: { uri: more },
  FULLSCREEN: { uri: fullScreen },
  CROSS: { uri: cross },
  SUCCESS: { uri: success },
  ATTACHMENT: { uri: attachment },
  INVITE_IMAGE: { uri: inviteImage },
  INVITE_TAG: { uri: inviteTag },
  EDIT_ICON: { uri: editIcon },
  PASS_ICON: { uri: passIcon },
  EXAMS_SHARE: { uri: examsShare },
  EDIT_FORWARD: { uri: editForward },
  MY_COURSES: { uri: myCourses },
  DOCUMENTS: { uri: documents },
  E_BOOKS: { uri: eBooks },
  CRASH_COURSE: { uri: crashCourse },
  FAILED: { uri: failed },
  STAR: { uri: star },
  CLOCK_ICON: { uri: clockIcon },
} as const satisfies Record<string, ImageSource>;

export type ImageName = keyof typeof Images;

export default Images;
