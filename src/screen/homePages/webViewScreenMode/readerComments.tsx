/** The comments under an article in the reader; a reply opens the reply page, and its return reloads them. */
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../../language/useTexts';
import type { Article, Comment } from '../../../models/records';
import { pushScreen } from '../../../navigation/navigation';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { EmptyCommentsIcon } from '../../../ui/icons';
import { CommentRow } from './comments';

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
  const style = useStyle();
  const texts = useTexts();
  if (comments.length === 0) {
    return (
      <View testID="comments-block-empty" style={styles.empty}>
        <EmptyCommentsIcon dark={style.mode !== 0} size={70} />
        <AppText weight="regular" tone="grayColor" size={14} style={styles.emptyText}>
          {texts.emptyCommentsMessageText[texts.currentlanguage]}
        </AppText>
      </View>
    );
  }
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
