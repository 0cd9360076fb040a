import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A Lottie animation as its JSON file holds it. Only the frame and size fields are read by the app; the
 * layers are the player's business.
 */
export interface LottieAnimation {
  v: string;
  /** Frames per second. */
  fr: number;
  /** First and last frame. */
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
}

export interface LottieAnimationViewProps {
  source: LottieAnimation;
  /** Starts playing when drawn; without it the first frame stands still. */
  autoPlay?: boolean;
  /** Starts again from the first frame at the end. */
  loop?: boolean;
  /** The animation is fitted inside this box, keeping its proportions. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LottiePort {
  AnimationView: ComponentType<LottieAnimationViewProps>;
}
