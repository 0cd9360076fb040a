/**
 * The rows of the player page around its body: the channel row under the player, the actions under the
 * title, and the floating like button over the write-a-comment bar.
 */
import { Pressable, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import BubbleIcon from '../../../../assets/icons/Icon-bubble-comment.svg';
import MoreIcon from '../../../../assets/icons/Icon-more-action.svg';
import { useTexts } from '../../../language/useTexts';
import { model } from '../../../models/model';
import type { VideoClass } from '../../../models/records';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { ShareIcon } from '../../../ui/icons';
import { LikeButton, LikeDisc } from '../../../ui/likeButton';
import { NetworkPicture } from '../../../ui/networkPicture';
import { CommentsBadge } from '../../../ui/commentsBadge';
import { countOf } from './detailVideoScreen.logic';
import { SmallText } from './detailVideoParts';
import { IconButton } from '../../../ui/iconButton';

/**
 * The like routine handed to both like controls; the rows here pass it on and do not read its
 * answer themselves.
 */
type LikeTap = () => boolean | null;

/**
 * The name and the line under it open the channel, while a tap on the logo stops there and does
 * nothing. The two side items have a set size or padding, and the text between them takes the
 * remaining width, so a long name is cut to one line instead of pushing the more button out.
 */
export function ChannelRow({
  video,
  swipe,
  onChannel,
  onMore,
}: {
  video: VideoClass;
  /**
   * Spread on the row's own view, so the gesture covers the whole row and not one of its children.
   */
  swipe: GestureResponderHandlers;
  onChannel: () => void;
  onMore: () => void;
}) {
  const appStyle = useStyle();
  const texts = useTexts();
  return (
    <View testID="video-channel-row" style={[styles.channelRow, texts.rowStyle()]} {...swipe}>
      <Pressable
        onPress={() => {}}
        style={[styles.channelLogo, { backgroundColor: appStyle.placeHolderImageColorBack }]}
      >
        <NetworkPicture uri={video.icone ?? ''} />
      </Pressable>
      <Pressable
        testID="video-channel"
        accessibilityRole="button"
        onPress={onChannel}
        style={styles.channelText}
      >
        <AppText numberOfLines={1} weight="semiBold" size={14} tone="textColor">
          {video.sourceName}
        </AppText>
        <SmallText>{model.getDuration(video.parsed ?? '')}</SmallText>
      </Pressable>
      <IconButton
        testID="video-page-more"
        label={texts.moreActionsText[texts.currentlanguage]}
        onPress={onMore}
        style={styles.more}
      >
        <MoreIcon width={16} height={16} color={appStyle.iconColor} />
      </IconButton>
    </View>
  );
}

/** The like, the comments and their count, and the share, under the video's title. */
export function TitleActions({
  video,
  onLike,
  onComments,
  onShare,
}: {
  video: VideoClass;
  onLike: LikeTap;
  /**
   * Shared by the bubble and the number beside it, so both open the same place.
   */
  onComments: () => void;
  onShare: () => void;
}) {
  const appStyle = useStyle();
  const texts = useTexts();
  const lang = texts.currentlanguage;
  // The number is compared with the trimmed text to choose what is shown. With a count of 12 and
  // the text '12', the text is shown as it came; with a count of 7 and the text '007', the two
  // differ and '7' is shown. A null text counts as empty, which matches no number, so the number
  // is shown.
  const commentCount = countOf(video.comments);
  // The count as the server wrote it, unless it is no whole number.
  const commentsText =
    String(commentCount) === (video.comments ?? '').trim() ? (video.comments ?? '') : String(commentCount);
  // The like group sits at the start and the share at the end, with the free width between them.
  // Any value of the like mark other than null draws the heart control as liked; the floating disc
  // uses the same test on the same record, so the two agree.
  return (
    <View style={[styles.actionRow, texts.rowStyle()]}>
      <View style={[styles.actionStart, texts.rowStyle()]}>
        <LikeButton
          testID="video-like"
          liked={video.liked !== null}
          count={countOf(video.countLike)}
          onTap={onLike}
          colors={{ liked: appStyle.mainColor, unliked: appStyle.grayColor, count: appStyle.grayColor }}
        />
        <IconButton
          testID="video-page-comments"
          label={texts.titleCommentPageText[lang]}
          onPress={onComments}
          style={styles.bubbleIcon}
        >
          <BubbleIcon width={16} height={16} color={appStyle.grayColor} />
        </IconButton>
        <SmallText testID="video-page-comment-count" onPress={onComments}>
          {commentsText}
        </SmallText>
      </View>
      <IconButton
        testID="video-share"
        label={texts.shareVideoText[lang]}
        onPress={onShare}
        style={styles.share}
      >
        <ShareIcon color={appStyle.grayColor} size={16} />
      </IconButton>
    </View>
  );
}

/** The like disc at the page's end, over the bar that opens the comments to write one. */
export function FloatingBar({
  video,
  onLike,
  onWrite,
}: {
  /**
   * The same record the title's actions draw from, which keeps the like count equal in both
   * places.
   */
  video: VideoClass;
  onLike: LikeTap;
  /**
   * Called by a tap anywhere on the bar's own surface. The field in it is a drawn imitation
   * holding a prompt, not a text input, so no keyboard opens from here.
   */
  onWrite: () => void;
}) {
  const appStyle = useStyle();
  const texts = useTexts();
  // The container spans the page's full width, but box-none keeps it from taking touches itself:
  // the disc and the bar still answer, and a touch in the empty strip beside the disc reaches the
  // content underneath. Without it that strip would block taps and scrolling.
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <LikeDisc
        testID="video-floating-like"
        liked={video.liked !== null}
        count={countOf(video.countLike)}
        onTap={onLike}
        style={styles.likeDisc}
      />
      <Pressable
        testID="video-write-comment"
        accessibilityRole="button"
        onPress={onWrite}
        style={[
          styles.writeBar,
          texts.rowStyle(),
          { backgroundColor: appStyle.backgroundColor, borderTopColor: appStyle.separatorColor },
        ]}
      >
        <View style={[styles.writeField, { backgroundColor: appStyle.commentBackgroundColor }]}>
          <AppText weight="regular" size={14} tone="grayColor" style={{ textAlign: texts.textAlign() }}>
            {texts.writeACommentText[texts.currentlanguage]}
          </AppText>
        </View>
        <View style={styles.barIcon}>
          <BubbleIcon width={18} height={18} color={appStyle.grayColor} />
          <CommentsBadge
            comments={video.comments}
            testID="video-comment-badge"
            style={styles.badge}
            weight="regular"
            size={11}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The floating block is positioned absolutely and takes no room in the layout, so the content
 * behind it needs its own space at the bottom to scroll clear of the 60-high bar. The logo's
 * radius is half its 36 side, and the hidden overflow crops the picture to that circle. The badge
 * is a circle of 18 for a short count and widens into a pill for a longer one, since its width is
 * a minimum; it is placed against the 30-wide icon box and overhangs its top corner.
 */
const styles = StyleSheet.create({
  channelRow: { alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, gap: 10 },
  channelLogo: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  channelText: { flex: 1 },
  more: { paddingHorizontal: 10, paddingVertical: 6 },
  actionRow: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  actionStart: { alignItems: 'center' },
  bubbleIcon: { padding: 5, marginStart: 20 },
  share: { padding: 5 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  likeDisc: {
    marginBottom: 20,
    // The page runs in the reading direction: its end is the right, or the left in Arabic.
    alignSelf: 'flex-end',
    marginHorizontal: 15,
  },
  writeBar: { height: 60, borderTopWidth: 1, alignItems: 'center', paddingHorizontal: 15, gap: 10 },
  writeField: { flex: 1, height: 36, borderRadius: 18, justifyContent: 'center', paddingHorizontal: 15 },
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
});
