/*
 * Tests the gallery on two levels: first the pure arithmetic for scale, pan and page order, then
 * the rendered screen driven by touches, scrolls and back presses. The screen cases open the
 * gallery over a small reader page, send events to it by test ID, and read back which page is
 * selected, the picture's transform and the last system bar style. Language and colours are global
 * state, reset before each case, so a case that needs another language must set it before opening
 * the gallery.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isSelected, renderScreen, stackRoutes } from '../../../../../jest/render';
import { withFakeClock } from '../../../../../jest/time';
import { Language } from '../../../../language/language';
import { pushScreen } from '../../../../navigation/navigation';
import { appControlFake } from '../../../../platform/appControl.fake';
import type { SystemBarsStyle } from '../../../../platform/systemBars.types';
import { systemBarsFake } from '../../../../platform/systemBars.fake';
import { argb } from '../../../../styles/color';
import { MyStyle } from '../../../../styles/myStyle';
import {
  clampPan,
  clampScale,
  firstPicture,
  pageOfPicture,
  panBounds,
  pinchScale,
} from './fullScreenPictureSmartViewScreen.logic';

withFakeClock();

const DARK = argb(0xff1b1b20);
const pictures = ['cover.jpg', 'b1.jpg', 'b2.jpg', 'b3.jpg', 'b4.jpg'].map((p) => 'https://site.test/' + p);

beforeEach(() => {
  // Neither of the two indexes the close-button cases use, 0 for French and 1 for Arabic. The
  // strip is expected to run left to right under it.
  Language.currentlanguage = 2;
  // In light display the app's own bars differ from the gallery's dark ones.
  MyStyle.mode = 0;
  // Has to come after the mode is set, so that the refresh works from the new value.
  MyStyle.refreshColor();
});

describe('the gallery arithmetic', () => {
  it.each([
    [0.1, 0.25],
    [0.25, 0.25],
    [1, 1],
    [3.2, 3.2],
    [5, 5],
    [40, 5],
    [Number.NaN, 1],
  ])('scale %p is held at %p', (asked, held) => {
    expect(clampScale(asked)).toBe(held);
  });

  // The asked scale is start × distance / start distance: 1 × 200 / 100 = 2 and 2 × 50 / 100 = 1.
  // The last two go past the bounds, 4 × 1000 / 100 = 40 being held at 5 and 1 × 1 / 100 = 0.01 at
  // 0.25.
  it('a pinch scales from where it started and stops at the bounds', () => {
    expect(pinchScale(1, 100, 200)).toBe(2);
    expect(pinchScale(2, 100, 50)).toBe(1);
    expect(pinchScale(4, 100, 1000)).toBe(5);
    expect(pinchScale(1, 100, 1)).toBe(0.25);
  });

  // The last valid index is count - 1, so a start of 5 among 5 pictures is already one too far and
  // opens picture 4. A negative start falls back to the cover rather than to the nearest end by
  // distance.
  it.each([
    [0, 5, 0],
    [3, 5, 3],
    [5, 5, 4],
    [12, 5, 4],
    [-1, 5, 0],
    [0, 1, 0],
    [2, 1, 0],
  ])('start %p of %p pictures opens picture %p', (start, count, shown) => {
    expect(firstPicture(start, count)).toBe(shown);
  });

  // A 400 × 800 frame: a picture twice its size has 200 to spare across and 400 down, half each way.
  it.each<[string, number, { x: number; y: number }, { x: number; y: number }]>([
    ['at fit nothing moves', 1, { x: 50, y: -50 }, { x: 0, y: 0 }],
    ['below fit nothing moves', 0.5, { x: 50, y: 50 }, { x: 0, y: 0 }],
    ['within the bounds the pan stays', 2, { x: 150, y: -300 }, { x: 150, y: -300 }],
    ['past the right and bottom edges it stops there', 2, { x: 900, y: 900 }, { x: 200, y: 400 }],
    ['past the left and top edges it stops there', 2, { x: -900, y: -900 }, { x: -200, y: -400 }],
    ['five times zoomed it reaches further', 5, { x: -2000, y: 2000 }, { x: -800, y: 1600 }],
    ['no number stays at the centre', 3, { x: Number.NaN, y: 10 }, { x: 0, y: 10 }],
    ['a scale that is no number moves nothing', Number.NaN, { x: 10, y: 10 }, { x: 0, y: 0 }],
  ])('pan: %s', (_, scale, asked, held) => {
    // Each axis is held by itself. At scale 5 the bounds are 4 × 400 / 2 = 800 and 4 × 800 / 2 =
    // 1600, so -2000 becomes -800 and 2000 becomes 1600. In the NaN row x falls to 0 while y keeps
    // its 10.
    expect(clampPan(asked, scale, 400, 800)).toEqual(held);
  });

  it('pan bounds of a frame not yet measured are none', () => {
    // clampPan turns a zero bound into the centre, so a picture cannot be dragged off before its
    // frame has a size.
    expect(panBounds(3, 0, 0)).toEqual({ x: 0, y: 0 });
  });

  it('right to left, the strip holds the pictures in reverse', () => {
    // With five pictures the page is 4 - i, so the cover lands on page 4 and picture 2 stays in
    // the middle. Applying the same mapping again gives the picture back, which is why
    // pictureOfPage can be the same function.
    expect([0, 1, 2, 3, 4].map((i) => pageOfPicture(i, 5, true))).toEqual([4, 3, 2, 1, 0]);
    expect([0, 1, 2].map((i) => pageOfPicture(i, 3, false))).toEqual([0, 1, 2]);
  });
});

/** The gallery over a page of its own, as the reader pushes it. */
function openGallery(images: string[], startIndex: number): void {
  // A page beneath is needed for the gallery to have something to return to; the closing case
  // counts on exactly one route being left.
  renderScreen(<Text>reader</Text>);
  act(() => {
    void pushScreen('gallery', { images, startIndex }, { transition: 'slideUp' });
  });
}

