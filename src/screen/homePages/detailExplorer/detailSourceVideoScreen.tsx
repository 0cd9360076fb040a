/**
 * The page of one video channel: under a floating header bar, its logo, name, description, follow button
 * and counters, then its videos as cards (one column on phones, 2 upright or 3 on their side on tablets)
 * and a footer row. One virtualised list holds all of it, so a long channel mounts only the cards near the
 * screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import type { DetailVideoSource } from '../../../models/records';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { fireAndLog } from '../../../shared/helpers';
import { ErrorView } from '../../../widgets/errorView';
import { FollowPill } from '../../../widgets/explore/followPill';
import { BackButton } from '../../../widgets/icons';
import { VideoCard } from '../../../widgets/videos/videoCard';
import { videoColumns, videoRows, type VideoRow } from '../../../widgets/videos/videoRows';
import {
  DetailSourceVideoScreenState,
  gridCardWidths,
  type ChannelPageFooter,
  type DetailSourceVideoProps,
} from './detailSourceVideoScreen.logic';

/**
 * Sets the toolbar's height and also the first guess of the bar's full height. If the two
 * differed, the list's header would jump once the real bar was measured.
 */
const TOOLBAR_HEIGHT = 56;
const LOGO_SIZE = 64;
/** The page's own side inset; tablet rows add theirs inside it. */
const PAGE_INSET = 15;
/** A phone card spans the page's inset; a tablet card keeps 15 all round. */
const PHONE_CARD_PADDING = { vertical: 15, horizontal: 0 };

export type { DetailSourceVideoProps };

/**
 * One of the three cells under the follow button. The separator is drawn on the end edge rather
 * than the right one, so it follows the reading direction, and the last cell drops it so that
 * lines stand only between cells.
 */
function Counter({
  value,
  label,
  width,
  last,
}: {
  /**
   * Null when the channel's record has no such figure; it is then formatted as an empty string.
   */
  value: string | null;
  label: string;
  width: number;
  last: boolean;
}) {
  return (
    <View
      testID="channel-counter"
      style={[styles.counter, { width, borderColor: MyStyle.separatorColor, borderEndWidth: last ? 0 : 1 }]}
    >
      <Text style={[styles.counterValue, { color: MyStyle.textColor }]}>
        {model.getNumberForm(value ?? '')}
      </Text>
      <Text style={[styles.counterLabel, { color: MyStyle.grayColor }]}>{label}</Text>
    </View>
  );
}

/**
 * Drawn as the list's header component, so it scrolls away with the cards. The logo box keeps its
 * placeholder colour when the record has no picture, and the description's bottom margin goes when
 * there is no text, so no gap is left above the pill.
 */
