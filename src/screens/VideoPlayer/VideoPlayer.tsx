/*
 * Plays one study video and keeps the student's place in it. When the screen starts, the source is
 * resolved and, for a signed-in student, the kept place is requested; the two run independently.
 * The first load event seeks to whatever place has arrived by then, and progress events afterwards
 * go to `ReadingPlace`. A downloaded file's address is held from the moment it is resolved until
 * the player closes, when it must be released.
 */
import { createRef } from 'react';
import { ActivityIndicator, Image, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenProps } from '../../navigation/navigation';
import ScreenHeader from '../../common/ScreenHeader';
import {
  answersOf,
  ScreenComponent,
  screenRequests,
  ScreenLife,
  type AnswerSlices,
  type ServicesProps,
} from '../../common/screen';
import {
  READING_PLACE_ANSWERS,
  READING_PLACE_ROWS,
  ReadingPlace,
} from '../../common/study/readingPlace';
import { FullScreenSwitch } from '../../common/study/fullScreen';
import Images from '../../config/Images';
import Theme from '../../config/Theme';
import DefaultVideo, { type VideoHandle } from '../../platform/video';
import type { Action } from '../../store/actions';
import {
  getRate,
  MAX_BIT_RATE,
  playerSource,
  PROGRESS_MS,
  QUALITIES,
  SPEEDS,
} from './playerSource';
import styles from './styles';

const ANSWERS = READING_PLACE_ANSWERS;

type Props = ScreenProps<'VideoPlayer'> &
  AnswerSlices<(typeof ANSWERS)[number]> &
  ServicesProps & { dispatch: Dispatch<Action> };

interface State {
  /** The address the video plays; null until it is known. */
  source: string | null;
  /**
   * Follows the video's own events, from load start until it is ready for display; requests do not
   * touch it.
   */
  isLoading: boolean;
  /**
   * A picture height out of `QUALITIES`.
   */
  resolutionValue: number;
  /**
   * Holds the label, not the rate: "1.5x" becomes 1.5 through `getRate` at render.
   */
  playerSpeed: string;
  /**
   * Whether the quality and speed panel is open.
   */
  resolutionVisisble: boolean;
  fullScreen: boolean;
}

/** One study video: resumed where the student left it, its place kept every 20 s of playing. */
export class VideoPlayer extends ScreenComponent<Props, State> {
  state: State = {
    source: null,
    isLoading: false,
    resolutionValue: 360,
    playerSpeed: 'Normal',
    resolutionVisisble: false,
    fullScreen: false,
  };

  private readonly video = createRef<VideoHandle>();
  /** The place to resume at, from the server's answers. */
  private previousTime = 0;
  /**
   * The video's length in seconds as the player reported it, unrounded; 0 before the first load.
   */
  private totalTime = 0;
  /**
   * Set at the first load and not reset, so the resume seek happens once for the life of the
   * screen.
   */
  private seeked = false;

  /**
   * Nothing on screen waits for the place requests, so the callback is empty.
   */
  protected readonly requests = screenRequests(this, this.services, ANSWERS, () => {});

  private readonly place = new ReadingPlace(
    {
      ...this.chainHost,
      // Only remembers the seconds and does not seek. `handleOnLoad` reads them, so an answer
      // after the first load leaves playback where it is.
      placeFromServer: (seconds) => {
        this.previousTime = seconds;
      },
    },
    READING_PLACE_ROWS.VideoPlayer,
  );

  /**
   * The callbacks use fields declared further down, such as `turn` and `closed`, so none may run
   * before construction has ended.
   */
  protected readonly life = new ScreenLife(this, this.services.storage, {
    loadOn: 'mount',
    // Without a sign-in no place is opened, but the video still plays, because `start` resolves
    // the source separately.
    load: (signIn) => {
      if (signIn) void this.place.open(this.params().id);
    },
    start: () => {
      void this.services.orientation.lockToPortrait();
      void this.resolveSource();
      // Refused without a tap in a browser: the player then stays in the page.
      this.video.current?.presentFullscreen();
      // The cleanup for when the player closes; without it a downloaded file's address would stay
      // held.
      return () => this.closeFile();
    },
    backKey: () => this.handleBackButton(),
  });

  /** The address of the downloaded file the player holds; let go of when the player closes. */
  private fileUri: string | null = null;

  /**
   * Tells a `resolveSource` still waiting for the file store that the player has gone.
   */
  private closed = false;

  /**
   * A web address is shown at once, a missing one leaves the source null, and a file has to wait
   * for the file store to give a playable address.
   */
  private async resolveSource(): Promise<void> {
    const source = playerSource(this.params().url);
    if (source === null) return;
    if (source.kind === 'web') {
      this.update({ source: source.uri });
      return;
    }
    // A file of the downloads plays from the app's own folder on the device.
    const { fileStore } = this.services;
    try {
      const uri = await fileStore.playableUri(source.path);
      // The player may have closed during the wait. `closeFile` has then already run and found
      // nothing to release, so the address has to be released here.
      if (this.closed) {
        fileStore.releaseUri(uri);
        return;
      }
      // Recorded for `closeFile`; web addresses are not, as there is nothing to release for them.
      this.fileUri = uri;
      this.update({ source: uri });
    } catch {
      console.warn('the downloaded video could not be opened');
    }
  }

  /**
   * Clearing `fileUri` makes a second call harmless: each address is released once.
   */
  private closeFile(): void {
    this.closed = true;
    if (this.fileUri !== null) this.services.fileStore.releaseUri(this.fileUri);
    this.fileUri = null;
  }

