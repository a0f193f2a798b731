import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A video on screen: one source, with the settings and reports a study video needs. */
export interface VideoProps {
  /** The address to play; nothing plays while it is null. */
  source: string | null;
  /** The play rate (1 is normal). */
  rate?: number;
  /** Renditions above this many bits per second are not played (streams with renditions). */
  maxBitRate?: number;
  /** The rendition whose picture height is nearest this one is played (streams with renditions). */
  selectedHeight?: number;
  /** How often, in ms, `onProgress` reports while the video plays. */
  progressUpdateInterval?: number;
  controls?: boolean;
  onLoadStart?(): void;
  /** The video's length is known. */
  onLoad?(info: { duration: number }): void;
  /** The first picture can be shown. */
  onReadyForDisplay?(): void;
  /** Every `progressUpdateInterval` ms of playing; never while paused. */
  onProgress?(info: { currentTime: number }): void;
  onBuffer?(info: { isBuffering: boolean }): void;
  onError?(error: unknown): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen may ask of a video it shows. */
export interface VideoHandle {
  /** Moves to `seconds`, kept within the video's length. */
  seek(seconds: number): void;
  /** Asks to show the video alone on the whole screen; a refusal changes nothing. */
  presentFullscreen(): void;
}

export type VideoComponent = ForwardRefExoticComponent<VideoProps & RefAttributes<VideoHandle>>;

/** A rendition of a stream, as the player lists them. */
export interface Rendition {
  height: number;
  bitrate: number;
}