/**
 * Reads the selected state rather than the position. Hidden elements are included so that a page
 * kept out of the accessibility tree is still found and then judged by its selection.
 */
const shownPages = () =>
  screen
    .queryAllByTestId(/^gallery-page-/, { includeHiddenElements: true })
    .filter((page) => isSelected(page))
    .map((page) => page.props.testID as string);

/**
 * Lists the picture numbers in the order the pages are rendered. The number in a test ID names the
 * picture, not its place on the strip, so a reversed strip reads 4, 3, 2, 1, 0.
 */
const stripOrder = () =>
  screen
    .queryAllByTestId(/^gallery-page-/, { includeHiddenElements: true })
    .map((page) => Number((page.props.testID as string).slice('gallery-page-'.length)));

/** The scale and the move of the picture on screen. */
function zoomOf(): { scale: number; x: number; y: number } {
  // The style prop may be one object or an array, and wrapping then flattening handles both. A
  // transform must be present somewhere, or the destructuring below throws; a step missing from it
  // counts as no zoom or no move.
  const style = [screen.getByTestId('gallery-zoom').props.style].flat() as object[];
  const { transform } = style.find((s) => 'transform' in s) as { transform: Record<string, number>[] };
  const step = (name: string) => transform.find((t) => name in t)?.[name];
  return { scale: step('scale') ?? 1, x: step('translateX') ?? 0, y: step('translateY') ?? 0 };
}

/** A swipe that comes to rest on page `page` of the strip. */
function restOn(page: number): void {
  // Matches the width of the test window. The argument is a place on the strip, not a picture
  // number: page 3 gives an offset of 2250, and 2250 / 750 leads back to 3. The content size
  // assumes five pictures.
  const width = 750;
  fireEvent.scroll(screen.getByTestId('gallery-pager'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * 5, height: 1334 },
      layoutMeasurement: { width, height: 1334 },
    },
  });
}

const lastBars = () => systemBarsFake.log.argsOf('setStyle').at(-1) as SystemBarsStyle | undefined;

