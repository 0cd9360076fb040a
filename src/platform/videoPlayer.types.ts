import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the player stands, as the video site's player API names its states. */
export type VideoPlayerState = 'unstarted' | 'playing' | 'paused' | 'buffering' | 'ended' | 'cued';

/** What the page can ask of a player once it is drawn. */
export interface VideoPlayerHandle {
  pause(): void;
}

export interface VideoPlayerProps {
  /** A checked 11-character id of the video site; the caller never passes anything else. */
  videoId: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  handleRef?: Ref<VideoPlayerHandle>;
  /** The player has loaded and takes commands; it starts the video by itself. */
  onReady(): void;
  onStateChange(state: VideoPlayerState): void;
  /** The video's title once the player knows it. */
  onTitle(title: string): void;
  /** The player's own full-screen button (or the system's video full screen) switched. */
  onFullScreenChange(fullScreen: boolean): void;
  /**
   * The user tapped the player. The tap still goes to the player; only the browser build can tell of it
   * (the focus moves into the player's frame), the device players never call it.
   */
  onTouched?(): void;
}

export interface VideoPlayerPort {
  /** The embedded player of one video, its progress line drawn inside it. */
  VideoPlayerView: ComponentType<VideoPlayerProps>;
}
