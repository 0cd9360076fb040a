/**
 * The player page of one video: the player, the channel row, and under it the title, the actions, up to
 * four latest videos and the comments, with a floating like button and a write-a-comment bar. While the
 * window is wider than tall it shows the player alone. The routines are in `DetailVideoScreenState`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../../language/useTexts';
import { model } from '../../../models/model';
import type { VideoClass } from '../../../models/records';
import { goBack, pushScreen } from '../../../navigation/navigation';
import { appControl } from '../../../platform/appControl';
import { videoPlayer } from '../../../platform/videoPlayer';
import type { VideoPlayerHandle, VideoPlayerState } from '../../../platform/videoPlayer.types';
import { fireAndLog } from '../../../shared/helpers';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { BackArrowIcon } from '../../../ui/icons';
import { displayMoreActionBottomSheet, share, youtubeWatchAddress } from '../../../ui/uiActions';
import { ChannelRow, FloatingBar, TitleActions } from './detailVideoBars';
import { VideoComments } from './detailVideoComments';
import { Band, SectionSpinner } from './detailVideoParts';
import { RelatedVideos } from './detailVideoRelated';
import { DetailVideoScreenState } from './detailVideoScreen.logic';
import { swipeToClose } from './detailVideoSwipe';
import { useRedraw } from '../../../ui/useRedraw';

/** The back arrow's disc is the icon plate at alpha 50 of 255. */
const BACK_DISC_OPACITY = 50 / 255;

export interface DetailVideoScreenProps {
  video: VideoClass;
  /** Opens another video's player page over this one: the opener's own way of showing the page. */
  openVideo(video: VideoClass): void;
}

/**
 * Draws from the state object and passes events on to it. That object is not React state, so what
 * it holds, such as relatedResponse or isFullScreen, is read anew in each render, and a change
 * shows only after it calls redraw.
 */
