/** The four ways up a screen can be held. */
export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight' | 'portraitDown';

export interface OrientationPort {
  /** Lets the screen turn to the given orientations only; the list replaces the one set before. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
