/** What the items of an article list share: their context, the read-article grey and the save icon. */
import { Pressable, StyleSheet } from 'react-native';

import SavedIcon from '../../../assets/icons/icon-save-post-active.svg';
import SaveIcon from '../../../assets/icons/save_list.svg';
import { useTexts } from '../../language/useTexts';
import { model } from '../../models/model';
import type { Article } from '../../models/records';
import { A_la_une } from '../../state/A_la_une';
import { settingsScreen } from '../../state/settingsScreen';
import { useStyle } from '../../styles/useStyle';
import { fireAndLog } from '../../shared/helpers';
import { saveArticle } from './articleActions';

export { Cover, Dot, SourceLogo } from '../../ui/articleRowBody';

/** What every item of one drawing of the list shares. */
export interface ItemContext {
  /**
   * Items find their article by index here, so an index only has meaning together with this same
   * list.
   */
  list: Article[];
  redraw: () => void;
  /**
   * Typed `unknown`, so it can be handed on to the actions but not read without narrowing it
   * first.
   */
  context: unknown;
  width: number;
}

/**
 * The setting comes first: while it is off nothing is greyed and the list of read ids is not
 * consulted.
 */
export function isGreyed(article: Article): boolean {
  return (
    settingsScreen.readerArticleState &&
    model.checkIsReaderArticle(article.id, A_la_une.idsReaderArticlesList)
  );
}

/**
 * Keeps no state of its own: the icon follows `article.isSaved` at each draw, so a change to the
 * record shows only once the list is drawn again. That is why `item.redraw` goes along with the
 * save.
 */
export function SaveButton({ article, item }: { article: Article; item: ItemContext }) {
  const style = useStyle();
  const texts = useTexts();
  // Strict comparison, so a missing or null flag counts as not saved.
  const saved = article.isSaved === true;
  const Icon = saved ? SavedIcon : SaveIcon;
  return (
    <Pressable
      testID="save-button"
      accessibilityRole="button"
      accessibilityLabel={texts.saveText[texts.currentlanguage]}
      accessibilityState={{ selected: saved }}
      onPress={() => fireAndLog(saveArticle(article, item.redraw, item.context))}
      style={styles.saveArea}
    >
      <Icon width={12} height={15} color={saved ? style.mainColor : style.iconColor} />
    </Pressable>
  );
}

/** Layout and text styles that several kinds of item share. */
export const itemStyles = StyleSheet.create({
  spacer: { flex: 1 },
  smallText: { fontSize: 12 },
});

const styles = StyleSheet.create({
  saveArea: { width: 30, height: 25, alignItems: 'center', justifyContent: 'center' },
});
