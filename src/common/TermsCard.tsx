/*
 * Draws a card whose tick is held by the caller: `accept` comes in as a prop, and a tap on the box
 * goes out through `onToggleAccept`. The one piece of state kept here is whether the document has
 * finished loading. The web view reports that through `onLoadEnd`, which takes the spinner away.
 * The page component can be swapped through `webView`, so a test can fire the load event itself.
 */
import { useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Theme from '../config/Theme';
import { TERMS_URL } from '../config/settings';
import WebView, { type WebViewProps } from '../platform/webView';
import CheckBox from './CheckBox';

export interface TermsCardProps {
  /** The tick. */
  accept: boolean;
  /** A tap on the tick box; the caller flips `accept`. */
  onToggleAccept: () => void;
  /**
   * Runs on each press of "Accept", whatever `accept` holds; the card does not compare the two, so
   * the caller decides what an unticked press means.
   */
  onAccept: () => void;
  onDecline: () => void;
  /** Tests show the page in a web view of their own. */
  webView?: ComponentType<WebViewProps>;
}

// Where the spinner stands while the page loads, from the window as it was at start.
const SPINNER_TOP = Theme.deviceHeight / 9.5;
/**
 * Both offsets count from the card's own corner, because the spinner is positioned absolutely
 * inside it. A window 350 wide and 760 high gives left 100 and top 80.
 */
const SPINNER_LEFT = Theme.deviceWidth / 3.5;

/**
 * The terms-acceptance card: the terms document (scripts off) with a spinner until it has
 * loaded, the tick, "Accept" and "Decline".
 */
export default function TermsCard({
  accept,
  onToggleAccept,
  onAccept,
  onDecline,
  webView: Page = WebView,
}: TermsCardProps) {
  // Goes from false to true and is not set back, so a second load inside the same page shows no
  // spinner; a fresh mount starts over.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.card} testID="terms-card">
      <Text style={styles.title}>Terms And Conditions</Text>
      <View style={styles.document}>
        <Page
          uri={TERMS_URL}
          javaScriptEnabled={false}
          onLoadEnd={() => setLoaded(true)}
          title="Terms And Conditions"
          testID="terms-document"
        />
      </View>
      <View style={styles.tickRow}>
        <CheckBox isActive={accept} onChange={onToggleAccept} testID="terms-tick" />
        <Text style={styles.tickText}>I have agree all Terms and Conditions</Text>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.button} onPress={onAccept} role="button">
          <Text style={styles.buttonText}>Accept</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={onDecline} role="button">
          <Text style={styles.buttonText}>Decline</Text>
        </TouchableOpacity>
      </View>
      {loaded ? null : (
        <ActivityIndicator
          size="large"
          color={Theme.appColor}
          style={styles.spinner}
          testID="terms-loading"
        />
      )}
    </View>
  );
}

/**
 * The document box has a fixed height and clips what overflows. The spinner is out of the layout
 * flow, so its removal moves nothing else.
 */
const styles = StyleSheet.create({
  card: { width: '100%', alignItems: 'center', paddingVertical: 16 },
  title: { fontSize: 20, fontFamily: Theme.BitterBold, color: Theme.blackColor, marginBottom: 12 },
  document: {
    width: '90%',
    height: 200,
    borderWidth: 1,
    borderColor: Theme.silverGrey,
    overflow: 'hidden',
  },
  tickRow: { flexDirection: 'row', alignItems: 'center', width: '90%', marginTop: 12 },
  tickText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 13,
    fontFamily: Theme.BitterRegular,
    color: Theme.greyText,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', marginTop: 16 },
  button: {
    minWidth: 110,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 25,
    backgroundColor: Theme.appColor,
    alignItems: 'center',
  },
  buttonText: { color: Theme.whiteColor, fontSize: 16, fontFamily: Theme.BitterBold },
  spinner: { position: 'absolute', top: SPINNER_TOP, left: SPINNER_LEFT },
});
