/**
 * The intro of a first run: three pages, each an animation with a title and a description, in a swiper
 * that wraps around, and a START button that replaces the intro by the category choice on any page.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import screen1 from '../../../../assets/lottieFiles/screen1.json';
import screen1DarkMode from '../../../../assets/lottieFiles/screen1DarkMode.json';
import screen2 from '../../../../assets/lottieFiles/screen2.json';
import screen2DarkMode from '../../../../assets/lottieFiles/screen2DarkMode.json';
import screen3 from '../../../../assets/lottieFiles/screen3.json';
import screen3DarkMode from '../../../../assets/lottieFiles/screen3DarkMode.json';
import { useTexts } from '../../../language/useTexts';
import { model } from '../../../models/model';
import { replaceNamed } from '../../../navigation/navigation';
import { lottie } from '../../../platform/lottie';
import type { LottieAnimation } from '../../../platform/lottie.types';
import { browserStyle } from '../../../styles/browserStyle';
import { MyStyle } from '../../../styles/myStyle';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { RoundButton } from '../firstRunParts';

/**
 * Keyed by the very text lottieAssetPath builds, so a renamed file needs its key changed too. The
 * files are imported statically because the bundler cannot resolve a path put together at run
 * time.
 */
const animationFiles: Record<string, LottieAnimation> = {
  'assets/lottieFiles/screen1.json': screen1,
  'assets/lottieFiles/screen1DarkMode.json': screen1DarkMode,
  'assets/lottieFiles/screen2.json': screen2,
  'assets/lottieFiles/screen2DarkMode.json': screen2DarkMode,
  'assets/lottieFiles/screen3.json': screen3,
  'assets/lottieFiles/screen3DarkMode.json': screen3DarkMode,
};

/**
 * Pages without the copies. The slots and the dots follow from it, but a further page also needs
 * its two animation files and a title and description in each language.
 */
const INTRO_PAGES = 3;

/** The animation file of intro page `index` (0..2) in the current display mode. */
function lottieAssetPath(index: number): string {
  // File numbers start at 1: page 0 in mode 0 gives "assets/lottieFiles/screen1.json", page 2 in
  // another mode "assets/lottieFiles/screen3DarkMode.json".
  return 'assets/lottieFiles/screen' + (index + 1) + (MyStyle.mode !== 0 ? 'DarkMode' : '') + '.json';
}

function animationOf(index: number): LottieAnimation {
  const path = lottieAssetPath(index);
  const animation = animationFiles[path];
  // A key absent from the record yields undefined at run time. Stopping here names the path, where
  // reading the animation's width later would not.
  if (!animation) throw new Error('no intro animation ' + path);
  return animation;
}

/**
 * The window's size, measured once in LottiesScreen and handed down, so that all pages are laid
 * out from the same numbers.
 */
interface Sizes {
  widthScreen: number;
  heightScreen: number;
}

/**
 * The caller's style fixes one dimension and the aspect ratio gives the other: the width on a
 * phone page, the height left over in the box on a tablet page.
 */
function Animation({ index, style }: { index: number; style: StyleProp<ViewStyle> }) {
  // The dark display has its own drawings.
  useStyle();
  // Looked up at each draw, because the path depends on MyStyle.mode, which is read directly and
  // not passed in.
  const source = animationOf(index);
  return (
    <lottie.AnimationView
      testID={'intro-animation-' + index}
      source={source}
      autoPlay
      loop
      style={[style, { aspectRatio: source.w / source.h }]}
    />
  );
}

/**
 * Texts are kept by language, then by page. `index` is a page and not a slot, so a copy shows the
 * same title as the page it stands for.
 */
function Title({ index, style }: { index: number; style?: StyleProp<TextStyle> }) {
  const texts = useTexts();
  return (
    <AppText weight="bold" tone="textColor" style={[styles.title, style]}>
      {texts.lottieTextTitleList[texts.currentlanguage][index]}
    </AppText>
  );
}

function Description({ index, style }: { index: number; style?: StyleProp<TextStyle> }) {
  const texts = useTexts();
  return (
    <AppText weight="regular" tone="textColor" style={[styles.description, style]}>
      {texts.lottieTextDescriptionList[texts.currentlanguage][index]}
    </AppText>
  );
}

