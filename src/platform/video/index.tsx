import * as ReactNativeWeb from 'react-native-web';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { chooseRendition, clampSeek, isStream } from './renditions';
import type { VideoHandle, VideoProps } from './types';

type CreateElement = (type: string, props: Record<string, unknown>) => React.ReactElement;
const createElement = (ReactNativeWeb as unknown as { unstable_createElement: CreateElement })
  .unstable_createElement;

type Hls = import('hls.js/light').default;

/** The stream player, fetched with the first stream (never for a plain file). */
const loadHls = () => import('hls.js/light').then((module) => module.default);

/**
 * The browser's own video element. A stream with renditions (".m3u8") plays through hls.js,
 * also where the browser plays such streams itself, since only hls.js lets the app choose the
 * rendition and cap the bit rate; a plain file (MP4) has one rendition, so the height and the cap
 * change nothing there.
 */
const Video = forwardRef<VideoHandle, VideoProps>(function Video(props, ref) {
  const { source, rate = 1, selectedHeight = 360, maxBitRate, controls = true } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const hls = useRef<Hls | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      const video = element.current;
      if (video) video.currentTime = clampSeek(seconds, video.duration);
    },
    presentFullscreen() {
      // Browsers refuse a full screen that no tap asked for.
      element.current?.requestFullscreen?.().catch(() => {});
    },
  }));

  const chooseLevel = () => {
    const player = hls.current;
    if (!player) return;
    const { selectedHeight: height = 360, maxBitRate: cap } = latest.current;
    const level = chooseRendition(player.levels, height, cap);
    if (level >= 0 && level !== player.currentLevel) player.currentLevel = level;
  };

  // The source: a stream through hls.js, anything else as the element's own source.
  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    let gone = false;
    if (source === null || source === '') {
      video.removeAttribute('src');
      return undefined;
    }
    latest.current.onLoadStart?.();
    if (!isStream(source)) {
      video.src = source;
      return () => {
        video.removeAttribute('src');
        video.load();
      };
    }
    void loadHls().then((Player) => {
      if (gone) return;
      if (!Player.isSupported()) {
        video.src = source;
        return;
      }
      const player = new Player({ capLevelToPlayerSize: false, startLevel: -1 });
      hls.current = player;
      player.on(Player.Events.MANIFEST_PARSED, chooseLevel);
      player.on(Player.Events.ERROR, (_event, data) => {
        if (data.fatal) latest.current.onError?.(data);
      });
      player.loadSource(source);
      player.attachMedia(video);
    });
    return () => {
      gone = true;
      hls.current?.destroy();
      hls.current = null;
    };
  }, [source]);

  // A new choice of height or cap switches the rendition of a stream that plays.
  useEffect(chooseLevel, [selectedHeight, maxBitRate]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.defaultPlaybackRate = rate;
    video.playbackRate = rate;
  }, [rate]);

  // Reports while it plays: its length, its first picture, its place every interval.
  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const on: Record<string, () => void> = {
      loadedmetadata: () => latest.current.onLoad?.({ duration: video.duration }),
      loadeddata: () => latest.current.onReadyForDisplay?.(),
      playing: () => {
        latest.current.onBuffer?.({ isBuffering: false });
        stop();
        timer = setInterval(
          () => latest.current.onProgress?.({ currentTime: video.currentTime }),
          latest.current.progressUpdateInterval ?? 250,
        );
      },
      pause: stop,
      ended: stop,
      waiting: () => latest.current.onBuffer?.({ isBuffering: true }),
      error: () => latest.current.onError?.(video.error),
    };
    for (const [name, listener] of Object.entries(on)) video.addEventListener(name, listener);
    return () => {
      stop();
      for (const [name, listener] of Object.entries(on)) video.removeEventListener(name, listener);
    };
  }, []);

  return createElement('video', {
    ref: element,
    controls,
    playsInline: true,
    preload: 'auto',
    style: [styles.video, props.style],
    testID: props.testID,
  });
});

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%', objectFit: 'contain' } as object,
});

export default Video;
export type { VideoComponent, VideoHandle, VideoProps } from './types';
