import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { curves, type AnimationController } from '../../../animation/animations';

export enum SlideDirection {
  fromLeft = 'fromLeft',
}

/** How far to the left an item starts, in logical pixels. */
const SLIDE_DISTANCE = 400;

/**
 * The staggered entrance of a list's items: item `position` of `itemCount` waits for its share of the
 * controller's run, then slides in from the left while it fades in, and every item comes to rest when the
 * controller ends. Once the controller has run, later items are drawn in place at once.
 */
export function SlideAnimation({
  position,
  itemCount,
  animationController,
  children,
}: {
  position: number;
  itemCount: number;
  /** Every direction slides from the left, in right-to-left layouts too. */
  slideDirection: SlideDirection;
  animationController: AnimationController;
  children: ReactNode;
}) {
  const progress = useMemo(() => {
    const start = itemCount > 0 ? Math.min(position / itemCount, 1) : 0;
    if (start >= 1) return new Animated.Value(1);
    return animationController.animated.interpolate({
      inputRange: [start, 1],
      outputRange: [0, 1],
      easing: curves.ease,
      extrapolate: 'clamp',
    });
  }, [animationController, position, itemCount]);

  useEffect(() => {
    void animationController.forward();
  }, [animationController]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE_DISTANCE, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>{children}</Animated.View>;
}
