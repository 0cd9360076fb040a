/**
 * A trending article's row, as the explore tab, a source's page and search draw it: the cover, the title,
 * the source line with the article's age and the save icon. The whole row opens the reader over the list
 * it belongs to, without a connectivity check.
 */
import { Pressable, StyleSheet } from 'react-native';

import SavedIcon from '../../../assets/icons/icon-save-post-active.svg';
import SaveIcon from '../../../assets/icons/save_list.svg';
import { useTexts } from '../../language/useTexts';
import type { Article } from '../../models/records';
import { launchURLArticle } from '../../ui/uiActions';
import { A_la_une } from '../../state/A_la_une';
import { useStyle } from '../../styles/useStyle';
import { fireAndLog } from '../../shared/helpers';
import { ArticleRowBody } from '../../ui/articleRowBody';
import { isGreyed } from '../articleList/itemParts';
import { saveArticle } from '../widgets_home_page';

/**
 * Saves an article of an explore list. The same article may have been saved through another record since
 * this list was read (the feed holds its own): that save stands, so this record is only marked, and the
 * saved list does not get a second entry with the id, which the saved tab's removal would leave behind.
 */
export async function saveExploreArticle(article: Article, redraw: () => void): Promise<void> {
  if (article.isSaved === true) return;
  if (article.id !== null && A_la_une.localSavedArticle.some((saved) => saved.id === article.id)) {
    article.isSaved = true;
    redraw();
    return;
  }
  await saveArticle(article, redraw, null);
}

/** Opens the reader over `list` at `index`; a link the platform cannot open is only logged. */
export function openTrending(list: Article[], index: number): void {
  fireAndLog(launchURLArticle(list, null, index), 'trending article');
}

export function TrendingRow({ list, index, redraw }: { list: Article[]; index: number; redraw: () => void }) {
  const style = useStyle();
  const texts = useTexts();
  const article = list[index];
  const saved = article.isSaved === true;
  const Icon = saved ? SavedIcon : SaveIcon;
  return (
    <Pressable
      testID="trending-row"
      onPress={() => openTrending(list, index)}
      style={[styles.row, texts.rowStyle()]}
    >
      <ArticleRowBody
        article={article}
        greyed={isGreyed(article)}
        titleTestID="trending-title"
        textStyle={styles.text}
      >
        <Pressable
          testID="save-button"
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ selected: saved }}
          onPress={() => fireAndLog(saveExploreArticle(article, redraw), 'trending save')}
          style={styles.saveArea}
        >
          <Icon width={12} height={15} color={saved ? style.mainColor : style.iconColor} />
        </Pressable>
      </ArticleRowBody>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, gap: 15 },
  text: { flex: 1, height: 100 },
  saveArea: { width: 30, height: 25, alignItems: 'center', justifyContent: 'center' },
});
