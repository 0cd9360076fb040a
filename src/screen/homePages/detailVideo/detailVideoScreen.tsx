/**
 * The player page of one video: the player, the channel row, and under it the title, the actions, up to
 * four latest videos and the comments, with a floating like button and a write-a-comment bar. While the
 * window is wider than tall it shows the player alone. The routines are in `DetailVideoScreenState`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import BubbleIcon from '../../../../assets/icons/Icon-bubble-comment.svg';
import CoverPlaceholderIcon from '../../../../assets/icons/Icon-VD-cover-post.svg';
import MoreIcon from '../../../../assets/icons/Icon-more-action.svg';
import PlayIcon from '../../../../assets/icons/play-VD2-2.svg';
import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import { NetworkPicture } from '../../../ui/networkPicture';
import type { CommentChild, VideoClass } from '../../../models/records';
import { displayMoreActionBottomSheet, share, youtubeWatchAddress } from '../../../ui/uiActions';
import { goBack, pushScreen } from '../../../navigation/navigation';
import { videoChannelScreen } from '../../../navigation/screens';
import { appControl } from '../../../platform/appControl';
import { os } from '../../../platform/os';
import { videoPlayer } from '../../../platform/videoPlayer';
import type { VideoPlayerHandle, VideoPlayerState } from '../../../platform/videoPlayer.types';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { fireAndLog } from '../../../shared/helpers';
import { BackArrowIcon, stroke, type IconProps } from '../../../ui/icons';
import { LikeButton } from '../../../widgets/widgets_home_page';
import { LIKE_DISC_INK } from '../webViewScreenMode/readerParts';
import { CommentPageScreen } from '../commentPage/commentPage';
import { commentBadge, countOf, DetailVideoScreenState } from './detailVideoScreen.logic';

const SECTION_SPINNER_HEIGHT = 200;
const SWIPE_MS = 150;
/** A swipe past this share of the page, or flung faster than this (points a millisecond), closes it. */
const SWIPE_DISTANCE = 0.4;
const SWIPE_SPEED = 0.7;
/** The back arrow's disc is the icon plate at alpha 50 of 255. */
const BACK_DISC_OPACITY = 50 / 255;

export interface DetailVideoScreenProps {
  video: VideoClass;
  /** Opens another video's player page over this one: the opener's own way of showing the page. */
  openVideo(video: VideoClass): void;
}

function ShareIcon({ color, size }: IconProps) {
  const line = stroke(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} {...line} />
      <Circle cx={6} cy={12} r={3} {...line} />
      <Circle cx={18} cy={19} r={3} {...line} />
      <Line x1={8.6} y1={13.5} x2={15.4} y2={17.5} {...line} />
      <Line x1={15.4} y1={6.5} x2={8.6} y2={10.5} {...line} />
    </Svg>
  );
}

