import { View } from 'react-native';

import { CallLog } from './callLog';
import type { LottieAnimationViewProps, LottiePort } from './lottie.types';

/** Records every animation drawn, by the name its file gives it, and draws an empty box in its place. */
const log = new CallLog();

function AnimationView({ source, autoPlay = false, loop = false, style, testID }: LottieAnimationViewProps) {
  log.record('draw', source.nm ?? '', { autoPlay, loop });
  return <View testID={testID} accessibilityLabel={source.nm} style={style} />;
}

export const lottie = { AnimationView } satisfies LottiePort;

export const lottieFake = {
  log,
  /** The names of the animations drawn so far, in drawing order. */
  drawn(): string[] {
    return log.argsOf('draw').map(String);
  },
  reset: () => log.clear(),
};
