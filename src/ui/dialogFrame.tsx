/**
 * The frame that every centred dialog shares: a dimmed barrier over the whole layer and the dialog's box
 * in its centre, modal to screen readers, with the rise that brings the box in from below.
 */
import { useEffect, useState, type ReactNode } from 'react';

import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Language } from '../language/language';

/** The barrier of most dialogs: black at half strength. */
export const DIALOG_BARRIER = '#00000080';

/** How far below its place a rising box starts. */
const RISE_FROM_BELOW = 500;

/** A dialog's rise; its curves are the dialog's constants, so that a redraw does not start it over. */
export interface DialogRise {
  durationMs: number;
  /** The curve of the rise; the fade follows it too unless it has a curve of its own. */
  easing: EasingFunction;
  fadeEasing?: EasingFunction;
  useNativeDriver: boolean;
  /** The rise starts over each time this turns true; a dialog that is mounted only while shown leaves it. */
  active?: boolean;
}

/** The animated part of a rising box's style: it fades in while it rises into place. */
export function useDialogRise({
  durationMs,
  easing,
  fadeEasing,
  useNativeDriver,
  active = true,
}: DialogRise): Animated.WithAnimatedObject<ViewStyle> {
  const [rise] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!active) return;
    rise.setValue(0);
    fade.setValue(0);
    Animated.parallel([
      Animated.timing(rise, { toValue: 1, duration: durationMs, easing, useNativeDriver }),
      Animated.timing(fade, {
        toValue: 1,
        duration: durationMs,
        easing: fadeEasing ?? easing,
        useNativeDriver,
      }),
    ]).start();
  }, [active, rise, fade, durationMs, easing, fadeEasing, useNativeDriver]);
  return {
    // Curves that overshoot would carry the fade past full strength.
    opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [RISE_FROM_BELOW, 0] }) }],
  };
}

/**
 * A centred dialog. With `onBarrierPress` a tap on the barrier closes it (the barrier reads "Close" to
 * screen readers); without it, a tap outside the box does nothing.
 */
export function DialogFrame({
  barrierColor = DIALOG_BARRIER,
  onBarrierPress,
  testID,
  style,
  children,
}: {
  barrierColor?: string;
  onBarrierPress?: () => void;
  testID?: string;
  /** The box: its size, colour, padding and any animated part. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children: ReactNode;
}) {
  const barrier = [StyleSheet.absoluteFill, { backgroundColor: barrierColor }];
  return (
    <View style={styles.layer}>
      {onBarrierPress ? (
        <Pressable
          accessibilityLabel={Language.closeText[Language.currentlanguage]}
          style={barrier}
          onPress={onBarrierPress}
        />
      ) : (
        <View style={barrier} />
      )}
      <Animated.View testID={testID} accessibilityViewIsModal style={style}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
