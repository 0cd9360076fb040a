import { Pressable, StyleSheet, Text, View } from 'react-native';

import MoreActionIcon from '../../../assets/icons/Icon-more-action.svg';
import { Language } from '../../language/language';
import { model } from '../../models/model';
import { displayMoreActionBottomSheet } from '../../ui/uiActions';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';
import { fireAndLog } from '../../shared/helpers';
import { countOf, likeArticle, openArticleOfList, openComments, saveArticle } from './articleActions';
import { Cover, Dot, isGreyed, itemStyles, SourceLogo, type ItemContext } from './itemParts';
import { ActionsRow } from '../../ui/actionsRow';

/** The article card of the phone's card layout and of the tablet rows. */
export function ArticleCard({ index, width, item }: { index: number; width: number; item: ItemContext }) {
  const article = item.list[index];
  const greyed = isGreyed(article);
  const open = () => fireAndLog(openArticleOfList(item.list, index, item.context));
  const comments = () => fireAndLog(openComments(article, item.context));
  const titleSize = 18 + MyStyle.myTitleSizedPolice;
  return (
    <View testID="article-card" style={[styles.card, { width, borderBottomColor: MyStyle.separatorColor }]}>
      <View style={[styles.cardHeader, Language.rowStyle()]}>
        <SourceLogo uri={article.icone} size={30} greyed={greyed} />
        <Text numberOfLines={1} style={[styles.cardSource, { color: MyStyle.titleGrayColor }]}>
          {article.sourceName}
        </Text>
        <Dot />
        <Text style={[styles.cardAge, { color: MyStyle.titleGrayColor }]}>
          {model.getDuration(article.parsed)}
        </Text>
        <View style={itemStyles.spacer} />
        <Pressable
          testID="more-actions"
          accessibilityRole="button"
          accessibilityLabel={Language.moreActionsText[Language.currentlanguage]}
          onPress={() => displayMoreActionBottomSheet(item.context, article.type ?? '', { article })}
          style={styles.moreArea}
        >
          <MoreActionIcon width={20} height={20} color={MyStyle.iconColor} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="link" onPress={open}>
        <Text
          testID="article-title"
          numberOfLines={2}
          style={[
            styles.cardTitle,
            {
              width: width - 30,
              fontSize: titleSize,
              lineHeight: titleSize * 1.25,
              textAlign: Language.textAlign(),
              color: greyed ? MyStyle.grayColor : MyStyle.textColor,
            },
          ]}
        >
          {article.title}
        </Text>
      </Pressable>
      <Pressable onPress={open} style={styles.cardCover}>
        <Cover
          uri={article.cover}
          width={width - 20}
          height={200}
          placeholderWidth={70}
          greyed={greyed}
          radius={6}
        />
      </Pressable>
      <ActionsRow
        kind="article"
        liked={article.liked !== null}
        likeCount={countOf(article.countLike)}
        onLike={(wasLiked) => likeArticle(article, wasLiked, item.context)}
        comments={article.comments}
        onComments={comments}
        saved={article.isSaved === true}
        onSave={() => fireAndLog(saveArticle(article, item.redraw, item.context))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 10, paddingTop: 12, paddingBottom: 6, borderBottomWidth: 1 },
  cardHeader: { alignItems: 'center', gap: 8 },
  cardSource: { fontFamily: cairo('semiBold'), fontSize: 13, flexShrink: 1 },
  cardAge: { fontFamily: cairo('regular'), fontSize: 13 },
  moreArea: { padding: 5 },
  cardTitle: { fontFamily: cairo('semiBold'), marginTop: 8, marginHorizontal: 5 },
  cardCover: { marginTop: 8 },
});
