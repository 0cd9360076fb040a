/**
 * The reply page of one comment: the comment, its replies and the input for a new reply. It makes no
 * request of its own; it works on the record its opener shows.
 */
import { useEffect, useReducer, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import type { Comment } from '../../../models/records';
import { os } from '../../../platform/os';
import { fireAndLog } from '../../../shared/helpers';
import { AppText } from '../../../ui/appText';
import { ChildCommentScreenState } from './childCommentScreen.logic';
import { CommentInputBar, CommentsAppBar } from '../commentParts';
import { CommentRow } from '../webViewScreenMode/comments';
import { model } from '../../../models/model';
import { useStyle } from '../../../styles/useStyle';
import { useTexts } from '../../../language/useTexts';

export interface ChildCommentScreenProps {
  /** The very record of the opener's list, so that replies added here show there too. */
  parentComment: Comment;
  /** The article's or video's id. */
  id: string;
  /** "articles" or "videos". */
  kind: string;
  sourceId: string;
}

/**
 * Sending goes through `state.post()`, which appends the reply to the record's own list and calls
 * `changed()` to draw it at once. If the server refuses it, the reply is taken out again and a
 * second redraw follows.
 */
export function ChildCommentScreen({ parentComment, id, kind, sourceId }: ChildCommentScreenProps) {
  const style = useStyle();
  const texts = useTexts();
  // Replies and likes change the record in place, which React cannot notice, so a counter that
  // differs on each call forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built once, on the first render, so the input's text survives redraws. The state keeps the
  // props of that first render: another comment needs a freshly mounted page.
  const [state] = useState(() => new ChildCommentScreenState(parentComment, id, kind, sourceId, redraw));
  // A post may still be waiting for the server when the page goes. After `close()` its outcome
  // still updates the record and signals the other pages, but no longer redraws this one.
  useEffect(() => () => state.close(), [state]);
  // Only an exact `true` gives the phone's 15; an unset value gets 20.
  const sidePadding = model.isSmartphoneDevice === true ? 15 : 20;
  const context = null;
  // The same array that `post()` pushes to and removes from, so it must not be copied into state.
  // While it is empty, the strip and heading are left out too.
  const replies = parentComment.child;

  // The row keys include the position because replies without an id would otherwise share one: two
  // of them at 2 and 3 become "new:2" and "new:3". `handled` lets a button in the list take a tap
  // while the keyboard is up, rather than losing it to closing the keyboard. The input bar is
  // absent as long as the parent comment has no id.
  return (
    <KeyboardAvoidingView
      testID="reply-page"
      behavior={os.isIOS ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: style.backgroundColor, direction: texts.direction() }]}
    >
      <CommentsAppBar />
      <ScrollView
        testID="replies-list"
        keyboardShouldPersistTaps="handled"
        style={styles.body}
        contentContainerStyle={{ paddingVertical: 10 }}
      >
        <View style={{ paddingHorizontal: sidePadding }}>
          <CommentRow
            record={parentComment}
            kind={kind}
            context={context}
            ageOnly
            onLike={() => state.changed()}
          />
        </View>
        {replies.length === 0 ? null : (
          <>
            <View style={[styles.strip, { backgroundColor: style.commentBackgroundColor }]} />
            <AppText
              weight="bold"
              tone="textColor"
              size={15}
              style={[styles.heading, { paddingHorizontal: sidePadding }]}
            >
              {texts.allReplyText[texts.currentlanguage]}
            </AppText>
            <View style={{ paddingHorizontal: sidePadding }}>
              {replies.map((reply, i) => (
                <CommentRow
                  key={(reply.id ?? 'new') + ':' + i}
                  record={reply}
                  kind={kind}
                  context={context}
                  ageOnly
                  onLike={() => state.changed()}
                />
              ))}
            </View>
          </>
        )}
      </ScrollView>
      {state.canReply ? (
        <CommentInputBar
          input={state.input}
          sidePadding={sidePadding}
          autoFocus
          onChange={(text) => state.onCommentChanged(text)}
          onSend={() => fireAndLog(state.post(), 'reply post')}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * `body` takes the height left over, which holds the input bar at the bottom even when there are
 * few replies.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  strip: { height: 8, marginVertical: 10 },
  heading: { marginBottom: 6 },
});
