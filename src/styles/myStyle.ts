import { systemBars } from '../platform/systemBars';
import type { SystemBarsStyle } from '../platform/systemBars.types';
import { argb } from './color';
import { wait } from '../shared/helpers';

/** The brightness of a bar: app bars take it as their own, so the icons drawn on them take the other one. */
export type Brightness = 'light' | 'dark';

/** Each colour with its value in light display (mode 0) and in dark display. */
const palette = {
  mainColor: [0xff3acdc8, 0xff3acdc8],
  grayColor: [0xff87888d, 0xff9a9eab],
  backgroundColor: [0xffffffff, 0xff1b1b20],
  settingBackgroundColor: [0xfff4f4f4, 0xdd000000],
  titleGrayColorForWhitemode: [0xff87888d, 0xff87888d],
  titleGrayColorForDarkMode: [0xff9a9eab, 0xff9a9eab],
  titleGrayColor: [0xff87888d, 0xff9a9eab],
  separatorColor: [0xfff2f3f5, 0xff2b2b33],
  placeHolderImageColorBack: [0xfff6f7fa, 0xff26252a],
  textColor: [0xff101010, 0xffffffff],
  iconAppColor: [0xff000000, 0xff8c8b8f],
  commentBackgroundColor: [0xfff4f4f4, 0xff323136],
  iconArrowSettingColor: [0xff9a9aa2, 0xff8c8b8f],
  iconPlaceHolderImageColor: [0xffd9e0e8, 0xff414146],
  bottomSheetBackgropundColor: [0xffffffff, 0xff28282b],
  buttomNavigationBarColor: [0xffffffff, 0xff121215],
  dotSwiperBackgroundColor: [0x61000000, 0x3dffffff],
  iconBackgoundColor: [0xfff4f4f4, 0xff313136],
  backgroundColorIconSmartView: [0xfff4f4f4, 0x80000000],
  iconSmartViewColor: [0xff000000, 0xffedeff2],
  background_ad: [0xfff6f6f6, 0xff28272c],
} as const satisfies Record<string, readonly [light: number, dark: number]>;

export type PaletteName = keyof typeof palette;

const paletteNames = Object.keys(palette) as PaletteName[];

const lightColors = Object.fromEntries(paletteNames.map((name) => [name, argb(palette[name][0])])) as Record<
  PaletteName,
  string
>;
const darkColors = Object.fromEntries(paletteNames.map((name) => [name, argb(palette[name][1])])) as Record<
  PaletteName,
  string
>;

/** The status bar of the picture gallery, whatever the display mode. */
const galleryBarColor = argb(0xff1b1b20);
const transparent = argb(0x00000000);

/**
 * The app's visual settings. Screens read their colours here rather than from a theme, so a change of
 * display mode is `refreshColor` followed by a redraw of the screen that made it.
 */
export class MyStyle {
  private static readonly listeners = new Set<() => void>();
  private static changes = 0;
  private static values = {
    mode: 1,
    myTitleSizedPolice: 0.0,
    myDescriptionSizedPolice: 0.0,
    myReaderModeValue: 0.0,
    stateMarqueArticleCommeLu: true,
    organisationSubject: 0,
  };

  static readonly smallSizePolice = -2.0;
  static readonly mediumSizePolice = 0.0;
  static readonly bigSizePolice = 2.0;
  static readonly veryBigSizePolice = 4.0;

  /** 0 is light display; every other value is dark. Dark until the start-up applies the stored mode. */
  static get mode(): number {
    return MyStyle.values.mode;
  }
  static set mode(mode: number) {
    MyStyle.setValue('mode', mode);
  }

  /** Points added to the base size of every title. */
  static get myTitleSizedPolice(): number {
    return MyStyle.values.myTitleSizedPolice;
  }
  static set myTitleSizedPolice(points: number) {
    MyStyle.setValue('myTitleSizedPolice', points);
  }

  /** Points added to the base size of article bodies and source descriptions. */
  static get myDescriptionSizedPolice(): number {
    return MyStyle.values.myDescriptionSizedPolice;
  }
  static set myDescriptionSizedPolice(points: number) {
    MyStyle.setValue('myDescriptionSizedPolice', points);
  }

  /** 0.0 automatic, 1.0 always the smart reader, 2.0 never. */
  static get myReaderModeValue(): number {
    return MyStyle.values.myReaderModeValue;
  }
  static set myReaderModeValue(value: number) {
    MyStyle.setValue('myReaderModeValue', value);
  }

  /** Whether article lists mark the articles already read. */
  static get stateMarqueArticleCommeLu(): boolean {
    return MyStyle.values.stateMarqueArticleCommeLu;
  }
  static set stateMarqueArticleCommeLu(on: boolean) {
    MyStyle.setValue('stateMarqueArticleCommeLu', on);
  }

  /** 0 alphabetical, 1 the user's own order. */
  static get organisationSubject(): number {
    return MyStyle.values.organisationSubject;
  }
  static set organisationSubject(order: number) {
    MyStyle.setValue('organisationSubject', order);
  }

  /**
   * Called after every change of a value above and after `refreshColor`: screens read the style through
   * `useStyle()`, which follows this, so a change of display mode or font size redraws whatever reads it.
   */
  static subscribe(listener: () => void): () => void {
    MyStyle.listeners.add(listener);
    return () => {
      MyStyle.listeners.delete(listener);
    };
  }

  /** Grows with every change, for `useSyncExternalStore`. */
  static version(): number {
    return MyStyle.changes;
  }

  private static setValue<K extends keyof typeof MyStyle.values>(
    key: K,
    value: (typeof MyStyle.values)[K],
  ): void {
    if (MyStyle.values[key] === value) return;
    MyStyle.values[key] = value;
    MyStyle.changed();
  }

