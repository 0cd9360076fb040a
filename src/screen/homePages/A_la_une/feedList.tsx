/**
 * What ties a feed-shaped list (the front page's, a category's) to the shared nested controller: the list
 * is handed to it, each scroll goes to the page's logic and moves the bar by the controller's outer
 * offset, and the bar's measured height is the controller's outer extent.
 */
import { useCallback, useState, type ReactNode } from 'react';
import {
  Animated,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { A_la_une } from '../../../state/A_la_une';
import type { PlanRow } from './rowPlan';

/** What the page's logic hears of its list. */
export interface FeedListPage {
  onScroll(pixels: number, loadedScrollExtent: number): void;
}

/** `holdsInner`: the page's list is the one the shared state scrolls (the front page's). */
export function useFeedList(page: FeedListPage, holdsInner: boolean) {
  const [appBarShift] = useState(() => new Animated.Value(0));

  const listRef = useCallback(
    (list: FlatList<PlanRow> | null) => {
      if (!list) return;
      const controller = A_la_une.controllerNested;
      controller.attach(list);
      if (holdsInner) A_la_une.innerScrollController = controller;
      return () => controller.detach(list);
    },
    [holdsInner],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>, loadedScrollExtent: number) => {
      page.onScroll(event.nativeEvent.contentOffset.y, loadedScrollExtent);
      appBarShift.setValue(-A_la_une.controllerNested.outerOffset);
    },
    [appBarShift, page],
  );

  const onAppBarLayout = useCallback((event: LayoutChangeEvent) => {
    A_la_une.controllerNested.outerMaxScrollExtent = event.nativeEvent.layout.height;
  }, []);

  /** The bar as the list's sticky header, moved by the controller. */
  const header = (bar: ReactNode) => (
    <Animated.View onLayout={onAppBarLayout} style={{ transform: [{ translateY: appBarShift }] }}>
      {bar}
    </Animated.View>
  );

  return {
    header,
    list: {
      listRef,
      onScroll,
      onScrollBeginDrag: () => A_la_une.controllerNested.cancelJump(),
      onContentSizeChange: () => A_la_une.controllerNested.contentChanged(),
    },
  };
}
