/**
 * The comments page of an article or a video: the comments with their replies, loaded once per opening,
 * the input for a new comment, and the reply page of each comment.
 */
import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { pushScreen } from '../../../navigation/navigation';
import { os } from '../../../platform/os';
import { fireAndLog } from '../../../shared/helpers';
import { recordsChanged } from '../../../state/recordsChanged';
import { ErrorView } from '../../../ui/errorView';
import { CommentInputBar, CommentsAppBar } from '../commentParts';
import { CommentPageScreenState } from './commentPage.logic';
import { CommentRow } from '../webViewScreenMode/comments';
import { useStyle } from '../../../styles/useStyle';
import { useTexts } from '../../../language/useTexts';
import { EmptyComments, type EmptyCommentsLook } from '../../../ui/emptyComments';

export interface CommentPageScreenProps {
  /** The article's or video's id; none when the page is opened by its route. */
  id: string | null;
  /** "articles" or "videos". */
  kind: string;
  sourceId: string;
  autofocus: boolean;
}

/**
 * Draws what its state object says and passes the user's acts back to it. The object loads,
 * retries, posts and holds the input, and calls redraw when the screen has to follow.
 */
export function CommentPageScreen({ id, kind, sourceId, autofocus }: CommentPageScreenProps) {
  const style = useStyle();
  const texts = useTexts();
  // The state object changes in place, which React does not notice; counting up gives a new value
  // and so forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Created once per mounted screen by the lazy initialiser. Later changes of id, kind or sourceId
  // do not reach it, so another item needs a newly mounted screen.
  const [state] = useState(() => new CommentPageScreenState(id, kind, sourceId, redraw));
  // The reply page changes the records shown here: follow it.
  useSyncExternalStore(recordsChanged.subscribe, recordsChanged.version);
  // The load starts after the first render, and leaving the page closes the state object. As that
  // object never changes, this happens once per mount.
  useEffect(() => {
    fireAndLog(state.getListOfComment(), 'comments load');
    return () => state.close();
  }, [state]);

  const context = null;
  const openReplies = (index: number) => {
    const comment = state.comments[index];
    // A comment posted in this session has no id yet, and a reply would have no parent to name.
    if (comment.id === null) return;
    // The record itself is passed on, not its id, so the reply page can work on the same comment
    // this page shows.
    void pushScreen('childComments', { parentComment: comment, id: id ?? '', kind, sourceId });
  };

  // The order of the cases matters: an empty list means "no comments" only after loading and
  // failure are ruled out, otherwise the empty view would appear while the list is still on its
  // way.
  let body;
  if (state.view === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="comments-loading" color={style.mainColor} />
      </View>
    );
  } else if (state.view === 'offline' || state.view === 'error') {
    body = (
      <ErrorView
        testID="comments-error"
        message={state.view === 'offline' ? texts.noConnectionMsgText : texts.anErrorOccuredUXText}
        onRetry={() => fireAndLog(state.retry(), 'comments reload')}
      />
    );
  } else if (state.comments.length === 0) {
    // Reached for an item without comments and also for a page opened without an id.
    body = <EmptyComments testID="comments-empty" look={EMPTY} />;
  } else {
    // "handled" lets a tap on a like or reply button work while the keyboard is open, instead of
    // only closing it. Keys join id and position, as in "new:3", because several posted comments
    // may lack an id at the same time.
    body = (
      <ScrollView
        testID="comments-list"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: state.sidePadding, paddingVertical: 10 }}
      >
        {state.comments.map((comment, i) => (
          <View key={(comment.id ?? 'new') + ':' + i}>
            <CommentRow
              record={comment}
              kind={kind}
              context={context}
              onReply={comment.id === null ? undefined : () => openReplies(i)}
            />
            {comment.child.length === 0 ? null : (
              <View testID="reply-block">
                {comment.child.map((reply, j) => (
                  <CommentRow
                    key={(reply.id ?? 'new') + ':' + j}
                    record={reply}
                    kind={kind}
                    context={context}
                    reply
                  />
                ))}
              </View>
            )}
          </View>
        ))}
      </ScrollView>
    );
  }

  // The input bar is drawn only when the list is shown and the state allows posting, so nobody can
  // write under a spinner or an error. Only iOS gets the padding behaviour that lifts the bar
  // above the keyboard.
  return (
    <KeyboardAvoidingView
      testID="comment-page"
      behavior={os.isIOS ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: style.backgroundColor, direction: texts.direction() }]}
    >
      <CommentsAppBar />
      <View style={styles.body}>{body}</View>
      {state.view === 'shown' && state.canPost ? (
        <CommentInputBar
          input={state.input}
          sidePadding={state.sidePadding}
          autoFocus={autofocus}
          onChange={(text) => state.onCommentChanged(text)}
          onSend={() => fireAndLog(state.post(), 'comment post')}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  empty: { marginTop: 12, textAlign: 'center' },
});

/**
 * Kept outside the component so that the same object serves every render. It reads styles as the
 * module loads and therefore has to stand below them.
 */
const EMPTY: EmptyCommentsLook = {
  style: styles.centre,
  outlined: false,
  iconSize: 90,
  tone: 'textColor',
  size: 16,
  textStyle: styles.empty,
};