/** The empty comments drawing: a speech bubble, drawn for the light or the dark mode. */
function EmptyCommentsIcon() {
  const dark = MyStyle.mode !== 0;
  const color = dark ? '#5E5E66' : '#C9CCD4';
  return (
    <Svg width={70} height={70} viewBox="0 0 24 24" testID={dark ? 'comment_vide_black' : 'comment_vide'}>
      <Path d="M4 5h16v11H9l-5 4z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

function Dot() {
  return <View style={[styles.dot, { backgroundColor: MyStyle.grayColor }]} />;
}

/** One comment or reply: avatar, bubble, and its like button, which likes once. */
function CommentItem({
  record,
  reply,
  width,
  state,
  children,
}: {
  record: CommentChild;
  reply: boolean;
  width: number;
  state: DetailVideoScreenState;
  children?: ReactNode;
}) {
  const lang = Language.currentlanguage;
  return (
    <View testID={reply ? 'video-reply' : 'video-comment'}>
      <View style={[styles.commentRow, Language.rowStyle()]}>
        <View style={reply ? styles.replyAvatar : styles.avatar}>
          <NetworkPicture uri={record.avatar ?? ''} />
        </View>
        <View style={styles.commentMain}>
          <View
            style={[
              styles.bubble,
              { backgroundColor: MyStyle.commentBackgroundColor, maxWidth: width - (reply ? 190 : 140) },
            ]}
          >
            <Text style={[styles.commentName, { color: MyStyle.textColor }]}>{record.firtsName}</Text>
            <Text style={[styles.commentText, { color: MyStyle.textColor }]}>{record.comment}</Text>
          </View>
          {reply ? null : (
            <View style={[styles.commentInfo, Language.rowStyle()]}>
              <Text style={[styles.small, { color: MyStyle.grayColor }]}>
                {model.getDuration(record.date ?? '')}
              </Text>
              <Dot />
              <Text style={[styles.small, { color: MyStyle.grayColor }]}>
                {Language.replyCommentText[lang]}
              </Text>
            </View>
          )}
        </View>
        <LikeButton
          testID="comment-like"
          liked={record.liked === 'true'}
          count={countOf(record.likes)}
          onTap={() => state.likeComment(record)}
          countBelow
          colors={{ liked: MyStyle.mainColor, unliked: MyStyle.grayColor, count: MyStyle.grayColor }}
        />
      </View>
      {children}
    </View>
  );
}

function Comments({ state, width }: { state: DetailVideoScreenState; width: number }) {
  const lang = Language.currentlanguage;
  if (state.comments.length === 0) {
    return (
      <View testID="video-comments-empty" style={styles.emptyComments}>
        <EmptyCommentsIcon />
        <Text style={[styles.emptyText, { color: MyStyle.grayColor }]}>
          {Language.emptyCommentsMessageText[lang]}
        </Text>
      </View>
    );
  }
  return (
    <View testID="video-comments" style={styles.comments}>
      {state.comments.map((comment, index) => (
        <CommentItem
          key={comment.id ?? 'c' + index}
          record={comment}
          reply={false}
          width={width}
          state={state}
        >
          {comment.child.length > 0 ? (
            // Replies stay indented from the left edge in both directions.
            <View style={styles.replies}>
              {comment.child.map((reply, at) => (
                <CommentItem key={reply.id ?? 'r' + at} record={reply} reply width={width} state={state} />
              ))}
            </View>
          ) : null}
        </CommentItem>
      ))}
    </View>
  );
}

function RelatedRow({ video, width, onPress }: { video: VideoClass; width: number; onPress: () => void }) {
  const rtl = Language.isRtl();
  return (
    <Pressable
      testID="related-video"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.related, Language.rowStyle(), { borderBottomColor: MyStyle.separatorColor }]}
    >
      <View style={[styles.thumb, { backgroundColor: MyStyle.placeHolderImageColorBack }]}>
        <CoverPlaceholderIcon width={30} height={30} color={MyStyle.iconPlaceHolderImageColor} />
        {video.cover ? (
          <Image source={{ uri: video.cover }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <View style={styles.thumbPlay}>
          <PlayIcon width={14} height={12} />
        </View>
      </View>
      <View style={[styles.relatedText, { width: width - 145 }]}>
        <Text
          numberOfLines={3}
          style={[
            styles.relatedTitle,
            {
              color: MyStyle.textColor,
              fontSize: 16 + MyStyle.myTitleSizedPolice,
              textAlign: rtl ? 'right' : 'left',
            },
          ]}
        >
          {video.title}
        </Text>
        <View style={[styles.relatedInfo, Language.rowStyle()]}>
          <View style={styles.relatedLogo}>
            <NetworkPicture uri={video.icone ?? ''} />
          </View>
          <Text numberOfLines={1} style={[styles.small, styles.shrink, { color: MyStyle.grayColor }]}>
            {video.sourceName}
          </Text>
          <Dot />
          <Text style={[styles.small, { color: MyStyle.grayColor }]}>
            {model.getDuration(video.parsed ?? '')}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

function Band() {
  return <View style={[styles.band, { backgroundColor: MyStyle.settingBackgroundColor }]} />;
}

function SectionSpinner({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.sectionSpinner}>
      <ActivityIndicator color={MyStyle.mainColor} />
    </View>
  );
}

/**
 * The vertical swipe that closes the page, from the player, the channel row, or the body at its top: past
 * a share of the page or flung, the page slides out and closes; otherwise it springs back.
 */
function swipeToClose(drag: Animated.Value, state: DetailVideoScreenState, allowed: (dy: number) => boolean) {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_event, g) =>
      Math.abs(g.dy) > 10 && Math.abs(g.dy) > Math.abs(g.dx) * 2 && allowed(g.dy),
    onPanResponderMove: (_event, g) => drag.setValue(g.dy),
    onPanResponderRelease: (_event, g) => {
      const page = state.pageHeight;
      if (Math.abs(g.dy) > page * SWIPE_DISTANCE || Math.abs(g.vy) > SWIPE_SPEED) {
        Animated.timing(drag, {
          toValue: g.dy < 0 ? -page : page,
          duration: SWIPE_MS,
          useNativeDriver: os.useNativeDriver,
        }).start(() => state.onSwipeDismissed(goBack));
      } else {
        Animated.spring(drag, { toValue: 0, useNativeDriver: os.useNativeDriver }).start();
      }
    },
    onPanResponderTerminate: () => drag.setValue(0),
  });
}

export function DetailVideoScreen({ video, openVideo }: DetailVideoScreenProps) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const [state] = useState(() => new DetailVideoScreenState(video, { context: null, redraw }));
  const lang = Language.currentlanguage;
  const phone = model.isSmartphoneDevice !== false;

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // A layout effect's clean-up runs before the player's own handle is let go, so the pause still reaches it.
  useLayoutEffect(() => () => state.deactivate(), [state]);

  const wide = width > height;
  useEffect(() => {
    state.setFullScreen(wide);
  }, [state, wide]);

  // Only the page on top hears the system back, and only to leave full screen.
  useFocusEffect(useCallback(() => appControl.onBackPress(() => state.onSystemBack()), [state]));
  useFocusEffect(useCallback(() => appControl.onEscape(() => state.onEscape(wide, goBack)), [state, wide]));

  const setPlayer = useCallback((handle: VideoPlayerHandle | null) => state.setPlayer(handle), [state]);
  const onReady = useCallback(() => state.onReady(), [state]);
  const onStateChange = useCallback((next: VideoPlayerState) => state.onPlayerChange(next), [state]);
  const onTitle = useCallback((title: string) => state.onTitle(title), [state]);
  const onFullScreenChange = useCallback((on: boolean) => state.setFullScreen(on), [state]);
  const onTouched = useCallback(
    () => fireAndLog(state.onPlayerTouched(), 'back arrow over the player'),
    [state],
  );

  const [drag] = useState(() => new Animated.Value(0));
  useEffect(() => state.setPageHeight(height), [state, height]);
  const [topSwipe] = useState(() => swipeToClose(drag, state, () => true));
  const [bodySwipe] = useState(() => swipeToClose(drag, state, (dy) => dy > 0 && state.bodyAtTop));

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

  const openComments = (autofocus: boolean) => {
    state.beforeExit(autofocus ? 'writeComment' : 'comments');
    fireAndLog(
      pushScreen(
        <CommentPageScreen
          id={video.id}
          kind="videos"
          sourceId={video.sourceId ?? ''}
          autofocus={autofocus}
        />,
      ).then(() => state.afterCommentsPage()),
      'video comments page',
    );
  };
  const openChannel = () => {
    state.beforeExit('channel');
    // Nothing on the device knows whether the user follows the channel; the page shows it followed.
    void pushScreen(
      videoChannelScreen({
        sourceId: video.sourceId ?? '',
        isSubscribed: true,
        informationSourceScreenState: null,
        exploreScreenState: null,
      }),
    );
  };
  const onShare = () => {
    state.beforeExit('share');
    const address = youtubeWatchAddress(video);
    if (address !== null) fireAndLog(share(address), 'video share');
  };
  const onMore = () => {
    state.beforeExit('more');
    displayMoreActionBottomSheet(null, video.type ?? 'video', { video });
  };
  const onRelated = (related: VideoClass) => {
    state.beforeExit('related');
    openVideo(related);
  };
  // Both hearts draw the record at once, so the one not tapped never offers a stale state.
  const likeFromHeart = () => {
    const next = state.likeVideo();
    if (next !== null) redraw();
    return next;
  };

  const alone = wide || state.isFullScreen;
  const playerWidth = width;
  const playerHeight = alone ? height : (width * 9) / 16;
  const rtl = Language.isRtl();

  const topActions = (
    <View style={[styles.topActions, Language.rowStyle(), { paddingHorizontal: phone ? 10 : 20 }]}>
      <Pressable
        testID="video-back"
        accessibilityRole="button"
        accessibilityLabel={Language.backText[lang]}
        onPress={() => fireAndLog(state.onBackArrow(goBack), 'video back')}
        style={styles.backDisc}
      >
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.round,
            { backgroundColor: MyStyle.iconBackgoundColor, opacity: BACK_DISC_OPACITY },
          ]}
        />
        <BackArrowIcon color={MyStyle.iconAppColor} size={20} rtl={rtl} />
      </Pressable>
      <Text testID="video-player-title" numberOfLines={1} style={styles.playerTitle}>
        {state.playerTitle}
      </Text>
    </View>
  );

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
          <Text style={styles.errorText}>{Language.videoNotPlayableText[lang]}</Text>
        </View>
      )}
      {alone && !state.arrowShown ? null : topActions}
    </View>
  );

  const badge = commentBadge(video.comments);
  const commentCount = countOf(video.comments);
  // The count as the server wrote it, unless it is no whole number.
  const commentsText =
    String(commentCount) === (video.comments ?? '').trim() ? (video.comments ?? '') : String(commentCount);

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
              backgroundColor: MyStyle.backgroundColor,
              direction: Language.direction(),
              transform: [{ translateY: drag }],
            },
      ]}
    >
      {playerArea}
      {alone ? null : (
        <>
          <View
            testID="video-channel-row"
            style={[styles.channelRow, Language.rowStyle()]}
            {...topSwipe.panHandlers}
          >
            <Pressable
              onPress={() => {}}
              style={[styles.channelLogo, { backgroundColor: MyStyle.placeHolderImageColorBack }]}
            >
              <NetworkPicture uri={video.icone ?? ''} />
            </Pressable>
            <Pressable
              testID="video-channel"
              accessibilityRole="button"
              onPress={openChannel}
              style={styles.channelText}
            >
              <Text numberOfLines={1} style={[styles.channelName, { color: MyStyle.textColor }]}>
                {video.sourceName}
              </Text>
              <Text style={[styles.small, { color: MyStyle.grayColor }]}>
                {model.getDuration(video.parsed ?? '')}
              </Text>
            </Pressable>
            <Pressable
              testID="video-page-more"
              accessibilityRole="button"
              accessibilityLabel={Language.moreActionsText[lang]}
              onPress={onMore}
              style={styles.more}
            >
              <MoreIcon width={16} height={16} color={MyStyle.iconColor} />
            </Pressable>
          </View>
          <View style={[styles.separator, { backgroundColor: MyStyle.separatorColor }]} />
          <View testID="video-body-swipe" {...bodySwipe.panHandlers}>
            <ScrollView
              testID="video-body"
              style={{ height: height - 300 }}
              onScroll={onBodyScroll}
              scrollEventThrottle={16}
              onLayout={onBodyLayout}
              onContentSizeChange={onBodyContent}
            >
              <Text
                testID="video-page-title"
                style={[
                  styles.title,
                  { color: MyStyle.textColor, fontSize: 22 + MyStyle.myTitleSizedPolice },
                ]}
              >
                {video.title}
              </Text>
              <View style={[styles.actionRow, Language.rowStyle()]}>
                <View style={[styles.actionStart, Language.rowStyle()]}>
                  <LikeButton
                    testID="video-like"
                    liked={video.liked !== null}
                    count={countOf(video.countLike)}
                    onTap={likeFromHeart}
                    colors={{
                      liked: MyStyle.mainColor,
                      unliked: MyStyle.grayColor,
                      count: MyStyle.grayColor,
                    }}
                  />
                  <Pressable
                    testID="video-page-comments"
                    accessibilityRole="button"
                    accessibilityLabel={Language.titleCommentPageText[lang]}
                    onPress={() => openComments(false)}
                    style={styles.bubbleIcon}
                  >
                    <BubbleIcon width={16} height={16} color={MyStyle.grayColor} />
                  </Pressable>
                  <Text
                    testID="video-page-comment-count"
                    onPress={() => openComments(false)}
                    style={[styles.small, { color: MyStyle.grayColor }]}
                  >
                    {commentsText}
                  </Text>
                </View>
                <Pressable
                  testID="video-share"
                  accessibilityRole="button"
                  accessibilityLabel={Language.shareVideoText[lang]}
                  onPress={onShare}
                  style={styles.share}
                >
                  <ShareIcon color={MyStyle.grayColor} size={16} />
                </Pressable>
              </View>
              <Band />
              {state.relatedResponse === null ? (
                <SectionSpinner testID="related-spinner" />
              ) : (
                <View testID="related-section">
                  <Text style={[styles.heading, { color: MyStyle.textColor }]}>
                    {Language.otherSeeText[lang]}
                  </Text>
                  {state.relatedVideos.map((related, index) => (
                    <RelatedRow
                      key={(related.id ?? '') + '-' + index}
                      video={related}
                      width={width}
                      onPress={() => onRelated(related)}
                    />
                  ))}
                  <Band />
                </View>
              )}
              {state.commentsSection === 'spinner' ? <SectionSpinner testID="comments-spinner" /> : null}
              {state.commentsSection === 'list' ? (
                <View style={styles.commentsSection}>
                  <Comments state={state} width={width} />
                </View>
              ) : null}
            </ScrollView>
          </View>
          <View style={styles.floating} pointerEvents="box-none">
            <LikeButton
              testID="video-floating-like"
              liked={video.liked !== null}
              count={countOf(video.countLike)}
              onTap={likeFromHeart}
              size={18}
              countBelow
              countSize={12}
              colors={{ liked: LIKE_DISC_INK, unliked: LIKE_DISC_INK, count: LIKE_DISC_INK }}
              style={[styles.likeDisc, { backgroundColor: MyStyle.mainColor }]}
            />
            <Pressable
              testID="video-write-comment"
              accessibilityRole="button"
              onPress={() => openComments(true)}
              style={[
                styles.writeBar,
                Language.rowStyle(),
                { backgroundColor: MyStyle.backgroundColor, borderTopColor: MyStyle.separatorColor },
              ]}
            >
              <View style={[styles.writeField, { backgroundColor: MyStyle.commentBackgroundColor }]}>
                <Text
                  style={[styles.writeText, { color: MyStyle.grayColor, textAlign: rtl ? 'right' : 'left' }]}
                >
                  {Language.writeACommentText[lang]}
                </Text>
              </View>
              <View style={styles.barIcon}>
                <BubbleIcon width={18} height={18} color={MyStyle.grayColor} />
                {badge !== null ? (
                  <View testID="video-comment-badge" style={styles.badge}>
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
          </View>
        </>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  alone: { backgroundColor: '#000000' },
  playerArea: { backgroundColor: '#000000', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  errorText: { color: '#FFFFFF', fontFamily: cairo('regular'), fontSize: 14, paddingHorizontal: 20 },
  topActions: { position: 'absolute', top: 0, left: 0, right: 0, padding: 8, alignItems: 'center', gap: 10 },
  backDisc: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 18 },
  playerTitle: { flex: 1, color: '#FFFFFF', fontFamily: cairo('regular'), fontSize: 18 },
  channelRow: { alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, gap: 10 },
  channelLogo: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  channelText: { flex: 1 },
  channelName: { fontFamily: cairo('semiBold'), fontSize: 14 },
  more: { paddingHorizontal: 10, paddingVertical: 6 },
  separator: { height: 1 },
  title: { fontFamily: cairo('semiBold'), paddingHorizontal: 15, paddingTop: 10 },
  actionRow: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  actionStart: { alignItems: 'center' },
  bubbleIcon: { padding: 5, marginStart: 20 },
  share: { padding: 5 },
  band: { height: 5 },
  sectionSpinner: { height: SECTION_SPINNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: cairo('bold'), fontSize: 16, paddingHorizontal: 15, paddingVertical: 10 },
  related: { paddingHorizontal: 15, paddingVertical: 10, gap: 15, borderBottomWidth: 1 },
  thumb: {
    width: 100,
    height: 100,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbPlay: {
    position: 'absolute',
    width: 33,
    height: 33,
    borderRadius: 16.5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  relatedText: { height: 90, justifyContent: 'space-between' },
  relatedTitle: { fontFamily: cairo('semiBold') },
  relatedInfo: { alignItems: 'center', gap: 4 },
  relatedLogo: { width: 15, height: 15, borderRadius: 7.5, overflow: 'hidden' },
  shrink: { flexShrink: 1 },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 4 },
  small: { fontFamily: cairo('regular'), fontSize: 12 },
  commentsSection: { paddingBottom: 50 },
  comments: { paddingHorizontal: 15, paddingTop: 10 },
  emptyComments: { height: SECTION_SPINNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: cairo('regular'), fontSize: 14, marginTop: 8 },
  commentRow: { alignItems: 'flex-start', paddingVertical: 6, gap: 8 },
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  replyAvatar: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  commentMain: { flex: 1 },
  bubble: { borderRadius: 12, padding: 8, alignSelf: 'flex-start' },
  commentName: { fontFamily: cairo('bold'), fontSize: 14 },
  commentText: { fontFamily: cairo('regular'), fontSize: 14 },
  commentInfo: { alignItems: 'center', marginTop: 2 },
  replies: { marginLeft: 50 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  likeDisc: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
    paddingVertical: 0,
    // The page runs in the reading direction: its end is the right, or the left in Arabic.
    alignSelf: 'flex-end',
    marginHorizontal: 15,
  },
  writeBar: { height: 60, borderTopWidth: 1, alignItems: 'center', paddingHorizontal: 15, gap: 10 },
  writeField: { flex: 1, height: 36, borderRadius: 18, justifyContent: 'center', paddingHorizontal: 15 },
  writeText: { fontFamily: cairo('regular'), fontSize: 14 },
  barIcon: { width: 30, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontFamily: cairo('regular'), fontSize: 11 },
});
