import { documentScreen } from '../../common/DocumentPage';
import { PRIVACY_URL } from '../../config/settings';

/** The institute's privacy page, loaded each time the screen opens. */
export default documentScreen('PrivacyPolicy', 'Privacy Policy', PRIVACY_URL, 'privacy-page');
