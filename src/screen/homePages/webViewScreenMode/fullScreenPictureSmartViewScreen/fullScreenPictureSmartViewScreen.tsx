/**
 * The picture gallery: the pictures of an article one per page, full screen on a dark ground whatever the
 * display mode, each zoomed by a pinch of two fingers, with a round close button.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BrokenPicture from '../../../../../assets/icons/Icon-VD-cover-post.svg';
import { goBack } from '../../../../navigation/navigation';
import { appControl } from '../../../../platform/appControl';
import { os } from '../../../../platform/os';
import { MyStyle } from '../../../../styles/myStyle';
import { BackArrowIcon } from '../../../../ui/icons';
import { ProgressRing } from '../readerIcons';
import {
  clampPan,
  DOUBLE_TAP_MS,
  firstPicture,
  isZoomed,
  pageAtOffset,
  pageOfPicture,
  pictureOfPage,
  pinchScale,
  TAP_SLOP,
  touchDistance,
  type Pan,
} from './fullScreenPictureSmartViewScreen.logic';
import { useTexts } from '../../../../language/useTexts';
import { IconButton } from '../../../../ui/iconButton';

const GALLERY_BACKGROUND = '#1B1B20';
const CLOSE_DISC = '#313136';
const CLOSE_ICON = '#8C8B8F';
const PROGRESS_SIZE = 40;

export interface FullScreenPictureSmartViewScreenProps {
  /** The pictures of the article, its cover first. */
  images: string[];
  /** The page shown first. */
  startIndex: number;
}

export function FullScreenPictureSmartViewScreen({
  images,
  startIndex,
}: FullScreenPictureSmartViewScreenProps) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const rtl = texts.isRtl();
  const count = images.length;
  const [current, setCurrent] = useState(() => firstPicture(startIndex, count));
  // While a picture is zoomed in, a finger moves it: the pager does not page under it.
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<ScrollView>(null);
  // Where the strip starts on the platforms that honour it; it never follows later swipes.
  const [initialOffset] = useState(() => ({ x: pageOfPicture(current, count, rtl) * width, y: 0 }));
  const shownPicture = useRef(current);
  useEffect(() => {
    shownPicture.current = current;
  }, [current]);

  // The strip is drawn from page 0; once it is there it jumps to the picture asked for (and, after a
  // rotation, back to the one being looked at), then the bars take the gallery's dark.
  useEffect(() => {
    pager.current?.scrollTo({ x: pageOfPicture(shownPicture.current, count, rtl) * width, animated: false });
  }, [count, rtl, width]);
  useEffect(() => {
    MyStyle.refrechStatuesNavBarModeForOnlyDarkMode();
  }, []);

  // The system back closes the gallery alone: the reader beneath must not take it as its own leaving.
  // The bars stay dark until the screen below restyles them.
  useEffect(
    () =>
      appControl.onBackPress(() => {
        goBack();
        return true;
      }),
    [],
  );

  const close = () => {
    MyStyle.refrechStatuesNavBarMode();
    goBack();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtOffset(event.nativeEvent.contentOffset.x, width, count);
    setCurrent(pictureOfPage(page, count, rtl));
  };

  const pages = images.map((uri, index) => ({ uri, index }));
  if (rtl) pages.reverse();

  return (
    <View testID="picture-gallery" style={styles.page}>
      <ScrollView
        ref={pager}
        testID="gallery-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={count > 1 && !zoomed}
        contentOffset={initialOffset}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.page}
      >
        {pages.map(({ uri, index }) => (
          <GalleryPage
            key={index}
            uri={uri}
            index={index}
            shown={index === current}
            width={width}
            height={height}
            onZoomed={setZoomed}
          />
        ))}
      </ScrollView>
      <IconButton
        testID="gallery-close"
        label={texts.closeText[texts.currentlanguage]}
        onPress={close}
        style={[styles.close, { top: insets.top + 10 }, rtl ? { right: 15 } : { left: 15 }]}
      >
        <BackArrowIcon color={CLOSE_ICON} size={20} rtl={rtl} />
      </IconButton>
    </View>
  );
}

/**
 * One picture, fitted to the screen at first. Two fingers zoom it within the gallery's bounds; once it is
 * zoomed in, one finger (or the mouse) moves it within its frame, and a double tap brings it back to fit.
 */
