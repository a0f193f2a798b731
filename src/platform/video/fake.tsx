import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VideoComponent, VideoHandle, VideoProps } from './types';

/**
 * A video for tests: it plays nothing; the test says when it has loaded, is ready and reports
 * its place. The seeks asked of it are listed.
 */
export function createFakeVideo() {
  let shown: VideoProps | undefined;
  const seeks: number[] = [];
  let duration = 0;
  let fullscreenAsked = 0;

  const FakeVideo = forwardRef<VideoHandle, VideoProps>(function FakeVideo(props, ref) {
    useImperativeHandle(ref, () => ({
      seek: (seconds: number) =>
        void seeks.push(Math.min(Math.max(0, seconds), duration || seconds)),
      presentFullscreen: () => {
        fullscreenAsked += 1;
      },
    }));
    useEffect(() => {
      shown = props;
      return () => {
        if (shown === props) shown = undefined;
      };
    });
    return <View testID={props.testID ?? 'video'} style={props.style} />;
  }) as VideoComponent;

  return {
    Video: FakeVideo,
    /** The props of the video on screen now. */
    props: () => shown,
    seeks,
    fullscreenAsked: () => fullscreenAsked,
    load(length: number) {
      duration = length;
      shown?.onLoad?.({ duration: length });
    },
    ready: () => shown?.onReadyForDisplay?.(),
    progress: (currentTime: number) => shown?.onProgress?.({ currentTime }),
  };
}
