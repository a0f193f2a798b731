import { useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Images from '../config/Images';
import Theme from '../config/Theme';
import WebView, { type WebViewProps } from '../platform/webView';
import ScreenHeader from './ScreenHeader';
import { ScreenComponent, ScreenLife, type ServicesProps } from './screen';
import type { ScreenProps } from '../navigation/navigation';

export interface DocumentPageProps {
  title: string;
  uri: string;
  onBack: () => void;
  /** Tests show the page in a web view of their own. */
  webView?: ComponentType<WebViewProps>;
  testID?: string;
}

// Where the spinner stands while the page loads, from the window as it was at start.
const SPINNER_TOP = Theme.deviceHeight / 3;
const SPINNER_LEFT = Theme.deviceWidth / 2.2;

/**
 * One of the institute's documents under a header with a way back: the page fills the screen,
 * its scripts off, with a spinner until it has loaded.
 */
export default function DocumentPage({
  title,
  uri,
  onBack,
  webView: Page = WebView,
  testID,
}: DocumentPageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.container} testID={testID}>
      <ScreenHeader leftIcon={Images.BACK_ICON} onClickLeftIcon={onBack} centerText={title} />
      <View style={styles.document}>
        <Page
          uri={uri}
          javaScriptEnabled={false}
          onLoadEnd={() => setLoaded(true)}
          title={title}
          testID="document"
        />
      </View>
      {loaded ? null : (
        <ActivityIndicator
          size="large"
          color={Theme.appColor}
          style={styles.spinner}
          testID="document-loading"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.whiteColor },
  document: { flex: 1 },
  spinner: { position: 'absolute', top: SPINNER_TOP, left: SPINNER_LEFT },
});

/** The screen of one document route: the page of `uri`, whose header goes back one route. */
export function documentScreen(
  route: 'TermsAndConditions' | 'PrivacyPolicy',
  title: string,
  uri: string,
  testID: string,
) {
  return class DocumentScreen extends ScreenComponent<
    ScreenProps<typeof route> & ServicesProps,
    object
  > {
    static displayName = route;

    protected readonly life = new ScreenLife(this, this.services.storage, {});

    handleBack = (): void => this.services.utility.goBack(this);

    render() {
      return (
        <DocumentPage
          title={title}
          uri={uri}
          onBack={this.handleBack}
          webView={this.services.webView}
          testID={testID}
        />
      );
    }
  };
}
