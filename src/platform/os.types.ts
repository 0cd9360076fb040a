/** Which build the app runs in; the web build stands in for an Android device unless a screen says otherwise. */
export type OsName = 'android' | 'ios' | 'web';

export interface OsPort {
  readonly name: OsName;
  readonly isWeb: boolean;
  readonly isIOS: boolean;
  /** Whether animations can run on the native driver (not in the browser build). */
  readonly useNativeDriver: boolean;
}