function Header({
  detail,
  followed,
  onFollow,
  topInset,
  width,
}: {
  detail: DetailVideoSource;
  followed: boolean;
  onFollow: () => void;
  /**
   * The floating bar's whole height, safe area included. The bar covers the top of the list, so
   * without this padding it would hide the logo.
   */
  topInset: number;
  width: number;
}) {
  const lang = Language.currentlanguage;
  // The three cells together fill the page between its side insets: on a 390 wide screen each is
  // 120, and 360 is 390 less 15 on both sides. A change of PAGE_INSET needs the 10 changed too.
  const counterWidth = width / 3 - 10;
  return (
    <View style={[styles.header, { paddingTop: topInset + 10 }]}>
      <View style={[styles.logo, { backgroundColor: MyStyle.placeHolderImageColorBack }]}>
        {detail.icone ? (
          <Image source={{ uri: detail.icone }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <Text testID="channel-name" style={[styles.name, { color: MyStyle.textColor }]}>
        {detail.nom}
      </Text>
      <Text
        testID="channel-description"
        style={[styles.description, { color: MyStyle.grayColor, marginBottom: detail.description ? 15 : 0 }]}
      >
        {detail.description ?? ''}
      </Text>
      <FollowPill checked={followed} onPress={onFollow} />
      <View style={[styles.counters, Language.rowStyle()]}>
        <Counter value={detail.nbVideo} label={Language.videosText[lang]} width={counterWidth} last={false} />
        <Counter
          value={detail.subscribers}
          label={Language.followersText[lang]}
          width={counterWidth}
          last={false}
        />
        <Counter value={detail.likes} label={Language.likesText[lang]} width={counterWidth} last />
      </View>
    </View>
  );
}

/**
 * The row after the last card; its kind is worked out by the state's footer getter, which tests
 * for a channel without videos before anything else.
 */
function Footer({ kind }: { kind: ChannelPageFooter }) {
  const lang = Language.currentlanguage;
  switch (kind) {
    // Stands directly under the header, because shownVideos is empty in this case and the list has
    // no card rows.
    case 'noVideo':
      return (
        <Text testID="channel-no-video" style={[styles.noVideo, { color: MyStyle.textColor }]}>
          {Language.noVideoMsgText[lang]}
        </Text>
      );
    // Reached when the first page held fewer than 20 videos, or when a later page came back empty.
    case 'end':
      return (
        <Text testID="channel-end" style={[styles.end, { color: MyStyle.grayColor }]}>
          {Language.noNewArticlesText[lang]}
        </Text>
      );
    // Also stays after a next page has failed: the failure leaves noMore false, and the next
    // arrival at the end asks again.
    case 'spinner':
      return (
        <View testID="channel-footer-spinner" style={styles.loadingRow}>
          <ActivityIndicator size="small" color={MyStyle.mainColor} />
        </View>
      );
  }
}

/**
 * Ties the state object, which holds the data and sends the requests, to React. The state changes
 * its own fields and calls redraw; each render then reads its getters afresh to choose between
 * spinner, error view and list.
 */
export function DetailSourceVideoScreen(props: DetailSourceVideoProps) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // React can't see changes made inside the state object or the video records, so this number is
  // raised to force a render. The list gets it as extraData for the same reason.
  const [version, setVersion] = useState(0);
  // Must keep one identity: useFocusEffect runs its callback again whenever it changes, and as
  // this one sets state, a new function per render would loop without end.
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const [appBarShift] = useState(() => new Animated.Value(0));
  // An estimate for the first frames, such as 56 + 47 = 103 with a 47 point top inset, until the
  // layout event gives the real height.
  const [appBarHeight, setAppBarHeight] = useState(TOOLBAR_HEIGHT + insets.top);
  // Built once, on the first render. Props that change later don't reach it, so another channel
  // needs a new mount of the screen.
  const [state] = useState(() => new DetailSourceVideoScreenState(props, { context: null, redraw }));
  // The last scroll offset and how many points of the bar are hidden. A ref, since it changes with
  // each scroll event and nothing rendered reads it.
  const lastOffset = useRef({ y: 0, shift: 0 });

  // The state keeps its identity, so this loads the first page once per mount. The cleanup marks
  // it disposed, after which a late reply is dropped and redraw does nothing.
  useEffect(() => {
    fireAndLog(state.getArticleSourceData(), 'channel first page');
    return () => state.dispose();
  }, [state]);

  // Back from the player or the comments, the cards show what changed on their records there.
  useFocusEffect(redraw);

  // The bar slides away with the content and comes back as soon as the user scrolls up.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      const bar = lastOffset.current;
      // Adds this event's movement and clamps it between fully shown and fully hidden. With a bar
      // of 100, going from 300 to 500 gives 200, cut to 100; going back to 470 gives 70, so 30
      // points show at once. Without the upper limit the whole way down would have to be scrolled
      // back first.
      bar.shift = Math.min(appBarHeight, Math.max(0, bar.shift + y - bar.y));
      // On iOS the list can be pulled above its top. The spring back from -50 to 0 would count as
      // 50 points of scrolling down and hide the bar at the very top.
      if (y <= 0) bar.shift = 0;
      // Has to come after the shift is worked out, which needs the previous offset.
      bar.y = y;
      appBarShift.setValue(-bar.shift);
      // Content shorter than the screen would give a negative extent, hence the floor of 0.
      // Calling this on each event is fine, because the state ignores calls while a next page is
      // on its way.
      state.onScroll(y, Math.max(0, contentSize.height - layoutMeasurement.height));
    },
    [appBarHeight, appBarShift, state],
  );

  // The measured height feeds both the header's top padding and the limit of the bar's slide, so a
  // changed top inset corrects the two together.
  const onAppBarLayout = useCallback((event: LayoutChangeEvent) => {
    setAppBarHeight(event.nativeEvent.layout.height);
  }, []);

  // Anything but true, an unset value included, gets the tablet layout.
  const phone = model.isSmartphoneDevice === true;
  // One element used in two places: in normal flow above the spinner or the error view, and inside
  // the sliding wrapper over the list.
  const appBar = (
    <View
      testID="channel-app-bar"
      style={[
        styles.appBar,
        { paddingTop: insets.top, backgroundColor: MyStyle.backgroundColor, shadowColor: MyStyle.grayColor },
      ]}
    >
      <View style={[styles.toolbar, Language.rowStyle(), { paddingHorizontal: phone ? 15 : 20 }]}>
        <BackButton />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: MyStyle.textColor }]}
        >
          {Language.sourceArticlePageTittleText[Language.currentlanguage]}
        </Text>
        <View style={styles.disc} />
      </View>
    </View>
  );

  const body = state.body;
  const detail = state.detailVideoSource;
  const pageStyle = [
    styles.page,
    { backgroundColor: MyStyle.backgroundColor, direction: Language.direction() },
  ];
  // The null test narrows the type for the code below; a 'content' body already implies a record.
  // Hooks must stay above this early return, since React needs the same ones in the same order on
  // each render.
  if (body !== 'content' || detail === null) {
    return (
      <View testID="channel-screen" style={pageStyle}>
        {appBar}
        {body === 'spinner' ? (
          <View testID="channel-spinner" style={styles.centre}>
            <ActivityIndicator color={MyStyle.mainColor} />
          </View>
        ) : (
          <ErrorView
            testID={body === 'offline' ? 'channel-offline' : 'channel-error'}
            message={body === 'offline' ? Language.noConnectionMsgText : Language.anErrorOccuredUXText}
            onRetry={() => fireAndLog(state.retry(), 'channel try again')}
          />
        )}
      </View>
    );
  }

  const videos = state.shownVideos;
  const columns = videoColumns(phone, width, height);
  // Chooses the grid row's side padding, while gridCardWidths chooses its own by column count. The
  // cards fit only while 3 columns go with a wide screen and 2 with an upright one.
  const landscape = width > height;
  // The footer row is dropped because the list draws its own footer component; keeping it would
  // add an empty item.
  const rows = videoRows(videos.length, columns).filter((row) => row.kind !== 'footer');
  // For two columns the widths add up to the screen less both row paddings and 30, exactly the
  // room the page's insets leave.
  const widths = columns === 1 ? [] : gridCardWidths(width, columns);
  // Rows carry positions, not records, so they must be used with the videos array of the same
  // render.
  const renderRow = ({ item }: { item: VideoRow }) => {
    switch (item.kind) {
      case 'video':
        return (
          <VideoCard
            video={videos[item.index]}
            redraw={redraw}
            probeBeforePlay={false}
            countOpensComments={false}
            padding={PHONE_CARD_PADDING}
          />
        );
      // Widths go by place in the row, so a row with fewer cards fills from the start and leaves
      // the rest blank.
      case 'row':
        return (
          <View
            testID="channel-grid-row"
            style={[
              styles.gridRow,
              Language.rowStyle(),
              { paddingHorizontal: landscape ? MyStyle.paddingTabLandscape : MyStyle.paddingTabportrit },
            ]}
          >
            {item.indices.map((index, k) => (
              <View key={index} testID="channel-grid-cell" style={{ width: widths[k] }}>
                <VideoCard
                  video={videos[index]}
                  redraw={redraw}
                  probeBeforePlay={false}
                  countOpensComments={false}
                />
              </View>
            ))}
          </View>
        );
      // Never reached with the filtered rows; it covers the remaining kind of VideoRow.
      case 'footer':
        return null;
    }
  };

  // The bar comes after the list so that it is painted over it. The list runs under the bar to the
  // top of the screen, and content slides beneath it.
  return (
    <View testID="channel-screen" style={pageStyle}>
      <FlatList
        testID="channel-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        extraData={version}
        ListHeaderComponent={
          <Header
            detail={detail}
            followed={state.followed}
            onFollow={() => state.toggleFollow()}
            topInset={appBarHeight}
            width={width}
          />
        }
        ListFooterComponent={<Footer kind={state.footer} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: PAGE_INSET, paddingBottom: 20 }}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        indicatorStyle={MyStyle.mode !== 0 ? 'white' : 'black'}
      />
      <Animated.View
        onLayout={onAppBarLayout}
        style={[styles.floating, { transform: [{ translateY: appBarShift }] }]}
      >
        {appBar}
      </Animated.View>
    </View>
  );
}

