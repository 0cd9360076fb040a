/*
 * Lays out one article across the full width with a line beneath it, leaving cover and texts to
 * `ArticleRowBody` and passing the save button in as its child. That button is a pressable inside
 * the row's pressable, so a tap on it saves without also opening the article.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '../../language/useTexts';
import { useStyle } from '../../styles/useStyle';
import { fireAndLog } from '../../shared/helpers';
import { ArticleRowBody } from '../../ui/articleRowBody';
import { openArticleOfList } from './articleActions';
import { isGreyed, SaveButton, type ItemContext } from './itemParts';

/** A row of the list layout: the whole row opens the article, the save icon saves it. */
export function ListRow({ index, item }: { index: number; item: ItemContext }) {
  const style = useStyle();
  const texts = useTexts();
  // The text block's width is fixed from the list's: at 390 it gets 390 - 151 = 239.
  const article = item.list[index];
  return (
    <Pressable
      testID="article-row"
      onPress={() => fireAndLog(openArticleOfList(item.list, index, item.context))}
      style={[styles.listRow, texts.rowStyle(), { borderBottomColor: style.separatorColor }]}
    >
      <ArticleRowBody
        article={article}
        greyed={isGreyed(article)}
        titleTestID="article-title"
        textStyle={{ width: item.width - 151, height: 90 }}
      >
        <SaveButton article={article} item={item} />
      </ArticleRowBody>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  listRow: { paddingHorizontal: 15, paddingVertical: 10, gap: 15, borderBottomWidth: 1 },
});
