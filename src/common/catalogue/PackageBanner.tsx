/*
 * Draws the header of a package page from a package record and two ready-made figures. The price
 * helpers decide which amounts exist, and the component leaves out the GST amount, struck price
 * and tax line when they come back undefined. It keeps no state: the back action and the contents
 * of the two slots belong to the page.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Images from '../../config/Images';
import Theme from '../../config/Theme';
import { gstLine, headerPrice, type PricedPackage } from './price';

export interface BannerFigure {
  value: string;
  /**
   * Also the React key of the figure, so the two labels of one banner must differ.
   */
  label: string;
  testID: string;
}

export interface PackageBannerProps {
  /**
   * The name and tax fields are `unknown` because the record comes unchecked; a name that is not a
   * string is drawn as an empty line of text.
   */
  pkg: PricedPackage & { pkg_name?: unknown; gst?: unknown; pkg_gst_per?: unknown };
  /** Bundles use the combined cards' discount test and show no GST amount. */
  combined?: boolean;
  /** More room at the top on phones with a notch. */
  notched: boolean;
  onBack: () => void;
  /** Beside the name: the heart and the cart. */
  right?: ReactNode;
  /** Under the tax lines: the intro picture. */
  middle?: ReactNode;
  /** The two figures at the foot. */
  figures: readonly [BannerFigure, BannerFigure];
}

/** The green header of the crash-course and bundle pages: name, price, tax and two figures. */
export default function PackageBanner({
  pkg,
  combined = false,
  notched,
  onBack,
  right,
  middle,
  figures,
}: PackageBannerProps) {
  // The tests below are against undefined and not for truthiness, so a GST amount or struck price
  // of 0 would still be drawn.
  const price = headerPrice(pkg, { combined });
  // Only this line depends on the package; "(Exclusive of all taxes)" below it is drawn in every
  // case.
  const tax = gstLine(pkg);
  return (
    <ImageBackground
      source={Images.MYEXAMS_ICON}
      style={[styles.banner, notched ? styles.notched : styles.plain]}
      resizeMode="stretch"
      testID="banner"
    >
      <View style={styles.top}>
        <TouchableOpacity onPress={onBack} role="button" aria-label="Back" testID="back">
          <Image source={Images.EXAMS_BACK} style={styles.back} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={styles.name} numberOfLines={2} testID="banner-name">
          {typeof pkg.pkg_name === 'string' ? pkg.pkg_name : ''}
        </Text>
        {right}
      </View>
      <View style={styles.priceLine} testID="banner-price">
        <Text style={styles.price}>{`₹ ${price.price}`}</Text>
        {price.gst !== undefined ? <Text style={styles.gst}>{`GST: ₹ ${price.gst}`}</Text> : null}
        {price.struck !== undefined ? (
          <Text style={styles.struck} testID="banner-struck">{`₹ ${price.struck}`}</Text>
        ) : null}
      </View>
      {tax !== undefined ? <Text style={styles.tax}>{tax}</Text> : null}
      <Text style={styles.tax}>(Exclusive of all taxes)</Text>
      {middle}
      <View style={styles.figures}>
        {figures.map(({ value, label, testID }) => (
          <View key={label} style={styles.figure}>
            <Text style={styles.figureValue} testID={testID}>
              {value}
            </Text>
            <Text style={styles.figureLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </ImageBackground>
  );
}

/**
 * `notched` and `plain` differ only in top padding, 35 against 10, and exactly one of them is
 * applied. The name's `flex: 1` takes the width left between the back arrow and the right slot, so
 * it grows when that slot is empty. The price line wraps, which lets a long price, GST amount and
 * struck price run on to a second row instead of being squeezed.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', paddingHorizontal: 14, paddingBottom: 12 },
  notched: { paddingTop: 35 },
  plain: { paddingTop: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 26, height: 26 },
  name: {
    flex: 1,
    marginHorizontal: 10,
    fontSize: 18,
    fontFamily: Theme.BitterBold,
    color: Theme.whiteColor,
  },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 10 },
  price: { fontSize: 20, fontFamily: Theme.PoppinsBold, color: Theme.whiteColor, marginRight: 8 },
  gst: { fontSize: 13, fontFamily: Theme.PoppinsRegular, color: Theme.whiteColor, marginRight: 8 },
  struck: {
    fontSize: 14,
    fontFamily: Theme.PoppinsRegular,
    color: Theme.whiteColor,
    textDecorationLine: 'line-through',
  },
  tax: { marginTop: 2, fontSize: 12, fontFamily: Theme.BitterRegular, color: Theme.whiteColor },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  figure: { alignItems: 'center' },
  figureValue: { fontSize: 16, fontFamily: Theme.PoppinsBold, color: Theme.whiteColor },
  figureLabel: { fontSize: 12, fontFamily: Theme.BitterRegular, color: Theme.whiteColor },
});
