/**
 * The app bar that floats over a page's list and moves by the list's scroll: `FloatingAppBar` draws it
 * where `shift` puts it, and `useSlidingAppBar` drives that shift for a page whose bar slides away with
 * the content and comes back as soon as the user scrolls up.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export function FloatingAppBar({
  shift,
  onLayout,
  children,
}: {
  shift: Animated.Value;
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  return (
    <Animated.View onLayout={onLayout} style={[styles.floating, { transform: [{ translateY: shift }] }]}>
      {children}
    </Animated.View>
  );
}

export interface SlidingAppBar {
  /** The bar's measured height (before its first layout, the one given): the list's header makes room for it. */
  height: number;
  shift: Animated.Value;
  onLayout: (event: LayoutChangeEvent) => void;
  /** The list's scroll handler; it hands the page each offset with the list's largest one. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export function useSlidingAppBar(
  initialHeight: number,
  onPageScroll: (pixels: number, maxScrollExtent: number) => void,
): SlidingAppBar {
  const [shift] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(initialHeight);
  const lastOffset = useRef({ y: 0, shift: 0 });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      const bar = lastOffset.current;
      bar.shift = Math.min(height, Math.max(0, bar.shift + y - bar.y));
      if (y <= 0) bar.shift = 0;
      bar.y = y;
      shift.setValue(-bar.shift);
      onPageScroll(y, Math.max(0, contentSize.height - layoutMeasurement.height));
    },
    [height, shift, onPageScroll],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);

  return { height, shift, onLayout, onScroll };
}

/** What a tab whose logic keeps its body's offset in a nested scroll controller hands `useNestedAppBar`. */
export interface NestedBarPage {
  readonly scrollController: { readonly outerOffset: number };
  onBodyScroll(offset: number, maxScrollExtent: number): void;
  appBarMeasured(height: number): void;
}

/**
 * The bar of such a tab: the logic hears every scroll of the body and the bar's measured height, and the
 * bar moves by the controller's outer offset. `afterScroll` hears the scroll once the bar has moved.
 */
export function useNestedAppBar(
  initialHeight: number,
  page: NestedBarPage,
  afterScroll?: (pixels: number, maxScrollExtent: number) => void,
): SlidingAppBar {
  const [shift] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(initialHeight);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const max = Math.max(0, contentSize.height - layoutMeasurement.height);
      page.onBodyScroll(contentOffset.y, max);
      shift.setValue(-page.scrollController.outerOffset);
      afterScroll?.(contentOffset.y, max);
    },
    [afterScroll, page, shift],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      page.appBarMeasured(measured);
      setHeight(measured);
    },
    [page],
  );

  return { height, shift, onLayout, onScroll };
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
});
