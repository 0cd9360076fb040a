/*
 * Draws one article of a list as a card: source and age with the more-actions button, then title,
 * cover and the row of actions. It keeps no state of its own but reads the record from the list at
 * each draw, and its taps go to the shared list actions, which change that record in place.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import MoreActionIcon from '../../../assets/icons/Icon-more-action.svg';
import { useTexts } from '../../language/useTexts';
import { model } from '../../models/model';
import { displayMoreActionBottomSheet } from '../../ui/uiActions';
import { useStyle } from '../../styles/useStyle';
import { fireAndLog } from '../../shared/helpers';
import { AppText } from '../../ui/appText';
import { ArticleTitle, Cover, Dot, SourceLogo } from '../../ui/articleRowBody';
import { countOf, likeArticle, openArticleOfList, openComments, saveArticle } from './articleActions';
import { isGreyed, itemStyles, type ItemContext } from './itemParts';
import { ActionsRow } from '../../ui/actionsRow';

/** The article card of the phone's card layout and of the tablet rows. */
export function ArticleCard({ index, width, item }: { index: number; width: number; item: ItemContext }) {
  const style = useStyle();
  const texts = useTexts();
  // `index` must point at a record of the list, since the fields below are read without a check.
  const article = item.list[index];
  const greyed = isGreyed(article);
  // Passes the list and index rather than the record, so that the reader can page on from here.
  // The promise can fail, when the address cannot be opened, and a press handler awaits nothing,
  // hence `fireAndLog`.
  const open = () => fireAndLog(openArticleOfList(item.list, index, item.context));
  // Opens no page when the connectivity check fails.
  const comments = () => fireAndLog(openComments(article, item.context));
  // The inner widths follow from the paddings: at a width of 360 the cover takes 340 (10 off each
  // side) and the title 330 (its own margin of 5 a side comes off too). `liked` is tested against
  // null because an unlike writes null.
  return (
    <View testID="article-card" style={[styles.card, { width, borderBottomColor: style.separatorColor }]}>
      <View style={[styles.cardHeader, texts.rowStyle()]}>
        <SourceLogo uri={article.icone} size={30} greyed={greyed} />
        <AppText numberOfLines={1} weight="semiBold" tone="titleGrayColor" style={styles.cardSource}>
          {article.sourceName}
        </AppText>
        <Dot />
        <AppText weight="regular" tone="titleGrayColor" style={styles.cardAge}>
          {model.getDuration(article.parsed)}
        </AppText>
        <View style={itemStyles.spacer} />
        <Pressable
          testID="more-actions"
          accessibilityRole="button"
          accessibilityLabel={texts.moreActionsText[texts.currentlanguage]}
          onPress={() => displayMoreActionBottomSheet(item.context, article.type ?? '', { article })}
          style={styles.moreArea}
        >
          <MoreActionIcon width={20} height={20} color={style.iconColor} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="link" onPress={open}>
        <ArticleTitle
          testID="article-title"
          title={article.title}
          size={18}
          lines={2}
          greyed={greyed}
          style={[styles.cardTitle, { width: width - 30 }]}
        />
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

/**
 * A change to the card's horizontal padding or the title's margin must be matched in the `width -
 * 20` and `width - 30` above. `flexShrink` lets a long source name give way to the age and the
 * button, and the padding of 5 makes the 20-point icon a 30-point touch area.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 10, paddingTop: 12, paddingBottom: 6, borderBottomWidth: 1 },
  cardHeader: { alignItems: 'center', gap: 8 },
  cardSource: { fontSize: 13, flexShrink: 1 },
  cardAge: { fontSize: 13 },
  moreArea: { padding: 5 },
  cardTitle: { marginTop: 8, marginHorizontal: 5 },
  cardCover: { marginTop: 8 },
});
