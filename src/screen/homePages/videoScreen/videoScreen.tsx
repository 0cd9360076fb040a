/**
 * The videos tab of the home page: under a floating app bar, the newest videos, one column on phones and
 * a grid of 2 (upright) or 3 (on its side) on tablets, paged by date as the list reaches its end. The
 * routines are in `VideosScreenState`; the tab is built anew at every visit and shows the kept list at once.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../../language/useTexts';
import { model } from '../../../models/model';
import { nativeAdsForTypeCard } from '../../../ui/uiActions';
import { pushNamed } from '../../../navigation/navigation';
import { scrollbars } from '../../../platform/scrollbars';
import { videoScreen } from '../../../state/videoScreen';
import { useStyle } from '../../../styles/useStyle';
import { fireAndLog } from '../../../shared/helpers';
import { useEndReached } from '../../../widgets/endReached';
import { useNestedAppBar } from '../../../ui/floatingAppBar';
import { PageFrame, PageStatus } from '../../../ui/pageFrame';
import { AppBar, SettingsButton } from '../../../ui/appBar';
import { nativeAdControllers, useAdLoaded } from '../../../widgets/articleList/adSlot';
import { rowHeightsFor } from '../../../widgets/videos/rowHeights';
import { VideoCard } from '../../../widgets/videos/videoCard';
import { videoColumns, videoRows, type VideoRow } from '../../../widgets/videos/videoRows';
import { VideosScreenState } from './videoScreen.logic';
import { useRedraw } from '../../../ui/useRedraw';

const TOOLBAR_HEIGHT = 56;
/** The list's bar, where the platform lets the app draw it: thin, with fully rounded ends. */
const SCROLLBAR = { thickness: 3, radius: 90 };
/** Room under the last row for the home page's floating bottom bar. */
const BOTTOM_BAR_ROOM = 100;

/** The ad under the third video of the phone list; its own component, so an ad event redraws it alone. */
function VideoAdSlot() {
  const controller = nativeAdControllers().first;
  const adLoaded = useAdLoaded(controller);
  return (
    <View testID="video-ad-slot" style={styles.adSlot}>
      {nativeAdsForTypeCard(controller, adLoaded)}
    </View>
  );
}

export function VideosScreen() {
  const appStyle = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [version, redraw] = useRedraw();
  /** Bumped when a drawn row's height differs from where the list placed it. */
  const [layoutVersion, setLayoutVersion] = useState(0);
  const [state] = useState(() => new VideosScreenState({ context: null, redraw }));

  // Back from the player or the comments, the cards show what changed on their records there.
  useFocusEffect(redraw);

  const attachList = useCallback(
    (list: FlatList<VideoRow> | null) => {
      if (!list) return;
      state.scrollController.attach(list);
      scrollbars.style(list, { ...SCROLLBAR, color: appStyle.grayColor });
      return () => state.scrollController.detach(list);
    },
    // The style is one object for the app's life: the list is attached once, in the colour of that moment.
    [state, appStyle],
  );

  const onEnd = useCallback(() => state.onEndReached(), [state]);
  const endReached = useEndReached(onEnd);

  const bar = useNestedAppBar(TOOLBAR_HEIGHT + insets.top, state, endReached);
  const appBarHeight = bar.height;

  const phone = model.isSmartphoneDevice === true;
  const columns = videoColumns(phone, width, height);
  const count = videoScreen.videos.length;
  // One plan per length and layout: the kept heights place the rows of the plan they were given.
  const rows = useMemo(() => videoRows(count, columns), [count, columns]);
  const heights = rowHeightsFor({
    videos: videoScreen.videos,
    columns,
    width,
    titleSize: appStyle.myTitleSizedPolice,
  });
  useEffect(() => {
    state.showRows({
      anchorAt: (offset) => heights.anchorAt(rows, offset, appBarHeight),
      offsetOf: (anchor) => heights.offsetOf(rows, anchor, appBarHeight),
    });
  });
  // After the rows are given: the restore reads where they lay when the list was left.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const landscape = width > height;
  const onSettings = () =>
    fireAndLog(
      state.openSettings(() => void pushNamed('/settingsScreen')),
      'videos settings',
    );
  const appBar = (
    <AppBar
      testID="videos-app-bar"
      topInset={insets.top}
      raised
      sidePadding={phone ? 15 : 20}
      start={<SettingsButton iconSize={18} onPress={onSettings} />}
      title={texts.titleVideoPage[texts.currentlanguage]}
      titleWeight="regular"
    />
  );
  const body = state.body;

  if (body !== 'list') {
    return (
      <PageStatus
        name="videos"
        appBar={appBar}
        body={body}
        retry={() => (body === 'offline' ? state.retryOffline() : state.retryAfterError())}
      />
    );
  }

  const videos = videoScreen.videos;
  const onRowLayout = (index: number) => (event: LayoutChangeEvent) => {
    if (!heights.measured(rows, index, event.nativeEvent.layout.height)) return;
    state.rowsMeasured();
    setLayoutVersion((v) => v + 1);
  };
  const card = (index: number) => (
    <VideoCard video={videos[index]} redraw={redraw} probeBeforePlay countOpensComments />
  );
  const cellWidth = landscape
    ? width / 3 - (appStyle.paddingTabLandscape * 2) / 3
    : width / 2 - appStyle.paddingTabportrit;
  const renderRow = ({ item, index }: { item: VideoRow; index: number }) => (
    <View onLayout={onRowLayout(index)}>{rowContent(item)}</View>
  );
  const rowContent = (item: VideoRow) => {
    switch (item.kind) {
      case 'video':
        return (
          <View>
            {card(item.index)}
            {item.ad ? <VideoAdSlot /> : null}
          </View>
        );
      case 'row':
        return (
          <View
            testID="video-grid-row"
            style={[
              styles.gridRow,
              texts.rowStyle(),
              { paddingHorizontal: landscape ? appStyle.paddingTabLandscape : appStyle.paddingTabportrit },
            ]}
          >
            {item.indices.map((index) => (
              <View key={index} style={{ width: cellWidth }}>
                {card(index)}
              </View>
            ))}
          </View>
        );
      case 'footer':
        return (
          <View testID="videos-footer" style={styles.footer}>
            <ActivityIndicator size="small" color={appStyle.mainColor} />
          </View>
        );
    }
  };

  return (
    <PageFrame name="videos" appBar={appBar} bar={bar}>
      <FlatList
        ref={attachList}
        testID="videos-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        getItemLayout={(_, index) => heights.layout(rows, index, appBarHeight)}
        extraData={`${version}:${layoutVersion}`}
        onScroll={bar.onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => state.userScrolled()}
        onContentSizeChange={() => state.scrollController.contentChanged()}
        contentContainerStyle={{ paddingTop: appBarHeight, paddingBottom: BOTTOM_BAR_ROOM }}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        indicatorStyle={appStyle.mode !== 0 ? 'white' : 'black'}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  adSlot: { direction: 'ltr' },
  gridRow: { justifyContent: 'space-between' },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
