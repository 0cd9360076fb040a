/*
 * Drives the static `MyStyle` through display modes and bar routines, then checks the colours it
 * returns and the last style handed to the system bars fake. `MyStyle` keeps its values, palette
 * and last bars from one test to the next, so the tests set their starting state through
 * `display`. That helper pairs the mode with `refreshColor`, because setting the mode alone leaves
 * colours already computed as they were.
 */
import { systemBarsFake } from '../platform/systemBars.fake';
import type { SystemBarsStyle } from '../platform/systemBars.types';
import { MyStyle } from './myStyle';

const WHITE = '#FFFFFFFF';
const DARK_BACKGROUND = '#1B1B20FF';
const TRANSPARENT = '#00000000';

function lastBars(): SystemBarsStyle {
  // With nothing logged the index is -1 and the result undefined, so a comparison with a full
  // style fails.
  const styles = systemBarsFake.log.argsOf('setStyle') as SystemBarsStyle[];
  return styles[styles.length - 1];
}

function display(mode: number): void {
  MyStyle.mode = mode;
  MyStyle.refreshColor();
}

afterEach(() => {
  // Runs even when the delayed-restyle test fails midway, so its fake clock can't leak into the
  // tests after it.
  jest.useRealTimers();
});

describe('refreshColor', () => {
  test.each([
    ['light', 0, WHITE, '#101010FF', '#00000061', '#87888DFF', 'light', true],
    ['dark', 1, DARK_BACKGROUND, WHITE, '#FFFFFF3D', '#9A9EABFF', 'dark', false],
    ['dark for any non-zero mode', 2, DARK_BACKGROUND, WHITE, '#FFFFFF3D', '#9A9EABFF', 'dark', false],
  ])('%s display', (_, mode, background, text, dotSwiper, gray, brightness, darkIcons) => {
    // Starts from the opposite display, so values left by an earlier test can't satisfy the
    // checks: mode 2 passes through light first.
    display(mode === 0 ? 1 : 0);
    display(mode);
    expect(MyStyle.backgroundColor).toBe(background);
    expect(MyStyle.textColor).toBe(text);
    expect(MyStyle.dotSwiperBackgroundColor).toBe(dotSwiper);
    expect(MyStyle.titleGrayColor).toBe(gray);
    expect(MyStyle.iconColor).toBe(MyStyle.grayColor);
    expect(MyStyle.statusBarIconBrightness).toBe(brightness);
    // The icons must stand out against the bar they sit on: dark on the white bars, light on the dark.
    expect(lastBars()).toEqual({
      statusBarColor: background,
      statusBarDarkIcons: darkIcons,
      navigationBarColor: background,
      navigationBarDarkIcons: darkIcons,
    });
  });

  test('leaves the fixed colours, the offsets and the user values alone', () => {
    MyStyle.myTitleSizedPolice = MyStyle.bigSizePolice;
    MyStyle.myReaderModeValue = 2.0;
    // A function rather than an array, so the getters are read anew after each `display`.
    const fixed = () => [
      MyStyle.mainColor,
      MyStyle.titleGrayColorForWhitemode,
      MyStyle.titleGrayColorForDarkMode,
      MyStyle.snackBarBackgroundColor,
      MyStyle.snackBarBackgroundGreenColor,
    ];
    display(0);
    const light = fixed();
    display(1);
    expect(fixed()).toEqual(light);
    expect(light).toEqual(['#3ACDC8FF', '#87888DFF', '#9A9EABFF', '#ED031CFF', '#6CAF47FF']);
    expect(MyStyle.myTitleSizedPolice).toBe(2.0);
    expect(MyStyle.myReaderModeValue).toBe(2.0);
  });
});

describe('system bars', () => {
  test('the delayed restyle changes nothing during its first 2 seconds', async () => {
    jest.useFakeTimers();
    display(0);
    // `display` has already styled the bars; clearing the log leaves the zero-call check to see
    // the delayed restyle alone.
    systemBarsFake.reset();
    // Not awaited yet: the promise settles only once the fake clock has moved 2000 ms, so awaiting
    // here would hang.
    const done = MyStyle.refrechStatuesNavBarModeAfterMoment();
    await jest.advanceTimersByTimeAsync(1999);
    expect(systemBarsFake.log.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(lastBars()).toEqual({
      statusBarColor: WHITE,
      statusBarDarkIcons: true,
      navigationBarColor: WHITE,
      navigationBarDarkIcons: true,
    });
  });

  test.each([
    ['light', 0, WHITE],
    ['dark', 1, TRANSPARENT],
  ])('the readers keep everything but the status-bar colour in %s display', (_, mode, statusBarColor) => {
    display(mode);
    const before = lastBars();
    MyStyle.refrechStatuesNavBarModeForDetail();
    expect(lastBars()).toEqual({ ...before, statusBarColor });
  });

  test.each([0, 1])('the gallery bars are dark with light icons in mode %p', (mode) => {
    display(mode);
    MyStyle.refrechStatuesNavBarModeForOnlyDarkMode();
    expect(lastBars()).toEqual({
      statusBarColor: DARK_BACKGROUND,
      statusBarDarkIcons: false,
      navigationBarColor: DARK_BACKGROUND,
      navigationBarDarkIcons: false,
    });
  });

  test('the splash only clears the status-bar colour, and closing a reader restores the bars', () => {
    display(0);
    MyStyle.transparentStatuesBarModeForSplash();
    expect(lastBars()).toEqual({
      statusBarColor: TRANSPARENT,
      statusBarDarkIcons: true,
      navigationBarColor: WHITE,
      navigationBarDarkIcons: true,
    });
    // The gallery style changes all four fields, so the restore has to name all four again to
    // bring back white bars with dark icons.
    MyStyle.refrechStatuesNavBarModeForOnlyDarkMode();
    MyStyle.refrechStatuesNavBarMode();
    expect(lastBars()).toEqual({
      statusBarColor: WHITE,
      statusBarDarkIcons: true,
      navigationBarColor: WHITE,
      navigationBarDarkIcons: true,
    });
  });
});
