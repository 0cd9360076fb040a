/*
 * Checks the intro through the rendered screen: the START button, the texts, the paging that wraps
 * around, the animation files and the tablet layouts. No real scrolling takes place; the tests
 * send an end-of-swipe event with an offset, then read the selected dot and the recorded scrollTo
 * calls. The window size is set by hand, because the slot offsets and the tablet layout are
 * computed from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import { lottieFake } from '../../../platform/lottie.fake';
import { MyStyle } from '../../../styles/myStyle';
import { isSelected, renderStack, stackRoutes, stubScreen } from '../../../../jest/render';
import { LottiesScreen } from './lottiesScreen';

const PHONE = { width: 390, height: 844, scale: 2, fontScale: 1 };

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { ...PHONE, width, height }, screen: { ...PHONE, width, height } });
  });
}

function openIntro() {
  renderStack('/lottiesScreen', {
    '/lottiesScreen': LottiesScreen,
    '/prefereCategoriesScreen': stubScreen('/prefereCategoriesScreen'),
  });
}

/**
 * Gives a list rather than one index, so that two selected dots, or none, fail the comparison.
 */
const activeDot = () => [0, 1, 2].filter((i) => isSelected(screen.getByTestId('intro-dot-' + i)));

/** A swipe that comes to rest with the view scrolled to `x`. */
function swipeTo(x: number) {
  // Sends only the end of the swipe, so the pause timer that scroll events start plays no part
  // here.
  act(() => {
    fireEvent(screen.getByTestId('intro-swiper'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  });
}

beforeEach(() => {
  lottieFake.reset();
  Language.currentlanguage = 2;
  MyStyle.mode = 0;
  // The tablet test changes this and the window size, so both are put back before each test.
  model.isSmartphoneDevice = true;
  setWindow(PHONE.width, PHONE.height);
});

describe('LottiesScreen', () => {
  it('opens the category choice from the first page, in place of the intro', () => {
    openIntro();
    // The first page is drawn twice, in its own slot and in the copy after the last page, so more
    // than one match is right.
    expect(screen.getAllByText('Personalize').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('intro-start'));
    expect(stackRoutes()).toEqual(['/prefereCategoriesScreen']);
  });

  it('shows the pages in the language just chosen', () => {
    Language.currentlanguage = 0;
    openIntro();
    for (const title of Language.lottieTextTitleList[0])
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(Language.buttonText[0])).toBeOnTheScreen();
  });

  // The swiper's slots hold page 3, pages 1 to 3, then page 1 again; slot 1 is the first page.
  it.each([
    ['back from the first page', 0, 2, 3],
    ['on to the second page', 2, 1, null],
    ['on from the third page', 4, 0, 1],
  ])('goes round the pages: %s', (_, slot, page, jumpToSlot) => {
    openIntro();
    expect(activeDot()).toEqual([0]);
    // The test renderer's scroll view records its scrolls on one shared mock.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // Drops the scroll made on mount and those of earlier tests, which would break the case that
    // expects none.
    scrollTo.mockClear();
    swipeTo(slot * PHONE.width);
    expect(activeDot()).toEqual([page]);
    // Slot 2 holds a page proper and needs no jump. Slot 0 is the copy of the third page, whose
    // own slot is 3, so the view goes to 3 * 390 = 1170.
    if (jumpToSlot === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ x: jumpToSlot * PHONE.width, animated: false });
  });

  it.each([
    [0, ['screen1', 'screen2', 'screen3']],
    [1, ['screen1DarkMode', 'screen2DarkMode', 'screen3DarkMode']],
  ])('plays the animation files of display mode %i, looping', (mode, names) => {
    MyStyle.mode = mode;
    openIntro();
    // Compared as sets, since the copied pages draw their animation a second time.
    expect(new Set(lottieFake.drawn())).toEqual(new Set(names));
    expect(
      lottieFake.log.calls.every((c) => JSON.stringify(c.args[1]) === '{"autoPlay":true,"loop":true}'),
    ).toBe(true);
  });

  it('lays tablet pages out by orientation and follows a turn', () => {
    model.isSmartphoneDevice = false;
    setWindow(800, 1280);
    openIntro();
    const boxHeights = () =>
      screen.getAllByTestId('intro-tablet-box').map((box) => StyleSheet.flatten(box.props.style).height);
    expect(new Set(boxHeights())).toEqual(new Set([600]));
    // Turned without reopening the intro, so the pages already mounted must change from 600 to
    // 460.
    setWindow(1280, 800);
    expect(new Set(boxHeights())).toEqual(new Set([460]));
  });
});
