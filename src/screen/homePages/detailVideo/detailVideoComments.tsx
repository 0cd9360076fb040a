/** The comments section of the player page: each comment with its replies, or the empty picture. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../../language/useTexts';
import { model } from '../../../models/model';
import type { CommentChild } from '../../../models/records';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { LikeButton } from '../../../ui/likeButton';
import { NetworkPicture } from '../../../ui/networkPicture';
import { countOf, type DetailVideoScreenState } from './detailVideoScreen.logic';
import { Dot, SECTION_SPINNER_HEIGHT, SmallText } from './detailVideoParts';
import { EmptyComments, type EmptyCommentsLook } from '../../../ui/emptyComments';

/** One comment or reply: avatar, bubble, and its like button, which likes once. */
function CommentItem({
  record,
  reply,
  width,
  state,
  children,
}: {
  /**
   * A top-level comment is passed here as well as a reply, so the item reads only fields that both
   * have. A comment's own replies arrive ready drawn through `children`.
   */
  record: CommentChild;
  reply: boolean;
  /**
   * The bubble takes at most this width less 140 for a comment or 190 for a reply: 250 and 200 on
   * a page 390 wide. The extra 50 equals the left margin of the replies block, so the two change
   * together.
   */
  width: number;
  /**
   * Used for `likeComment` alone, which changes the record in place and asks for no redraw; the
   * `liked` and `count` worked out here follow at the item's next render.
   */
  state: DetailVideoScreenState;
  children?: ReactNode;
}) {
  const appStyle = useStyle();
  const texts = useTexts();
  // `record.liked` is text, so it is compared with 'true'; a plain truth test would take 'false'
  // for liked. The children stand below the row, not in it, so replies don't narrow their parent's
  // bubble.
  return (
    <View testID={reply ? 'video-reply' : 'video-comment'}>
      <View style={[styles.commentRow, texts.rowStyle()]}>
        <View style={reply ? styles.replyAvatar : styles.avatar}>
          <NetworkPicture uri={record.avatar ?? ''} />
        </View>
        <View style={styles.commentMain}>
          <View
            style={[
              styles.bubble,
              { backgroundColor: appStyle.commentBackgroundColor, maxWidth: width - (reply ? 190 : 140) },
            ]}
          >
            <AppText weight="bold" size={14} tone="textColor">
              {record.firtsName}
            </AppText>
            <AppText weight="regular" size={14} tone="textColor">
              {record.comment}
            </AppText>
          </View>
          {reply ? null : (
            <View style={[styles.commentInfo, texts.rowStyle()]}>
              <SmallText>{model.getDuration(record.date ?? '')}</SmallText>
              <Dot />
              <SmallText>{texts.replyCommentText[texts.currentlanguage]}</SmallText>
            </View>
          )}
        </View>
        <LikeButton
          testID="comment-like"
          liked={record.liked === 'true'}
          count={countOf(record.likes)}
          onTap={() => state.likeComment(record)}
          countBelow
          colors={{ liked: appStyle.mainColor, unliked: appStyle.grayColor, count: appStyle.grayColor }}
        />
      </View>
      {children}
    </View>
  );
}

export function VideoComments({ state, width }: { state: DetailVideoScreenState; width: number }) {
  // `getListOfComment` empties the list before it asks again and leaves it empty after a failed
  // load, so zero comments here doesn't prove that the video has none.
  if (state.comments.length === 0) {
    return <EmptyComments testID="video-comments-empty" look={EMPTY} />;
  }
  // Keys fall back to the position when an id is null, as in 'c0' or 'r0'. Replies are drawn
  // without children, so the nesting ends at two levels.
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

/**
 * Each avatar's radius is half its side, and the hidden overflow cuts the picture to that circle.
 * The empty picture takes its height from the shared spinner constant, so swapping one for the
 * other doesn't move the page.
 */
const styles = StyleSheet.create({
  comments: { paddingHorizontal: 15, paddingTop: 10 },
  emptyComments: { height: SECTION_SPINNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8 },
  commentRow: { alignItems: 'flex-start', paddingVertical: 6, gap: 8 },
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  replyAvatar: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  commentMain: { flex: 1 },
  bubble: { borderRadius: 12, padding: 8, alignSelf: 'flex-start' },
  commentInfo: { alignItems: 'center', marginTop: 2 },
  replies: { marginLeft: 50 },
});

/**
 * Built once when the module loads, and it reads `styles` at that moment, so it has to stay below
 * that constant.
 */
const EMPTY: EmptyCommentsLook = {
  style: styles.emptyComments,
  outlined: true,
  iconSize: 70,
  tone: 'grayColor',
  size: 14,
  textStyle: styles.emptyText,
};
