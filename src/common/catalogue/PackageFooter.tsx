/*
 * Draws the action bar of a package page, choosing its buttons from two flags. It keeps no state:
 * a press only calls the page's handler, and the bar changes when the page passes new flags.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Images from '../../config/Images';
import Theme from '../../config/Theme';

export interface PackageFooterProps {
  /** The package costs nothing: only "Download". */
  free: boolean;
  /** The package is in the cart: "Go to Cart" instead of "Add to cart". */
  addedItem: boolean;
  /**
   * Adding does not switch the button by itself; the page has to set `addedItem` afterwards.
   */
  onAddToCart: () => void;
  onGoToCart: () => void;
  onBuyNow: () => void;
  onDownload: () => void;
}

/**
 * One button of the bar. A flag that is off puts `false` in the style list, which React Native
 * skips.
 */
function FooterButton({
  title,
  onPress,
  wide = false,
  dark = false,
  picture = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  wide?: boolean;
  dark?: boolean;
  /**
   * Shows the fixed added-item picture before the title; it does not choose a picture.
   */
  picture?: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      role="button"
      style={[styles.button, wide && styles.wide, dark && styles.dark]}
      testID={testID}
    >
      {picture ? (
        <Image source={Images.ADDED_ITEM} style={styles.picture} resizeMode="contain" />
      ) : null}
      <Text style={[styles.title, dark && styles.darkTitle]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The foot of a package page, pinned to the bottom: the cart and the purchase. */
export default function PackageFooter({
  free,
  addedItem,
  onAddToCart,
  onGoToCart,
  onBuyNow,
  onDownload,
}: PackageFooterProps) {
  // `free` is tested first, so a free package shows only "Download" even when `addedItem` is true.
  return (
    <View style={styles.footer} testID="package-footer">
      {free ? (
        <FooterButton title="Download" onPress={onDownload} wide dark testID="download" />
      ) : (
        <>
          {addedItem ? (
            <FooterButton title="Go to Cart" onPress={onGoToCart} picture testID="go-to-cart" />
          ) : (
            <FooterButton title="Add to cart" onPress={onAddToCart} testID="add-to-cart" />
          )}
          <FooterButton title="Buy Now" onPress={onBuyNow} dark testID="buy-now" />
        </>
      )}
    </View>
  );
}

/**
 * Each button has `flex: 1`, so two share the bar equally and a single one fills it. `dark` and
 * `darkTitle` belong together: without the second, the title would have the same colour as its
 * background.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    backgroundColor: Theme.whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.greyBorder,
  },
  button: {
    flex: 1,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.whiteColor,
  },
  wide: { flex: 1 },
  dark: { backgroundColor: Theme.appColor },
  picture: { width: 20, height: 20, marginRight: 8 },
  title: { fontSize: 16, fontFamily: Theme.BitterBold, color: Theme.appColor },
  darkTitle: { color: Theme.whiteColor },
});