function GalleryPage({
  uri,
  index,
  shown,
  width,
  height,
  onZoomed,
}: {
  uri: string;
  index: number;
  shown: boolean;
  width: number;
  height: number;
  onZoomed: (zoomed: boolean) => void;
}) {
  const [view, setView] = useState<{ scale: number; pan: Pan }>({ scale: 1, pan: { x: 0, y: 0 } });
  const latest = useRef(view);
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const drag = useRef<{ x: number; y: number; pan: Pan; moved: number } | null>(null);
  const lastTap = useRef<number | null>(null);

  const show = (scale: number, pan: Pan) => {
    const next = { scale, pan: clampPan(pan, scale, width, height) };
    if (isZoomed(next.scale) !== isZoomed(latest.current.scale)) onZoomed(isZoomed(next.scale));
    latest.current = next;
    setView(next);
  };

  // Two touches belong to the zoom, taken before the pager sees them; one touch is the pager's swipe,
  // unless the picture is zoomed in, when it moves the picture.
  const claims = (event: GestureResponderEvent) =>
    event.nativeEvent.touches.length >= 2 || isZoomed(latest.current.scale);
  const follow = (event: GestureResponderEvent) => {
    const touches = event.nativeEvent.touches;
    if (touches.length >= 2) {
      drag.current = null;
      const distance = touchDistance(touches[0], touches[1]);
      if (pinch.current === null) {
        pinch.current = { distance, scale: latest.current.scale };
        return;
      }
      show(pinchScale(pinch.current.scale, pinch.current.distance, distance), latest.current.pan);
      return;
    }
    const touch = touches[0];
    if (touch === undefined || pinch.current !== null || !isZoomed(latest.current.scale)) return;
    if (drag.current === null) {
      drag.current = { x: touch.pageX, y: touch.pageY, pan: latest.current.pan, moved: 0 };
      return;
    }
    const dx = touch.pageX - drag.current.x;
    const dy = touch.pageY - drag.current.y;
    drag.current.moved = Math.max(drag.current.moved, Math.hypot(dx, dy));
    show(latest.current.scale, { x: drag.current.pan.x + dx, y: drag.current.pan.y + dy });
  };
  const end = (event: GestureResponderEvent) => {
    const tapped = drag.current !== null && drag.current.moved < TAP_SLOP && pinch.current === null;
    pinch.current = null;
    drag.current = null;
    if (!tapped) {
      lastTap.current = null;
      return;
    }
    const at = event.nativeEvent.timestamp;
    if (lastTap.current !== null && at - lastTap.current <= DOUBLE_TAP_MS) {
      lastTap.current = null;
      show(1, { x: 0, y: 0 });
    } else lastTap.current = at;
  };
  const stop = () => {
    pinch.current = null;
    drag.current = null;
  };
  return (
    <View
      testID={`gallery-page-${index}`}
      accessibilityState={{ selected: shown }}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
      onStartShouldSetResponderCapture={claims}
      onMoveShouldSetResponderCapture={claims}
      onResponderGrant={follow}
      onResponderMove={follow}
      onResponderRelease={end}
      onResponderTerminate={stop}
      onResponderTerminationRequest={() => pinch.current === null && drag.current === null}
      style={[styles.pictureFrame, { width, height }]}
    >
      <View
        testID="gallery-zoom"
        style={[
          StyleSheet.absoluteFill,
          styles.untouched,
          {
            transform: [{ translateX: view.pan.x }, { translateY: view.pan.y }, { scale: view.scale }],
          },
        ]}
      >
        <Picture uri={uri} />
      </View>
    </View>
  );
}

/** A picture loading with its progress; one that cannot be loaded shows the app's cover placeholder. */
function Picture({ uri }: { uri: string }) {
  // The browser build reports no progress (0 would sit still): its indicator runs without a value.
  const [progress, setProgress] = useState<number | null>(os.isWeb ? null : 0);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <View style={styles.centre}>
        <BrokenPicture testID="gallery-broken-picture" width={200} height={150} />
      </View>
    );
  }
  return (
    <>
      <Image
        testID="gallery-picture"
        source={{ uri }}
        cachePolicy="disk"
        contentFit="contain"
        accessibilityLabel=""
        onProgress={({ loaded, total }) => setProgress(total > 0 ? Math.min(1, loaded / total) : null)}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={StyleSheet.absoluteFill}
      />
      {state === 'loading' ? (
        <View pointerEvents="none" style={styles.centre}>
          {progress === null ? (
            <ActivityIndicator testID="gallery-progress" color="#FFFFFF" />
          ) : (
            <ProgressRing value={progress} size={PROGRESS_SIZE} />
          )}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GALLERY_BACKGROUND },
  pictureFrame: { overflow: 'hidden', backgroundColor: GALLERY_BACKGROUND },
  // The frame takes every touch: a picture of the browser build would start its own drag of the image.
  untouched: { pointerEvents: 'none' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: CLOSE_DISC,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
