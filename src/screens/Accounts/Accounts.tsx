/*
 * Shows the profile in a form and sends the edited name, e-mail address and picture to the server.
 * On mount the fields are filled from the profile in the store, or from the answer to a request
 * when the store has none, and from then on the component state is what the student edits. "Save"
 * hands a copy of that state to `ProfileSave`, which checks, sends and reports through the host
 * given to it. The screen owns the picked picture and has to release it when another one replaces
 * it or when it unmounts.
 */
import {
  Image,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenProps } from '../../navigation/navigation';
import { dataFor, hasData } from '../../common/answers';
import { serverPicture } from '../../common/catalogue/PackageCard';
import ImagePickerSheet from '../../common/ImagePickerSheet';
import ScaleTouchable from '../../common/ScaleTouchable';
import ScreenHeader from '../../common/ScreenHeader';
import {
  answersOf,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import Images from '../../config/Images';
import type { PickedImage } from '../../platform/imagePicker';
import type { Action } from '../../store/actions';
import { PROFILE_ANSWERS, ProfileSave, type ProfileFields } from './profileSave';
import styles from './styles';

/**
 * The answer slices follow `PROFILE_ANSWERS`, so an operation added to that list also becomes a
 * prop here.
 */
type Props = ScreenProps<'Accounts'> &
  AnswerSlices<(typeof PROFILE_ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

/**
 * Extending `ProfileFields` lets `render` read an input's value as `this.state[name]` and lets one
 * handler write them all.
 */
interface State extends ProfileFields {
  /** The picture picked during this visit. */
  image: PickedImage | undefined;
  /** What the thumbnail shows; the default picture when none. */
  profileImage: ImageSourcePropType | undefined;
  isOpenImagePicker: boolean;
  /** The fields were filled from a profile: later profiles do not refill them. */
  filled: boolean;
}

/**
 * `name` is at once the state key, the React key and the end of the test id. The number cannot be
 * edited: it comes from the profile alone.
 */
const FIELDS: readonly { title: string; name: keyof ProfileFields; editable: boolean }[] = [
  { title: 'Full Name', name: 'fullName', editable: true },
  { title: 'Email', name: 'email', editable: true },
  { title: 'Mobile Number', name: 'number', editable: false },
];

/** The sheet closes this long after a picture was picked. */
const CLOSE_AFTER_PICK_MS = 500;

/**
 * Turns `null` or a missing value into an empty string, so that a template literal never shows the
 * word "null" in a field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The profile form: name, e-mail address, the mobile number to see, and a new picture. */
export class Accounts extends ScreenComponent<Props, State> {
  /**
   * The empty `number` has a meaning: it tells `ProfileSave` that no profile has come yet and must
   * be asked for before saving.
   */
  state: State = {
    fullName: '',
    email: '',
    number: '',
    image: undefined,
    profileImage: undefined,
    isOpenImagePicker: false,
    filled: false,
  };

  protected readonly requests = screenRequests(this, this.services, PROFILE_ANSWERS, () => {}).on(
    'AUTH_DATA',
    // Asked for when the store had no profile yet: the fields are filled from it, once.
    { own: (answer) => this.fetchDetails(answer), signOut: true },
  );

  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'stored',
    loadOn: 'mount',
    // A profile in the store is used as it is, with no request. Without one and without a stored
    // sign-in nothing is sent, and the fields stay empty.
    load: (signIn) => {
      if (hasData(this.props.authData)) this.fetchDetails(this.props.authData);
      else if (signIn) {
        this.requests.send('AUTH_DATA', { token: signIn.token, id: signIn.userId });
      }
    },
    // The picture's local address is freed with the screen.
    unmount: () => this.releasePicture(),
  });

  /**
   * The spread has to come first: the members after it replace those of the same name in
   * `chainHost`.
   */
  private readonly saving = new ProfileSave({
    ...this.chainHost,
    // No overlay while the profile is saved.
    setLoading: () => {},
    clear: (field) => this.update({ [field]: '' }),
  });

  /** Fills the fields from a profile answer, the first time one has a profile. */
  fetchDetails(answer: unknown): void {
    const profile = hasData(answer) ? dataFor('AUTH_DATA', answer) : undefined;
    // Answers without a profile leave `filled` false, so a later one can still fill the form.
    // After that the guard protects typed text, for instance from the reload that follows a save.
    if (!profile || this.state.filled) return;
    this.update({
      fullName: `${text(profile.first_name)} ${text(profile.last_name)}`,
      email: text(profile.email),
      number: text(profile.mobile),
      profileImage: serverPicture(profile.profile_image),
      filled: true,
    });
  }

  /**
   * Keeps the text as typed, blanks included; trimming and checking wait until the save.
   */
  handleChange = (value: string, name: keyof ProfileFields): void => {
    this.update({ [name]: value } as Partial<State>);
  };

  /**
   * Serves both the thumbnail and the sheet's own toggle. The next value is worked out from the
   * state passed in, so two calls in a row cancel out.
   */
  handleProfilePic = (): void =>
    this.update((state) => ({ isOpenImagePicker: !state.isOpenImagePicker }));

  getImagePickerData = (image: PickedImage): void => {
    // Must come before the update: `releasePicture` reads `state.image`, and once that holds the
    // new picture the old one can no longer be reached to free it.
    this.releasePicture();
    this.update({
      image,
      profileImage: { uri: image.path, width: image.width, height: image.height },
    });
    // Sets `false` instead of toggling, so a sheet that was closed by hand within the half second
    // is not opened again.
    setTimeout(() => this.update({ isOpenImagePicker: false }), CLOSE_AFTER_PICK_MS);
  };

  /**
   * Copies the fields at the moment of the tap, so a save that has to wait sends these values.
   * `image` stays in the state afterwards, and a later save sends it again.
   */
  handleSaveData = (): void => {
    const { fullName, email, number, image } = this.state;
    this.saving.save({ fields: { fullName, email, number }, picture: image });
  };

  handleBack = (): void => this.services.utility.goBack(this);

  /**
   * Does nothing when no picture was picked. It leaves `state.image` in place, so a caller must
   * replace it or be unmounting; otherwise the state would point to a freed picture.
   */
  private releasePicture(): void {
    if (this.state.image) this.services.imagePicker.release(this.state.image);
  }

  render() {
    const { profileImage, isOpenImagePicker } = this.state;
    return (
      <View style={styles.container} testID="accounts">
        <ScreenHeader
          leftIcon={Images.BACK_ICON}
          onClickLeftIcon={this.handleBack}
          centerText="Accounts"
        />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>General Preference</Text>
          <TouchableOpacity
            style={styles.thumbnail}
            onPress={this.handleProfilePic}
            role="button"
            aria-label="Profile picture"
            testID="profile-picture"
          >
            <Image
              source={profileImage ?? Images.PROFILE_IMAGE}
              style={styles.picture}
              resizeMode="cover"
              testID="profile-picture-image"
            />
          </TouchableOpacity>
          {FIELDS.map(({ title, name, editable }) => (
            <View key={name} style={styles.field}>
              <Text style={styles.label}>{title}</Text>
              <TextInput
                style={styles.input}
                value={this.state[name]}
                editable={editable}
                onChangeText={(value) => this.handleChange(value, name)}
                aria-label={title}
                testID={`accounts-${name}`}
              />
            </View>
          ))}
          <ScaleTouchable style={styles.save} onPress={this.handleSaveData} testID="accounts-save">
            <Text style={styles.saveText}>Save</Text>
          </ScaleTouchable>
        </ScrollView>
        <ImagePickerSheet
          isOpen={isOpenImagePicker}
          onTogglePickerOption={this.handleProfilePic}
          getImagePickerData={this.getImagePickerData}
          imagePicker={this.services.imagePicker}
          onFailure={(text) => this.services.utility.showToasterMessage(text)}
        />
      </View>
    );
  }
}

/**
 * Without a second argument `connect` passes `dispatch` as a prop, which `Props` asks for. The
 * bare class is exported as well, unconnected.
 */
export default connect(answersOf(PROFILE_ANSWERS))(Accounts);