describe('the picture gallery', () => {
  it.each([
    ['French', 0],
    ['Arabic', 1],
  ])('in %s the close button is named in the interface language', (_, language) => {
    Language.currentlanguage = language;
    openGallery(pictures, 0);
    expect(screen.getByTestId('gallery-close').props.accessibilityLabel).toBe(Language.closeText[language]);
  });

  it('opens on the picture asked for, and a swipe back reaches the cover', () => {
    openGallery(pictures, 3);
    expect(shownPages()).toEqual(['gallery-page-3']);
    expect(stripOrder()).toEqual([0, 1, 2, 3, 4]);
    restOn(0);
    expect(shownPages()).toEqual(['gallery-page-0']);
  });

  it('a start past the end opens the last picture; a single picture does not swipe', () => {
    openGallery(pictures, 9);
    // Start 9 of 5 is held at min(9, 4) = 4.
    expect(shownPages()).toEqual(['gallery-page-4']);
    act(() => {
      appControlFake.pressBack();
    });

    openGallery(pictures.slice(0, 1), 0);
    expect(stripOrder()).toEqual([0]);
    // With one page there is nothing to swipe to, so the pager has to refuse scrolling from the
    // start.
    expect(screen.getByTestId('gallery-pager').props.scrollEnabled).toBe(false);
  });

  it('in Arabic the strip runs the other way and the close button sits at the top right', () => {
    Language.currentlanguage = 1;
    openGallery(pictures, 0);
    expect(stripOrder()).toEqual([4, 3, 2, 1, 0]);
    // The cover is shown although it is last on the strip: picture 0 maps to page 5 - 1 - 0 = 4,
    // so the gallery has to open at the far end.
    expect(shownPages()).toEqual(['gallery-page-0']);
    // The strip's first page, at the left end, is the last picture.
    restOn(0);
    expect(shownPages()).toEqual(['gallery-page-4']);
    const close = screen.getByTestId('gallery-close');
    expect(close.props.style).toEqual(expect.arrayContaining([{ right: 15 }]));
    expect(screen.getByTestId('icon-back-ar')).toBeOnTheScreen();
  });

  it('two fingers zoom a picture between a quarter and five times', () => {
    openGallery(pictures, 0);
    const page = screen.getByTestId('gallery-page-0');
    const fingers = (apart: number) => ({
      nativeEvent: {
        touches: [
          { pageX: 100, pageY: 300 },
          { pageX: 100 + apart, pageY: 300 },
        ],
      },
    });
    const scale = () => zoomOf().scale;
    // Two fingers are claimed in the capture phase, before the pager beneath can take them for a
    // swipe. One finger on an unzoomed picture is left to the pager.
    expect(page.props.onStartShouldSetResponderCapture(fingers(10))).toBe(true);
    expect(page.props.onStartShouldSetResponderCapture({ nativeEvent: { touches: [{}] } })).toBe(false);
    // The distance at the grant is the base for the whole gesture: 300 / 100 gives 3, and 5000 /
    // 100 would give 50 but is held at 5.
    fireEvent(page, 'responderGrant', fingers(100));
    fireEvent(page, 'responderMove', fingers(300));
    expect(scale()).toBe(3);
    fireEvent(page, 'responderMove', fingers(5000));
    expect(scale()).toBe(5);
    fireEvent(page, 'responderRelease');
    fireEvent(page, 'responderGrant', fingers(100));
    // This pinch starts from the held 5, so it asks for 5 × 1 / 100 = 0.05 and stops at 0.25. Had
    // the unbounded 50 been carried over, the result would be 0.5.
    fireEvent(page, 'responderMove', fingers(1));
    expect(scale()).toBe(0.25);
  });

  it('zoomed in, one finger moves the picture within its frame and the strip stands; a double tap fits it again', () => {
    // The window of the tests is 750 × 1334: twice zoomed, the picture has 375 to spare each way across.
    openGallery(pictures, 0);
    const page = screen.getByTestId('gallery-page-0');
    const pager = () => screen.getByTestId('gallery-pager');
    const touch = (...points: [number, number][]) => ({
      nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })), timestamp: clock },
    });
    // touch reads this variable each time it is called, so changing it sets the timestamp of the
    // events that follow. It must be assigned before the first call to touch.
    let clock = 1000;
    // Unzoomed, one finger is the strip's swipe.
    expect(page.props.onStartShouldSetResponderCapture(touch([100, 100]))).toBe(false);
    fireEvent(page, 'responderGrant', touch([100, 300], [200, 300]));
    fireEvent(page, 'responderMove', touch([100, 300], [300, 300]));
    fireEvent(page, 'responderRelease', touch());
    expect(zoomOf().scale).toBe(2);
    expect(pager().props.scrollEnabled).toBe(false);

    expect(page.props.onStartShouldSetResponderCapture(touch([100, 100]))).toBe(true);
    fireEvent(page, 'responderGrant', touch([100, 100]));
    // The finger went from (100, 100) to (300, 200), and the picture follows one to one by 200 and
    // 100.
    fireEvent(page, 'responderMove', touch([300, 200]));
    expect(zoomOf()).toMatchObject({ x: 200, y: 100 });
    fireEvent(page, 'responderMove', touch([2000, -2000]));
    // The finger asks for 1900 across and -2100 down. At scale 2 the bounds are 750 / 2 = 375 and
    // 1334 / 2 = 667, so both axes stop at their edge.
    expect(zoomOf()).toMatchObject({ x: 375, y: -667 });
    fireEvent(page, 'responderRelease', touch());

    // Two taps in quick succession: back to fit, and the strip pages again.
    for (const at of [5000, 5200]) {
      // The taps are 200 ms apart, inside the 300 ms of DOUBLE_TAP_MS, and neither moves, so they
      // stay under TAP_SLOP. Starting at 5000 keeps them well away from the drag at 1000.
      clock = at;
      fireEvent(page, 'responderGrant', touch([100, 100]));
      fireEvent(page, 'responderRelease', touch());
    }
    // The pan must return to zero together with the scale, or the fitted picture would sit off
    // centre.
    expect(zoomOf()).toEqual({ scale: 1, x: 0, y: 0 });
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it('a pinch back to fit gives the strip its swipe again', () => {
    openGallery(pictures, 0);
    const page = screen.getByTestId('gallery-page-0');
    const fingers = (apart: number) => ({
      nativeEvent: {
        touches: [
          { pageX: 0, pageY: 0 },
          { pageX: apart, pageY: 0 },
        ],
        timestamp: 0,
      },
    });
    fireEvent(page, 'responderGrant', fingers(100));
    fireEvent(page, 'responderMove', fingers(300));
    expect(screen.getByTestId('gallery-pager').props.scrollEnabled).toBe(false);
    // Still the same gesture, measured from its first distance: 1 × 100 / 100 is exactly 1.
    // isZoomed asks for more than 1, so this is already enough to free the strip.
    fireEvent(page, 'responderMove', fingers(100));
    fireEvent(page, 'responderRelease', fingers(100));
    expect(zoomOf().scale).toBe(1);
    expect(screen.getByTestId('gallery-pager').props.scrollEnabled).toBe(true);
  });

  it('shows the progress of a picture, and the placeholder when it cannot be loaded', () => {
    openGallery(pictures.slice(0, 1), 0);
    expect(screen.getByTestId('gallery-progress').props.accessibilityValue).toMatchObject({ now: 0 });
    // Looks the picture up again for each event, so a render between two reports cannot leave it
    // with an outdated element.
    const report = (event: string, nativeEvent: object) =>
      fireEvent(screen.getByTestId('gallery-picture'), event, { nativeEvent });
    report('progress', { loaded: 30, total: 120 });
    // 30 of 120 is reported as a percentage, 25, not as the fraction 0.25.
    expect(screen.getByTestId('gallery-progress').props.accessibilityValue).toMatchObject({ now: 25 });
    // A server that gives no length: the indicator runs without a value.
    report('progress', { loaded: 30, total: 0 });
    expect(screen.getByTestId('gallery-progress').props.accessibilityValue).toBeUndefined();
    report('error', { error: 'not found' });
    expect(screen.getByTestId('gallery-broken-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-progress')).toBeNull();
  });

  it('darkens the bars; the close button gives them back, the system back leaves them dark', () => {
    openGallery(pictures, 0);
    expect(lastBars()).toMatchObject({
      statusBarColor: DARK,
      navigationBarColor: DARK,
      statusBarDarkIcons: false,
    });
    fireEvent.press(screen.getByTestId('gallery-close'));
    // The expected colour is read from MyStyle at this point, so the check follows the light mode
    // set before each case.
    expect(lastBars()).toMatchObject({ statusBarColor: MyStyle.backgroundColor, statusBarDarkIcons: true });
    expect(stackRoutes()).toHaveLength(1);

    openGallery(pictures, 0);
    // Confirms that the second gallery darkened the bars again after the close button had restored
    // them; without this the last check could not tell which gallery left them dark.
    expect(lastBars()?.statusBarColor).toBe(DARK);
    // Kept outside because act does not hand back the callback's boolean, while the press must run
    // inside act for the resulting state changes to be applied.
    let handled = false;
    act(() => {
      handled = appControlFake.pressBack();
    });
    // Taken by the gallery, so the reader beneath does not hear it as its own leaving.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('picture-gallery')).toBeNull();
    expect(lastBars()?.statusBarColor).toBe(DARK);
  });
});
