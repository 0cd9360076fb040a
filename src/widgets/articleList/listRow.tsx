import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Language } from '../../language/language';
import { model } from '../../models/model';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';
import { fireAndLog } from '../../shared/helpers';
import { openArticleOfList } from './articleActions';
import { Cover, Dot, isGreyed, itemStyles, SaveButton, SourceLogo, type ItemContext } from './itemParts';

/** A row of the list layout: the whole row opens the article, the save icon saves it. */
export function ListRow({ index, item }: { index: number; item: ItemContext }) {
  const article = item.list[index];
  const greyed = isGreyed(article);
  const titleSize = 16 + MyStyle.myTitleSizedPolice;
  return (
    <Pressable
      testID="article-row"
      onPress={() => fireAndLog(openArticleOfList(item.list, index, item.context))}
      style={[styles.listRow, Language.rowStyle(), { borderBottomColor: MyStyle.separatorColor }]}
    >
      <Cover uri={article.cover} width={100} height={100} placeholderWidth={50} greyed={greyed} radius={6} />
      <View style={[styles.listText, { width: item.width - 151 }]}>
        <Text
          testID="article-title"
          numberOfLines={3}
          style={[
            styles.listTitle,
            {
              fontSize: titleSize,
              lineHeight: titleSize * 1.25,
              textAlign: Language.textAlign(),
              color: greyed ? MyStyle.grayColor : MyStyle.textColor,
            },
          ]}
        >
          {article.title}
        </Text>
        <View style={[styles.listSource, Language.rowStyle()]}>
          <SourceLogo uri={article.icone} size={15} greyed={greyed} />
          <Text
            numberOfLines={1}
            style={[itemStyles.smallText, itemStyles.shrink, { color: MyStyle.titleGrayColor }]}
          >
            {article.sourceName}
          </Text>
          <Dot />
          <Text style={[itemStyles.smallText, { color: MyStyle.titleGrayColor }]}>
            {model.getDuration(article.parsed)}
          </Text>
          <View style={itemStyles.spacer} />
          <SaveButton article={article} item={item} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  listRow: { paddingHorizontal: 15, paddingVertical: 10, gap: 15, borderBottomWidth: 1 },
  listText: { height: 90, justifyContent: 'space-between' },
  listTitle: { fontFamily: cairo('semiBold') },
  listSource: { alignItems: 'center', gap: 5 },
});
