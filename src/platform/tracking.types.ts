/** The user's answer to the tracking prompt; 'notDetermined' until the prompt has been shown. */
export type TrackingStatus = 'notDetermined' | 'authorized' | 'denied';

export interface TrackingPort {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system's tracking prompt where it has not been answered; answers the resulting status. */
  requestPermission(): Promise<TrackingStatus>;
  /** The advertising identifier, or null when the platform gives none. */
  getAdvertisingId(): Promise<string | null>;
}
