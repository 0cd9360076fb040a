/** The comments under an article in the reader; a reply opens the reply page, and its return reloads them. */
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../../language/useTexts';
import type { Article, Comment } from '../../../models/records';
import { pushScreen } from '../../../navigation/navigation';
import { AppText } from '../../../ui/appText';
import { CommentRow } from './comments';
import { EmptyComments, type EmptyCommentsLook } from '../../../ui/emptyComments';

/**
 * Draws two levels only: each comment, then the replies in its `child` list. Reply rows get no
 * `onReply`, so the reply page is opened from a top-level comment alone. The promise from
 * `pushScreen` goes straight to `afterReplyPage` without being awaited here; this component keeps
 * no state and shows new replies only when its caller passes a new list.
 */
export function ReaderComments({
  comments,
  article,
  afterReplyPage,
}: {
  comments: Comment[];
  article: Article;
  /** Told of the reply page once it is pushed; the promise completes when it closes. */
  afterReplyPage: (closed: Promise<void>) => void;
}) {
  const texts = useTexts();
  // An empty list returns before the heading, so the title never stands over nothing.
  if (comments.length === 0) {
    return <EmptyComments testID="comments-block-empty" look={EMPTY} />;
  }
  // Keys join id and position, so two comments without an id still differ (":0" and ":1"); a
  // comment inserted at the top shifts the later keys and remounts those rows.
  return (
    <View testID="comments-block" style={styles.block}>
      <AppText weight="bold" tone="textColor" size={18} style={styles.heading}>
        {texts.titleCommentPageText[texts.currentlanguage] + ':'}
      </AppText>
      {comments.map((comment, i) => (
        <View key={(comment.id ?? '') + ':' + i}>
          <CommentRow
            record={comment}
            kind="articles"
            context={null}
            onReply={() =>
              afterReplyPage(
                pushScreen('childComments', {
                  parentComment: comment,
                  id: article.id ?? '',
                  kind: 'articles',
                  sourceId: article.sourceId ?? '',
                }),
              )
            }
          />
          {comment.child.map((reply, j) => (
            <CommentRow
              key={(reply.id ?? '') + ':' + j}
              record={reply}
              kind="articles"
              context={null}
              reply
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, marginTop: 10 },
  heading: { marginBottom: 6 },
  empty: { alignItems: 'center', marginVertical: 20 },
  emptyText: { textAlign: 'center', marginTop: 8 },
});

/**
 * Must stay below `styles`, which it reads as the module loads.
 */
const EMPTY: EmptyCommentsLook = {
  style: styles.empty,
  outlined: false,
  iconSize: 70,
  tone: 'grayColor',
  size: 14,
  textStyle: styles.emptyText,
};
