/*
 * Signs a student in with a mobile number and a six-digit code. At mount the screen looks for the
 * device's own number and a stored push token. A submitted number goes out as OTP_REQUEST, and a
 * complete code goes out as OTP_VERIFICATION with the number still held in state. Each answer
 * comes back through the request rules to its own handler, which ends the loader and decides what
 * the popup does. That one popup shows either the number offer or the code sheet, chosen by
 * isNumberOpen. A verified sign-in is written to storage, used to register the device and followed
 * by the next screen.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { CodeField, type RenderCellOptions } from 'react-native-confirmation-code-field';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenProps } from '../../navigation/navigation';
import { failureText, succeeded } from '../../common/answers';
import IconTextInput from '../../common/IconTextInput';
import Loader from '../../common/Loader';
import PopupModal from '../../common/PopupModal';
import ScaleTouchable from '../../common/ScaleTouchable';
import SlideRightAnim from '../../common/SlideRightAnim';
import SlideUpAnim from '../../common/SlideUpAnim';
import {
  answersOf,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import Images from '../../config/Images';
import Theme from '../../config/Theme';
import type { KeyboardEvent } from '../../platform/keyboard';
import { STORAGE_KEYS } from '../../platform/storage';
import type { Action } from '../../store/actions';
import styles from './styles';

/**
 * Shared by the cell count, the cut in the change handler and the test that sends a full code, so
 * the three agree. The sheet's sentence spells out its own "6 digit" and does not follow a change
 * here.
 */
export const CODE_LENGTH = 6;
/**
 * Put in front of the number only when a request is built; state and the input hold the number
 * without it.
 */
export const COUNTRY_CODE = '+91';
/** Shown when an answer says neither what went right nor what went wrong. */
export const UNKNOWN_FAILURE = 'Something went wrong! Please try again.';
const INVALID_CODE = 'Invalid or Expired Otp';
/** Ten digits, the first not 0. */
const VALID_NUMBER = /^[1-9][0-9]{9}$/;

/**
 * The fields stay unknown because asAnswer checks only that the result is an object. Code that
 * needs a number or a record from them has to narrow the field first.
 */
type Answer = {
  success?: unknown;
  data?: unknown;
  message?: unknown;
  status?: unknown;
  code?: unknown;
};

/**
 * The literal names give Props its slices, and the same list feeds the request rules and the
 * connect call, so the three cannot drift apart.
 */
const ANSWERS = ['OTP_REQUEST', 'OTP_VERIFICATION'] as const;

type Props = ScreenProps &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

/**
 * isModalOpen shows the popup and isNumberOpen picks its content: true for the device's number,
 * false for the code sheet. phoneNumber has two writers, the input and the device lookup, and both
 * requests read it.
 */
interface State {
  phoneNumber: string;
  isLoading: boolean;
  isModalOpen: boolean;
  isNumberOpen: boolean;
  code: string;
  fcmToken: string | null;
  keyboardSpace: number;
}

/**
 * A result that is null or not an object becomes an empty answer, so the handlers can read its
 * fields without a guard.
 */
const asAnswer = (result: unknown): Answer =>
  typeof result === 'object' && result !== null ? (result as Answer) : {};

/**
 * typeof gives 'object' for null and for arrays too, hence the two extra tests.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `status` absent or false: the server's own answer, or a failure without an HTTP status. */
const hasNoStatus = (answer: Answer) => answer.status === undefined || answer.status === false;

/**
 * An empty string still counts as a message here; only undefined and null do not.
 */
const hasMessage = (answer: Answer) => answer.message !== undefined && answer.message !== null;

/** The text to show for an answer's `message`, which may be the server's whole body. */
const shownMessage = (answer: Answer) => failureText(answer) ?? UNKNOWN_FAILURE;

/** The last ten digits of the number the device reports. */
export function deviceNumberDigits(reported: string): string {
  // "+91 98765-43210" becomes "919876543210", whose last ten digits are "9876543210". A shorter
  // number comes back whole, and text without digits gives an empty string.
  return reported.replace(/[^0-9]/g, '').slice(-10);
}

/** Sign-in by mobile number and a one-time password sent by SMS. */
class PhoneNumber extends ScreenComponent<Props, State> {
  state: State = {
    phoneNumber: '',
    isLoading: false,
    isModalOpen: false,
    isNumberOpen: false,
    code: '',
    fcmToken: null,
    keyboardSpace: 0,
  };

