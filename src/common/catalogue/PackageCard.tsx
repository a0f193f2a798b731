import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Theme from '../../config/Theme';
import ScaleTouchable from '../ScaleTouchable';
import { priceLine, rupees, type FullPriceForm, type PricedPackage } from './price';

/** The fields of a package record that a card draws. */
export interface CardPackage extends PricedPackage {
  id?: unknown;
  pkg_name?: unknown;
  pkg_icon?: unknown;
}

export const CARD_RED = Theme.saleRed;
export const CARD_ORANGE = Theme.offerOrange;
const PRICE_GREY = Theme.strikeGrey;

/**
 * A picture address from the server, as an image source. Only web addresses are used, and only
 * ever as the source of an image; anything else counts as no picture.
 */
export function serverPicture(address: unknown): ImageSourcePropType | undefined {
  if (typeof address !== 'string' || !/^https?:\/\/\S+$/i.test(address.trim())) return undefined;
  return { uri: address.trim() };
}

export interface PackageCardProps {
  pkg: CardPackage;
  /** Combined cards use the combined discount test. */
  combined?: boolean;
  /** How the section shows the full price. */
  fullPrice?: FullPriceForm;
  /** Shown when the package has no picture; without it the picture place stays empty. */
  fallbackPicture?: ImageSourcePropType;
  /** Laid over the picture (the video cards' gradient). */
  overlay?: ImageSourcePropType;
  /** Cuts the name to this many lines, with an ellipsis at the end. */
  nameLines?: number;
  /** Runs 500 ms after a tap on the button. */
  onViewDetails: () => void;
  buttonLabel?: string;
  buttonColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A package taken from a list: the discount badge (discounted packages only), the picture, the
 * name, the price line and the "View Details" button.
 */
export default function PackageCard({
  pkg,
  combined = false,
  fullPrice = 'received',
  fallbackPicture,
  overlay,
  nameLines,
  onViewDetails,
  buttonLabel = 'View Details',
  buttonColor = CARD_ORANGE,
  style,
  testID,
}: PackageCardProps) {
  const line = priceLine(pkg, { combined, fullPrice });
  const picture = serverPicture(pkg.pkg_icon) ?? fallbackPicture;
  const name = typeof pkg.pkg_name === 'string' ? pkg.pkg_name : '';
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.pictureBox}>
        {picture ? (
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="cover"
            testID={testID && `${testID}-picture`}
          />
        ) : null}
        {overlay ? <Image source={overlay} style={styles.overlay} resizeMode="stretch" /> : null}
      </View>
      {line.badge !== undefined ? (
        <View style={styles.badge} testID={testID && `${testID}-badge`}>
          <Text style={styles.badgeText}>{line.badge}</Text>
        </View>
      ) : null}
      <Text style={styles.name} numberOfLines={nameLines} ellipsizeMode="tail">
        {name}
      </Text>
      <View style={styles.priceLine} testID={testID && `${testID}-price`}>
        <Text style={styles.price}>{rupees(line.price)}</Text>
        {line.struck !== undefined ? (
          <Text style={styles.struck} testID={testID && `${testID}-struck`}>
            {rupees(line.struck)}
          </Text>
        ) : null}
      </View>
      <ScaleTouchable
        onPress={onViewDetails}
        style={[styles.button, { backgroundColor: buttonColor }]}
        testID={testID && `${testID}-button`}
      >
        <Text style={styles.buttonText}>{buttonLabel}</Text>
      </ScaleTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 160,
    margin: 6,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Theme.whiteColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.greyBorder,
    shadowColor: Theme.blackColor,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
    overflow: 'hidden',
  },
  pictureBox: {
    height: 90,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Theme.pictureGrey,
  },
  picture: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderBottomRightRadius: 8,
    backgroundColor: CARD_RED,
    zIndex: 2,
  },
  badgeText: { color: Theme.whiteColor, fontSize: 11, fontFamily: Theme.PoppinsBold },
  name: {
    marginTop: 8,
    fontSize: 13,
    color: Theme.greyText,
    fontFamily: Theme.BitterBold,
  },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 4 },
  price: { color: CARD_RED, fontSize: 15, fontFamily: Theme.PoppinsBold, marginRight: 6 },
  struck: {
    color: PRICE_GREY,
    fontSize: 11,
    fontFamily: Theme.PoppinsRegular,
    textDecorationLine: 'line-through',
  },
  button: {
    marginTop: 8,
    paddingVertical: 7,
    borderRadius: 5,
    alignItems: 'center',
  },
  buttonText: { color: Theme.whiteColor, fontSize: 13, fontFamily: Theme.BitterBold },
});
