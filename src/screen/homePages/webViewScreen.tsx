import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Language } from '../../language/language';
import type { Article } from '../../models/records';
import { MyLocalDataBase } from '../../models/sqfLiteManager';
import { goBack } from '../../navigation/navigation';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';
import { A_la_une } from '../../state/A_la_une';
import { log } from '../../shared/log';

/**
 * The article reader, for now a plain page that names the article it was opened on; the reader proper
 * takes its place with the same arguments.
 */
export function WebViewScreen({ articles, index }: { articles: Article[]; index: number }) {
  const article = articles[index];
  useEffect(() => {
    void markOpened(articles[index]);
  }, [articles, index]);
  return <InterimPage heading={article?.title ?? ''} detail={article?.sourceName ?? ''} />;
}

/**
 * Opening an article marks it read and empties the widget's hand-over table, so an article handed over
 * by the home-screen widget opens once.
 */
async function markOpened(article: Article | undefined): Promise<void> {
  try {
    if (article?.id && !A_la_une.idsReaderArticlesList.includes(article.id)) {
      A_la_une.idsReaderArticlesList.push(article.id);
      await MyLocalDataBase.addArticleLu(article, Language.flagLangagesName[Language.currentlanguage]);
    }
    await MyLocalDataBase.deleteArticleListWidgetNotif();
  } catch (error) {
    log.debug('could not mark the article as opened: ' + String(error));
  }
}

/** A page with a back button, a heading and one line under it. */
export function InterimPage({ heading, detail }: { heading: string; detail: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: MyStyle.backgroundColor, paddingTop: insets.top, direction: Language.direction() },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Language.backText[Language.currentlanguage]}
        onPress={goBack}
        style={styles.back}
      >
        <Text style={[styles.backArrow, { color: MyStyle.textColor }]}>{Language.isRtl() ? '→' : '←'}</Text>
      </Pressable>
      <Text accessibilityRole="header" style={[styles.heading, { color: MyStyle.textColor }]}>
        {heading}
      </Text>
      <Text style={[styles.detail, { color: MyStyle.titleGrayColor }]}>{detail}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15 },
  back: { height: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  backArrow: { fontSize: 24 },
  heading: { fontFamily: cairo('bold'), fontSize: 20 },
  detail: { fontFamily: cairo('regular'), fontSize: 14, marginTop: 8 },
});