/**
 * The phone layout, in shares of the window. At 390 by 844 there are 126.6 points of space on top,
 * then an animation 312 wide, the title, a gap of about 17 and the description.
 */
function getSwipperElement(index: number, { widthScreen, heightScreen }: Sizes): ReactElement {
  // A tenth on each side, which together with the animation's 80% makes up the full width.
  const margin = { marginHorizontal: widthScreen * 0.1 };
  return (
    <View style={styles.phonePage}>
      <View style={{ height: heightScreen * 0.15 }} />
      <Animation index={index} style={[margin, { width: widthScreen * 0.8 }]} />
      <Title index={index} style={margin} />
      <View style={{ height: heightScreen * 0.02 }} />
      <Description index={index} style={margin} />
    </View>
  );
}

/**
 * The tablet layout: a box of fixed height, centred in the page. The texts are pinned to its
 * bottom edge and take no room in it, so the animation gets the box's height less 40 of padding
 * however long they are.
 */
function tabletPage(index: number, widthScreen: number, boxHeight: number, descriptionWidth: number) {
  return (
    <View style={styles.tabletPage}>
      <View
        testID="intro-tablet-box"
        style={{ height: boxHeight, marginHorizontal: widthScreen * 0.1, alignSelf: 'stretch' }}
      >
        <View style={styles.tabletAnimationBox}>
          <Animation index={index} style={styles.tabletAnimation} />
        </View>
        <View style={styles.tabletTexts}>
          <Title index={index} style={styles.tabletTitle} />
          <View style={{ height: 20 }} />
          <Description
            index={index}
            style={{ maxWidth: descriptionWidth, marginHorizontal: widthScreen * 0.1 }}
          />
        </View>
      </View>
    </View>
  );
}

function getSwipperElementForTabPortraitMode(index: number, { widthScreen }: Sizes): ReactElement {
  return tabletPage(index, widthScreen, 600, 500);
}

/**
 * A turned tablet has less height, so both the box and the description are smaller than in
 * portrait.
 */
function getSwipperElementForTabLandscapeMode(index: number, { widthScreen }: Sizes): ReactElement {
  return tabletPage(index, widthScreen, 460, 400);
}

function pageBuilder(index: number, sizes: Sizes): ReactElement {
  // Only an explicit false means a tablet; an undefined value gets the phone layout.
  if (model.isSmartphoneDevice !== false) return getSwipperElement(index, sizes);
  // A window of 1280 by 800 is landscape, 800 by 1280 portrait; a square one counts as portrait.
  if (sizes.widthScreen > sizes.heightScreen) return getSwipperElementForTabLandscapeMode(index, sizes);
  return getSwipperElementForTabPortraitMode(index, sizes);
}

/**
 * The swiper holds a copy of the last page before the first and of the first after the last. Once a swipe
 * comes to rest on a copy, the view jumps without animation to the page it copies, so paging goes round
 * in both directions and the jump cannot be seen.
 */
const SLOTS = [INTRO_PAGES - 1, ...Array.from({ length: INTRO_PAGES }, (_, i) => i), 0];
/** Browsers report no end of a swipe: a pause in the scroll events stands for it. */
const SETTLE_MS = 150;
/**
 * A swipe that runs past the swiper's first or last slot (a quick second swipe before the jump back from
 * a copy) stays the swiper's in the browser build, rather than going on to the browser's back gesture.
 */
const KEEPS_ITS_OVERSCROLL = browserStyle({ overscrollBehaviorX: 'contain' });

/**
 * Two numberings meet here: slots 0 to 4 are positions in the scroll view, pages 0 to 2 are the
 * contents. SLOTS leads from slot to page, and page + 1 is the slot of the page proper. The active
 * page changes only in `settle`, reached from the end-of-momentum event or from the timer that
 * `onScroll` starts.
 */
