import { documentScreen } from '../../common/DocumentPage';
import { TERMS_URL } from '../../config/settings';

/** The institute's terms document, loaded each time the screen opens. */
export default documentScreen(
  'TermsAndConditions',
  'Terms and Conditions',
  TERMS_URL,
  'terms-page',
);
