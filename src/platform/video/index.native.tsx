import { forwardRef } from 'react';
import { unavailable } from '../unavailable';
import type { VideoHandle, VideoProps } from './types';

// A phone plays video through a native player library, which this build lacks.
const Video = forwardRef<VideoHandle, VideoProps>(function Video(): never {
  throw unavailable('The video player');
});

export default Video;
export type { VideoComponent, VideoHandle, VideoProps } from './types';