/**
 * Line heights are written as products because React Native takes points, not a multiple of the
 * font size: 12 * 1.3 is 15.6. The logo's radius is half its side, which makes a circle, and its
 * hidden overflow crops the picture to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  appBar: {
    zIndex: 1,
    elevation: 1,
    shadowOpacity: 0.3,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center' },
  disc: { width: 36, height: 36 },
  title: { flex: 1, textAlign: 'center', fontFamily: cairo('regular'), fontSize: 18 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' },
  name: { fontFamily: cairo('regular'), fontSize: 18, textAlign: 'center' },
  description: { fontFamily: cairo('regular'), fontSize: 12, lineHeight: 12 * 1.3, textAlign: 'center' },
  counters: { justifyContent: 'center', marginTop: 30 },
  counter: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  counterValue: { fontFamily: cairo('bold'), fontSize: 18, lineHeight: 18 * 1.3 },
  counterLabel: { fontFamily: cairo('regular'), fontSize: 12, lineHeight: 12 * 1.2 },
  gridRow: { justifyContent: 'flex-start' },
  loadingRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  end: { fontFamily: cairo('regular'), fontSize: 16, textAlign: 'center', marginTop: 20, marginBottom: 40 },
  noVideo: { fontFamily: cairo('regular'), fontSize: 16, textAlign: 'center', marginVertical: 80 },
});