export function DetailVideoScreen({ video, openVideo }: DetailVideoScreenProps) {
  const appStyle = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [, redraw] = useRedraw();
  // Created once per mounted page, so the routines keep the video they were first given. Handing a
  // mounted page a different video would change the drawn texts but not the player, the requests
  // or the likes; another video needs a page of its own.
  const [state] = useState(() => new DetailVideoScreenState(video, { context: null, redraw }));
  const lang = texts.currentlanguage;
  // Only an explicit false counts as a tablet, so a value not yet known gives the phone padding of
  // 10 and not 20.
  const phone = model.isSmartphoneDevice !== false;

  // Starts after the first draw, when relatedResponse is still null, so the page opens with its
  // spinner.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // A layout effect's clean-up runs before the player's own handle is let go, so the pause still reaches it.
  useLayoutEffect(() => () => state.deactivate(), [state]);

  // A window of 844 by 390 is wide, one of 390 by 844 is not, and a square one counts as upright.
  const wide = width > height;
  useEffect(() => {
    state.setFullScreen(wide);
  }, [state, wide]);

  // Only the page on top hears the system back, and only to leave full screen.
  useFocusEffect(useCallback(() => appControl.onBackPress(() => state.onSystemBack()), [state]));
  // The handler holds the value of wide, so wide is among the dependencies: turning the window
  // registers a new handler, and the old one would judge by the former shape.
  useFocusEffect(useCallback(() => appControl.onEscape(() => state.onEscape(wide, goBack)), [state, wide]));

  // state never changes during the page's life, so these callbacks keep one identity and the
  // player view is not given new props on each redraw.
  const setPlayer = useCallback((handle: VideoPlayerHandle | null) => state.setPlayer(handle), [state]);
  const onReady = useCallback(() => state.onReady(), [state]);
  const onStateChange = useCallback((next: VideoPlayerState) => state.onPlayerChange(next), [state]);
  const onTitle = useCallback((title: string) => state.onTitle(title), [state]);
  const onFullScreenChange = useCallback((on: boolean) => state.setFullScreen(on), [state]);
  const onTouched = useCallback(
    () => fireAndLog(state.onPlayerTouched(), 'back arrow over the player'),
    [state],
  );

  // One value is shared by both swipes and the page's translateY, so a drag begun on the player,
  // the channel row or the body moves the same page. It is kept in state to survive redraws.
  const [drag] = useState(() => new Animated.Value(0));
  // The swipes are built once and receive only the drag value, the state and a condition, so a
  // changed window height is handed on through the state.
  useEffect(() => state.setPageHeight(height), [state, height]);
  const [topSwipe] = useState(() => swipeToClose(drag, state, () => true));
  // Takes a drag only if it goes down while the body is at its top; otherwise the ScrollView could
  // not scroll. bodyAtTop is read each time the condition is asked, not once at creation.
  const [bodySwipe] = useState(() => swipeToClose(drag, state, (dy) => dy > 0 && state.bodyAtTop));

  // Reports offset and sizes together. A body that fits its viewport may never scroll, so the
  // layout and content handlers below report their sizes separately; without them the comments of
  // a short page would not load.
  const onBodyScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    state.bodyMeasured({
      offset: contentOffset.y,
      content: contentSize.height,
      viewport: layoutMeasurement.height,
    });
  };
  const onBodyLayout = (event: LayoutChangeEvent) =>
    state.bodyMeasured({ viewport: event.nativeEvent.layout.height });
  const onBodyContent = (_width: number, contentHeight: number) =>
    state.bodyMeasured({ content: contentHeight });

  // The player is paused before the push. The promise of pushScreen settles when the comments page
  // closes, and afterCommentsPage then loads the list again, so a comment written there can appear
  // here. A missing sourceId is sent as an empty string.
  const openComments = (autofocus: boolean) => {
    state.beforeExit(autofocus ? 'writeComment' : 'comments');
    fireAndLog(
      pushScreen('comments', {
        id: video.id,
        kind: 'videos',
        sourceId: video.sourceId ?? '',
        autofocus,
      }).then(() => state.afterCommentsPage()),
      'video comments page',
    );
  };
  const openChannel = () => {
    state.beforeExit('channel');
    // Nothing on the device knows whether the user follows the channel; the page shows it followed.
    void pushScreen('videoChannel', {
      sourceId: video.sourceId ?? '',
      isSubscribed: true,
      informationSourceScreenState: null,
      exploreScreenState: null,
    });
  };
  // The address is null when the link gives no valid id. Nothing is shared then, although
  // beforeExit has already run.
  const onShare = () => {
    state.beforeExit('share');
    const address = youtubeWatchAddress(video);
    if (address !== null) fireAndLog(share(address), 'video share');
  };
  // Goes through beforeExit like the other ways out, but the reason 'more' leaves the video
  // playing, as the sheet only covers part of the page. A record without a type is treated as
  // 'video'.
  const onMore = () => {
    state.beforeExit('more');
    displayMoreActionBottomSheet(null, video.type ?? 'video', { video });
  };
  // This page stays mounted under the new one, so its player has to be paused first or both could
  // sound together.
  const onRelated = (related: VideoClass) => {
    state.beforeExit('related');
    openVideo(related);
  };
  // Both hearts draw the record at once, so the one not tapped never offers a stale state.
  const likeFromHeart = () => {
    // A null answer is passed on without a redraw. It is not the record's own liked value, where
    // null means not liked: taking a like back still redraws both hearts.
    const next = state.likeVideo();
    if (next !== null) redraw();
    return next;
  };

  // Reading wide directly draws a turned window correctly in that same render, before the effect
  // above has told the state. isFullScreen covers the case where the player reports full screen
  // while the window is still upright.
  const alone = wide || state.isFullScreen;
  const playerWidth = width;
  // Alone, the player fills the window. Otherwise its height follows 16:9, so a width of 390 gives
  // 219.375.
  const playerHeight = alone ? height : (width * 9) / 16;

  // Laid over the player by absolute position. In the upright page it is always drawn; when the
  // player is alone it appears only while state.arrowShown is true.
  const topActions = (
    <View style={[styles.topActions, texts.rowStyle(), { paddingHorizontal: phone ? 10 : 20 }]}>
      <Pressable
        testID="video-back"
        accessibilityRole="button"
        accessibilityLabel={texts.backText[lang]}
        onPress={() => fireAndLog(state.onBackArrow(goBack), 'video back')}
        style={styles.backDisc}
      >
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.round,
            { backgroundColor: appStyle.iconBackgoundColor, opacity: BACK_DISC_OPACITY },
          ]}
        />
        <BackArrowIcon color={appStyle.iconAppColor} size={20} rtl={texts.isRtl()} />
      </Pressable>
      <AppText
        testID="video-player-title"
        numberOfLines={1}
        weight="regular"
        size={18}
        style={styles.playerTitle}
      >
        {state.playerTitle}
      </AppText>
    </View>
  );

  // While the player is alone, spreading null adds no swipe handlers, so the page cannot be
  // dragged in full screen. A null videoId draws the error text in place of the player, and the
  // back arrow stays usable above it.
  const playerArea = (
    <View
      testID="video-player-area"
      style={[styles.playerArea, { width: playerWidth, height: playerHeight }]}
      {...(alone ? null : topSwipe.panHandlers)}
    >
      {state.videoId !== null ? (
        <videoPlayer.VideoPlayerView
          videoId={state.videoId}
          width={playerWidth}
          height={playerHeight}
          handleRef={setPlayer}
          onReady={onReady}
          onStateChange={onStateChange}
          onTitle={onTitle}
          onFullScreenChange={onFullScreenChange}
          onTouched={onTouched}
        />
      ) : (
        <View testID="video-player-error" style={[StyleSheet.absoluteFill, styles.centre]}>
          <AppText weight="regular" size={14} style={styles.errorText}>
            {texts.videoNotPlayableText[lang]}
          </AppText>
        </View>
      )}
      {alone && !state.arrowShown ? null : topActions}
    </View>
  );

  // The player keeps its place in the tree whichever way the page is drawn, so turning the window does
  // not load the video again.
  return (
    <Animated.View
      testID="detail-video-screen"
      style={[
        styles.page,
        alone
          ? styles.alone
          : {
              paddingTop: insets.top,
              backgroundColor: appStyle.backgroundColor,
              direction: texts.direction(),
              transform: [{ translateY: drag }],
            },
      ]}
    >
      {playerArea}
      {alone ? null : (
        <>
          <ChannelRow video={video} swipe={topSwipe.panHandlers} onChannel={openChannel} onMore={onMore} />
          <View style={[styles.separator, { backgroundColor: appStyle.separatorColor }]} />
          <View testID="video-body-swipe" {...bodySwipe.panHandlers}>
            <ScrollView
              testID="video-body"
              style={{ height: height - 300 }}
              onScroll={onBodyScroll}
              scrollEventThrottle={16}
              onLayout={onBodyLayout}
              onContentSizeChange={onBodyContent}
            >
              <AppText
                testID="video-page-title"
                weight="semiBold"
                tone="textColor"
                size={22}
                scale="title"
                style={styles.title}
              >
                {video.title}
              </AppText>
              <TitleActions
                video={video}
                onLike={likeFromHeart}
                onComments={() => openComments(false)}
                onShare={onShare}
              />
              <Band />
              {state.relatedResponse === null ? (
                <SectionSpinner testID="related-spinner" />
              ) : (
                <RelatedVideos videos={state.relatedVideos} width={width} onOpen={onRelated} />
              )}
              {state.commentsSection === 'spinner' ? <SectionSpinner testID="comments-spinner" /> : null}
              {state.commentsSection === 'list' ? (
                <View style={styles.commentsSection}>
                  <VideoComments state={state} width={width} />
                </View>
              ) : null}
            </ScrollView>
          </View>
          <FloatingBar video={video} onLike={likeFromHeart} onWrite={() => openComments(true)} />
        </>
      )}
    </Animated.View>
  );
}

/**
 * The radius of 18 is half the 36 points of the back arrow's disc, which makes its plate a circle;
 * the two have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  alone: { backgroundColor: '#000000' },
  playerArea: { backgroundColor: '#000000', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  errorText: { color: '#FFFFFF', paddingHorizontal: 20 },
  topActions: { position: 'absolute', top: 0, left: 0, right: 0, padding: 8, alignItems: 'center', gap: 10 },
  backDisc: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 18 },
  playerTitle: { flex: 1, color: '#FFFFFF' },
  separator: { height: 1 },
  title: { paddingHorizontal: 15, paddingTop: 10 },
  commentsSection: { paddingBottom: 50 },
});
