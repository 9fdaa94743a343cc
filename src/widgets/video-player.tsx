// Declaration only: video-player.native.tsx plays on the phone's player (expo-video),
// video-player.web.tsx on the browser's video element. Both start paused with their
// controls, fit the video in the box, and say so plainly when the video cannot be played.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** The video; anything but an http(s) address is not loaded. */
  uri: string;
  /** What the video is, for screen readers ("Video ¿Cómo Funciona?"). */
  title: string;
  /** Seconds to move to once loaded, so that a frame shows before it is played. */
  startAt?: number;
  /** The box the video fits in. */
  style?: StyleProp<ViewStyle>;
}

export declare function VideoPlayer(props: VideoPlayerProps): ReactElement;
