import { createRef } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../navigation/navigation';
import { playerConfigUrl, streamAddressOf, videoIdOf } from '../../common/liveClass';
import { ScreenComponent, ScreenLife, type ServicesProps } from '../../common/screen';
import { FullScreenSwitch } from '../../common/study/fullScreen';
import PlayerBar from '../../common/study/PlayerBar';
import DefaultVideo, { type VideoHandle } from '../../platform/video';
import styles, { LIVE_RESOLUTION } from './styles';

type Props = ScreenProps<'LiveVideoClass'> & ServicesProps;

interface State {
  fullScreen: boolean;
  /** The stream address of the class; null until the video host's configuration names it. */
  videoUrl: string | null;
}

/** One live class: the stream the video host's player configuration names for its video. */
export class LiveVideoClass extends ScreenComponent<Props, State> {
  state: State = { fullScreen: false, videoUrl: null };

  private readonly video = createRef<VideoHandle>();

  private readonly turn = new FullScreenSwitch({
    orientation: this.services.orientation,
    show: (fullScreen) => this.update({ fullScreen }),
    leave: () => this.services.utility.goBack(this),
  });

  protected readonly life = new ScreenLife(this, this.services.storage, {
    signIn: 'route',
    start: () => {
      void this.services.orientation.lockToPortrait();
      // Refused without a tap in a browser: the player then stays in the page.
      this.video.current?.presentFullscreen();
      void this.getStream();
    },
    // The navigator's own back key leaves the screen until full screen is first switched on.
    backKey: () => this.turn.switchedOn && this.handleBackButton(),
  });

  /** The configuration of the class's video, without the student's token; silent on failure. */
  private async getStream(): Promise<void> {
    const videoId = videoIdOf(this.params().videoId);
    if (videoId === undefined) return;
    const config = await this.services.webFetch.getJson(playerConfigUrl(videoId));
    const videoUrl = streamAddressOf(config);
    if (videoUrl !== undefined) this.update({ videoUrl });
  }

  handleFullScreen = (): Promise<void> => this.turn.toggle();

  handleBackButton = (): boolean => this.turn.back();

  render() {
    const { fullScreen, videoUrl } = this.state;
    const Video = this.services.video ?? DefaultVideo;
    return (
      <View style={styles.container} testID="live-video-class">
        <View style={fullScreen ? styles.videoFull : styles.video}>
          <Video
            ref={this.video}
            source={videoUrl}
            controls
            selectedHeight={LIVE_RESOLUTION}
            testID="video"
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

export default LiveVideoClass;
