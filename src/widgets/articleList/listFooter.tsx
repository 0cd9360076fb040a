import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '../../language/useTexts';
import { model } from '../../models/model';
import type { Article } from '../../models/records';
import { useStyle } from '../../styles/useStyle';
import { AppText } from '../../ui/appText';
import { fireAndLog } from '../../shared/helpers';
import type { ItemContext } from './itemParts';

const FOOTER_SPACE_ABOVE = 20;
const FOOTER_SPACE_BELOW = 40;

/**
 * What the footer says, decided by the list's owner: the feed passes its own paging flags and its retry,
 * a category's page its own end flag and no retry.
 */
export interface ArticleListFooter {
  /** The last page asked was empty. */
  isItLastArticle: boolean;
  /** The list comes from the local copy. */
  isModeLocal: boolean;
  /** Asks the server for the page after the list's last article; without it the footer offers no retry. */
  retry?: (list: Article[], firstId: string, lastId: string) => Promise<void>;
}

/** After the last article: a spinner while pages may follow, else the end note with its retry. */
export function Footer({ footer, item }: { footer: ArticleListFooter; item: ItemContext }) {
  const style = useStyle();
  const texts = useTexts();
  const lang = texts.currentlanguage;
  if (!footer.isItLastArticle) {
    return (
      <View testID="list-footer-loading" style={styles.footerLoading}>
        <ActivityIndicator size={25} color={style.mainColor} />
      </View>
    );
  }
  const retry = footer.isModeLocal ? footer.retry : undefined;
  const tryAgain = async () => {
    if (!retry || !(await model.checkConnection(item.context))) return;
    const first = item.list[0]?.id;
    const last = item.list[item.list.length - 1]?.id;
    if (typeof first !== 'string' || typeof last !== 'string') return;
    await retry(item.list, first, last);
    item.redraw();
  };
  return (
    <View testID="list-footer-end" style={styles.footerEnd}>
      <AppText weight="regular" tone="grayColor" style={styles.footerText}>
        {texts.noNewArticlesText[lang]}
      </AppText>
      {retry ? (
        <AppText
          accessibilityRole="button"
          onPress={() => fireAndLog(tryAgain())}
          weight="regular"
          tone="mainColor"
          style={styles.footerText}
        >
          {texts.pressToTryText[lang]}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footerLoading: { height: 50, alignItems: 'center', justifyContent: 'center' },
  footerEnd: { paddingTop: FOOTER_SPACE_ABOVE, paddingBottom: FOOTER_SPACE_BELOW, alignItems: 'center' },
  footerText: { fontSize: 16, textAlign: 'center' },
});
