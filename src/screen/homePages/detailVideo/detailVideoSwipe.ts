import { Animated, PanResponder } from 'react-native';

import { goBack } from '../../../navigation/navigation';
import { os } from '../../../platform/os';
import type { DetailVideoScreenState } from './detailVideoScreen.logic';

const SWIPE_MS = 150;
/** A swipe past this share of the page, or flung faster than this (points a millisecond), closes it. */
const SWIPE_DISTANCE = 0.4;
const SWIPE_SPEED = 0.7;

/**
 * The vertical swipe that closes the page, from the player, the channel row, or the body at its top: past
 * a share of the page or flung, the page slides out and closes; otherwise it springs back.
 */
export function swipeToClose(
  drag: Animated.Value,
  state: DetailVideoScreenState,
  allowed: (dy: number) => boolean,
) {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_event, g) =>
      Math.abs(g.dy) > 10 && Math.abs(g.dy) > Math.abs(g.dx) * 2 && allowed(g.dy),
    onPanResponderMove: (_event, g) => drag.setValue(g.dy),
    onPanResponderRelease: (_event, g) => {
      const page = state.pageHeight;
      if (Math.abs(g.dy) > page * SWIPE_DISTANCE || Math.abs(g.vy) > SWIPE_SPEED) {
        Animated.timing(drag, {
          toValue: g.dy < 0 ? -page : page,
          duration: SWIPE_MS,
          useNativeDriver: os.useNativeDriver,
        }).start(() => state.onSwipeDismissed(goBack));
      } else {
        Animated.spring(drag, { toValue: 0, useNativeDriver: os.useNativeDriver }).start();
      }
    },
    onPanResponderTerminate: () => drag.setValue(0),
  });
}