function IntroSwiper({ sizes, height }: { sizes: Sizes; height: number }) {
  const appStyle = useStyle();
  const width = sizes.widthScreen;
  const scroller = useRef<ScrollView>(null);
  const [active, setActive] = useState(0);
  // The same page as `active`, kept for the width effect. Reading the state there would make it a
  // dependency, and the view would then scroll at every page change too.
  const activeRef = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // On mount this skips the copy in slot 0: (0 + 1) * 390 = 390. After a turn the old offset no
    // longer matches a slot, so page 1 at a new width of 1280 is found again at 2560.
    scroller.current?.scrollTo({ x: (activeRef.current + 1) * width, animated: false });
  }, [width]);

  useEffect(
    () => () => {
      // A timer left running would call `settle` after the swiper is gone. The empty dependency
      // list keeps this cleanup for unmounting.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Turns a resting offset into the active page. At width 390, x = 1560 is slot 4, a copy of page
  // 0: the view jumps to 390 and the first dot lights up.
  const settle = (x: number) => {
    // The momentum event can arrive while the timer is still pending; cancelling it keeps the same
    // swipe from being settled again with an older offset.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    // Rounded because the offset need not fall exactly on a slot, and clamped because overscroll
    // can pass either end: x = -300 at width 390 rounds to -1 and becomes slot 0.
    const slot = Math.min(SLOTS.length - 1, Math.max(0, Math.round(x / width)));
    const page = SLOTS[slot];
    if (slot === 0 || slot === SLOTS.length - 1) {
      // The target slot is 1, 2 or 3 and so not a copy; if the jump raises scroll events of its
      // own, settling them causes no second jump.
      scroller.current?.scrollTo({ x: (page + 1) * width, animated: false });
    }
    // Kept in step with the state: if the ref lagged behind, the next change of width would scroll
    // back to the previous page.
    activeRef.current = page;
    setActive(page);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    // Each event starts the wait afresh, so `settle` runs once 150 ms pass without scrolling, with
    // the last offset seen.
    settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };

  return (
    <View style={{ height }}>
      <ScrollView
        ref={scroller}
        testID="intro-swiper"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        style={[styles.swiper, KEEPS_ITS_OVERSCROLL]}
      >
        {SLOTS.map((page, slot) => (
          <View key={slot} testID={'intro-slot-' + slot} style={{ width, height }}>
            {pageBuilder(page, sizes)}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, { bottom: sizes.heightScreen * 0.05 }]} pointerEvents="none">
        {Array.from({ length: INTRO_PAGES }, (_, i) => {
          // The radius below is half of this, which keeps a dot round at either size. There is one
          // dot per page, none for the copies.
          const side = i === active ? 10 : 8;
          return (
            <View
              key={i}
              testID={'intro-dot-' + i}
              aria-selected={i === active}
              style={{
                width: side,
                height: side,
                borderRadius: side / 2,
                backgroundColor: i === active ? appStyle.mainColor : appStyle.dotSwiperBackgroundColor,
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * A turn of the device changes the window size read here and so lays out the swiper and its pages
 * again. The swiper takes 88.5% of the height, about 747 of 844, and the button row comes below
 * it.
 */
export function LottiesScreen() {
  const style = useStyle();
  const texts = useTexts();
  const { width: widthScreen, height: heightScreen } = useWindowDimensions();
  const sizes = { widthScreen, heightScreen };
  return (
    // Left to right whatever the language: the pages are centred and the swiper counts its pages from the left.
    <View testID="LottiesScreen" style={[styles.page, { backgroundColor: style.backgroundColor }]}>
      <IntroSwiper sizes={sizes} height={heightScreen * 0.885} />
      <View style={styles.buttonRow}>
        <RoundButton
          testID="intro-start"
          label={texts.buttonText[texts.currentlanguage]}
          onPress={() => replaceNamed('/prefereCategoriesScreen')}
        />
      </View>
    </View>
  );
}

/**
 * The dots lie over the swiper, not under it, so they take nothing from the page height; with
 * pointerEvents "none" a swipe can also start on them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'ltr' },
  swiper: { flex: 1 },
  phonePage: { flex: 1, alignItems: 'center' },
  tabletPage: { flex: 1, justifyContent: 'center' },
  tabletAnimationBox: { flex: 1, paddingBottom: 40, alignItems: 'center' },
  tabletAnimation: { flex: 1, maxWidth: '100%' },
  tabletTexts: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  tabletTitle: { marginHorizontal: 20 },
  title: { fontSize: 20, textAlign: 'center' },
  description: { fontSize: 16, lineHeight: 16 * 1.2, textAlign: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 3,
  },
  buttonRow: { alignItems: 'center' },
});