  private static changed(): void {
    MyStyle.changes++;
    for (const listener of MyStyle.listeners) listener();
  }

  static readonly paddingTabportrit = 30.0;
  static readonly paddingTabLandscape = 50.0;

  static readonly snackBarBackgroundColor = argb(0xffed031c);
  static readonly snackBarBackgroundGreenColor = argb(0xff6caf47);

  /**
   * Computed values. Each one left unset is computed from the mode in force when it is first read, so
   * that a screen drawn before the start-up has applied the stored mode still gets a whole palette.
   */
  private static colors: Partial<Record<PaletteName, string>> = {};
  private static brightness: Brightness | undefined;
  /** What the platform was last told, so that a routine naming only some fields keeps the others. */
  private static bars: SystemBarsStyle | undefined;

  private static isDark(): boolean {
    return MyStyle.mode !== 0;
  }

  private static color(name: PaletteName): string {
    return (MyStyle.colors[name] ??= (MyStyle.isDark() ? darkColors : lightColors)[name]);
  }

  static get mainColor(): string {
    return MyStyle.color('mainColor');
  }
  static get grayColor(): string {
    return MyStyle.color('grayColor');
  }
  static get backgroundColor(): string {
    return MyStyle.color('backgroundColor');
  }
  static get settingBackgroundColor(): string {
    return MyStyle.color('settingBackgroundColor');
  }
  static get titleGrayColorForWhitemode(): string {
    return MyStyle.color('titleGrayColorForWhitemode');
  }
  static get titleGrayColorForDarkMode(): string {
    return MyStyle.color('titleGrayColorForDarkMode');
  }
  static get titleGrayColor(): string {
    return MyStyle.color('titleGrayColor');
  }
  static get separatorColor(): string {
    return MyStyle.color('separatorColor');
  }
  static get placeHolderImageColorBack(): string {
    return MyStyle.color('placeHolderImageColorBack');
  }
  static get textColor(): string {
    return MyStyle.color('textColor');
  }
  /** Always the secondary-text grey. */
  static get iconColor(): string {
    return MyStyle.grayColor;
  }
  static get iconAppColor(): string {
    return MyStyle.color('iconAppColor');
  }
  static get commentBackgroundColor(): string {
    return MyStyle.color('commentBackgroundColor');
  }
  static get iconArrowSettingColor(): string {
    return MyStyle.color('iconArrowSettingColor');
  }
  static get iconPlaceHolderImageColor(): string {
    return MyStyle.color('iconPlaceHolderImageColor');
  }
  static get bottomSheetBackgropundColor(): string {
    return MyStyle.color('bottomSheetBackgropundColor');
  }
  static get buttomNavigationBarColor(): string {
    return MyStyle.color('buttomNavigationBarColor');
  }
  static get dotSwiperBackgroundColor(): string {
    return MyStyle.color('dotSwiperBackgroundColor');
  }
  static get iconBackgoundColor(): string {
    return MyStyle.color('iconBackgoundColor');
  }
  static get backgroundColorIconSmartView(): string {
    return MyStyle.color('backgroundColorIconSmartView');
  }
  static get iconSmartViewColor(): string {
    return MyStyle.color('iconSmartViewColor');
  }
  static get background_ad(): string {
    return MyStyle.color('background_ad');
  }

  /** The brightness of the bars in the current display: dark in dark display. */
  static get statusBarIconBrightness(): Brightness {
    return (MyStyle.brightness ??= MyStyle.isDark() ? 'dark' : 'light');
  }

  /** Recomputes the palette for `MyStyle.mode` and restyles the system bars; the caller redraws. */
  static refreshColor(): void {
    const values = MyStyle.isDark() ? darkColors : lightColors;
    for (const name of paletteNames) MyStyle.colors[name] = values[name];
    MyStyle.brightness = MyStyle.isDark() ? 'dark' : 'light';
    MyStyle.refrechStatuesNavBarMode();
    MyStyle.changed();
  }

  /** Both bars in the page background, their icons contrasting with it. */
  static refrechStatuesNavBarMode(): void {
    MyStyle.setBars(MyStyle.ordinaryBars());
  }

  /** Restyles the bars once the splash has given way to the next screen. */
  static async refrechStatuesNavBarModeAfterMoment(): Promise<void> {
    await wait(2000);
    MyStyle.refrechStatuesNavBarMode();
  }

  /** The readers draw under a transparent status bar in dark display. */
  static refrechStatuesNavBarModeForDetail(): void {
    MyStyle.setBars({ statusBarColor: MyStyle.isDark() ? transparent : MyStyle.backgroundColor });
  }

  /** The picture gallery is dark in both display modes, so its bars are too. */
  static refrechStatuesNavBarModeForOnlyDarkMode(): void {
    MyStyle.setBars({
      statusBarColor: galleryBarColor,
      statusBarDarkIcons: false,
      navigationBarColor: galleryBarColor,
      navigationBarDarkIcons: false,
    });
  }

  static transparentStatuesBarModeForSplash(): void {
    MyStyle.setBars({ statusBarColor: transparent });
  }

  /** The platform takes both bars in one call; fields not given keep what it was last told. */
  private static setBars(change: Partial<SystemBarsStyle>): void {
    const base = MyStyle.bars ?? MyStyle.ordinaryBars();
    const style = { ...base, ...change };
    MyStyle.bars = style;
    systemBars.setStyle(style);
  }

  private static ordinaryBars(): SystemBarsStyle {
    return {
      statusBarColor: MyStyle.backgroundColor,
      statusBarDarkIcons: MyStyle.statusBarIconBrightness === 'light',
      navigationBarColor: MyStyle.backgroundColor,
      navigationBarDarkIcons: !MyStyle.isDark(),
    };
  }
}