  /**
   * The length is taken from every load, but the seek is made only at the first. A later load
   * event would otherwise pull the student back to the old place.
   */
  handleOnLoad = ({ duration }: { duration: number }): void => {
    this.totalTime = duration;
    if (this.seeked) return;
    this.seeked = true;
    this.video.current?.seek(this.previousTime);
  };

  onProgressHandle = ({ currentTime }: { currentTime: number }): void => {
    this.handleTimeChange(currentTime);
  };

  /** The place, in whole seconds rounded up, with the length (0 until it is known). */
  handleTimeChange(currentTime: number): void {
    // A length that is NaN or infinite is reported as 0. Rounding both values up keeps the
    // position within the length: 299.1 of 299.2 is reported as 300 of 300.
    const total = Number.isFinite(this.totalTime) ? Math.ceil(this.totalTime) : 0;
    this.place.report({ position: Math.ceil(currentTime), total });
  }

  /** Sideways and back; the back key always leaves the player, turned upright first. */
  private readonly turn = new FullScreenSwitch({
    orientation: this.services.orientation,
    // The state only changes the layout, hiding the header and enlarging the video area; the
    // turning itself goes through `orientation`.
    show: (fullScreen) => this.update({ fullScreen }),
    leave: () => this.services.utility.goBack(this),
  });

  handleFullScreen = (): Promise<void> => this.turn.toggle();

  handleBackButton = (): boolean => this.turn.back();

  renderLoader() {
    return this.state.isLoading ? (
      <ActivityIndicator
        size={60}
        color={Theme.whiteColor}
        style={styles.loader}
        testID="video-loading"
      />
    ) : null;
  }

  /**
   * The backdrop has no press handler, so the panel closes only by a choice. Each choice sets its
   * value and hides the panel in one update.
   */
  renderPanel() {
    const { resolutionValue, playerSpeed } = this.state;
    // Builds one entry for either column. The label doubles as the React key, so it must be unique
    // within its column.
    const choice = (label: string, chosen: boolean, onPress: () => void, testID: string) => (
      <TouchableOpacity key={label} onPress={onPress} role="button" testID={testID}>
        <Text style={[styles.choice, chosen && styles.chosen]}>{label}</Text>
      </TouchableOpacity>
    );
    return (
      <View style={styles.panelBackdrop} testID="player-panel">
        <View style={styles.panel}>
          <View style={styles.column}>
            <Text style={styles.columnHeading}>Quality</Text>
            {QUALITIES.map((height) =>
              choice(
                String(height),
                height === resolutionValue,
                () => this.update({ resolutionValue: height, resolutionVisisble: false }),
                `quality-${height}`,
              ),
            )}
          </View>
          <View style={styles.column}>
            <Text style={styles.columnHeading}>Speed</Text>
            {SPEEDS.map(([label]) =>
              choice(
                label,
                label === playerSpeed,
                () => this.update({ playerSpeed: label, resolutionVisisble: false }),
                `speed-${label}`,
              ),
            )}
          </View>
        </View>
      </View>
    );
  }

  /**
   * In full screen the header's slot holds null instead of disappearing, so the video area keeps
   * its position among the children and React does not remount the video when the student turns
   * the device.
   */
  render() {
    const { source, fullScreen, resolutionValue, playerSpeed, resolutionVisisble } = this.state;
    // A video component given in the services wins over the platform's. It must stay the same
    // between renders, since a different component type would remount the player and lose its
    // position.
    const Video = this.services.video ?? DefaultVideo;
    return (
      <View style={styles.container} testID="video-player">
        {fullScreen ? null : (
          <ScreenHeader
            leftIcon={Images.BACK_ICON}
            onClickLeftIcon={() => this.services.utility.goBack(this)}
            centerText="Video Classes"
          />
        )}
        <View style={[styles.area, fullScreen && styles.areaFull]}>
          <Video
            ref={this.video}
            source={source}
            rate={getRate(playerSpeed)}
            maxBitRate={MAX_BIT_RATE}
            selectedHeight={resolutionValue}
            progressUpdateInterval={PROGRESS_MS}
            controls
            onLoadStart={() => this.update({ isLoading: true })}
            onLoad={this.handleOnLoad}
            onReadyForDisplay={() => this.update({ isLoading: false })}
            onProgress={this.onProgressHandle}
            onBuffer={() => {}}
            onError={(error) => console.warn('the video did not play:', (error as Error)?.name)}
            testID="video"
          />
          {this.renderLoader()}
          <View style={styles.buttons}>
            <TouchableOpacity
              onPress={() => void this.handleFullScreen()}
              role="button"
              aria-label="Full screen"
              testID="player-full-screen"
            >
              <Image
                source={fullScreen ? Images.FULL_EXIT : Images.FULL_GREEN}
                style={styles.icon}
                tintColor={Theme.appColor}
              />
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => this.update({ resolutionVisisble: true })}
              role="button"
              aria-label="Quality and speed"
              testID="player-more"
            >
              <Image source={Images.MORE} style={styles.icon} tintColor={Theme.appColor} />
            </TouchableOpacity>
          </View>
        </View>
        {resolutionVisisble ? this.renderPanel() : null}
      </View>
    );
  }
}

/**
 * Supplies the answer slices of the reading-place operations as props.
 */
export default connect(answersOf(ANSWERS))(VideoPlayer);
