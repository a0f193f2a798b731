import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../navigation/navigation';
import { playerPageUrl } from '../../common/liveClass';
import { ScreenComponent, ScreenLife, type ServicesProps } from '../../common/screen';
import { FullScreenSwitch } from '../../common/study/fullScreen';
import PlayerBar from '../../common/study/PlayerBar';
import { LIVE_VIDEO_ID } from '../../config/settings';
import DefaultWebView, { type WebViewProps } from '../../platform/webView';
import styles from './styles';

type Props = ScreenProps<'LiveClassesNew'> & ServicesProps;

interface State {
  fullScreen: boolean;
}

/** The video host's own player page of the institute's live video, in a web view. */
export class LiveClassesNew extends ScreenComponent<Props, State> {
  state: State = { fullScreen: false };

  private readonly turn = new FullScreenSwitch({
    orientation: this.services.orientation,
    show: (fullScreen) => this.update({ fullScreen }),
    leave: () => this.services.utility.goBack(this),
  });

  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'route',
    start: () => void this.services.orientation.lockToPortrait(),
    // The navigator's own back key leaves the screen until full screen is first switched on.
    backKey: () => this.turn.switchedOn && this.handleBackButton(),
  });

  handleFullScreen = (): Promise<void> => this.turn.toggle();

  handleBackButton = (): boolean => this.turn.back();

  render() {
    const { fullScreen } = this.state;
    const WebView: ComponentType<WebViewProps> = this.services.webView ?? DefaultWebView;
    return (
      <View style={styles.container} testID="live-classes-new">
        <View style={fullScreen ? styles.pageFull : styles.page}>
          {/* Scripts run in the page's own origin, apart from the app's storage and sign-in. */}
          <WebView
            uri={playerPageUrl(LIVE_VIDEO_ID)}
            javaScriptEnabled
            allow="fullscreen; autoplay"
            allowFullScreen
            scrollEnabled={false}
            title="Live class"
            testID="live-page"
          />
        </View>
        <PlayerBar
          fullScreen={fullScreen}
          onBack={() => this.services.utility.goBack(this)}
          onFullScreen={() => void this.handleFullScreen()}
        />
      </View>
    );
  }
}

export default LiveClassesNew;
