export interface SystemBarsStyle {
  statusBarColor: string;
  /** Dark icons on a light bar. */
  statusBarDarkIcons: boolean;
  navigationBarColor: string;
  navigationBarDarkIcons: boolean;
}

export interface SystemBarsPort {
  /** Sets both bars in one call. */
  setStyle(style: SystemBarsStyle): void;
}
