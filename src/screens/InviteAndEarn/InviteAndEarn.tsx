/*
 * Draws a static page from constants: the offer text, a picture, the referral code on a tag image
 * and a copy button. Neither state nor store data is involved; the two handlers go through the
 * shared services, one to leave the page and one to show an alert.
 */
import { Image, ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import ScreenHeader from '../../common/ScreenHeader';
import { ScreenComponent, ScreenLife, type ServicesProps } from '../../common/screen';
import Images from '../../config/Images';
import { REFERRAL_CODE } from '../../config/settings';
import type { ScreenProps } from '../../navigation/navigation';
import styles from './styles';

type Props = ScreenProps<'InviteAndEarn'> & ServicesProps;

/**
 * Each entry becomes its own Text, which fixes the line breaks. The text also serves as the React
 * key, so two entries must not be equal.
 */
const OFFER = [
  'Earning Alert!! Invite your friend to',
  'Orvel Classes and get Rs. 100 supercash when',
  'your friend buy any courses',
];

/** The referral offer with the institute's referral code, the same for every student. */
export default class InviteAndEarn extends ScreenComponent<Props, object> {
  /**
   * The options are empty because the page has nothing to load or reload, unlike screens that pass
   * a load callback.
   */
  protected readonly life = new ScreenLife(this, this.services.storage, {});

  handleBack = (): void => this.services.utility.goBack(this);

  /** Copying is not offered yet: the student is told so, and the clipboard stays as it was. */
  handleCopy = (): void => this.services.utility.showAlert('Work in Progress');

  render() {
    return (
      <View style={styles.container} testID="invite-and-earn">
        <ScreenHeader
          leftIcon={Images.BACK_ICON}
          onClickLeftIcon={this.handleBack}
          centerText="Invite & Earn"
        />
        <View style={styles.page}>
          {OFFER.map((line) => (
            <Text key={line} style={styles.offer}>
              {line}
            </Text>
          ))}
          <Image source={Images.INVITE_IMAGE} style={styles.picture} resizeMode="contain" />
          <ImageBackground source={Images.INVITE_TAG} style={styles.tag} resizeMode="stretch">
            <Text style={styles.code} testID="referral-code">
              {REFERRAL_CODE}
            </Text>
          </ImageBackground>
          <TouchableOpacity onPress={this.handleCopy} role="button" testID="tap-to-copy">
            <Text style={styles.copy}>Tap to copy</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}
