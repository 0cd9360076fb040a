/** The comments of an article or video: one loader and one row, for the reader's block and the comments page. */
import { countOf } from '../../../models/formatters';
import { Pressable, StyleSheet, View } from 'react-native';

import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { model } from '../../../models/model';
import { showReconnected } from '../../../models/modelMessages';
import { NetworkPicture } from '../../../ui/networkPicture';
import {
  asJsonObject,
  parseComment,
  ReplyParseError,
  type Comment,
  type CommentChild,
} from '../../../models/records';
import { auth } from '../../../platform/auth';
import { displayLoginDialogBox } from '../../../ui/loginDialog';
import { describeError } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { LikeButton } from '../../../ui/likeButton';
import { AppText } from '../../../ui/appText';
import { useStyle } from '../../../styles/useStyle';
import { useTexts } from '../../../language/useTexts';

function parseComments(json: unknown): Comment[] {
  const list = asJsonObject(json, 'comments reply').comments;
  if (!Array.isArray(list)) throw new ReplyParseError('comments is not a list');
  return list.map(parseComment);
}

/** How a comments request ended: the list, or why there is none. */
export type CommentsOutcome =
  { kind: 'ok'; comments: Comment[] } | { kind: 'no-answer' } | { kind: 'failed' };

/**
 * The comments of `id`, in server order, or why none came: no answer, another status or a reply of another
 * shape. A 200 while the app thought it was offline says it is back.
 */
export async function fetchComments(kind: string, id: string, context: unknown): Promise<CommentsOutcome> {
  const result = await http.send(endpoints.comments(kind, id), parseComments);
  if (result.kind === 'ok') {
    if (model.isConnected === false) showReconnected(context);
    return { kind: 'ok', comments: result.json };
  }
  if (result.kind === 'status') log.debug('Request failed with status: ' + result.status + '.');
  else log.debug('comments not loaded: ' + describeError(result.error));
  return result.kind === 'no-answer' ? { kind: 'no-answer' } : { kind: 'failed' };
}

/** The comments of `id`, in server order; none when they could not be had. */
export async function loadComments(kind: string, id: string, context: unknown): Promise<Comment[]> {
  const outcome = await fetchComments(kind, id, context);
  return outcome.kind === 'ok' ? outcome.comments : [];
}

/**
 * A comment or reply is liked once: no unlike, and signed out the sign-in dialog opens instead. Answers
 * the button's new state, or null when it stays as it is. One posted during this visit has no id until
 * the list is loaded again, and a like of it would name no comment: it does nothing.
 */
export function likeComment(record: CommentChild, kind: string, context: unknown): boolean | null {
  if (record.id === null) return null;
  if (auth.currentUser() === null) {
    displayLoginDialogBox(context);
    return null;
  }
  // Already liked: nothing changes, and the button must not count the tap as one more like.
  if (record.liked !== 'false') return null;
  record.likes = String(countOf(record.likes) + 1);
  record.liked = 'true';
  void model.likeAComment(context, kind, record.id);
  return true;
}

/**
 * One comment (or reply, smaller and without the age and reply link) with its like control. `ageOnly`
 * keeps the full-size row with its age but without the reply link (the rows of the reply page);
 * `onLike` hears a like that changed the record.
 */
export function CommentRow({
  record,
  kind,
  context,
  onReply,
  reply = false,
  ageOnly = false,
  onLike,
}: {
  record: CommentChild;
  kind: string;
  context: unknown;
  onReply?: () => void;
  reply?: boolean;
  ageOnly?: boolean;
  onLike?: () => void;
}) {
  const style = useStyle();
  const texts = useTexts();
  const avatar = reply ? styles.smallAvatar : styles.avatar;
  const age = reply ? '' : model.getDuration(record.date ?? '');
  return (
    <View testID="comment-row" style={[styles.row, texts.rowStyle(), reply ? styles.indent : null]}>
      <View style={avatar}>
        <NetworkPicture uri={record.avatar ?? ''} />
      </View>
      <View style={styles.main}>
        <View style={[styles.bubble, { backgroundColor: style.commentBackgroundColor }]}>
          <AppText weight="bold" tone="textColor" size={13}>
            {record.firtsName}
          </AppText>
          <AppText weight="regular" tone="textColor" size={13}>
            {record.comment}
          </AppText>
        </View>
        {reply ? null : (
          <View testID="comment-info" style={[styles.info, texts.rowStyle()]}>
            {age === '' ? null : (
              <AppText weight="regular" tone="grayColor" size={12}>
                {age}
              </AppText>
            )}
            {/* The dot stands between two parts only: never after the age alone, nor before the link alone. */}
            {age === '' || ageOnly ? null : (
              <AppText weight="regular" tone="grayColor" size={12}>
                {' · '}
              </AppText>
            )}
            {ageOnly ? null : (
              <Pressable testID="reply-link" accessibilityRole="button" onPress={onReply}>
                <AppText weight="regular" tone="textColor" size={12}>
                  {texts.replyCommentText[texts.currentlanguage]}
                </AppText>
              </Pressable>
            )}
          </View>
        )}
      </View>
      <LikeButton
        liked={record.liked === 'true'}
        count={countOf(record.likes)}
        onTap={() => {
          const was = record.liked;
          const next = likeComment(record, kind, context);
          if (record.liked !== was) onLike?.();
          return next;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', paddingVertical: 6, gap: 8 },
  indent: { marginLeft: 40 },
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  smallAvatar: { width: 26, height: 26, borderRadius: 13, overflow: 'hidden' },
  main: { flex: 1 },
  bubble: { borderRadius: 12, padding: 8 },
  info: { alignItems: 'center', marginTop: 2 },
});
