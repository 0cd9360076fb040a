import { Pressable, StyleSheet, Text } from 'react-native';

import { Language } from '../../language/language';
import { model } from '../../models/model';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';
import { fireAndLog } from '../../shared/helpers';
import { openArticleOfList } from './articleActions';
import { Cover, isGreyed, itemStyles, type ItemContext } from './itemParts';

/** A cell of the grid: a tap opens its article. */
export function GridCell({ index, item }: { index: number; item: ItemContext }) {
  const article = item.list[index];
  const greyed = isGreyed(article);
  const width = item.width / 2 - 25;
  const titleSize = 14 + MyStyle.myTitleSizedPolice;
  const align = { textAlign: Language.textAlign() };
  return (
    <Pressable
      testID="article-cell"
      onPress={() => fireAndLog(openArticleOfList(item.list, index, item.context))}
      style={[styles.gridCell, { width }]}
    >
      <Cover uri={article.cover} width={width} height={95} placeholderWidth={50} greyed={greyed} radius={6} />
      <Text
        numberOfLines={1}
        style={[itemStyles.smallText, styles.gridSource, align, { color: MyStyle.titleGrayColor }]}
      >
        {article.sourceName}
      </Text>
      <Text
        testID="article-title"
        numberOfLines={2}
        style={[
          styles.gridTitle,
          align,
          {
            fontSize: titleSize,
            lineHeight: titleSize * 1.3,
            color: greyed ? MyStyle.grayColor : MyStyle.textColor,
          },
        ]}
      >
        {article.title}
      </Text>
      <Text style={[itemStyles.smallText, align, { color: MyStyle.titleGrayColor }]}>
        {model.getDuration(article.parsed)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gridCell: { gap: 4 },
  gridSource: { marginTop: 4 },
  gridTitle: { fontFamily: cairo('bold') },
});