  /** A later request of the type from another screen won: this screen waits no longer. */
  private readonly stopWaiting = (): void => this.update({ isLoading: false });

  /** No rule signs out: here a 401 answer means a wrong or expired password. */
  protected readonly requests = screenRequests(this, this.services, ANSWERS, this.stopWaiting)
    .on('OTP_REQUEST', {
      own: (answer) => this.onOtpRequestAnswer(asAnswer(answer)),
      superseded: this.stopWaiting,
    })
    .on('OTP_VERIFICATION', {
      own: (answer) => this.onVerificationAnswer(asAnswer(answer)),
      superseded: this.stopWaiting,
    });

  /**
   * The sign-in screen is where the app starts: the back key leaves it. At mount it asks for the
   * device's details, and follows the keyboard while it lives.
   */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    // Class fields are set in order, and onBackPress is declared further down, so naming it
    // directly here would pass undefined. The arrow looks it up when the key is pressed.
    // stopWaiting is passed by value above and therefore has to stay declared before requests.
    backKey: () => this.onBackPress(),
    start: () => {
      const { keyboard } = this.services;
      void this.getDeviceDetails();
      const listeners = [
        keyboard.addListener('keyboardDidShow', this.onKeyboardShow),
        keyboard.addListener('keyboardDidHide', this.onKeyboardHide),
      ];
      // Handed back as the cleanup of start: without it the listeners would go on updating a
      // screen that is gone.
      return () => listeners.forEach((listener) => listener.remove());
    },
  });

  /** The permission question, the device's own number and the stored push token. */
  async getDeviceDetails(): Promise<void> {
    // The steps run one after another: the number is read only once the permission question has
    // settled, and a failed question is logged without stopping the rest.
    const { permissions, devicePhoneNumber } = this.services;
    try {
      await permissions.request('storageWrite');
    } catch (error) {
      console.warn('storage permission question failed', error);
    }
    let offered = '';
    try {
      offered = deviceNumberDigits(await devicePhoneNumber.getPhoneNumber());
    } catch {
      // No number to offer: the student types one.
    }
    // Both awaits above can outlast the screen, so nothing further is read or shown once it has
    // unmounted.
    if (!this.life.mounted) return;
    // The number and both flags change in one update, so the popup opens on the offer and not on
    // the code sheet.
    if (offered !== '') {
      this.update({ phoneNumber: offered, isModalOpen: true, isNumberOpen: true });
    }
    // This copy is the fallback for onSignedIn, which reads storage once more.
    const fcmToken = await this.getStoredToken();
    this.update({ fcmToken });
  }

  /** The push token the token step stored, if it has finished. */
  async getStoredToken(): Promise<string | null> {
    try {
      // The await keeps a rejected read inside this try; returning the bare promise would carry
      // the rejection past the catch. Callers therefore get null for a failed read and need no
      // catch of their own.
      return await this.services.storage.getItem(STORAGE_KEYS.fcmToken);
    } catch {
      return null;
    }
  }

  onBackPress = (): boolean => {
    this.services.appExit.exitApp();
    // True reports the press as handled, by the convention of React Native's back handler.
    return true;
  };

  onKeyboardShow = (event: KeyboardEvent) => {
    this.update({ keyboardSpace: event.endCoordinates.height });
  };

  onKeyboardHide = () => {
    this.update({ keyboardSpace: 0 });
  };

  /**
   * The tests are separate blocks and not an else chain, so one answer can match two of them.
   * handled stays false only when none matched, and then the unknown-answer path ends the wait.
   */
  onOtpRequestAnswer(answer: Answer) {
    const { utility } = this.services;
    let handled = false;
    if (succeeded(answer)) {
      utility.showToasterMessage(answer.message);
      // handleSubmit has already cleared isNumberOpen, so opening the popup here brings up the
      // code sheet.
      this.update({ isLoading: false, isModalOpen: true });
      handled = true;
    }
    // This failure opens the code sheet as a success does. If the answer also has a message, the
    // next block shows it; without one the sheet opens with no toast.
    if (!succeeded(answer) && hasNoStatus(answer) && answer.code === 429) {
      this.update({ isModalOpen: true, isLoading: false });
      handled = true;
    }
    if (!succeeded(answer) && hasMessage(answer)) {
      this.update({ isLoading: false });
      utility.showToasterMessage(shownMessage(answer));
      handled = true;
    }
    if (!handled) this.onUnknownAnswer();
  }

  onVerificationAnswer(answer: Answer) {
    const { utility } = this.services;
    let handled = false;
    const { data } = answer;
    // A success counts only with a non-empty record, because onSignedIn reads the token from it. A
    // success whose data is {} and which has neither message nor status matches no block and ends
    // in onUnknownAnswer.
    if (succeeded(answer) && isRecord(data) && Object.keys(data).length > 0) {
      this.update({ isLoading: false, isModalOpen: false });
      this.onSignedIn(data);
      handled = true;
    }
    // A success is not excluded here, so a verified sign-in that carries a message shows it as
    // well.
    if (hasNoStatus(answer) && hasMessage(answer)) {
      this.update({ isLoading: false });
      utility.showToasterMessage(shownMessage(answer));
      handled = true;
    }
    // handleVerifyCode closed the popup, so it is opened again with an empty field, and a fixed
    // text replaces the answer's message. The range takes in both ends: 401 and 404 match, while a
    // failure with status 500 falls through to onUnknownAnswer.
    if (typeof answer.status === 'number' && answer.status >= 401 && answer.status <= 404) {
      this.update({ isLoading: false, isModalOpen: true, isNumberOpen: false, code: '' });
      utility.showToasterMessage(INVALID_CODE);
      handled = true;
    }
    if (!handled) this.onUnknownAnswer();
  }

  /** An answer that is neither a success nor a failure with a message: the wait ends anyway. */
  onUnknownAnswer() {
    this.update({ isLoading: false });
    this.services.utility.showToasterMessage(UNKNOWN_FAILURE);
  }

  /** Keeps the sign-in, registers the device for push messages and opens the next screen. */
  onSignedIn(signIn: Record<string, unknown>) {
    const { storage, utility } = this.services;
    // The write is not awaited: if it fails, the sign-in still goes on, since the token sent below
    // comes from signIn and not from storage.
    storage.setItem(STORAGE_KEYS.authData, JSON.stringify(signIn)).catch(() => {
      console.warn('the sign-in could not be stored');
    });
    // The token step may have finished after this screen mounted: read the token now. Storage
    // completes in order, so this read follows the write above.
    const mountToken = this.state.fcmToken;
    // This callback runs only after navigateTo below has been called, which is why mountToken is
    // captured beforehand. The token stored now wins over the one read at mount, and null is sent
    // if neither exists. REGISTER_DEVICE has no rule on this screen, so its answer changes nothing
    // here.
    void this.getStoredToken().then((stored) => {
      this.requests.send('REGISTER_DEVICE', {
        token: String(signIn.token),
        body: { type: 'android', registration_id: stored ?? mountToken ?? null },
      });
    });
    utility.navigateTo(this, signIn.first_login ? 'Dashboard' : 'ChooseCourse');
  }

  handleInputChange = (text: string) => {
    // The text is kept as typed: "98765 43210" is refused later by handleSubmit, not repaired
    // here.
    this.update({ phoneNumber: text });
  };

  /**
   * Serves the card's button, the offer's "Use this Number" and the resend link, so all three pass
   * the same check and send whatever phoneNumber holds.
   */
  handleSubmit = () => {
    const { phoneNumber } = this.state;
    const { utility } = this.services;
    if (phoneNumber === '') {
      utility.showToasterMessage('Phone number Required');
    } else if (VALID_NUMBER.test(phoneNumber)) {
      // Clears the digits of an earlier code. If the popup is open on the offer, it turns to the
      // code sheet at once, before the answer arrives.
      this.update({ isLoading: true, code: '', isNumberOpen: false });
      this.requests.send('OTP_REQUEST', { body: { mobile: COUNTRY_CODE + phoneNumber } });
    } else {
      utility.showToasterMessage('Phone number is not valid');
    }
  };

  /**
   * A pasted "123 456" becomes "123456" and is sent without a tap on Verify; "1234567" is cut to
   * its first six digits. The code travels as an argument, so sending does not depend on state
   * having been updated yet.
   */
  handleCodeChange = (text: string) => {
    const code = text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
    this.update({ code });
    if (code.length === CODE_LENGTH) this.handleVerifyCode(code);
  };

  /**
   * The popup closes while the code is checked. The number is read from state at this moment, so
   * it must still be the one the code was requested for.
   */
  handleVerifyCode = (code: string) => {
    this.update({ isLoading: true, isModalOpen: false });
    this.requests.send('OTP_VERIFICATION', {
      body: { mobile: COUNTRY_CODE + this.state.phoneNumber, otp: code },
    });
  };

  handleManualNumber = () => {
    // Only the popup goes away; phoneNumber keeps the device's number until the input reports a
    // change.
    this.update({ isNumberOpen: false, isModalOpen: false });
  };

  handleModalClose = () => {
    this.update({ isModalOpen: false });
  };

  renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => (
    <Text
      key={index}
      style={[styles.cell, isFocused && styles.focusedCell]}
      testID={`otp-cell-${index}`}
    >
      {symbol}
    </Text>
  );

  renderCodeSheet() {
    const { code, keyboardSpace } = this.state;
    // With a keyboard 300 high on iOS the sheet gets a bottom margin of 300. Otherwise this is
    // null, which React Native skips in a style array.
    const lifted =
      Theme.isIosDevice && keyboardSpace !== 0 ? { marginBottom: keyboardSpace } : null;
    return (
      <SlideUpAnim>
        <View style={[styles.sheet, lifted]} testID="otp-sheet">
          <Text style={styles.sheetHeading}>Verify to complete registration</Text>
          <Text style={styles.sheetLine}>We have sent a 6 digit OTP to</Text>
          <CodeField
            value={code}
            onChangeText={this.handleCodeChange}
            cellCount={CODE_LENGTH}
            // No limit of the field's own: it would cut a pasted "123 456" before the change
            // handler drops the blank and keeps six digits.
            maxLength={undefined}
            rootStyle={styles.codeRoot}
            textInputStyle={styles.codeInput}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            renderCell={this.renderCell}
            testID="otp-input"
          />
          <Pressable style={styles.resend} onPress={this.handleSubmit} role="link">
            <Text style={styles.resendText}>{"Didn't Receive SMS ? "}</Text>
          </Pressable>
          <ScaleTouchable
            style={styles.pill}
            onPress={() => this.handleVerifyCode(this.state.code)}
            testID="otp-verify"
          >
            <Text style={styles.pillText}>Verify</Text>
          </ScaleTouchable>
        </View>
      </SlideUpAnim>
    );
  }

  renderNumberOffer() {
    return (
      <View style={styles.offer} testID="number-offer">
        <Pressable style={styles.offerUse} onPress={this.handleSubmit} role="button">
          <Text style={styles.offerUseText}>Use this Number</Text>
          <Text style={styles.offerNumber}>{this.state.phoneNumber}</Text>
        </Pressable>
        <Text style={styles.divider}>-----------OR------------</Text>
        <Pressable style={styles.offerManual} onPress={this.handleManualNumber} role="button">
          <Text style={styles.offerManualText}>Add Manual Number</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * isNumberOpen sets the popup's content, its noStyle flag and its name together, so a change to
   * one has to keep the other two in step. The popup is a sibling of Loader, not part of what it
   * wraps.
   */
  render() {
    const { isLoading, isModalOpen, isNumberOpen } = this.state;
    return (
      <View style={styles.container} testID="phone-number">
        <Loader isInnerLoading={isLoading}>
          <Image source={Images.BACKGROUND_LINES} style={styles.background} resizeMode="cover" />
          <View style={styles.content}>
            <SlideRightAnim>
              <View style={styles.card}>
                <Text style={styles.heading}>Enter your mobile number</Text>
                <IconTextInput
                  placeHolderText="Mobile Number"
                  imageIcon={Images.USER_ICON}
                  imageIconStyle={styles.inputIcon}
                  keyboardType="number-pad"
                  onInputChange={this.handleInputChange}
                  name="phoneNumber"
                  testID="mobile-number"
                />
                <ScaleTouchable style={styles.pill} onPress={this.handleSubmit} testID="verify">
                  <Text style={styles.pillText}>Verify</Text>
                </ScaleTouchable>
              </View>
            </SlideRightAnim>
          </View>
        </Loader>
        <PopupModal
          modalVisible={isModalOpen}
          modalClose={this.handleModalClose}
          noStyle={!isNumberOpen}
          openModalName={isNumberOpen ? 'payment' : 'otp'}
        >
          {isNumberOpen ? this.renderNumberOffer() : this.renderCodeSheet()}
        </PopupModal>
      </View>
    );
  }
}

/**
 * With no second argument, connect also passes dispatch as a prop, which Props requires.
 */
export default connect(answersOf(ANSWERS))(PhoneNumber);
