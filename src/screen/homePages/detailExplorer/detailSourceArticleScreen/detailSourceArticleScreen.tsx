/**
 * The page of one news source: under a floating header bar, its logo, name, description, follow button
 * and counters, then its articles as explore's trending rows and a footer row. One virtualised list holds
 * all of it, so a long source mounts only the rows near the screen.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Language } from '../../../../language/language';
import { model } from '../../../../models/model';
import type { Article } from '../../../../models/records';
import { cairo } from '../../../../styles/fonts';
import { MyStyle } from '../../../../styles/myStyle';
import { FollowPill } from '../../../../widgets/explore/followPill';
import { sidePadding } from '../../../../widgets/explore/sidePadding';
import { TrendingRow } from '../../../../widgets/explore/trendingRow';
import {
  DetailSourceArticleScreenState,
  type DetailSourceArticleProps,
} from './detailSourceArticleScreen.logic';
import { SourceAppBar, SourcePageFrame, SourcePageStatus, useSourcePage } from '../sourcePage';

const LOGO_SIZE = 90;

function Counter({ value, label }: { value: string | null; label: string }) {
  return (
    <View style={[styles.counter, { backgroundColor: MyStyle.iconBackgoundColor }]}>
      <Text style={[styles.counterValue, { color: MyStyle.textColor }]}>
        {model.getNumberForm(value ?? '')}
      </Text>
      <Text style={[styles.counterLabel, { color: MyStyle.grayColor }]}>{label}</Text>
    </View>
  );
}

export function DetailSourceArticleScreen(props: DetailSourceArticleProps) {
  const { width, height } = useWindowDimensions();
  const { state, version, redraw, bar } = useSourcePage(
    'source',
    (host) => new DetailSourceArticleScreenState(props, host),
  );

  const lang = Language.currentlanguage;
  const side = sidePadding(model.isSmartphoneDevice === true, width, height);
  const appBar = (
    <SourceAppBar name="source" look={{ raised: false, sidePadding: 12, titleFont: 'semiBold' }} />
  );

  const body = state.body;
  const detail = state.detailArticleSource;
  if (body !== 'content' || detail === null) {
    return (
      <SourcePageStatus
        name="source"
        appBar={appBar}
        body={body === 'error' ? 'error' : 'spinner'}
        retry={() => state.retry()}
      />
    );
  }

  const noArticle = state.noArticle;
  const header = (
    <View style={[styles.header, { paddingTop: bar.height }]}>
      <View style={[styles.logo, { backgroundColor: MyStyle.placeHolderImageColorBack }]}>
        {detail.icone ? (
          <Image source={{ uri: detail.icone }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <Text testID="source-name" style={[styles.name, { color: MyStyle.textColor }]}>
        {detail.nom}
      </Text>
      <Text
        style={[
          styles.description,
          { color: MyStyle.grayColor, fontSize: 12 + MyStyle.myDescriptionSizedPolice },
        ]}
      >
        {detail.description ?? ''}
      </Text>
      <FollowPill checked={state.followed} onPress={() => state.toggleFollow()} />
      <View style={[styles.counters, Language.rowStyle()]}>
        <Counter value={detail.nbArticle} label={Language.articlesText[lang]} />
        <Counter value={detail.subscribers} label={Language.followersText[lang]} />
        <Counter value={detail.likes} label={Language.likesText[lang]} />
      </View>
    </View>
  );

  const footer = noArticle ? (
    <Text testID="source-no-article" style={[styles.footerText, { color: MyStyle.grayColor }]}>
      {Language.noArticleMsgText[lang]}
    </Text>
  ) : state.noMore ? (
    <Text testID="source-end" style={[styles.footerText, { color: MyStyle.grayColor }]}>
      {Language.noNewArticlesText[lang]}
    </Text>
  ) : (
    <View testID="source-footer-spinner" style={styles.footer}>
      <ActivityIndicator color={MyStyle.mainColor} />
    </View>
  );

  const list: Article[] = noArticle ? [] : state.articles;
  return (
    <SourcePageFrame name="source" appBar={appBar} bar={bar}>
      <FlatList
        testID="source-list"
        data={list}
        keyExtractor={(article, i) => `${article.id ?? ''}-${i}`}
        renderItem={({ index }) => <TrendingRow list={list} index={index} redraw={redraw} />}
        extraData={version}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onScroll={bar.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: side, paddingBottom: 20 }}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
      />
    </SourcePageFrame>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8, paddingBottom: 10 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' },
  name: { fontFamily: cairo('bold'), fontSize: 18, textAlign: 'center' },
  description: { fontFamily: cairo('regular'), textAlign: 'center' },
  counters: { gap: 10, alignSelf: 'stretch', marginTop: 6 },
  counter: { flex: 1, alignItems: 'center', borderRadius: 8, paddingVertical: 8 },
  counterValue: { fontFamily: cairo('bold'), fontSize: 16 },
  counterLabel: { fontFamily: cairo('regular'), fontSize: 12 },
  footer: { paddingVertical: 20, alignItems: 'center' },
  footerText: { fontFamily: cairo('regular'), fontSize: 14, textAlign: 'center', paddingVertical: 20 },
});
