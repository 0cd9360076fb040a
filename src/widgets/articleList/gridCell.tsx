/*
 * Draws one article of the grid as a pressable column of cover, source, title and duration text.
 * The cell receives an index rather than an article, because a tap hands the whole list, the index
 * and the shared context to `openArticleOfList`. The read state is worked out once per draw and
 * greys the cover and the title alike.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '../../language/useTexts';
import { model } from '../../models/model';
import { fireAndLog } from '../../shared/helpers';
import { AppText } from '../../ui/appText';
import { ArticleTitle, Cover } from '../../ui/articleRowBody';
import { openArticleOfList } from './articleActions';
import { isGreyed, itemStyles, type ItemContext } from './itemParts';

/** A cell of the grid: a tap opens its article. */
export function GridCell({ index, item }: { index: number; item: ItemContext }) {
  const texts = useTexts();
  const article = item.list[index];
  const greyed = isGreyed(article);
  // Half the item width less 25: at 390 a cell is 170 wide, so two of them leave 50 for the gaps
  // the row spreads evenly.
  const width = item.width / 2 - 25;
  const align = { textAlign: texts.textAlign() };
  return (
    <Pressable
      testID="article-cell"
      onPress={() => fireAndLog(openArticleOfList(item.list, index, item.context))}
      style={[styles.gridCell, { width }]}
    >
      <Cover uri={article.cover} width={width} height={95} placeholderWidth={50} greyed={greyed} radius={6} />
      <AppText
        numberOfLines={1}
        weight="regular"
        tone="titleGrayColor"
        style={[itemStyles.smallText, styles.gridSource, align]}
      >
        {article.sourceName}
      </AppText>
      <ArticleTitle
        testID="article-title"
        title={article.title}
        size={14}
        lineHeight={1.3}
        lines={2}
        weight="bold"
        greyed={greyed}
      />
      <AppText weight="regular" tone="titleGrayColor" style={[itemStyles.smallText, align]}>
        {model.getDuration(article.parsed)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gridCell: { gap: 4 },
  gridSource: { marginTop: 4 },
});
