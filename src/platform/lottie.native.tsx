/*
 * Draws an animation with the lottie-react-native player, handing it the file's JSON as it stands
 * and fitting the whole picture inside the box.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { LottieAnimationViewProps, LottiePort } from './lottie.types';

function AnimationView({ source, autoPlay = false, loop = false, style, testID }: LottieAnimationViewProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
      style={style}
      testID={testID}
    />
  );
}

export const lottie = { AnimationView } satisfies LottiePort;
