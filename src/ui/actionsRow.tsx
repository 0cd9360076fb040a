/**
 * The like, comments and save row under a card. Article cards and video cards each keep the row they
 * have always drawn: the article's count sits inside its comments button and the save keeps to the far
 * end; the video's count stands beside the bubble, and may open the comments too.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import BubbleIcon from '../../assets/icons/Icon-bubble-comment.svg';
import SavedIcon from '../../assets/icons/icon-save-post-active.svg';
import SaveIcon from '../../assets/icons/save_list.svg';
import { useTexts } from '../language/useTexts';
import { useStyle } from '../styles/useStyle';
import { AppText } from './appText';
import { LikeButton } from './likeButton';

/** The save mark of an item: filled in the main colour once saved. */
export function SaveIconButton({
  saved,
  onPress,
  testID,
  style,
}: {
  saved: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const appStyle = useStyle();
  const texts = useTexts();
  const Icon = saved ? SavedIcon : SaveIcon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texts.saveText[texts.currentlanguage]}
      accessibilityState={{ selected: saved }}
      onPress={onPress}
      style={[styles.save, style]}
    >
      <Icon width={12} height={15} color={saved ? appStyle.mainColor : appStyle.iconColor} />
    </Pressable>
  );
}

/** The bubble that opens the comments; the article's count sits inside it, after the bubble. */
function CommentsBubble({
  testID,
  onPress,
  style,
  children,
}: {
  testID: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const appStyle = useStyle();
  const texts = useTexts();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texts.titleCommentPageText[texts.currentlanguage]}
      onPress={onPress}
      style={style}
    >
      <BubbleIcon width={16} height={16} color={appStyle.iconColor} />
      {children}
    </Pressable>
  );
}

export interface ActionsRowProps {
  kind: 'article' | 'video';
  liked: boolean;
  likeCount: number;
  /** The like button's tap: the new state, or null to keep the one shown. */
  onLike: (wasLiked: boolean) => boolean | null;
  /** The comment count as the record gives it. */
  comments: string | null;
  onComments: () => void;
  /** A video card's count opens the comments as the bubble does; elsewhere it is plain text. */
  countOpensComments?: boolean;
  saved: boolean;
  onSave: () => void;
}

export function ActionsRow({
  kind,
  liked,
  likeCount,
  onLike,
  comments,
  onComments,
  countOpensComments = false,
  saved,
  onSave,
}: ActionsRowProps) {
  const appStyle = useStyle();
  const texts = useTexts();
  const like = <LikeButton liked={liked} count={likeCount} onTap={onLike} />;
  if (kind === 'article') {
    return (
      <View style={[styles.articleRow, texts.rowStyle()]}>
        {like}
        <CommentsBubble
          testID="comments"
          onPress={onComments}
          style={[styles.articleComments, texts.rowStyle()]}
        >
          <AppText weight="regular" size={13} tone="grayColor">
            {comments}
          </AppText>
        </CommentsBubble>
        <View style={styles.spacer} />
        <SaveIconButton testID="save-button" saved={saved} onPress={onSave} />
      </View>
    );
  }
  return (
    <View style={[styles.videoRow, texts.rowStyle()]}>
      <View style={[styles.videoStart, texts.rowStyle()]}>
        {like}
        <CommentsBubble testID="video-comments" onPress={onComments} style={styles.videoBubble} />
        <AppText
          testID="video-comment-count"
          onPress={countOpensComments ? onComments : undefined}
          weight="regular"
          size={13}
          style={{ color: appStyle.iconColor }}
        >
          {comments}
        </AppText>
      </View>
      <SaveIconButton testID="video-save" saved={saved} onPress={onSave} style={styles.videoSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  save: { width: 30, height: 25, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  articleRow: { alignItems: 'center', marginTop: 6, gap: 15 },
  articleComments: { alignItems: 'center', gap: 5, paddingVertical: 4 },
  videoRow: { marginTop: 10, alignItems: 'center', justifyContent: 'space-between' },
  videoStart: { alignItems: 'center', paddingStart: 10 },
  videoBubble: { padding: 5, marginStart: 20 },
  videoSave: { marginVertical: 5 },
});
