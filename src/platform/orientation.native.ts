/*
 * Locks the screen through expo-screen-orientation, giving it the same request in two forms: the
 * mapped list for iOS and one number for Android.
 */
import { lockPlatformAsync, Orientation } from 'expo-screen-orientation';

import type { DeviceOrientation, OrientationPort } from './orientation.types';

const IOS: Record<DeviceOrientation, Orientation> = {
  portraitUp: Orientation.PORTRAIT_UP,
  landscapeLeft: Orientation.LANDSCAPE_LEFT,
  landscapeRight: Orientation.LANDSCAPE_RIGHT,
  portraitDown: Orientation.PORTRAIT_DOWN,
};

// Android takes one constant of ActivityInfo.screenOrientation rather than a list.
const ANDROID_PORTRAIT = 1;
const ANDROID_LANDSCAPE = 0;
const ANDROID_REVERSE_LANDSCAPE = 8;
const ANDROID_REVERSE_PORTRAIT = 9;
const ANDROID_SENSOR_LANDSCAPE = 6;
const ANDROID_SENSOR_PORTRAIT = 7;
const ANDROID_FULL_SENSOR = 10;

/**
 * Reduces the list to one constant, whatever its order or duplicates: `portraitUp` alone gives 1,
 * both portraits 7, both landscapes 6. One portrait together with one landscape already gives 10,
 * as no narrower constant here spans both.
 */
function androidConstant(orientations: readonly DeviceOrientation[]): number {
  const has = (o: DeviceOrientation) => orientations.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (portrait && landscape) return ANDROID_FULL_SENSOR;
  if (portrait) {
    if (has('portraitUp') && has('portraitDown')) return ANDROID_SENSOR_PORTRAIT;
    return has('portraitUp') ? ANDROID_PORTRAIT : ANDROID_REVERSE_PORTRAIT;
  }
  if (has('landscapeLeft') && has('landscapeRight')) return ANDROID_SENSOR_LANDSCAPE;
  if (has('landscapeLeft')) return ANDROID_LANDSCAPE;
  // Only `landscapeRight` or an empty list gets this far; the empty list ends on the full sensor,
  // 10.
  return has('landscapeRight') ? ANDROID_REVERSE_LANDSCAPE : ANDROID_FULL_SENSOR;
}

export const orientation = {
  setPreferredOrientations: (orientations) =>
    lockPlatformAsync({
      screenOrientationArrayIOS: orientations.map((o) => IOS[o]),
      screenOrientationConstantAndroid: androidConstant(orientations),
    }),
} satisfies OrientationPort;
