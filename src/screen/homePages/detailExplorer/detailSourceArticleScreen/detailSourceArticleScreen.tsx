/**
 * The page of one news source: under a floating header bar, its logo, name, description, follow button
 * and counters, then its articles as explore's trending rows and a footer row. One virtualised list holds
 * all of it, so a long source mounts only the rows near the screen.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../../../language/useTexts';
import { model } from '../../../../models/model';
import type { Article } from '../../../../models/records';
import { useStyle } from '../../../../styles/useStyle';
import { AppText } from '../../../../ui/appText';
import { FollowPill } from '../../../../ui/followPill';
import { sidePadding } from '../../../../widgets/explore/sidePadding';
import { TrendingRow } from '../../../../widgets/explore/trendingRow';
import {
  DetailSourceArticleScreenState,
  type DetailSourceArticleProps,
} from './detailSourceArticleScreen.logic';
import { PageFrame, PageStatus } from '../../../../ui/pageFrame';
import { SourceAppBar, useSourcePage } from '../sourcePage';

/**
 * Both sides of the logo box, and halved for its corner radius: 90 gives a radius of 45, which
 * makes the square a circle.
 */
const LOGO_SIZE = 90;

/**
 * One figure of the header's counter row. A null value reaches the number formatter as an empty
 * string, so the box keeps its place beside the others with its label under it.
 */
function Counter({ value, label }: { value: string | null; label: string }) {
  const style = useStyle();
  return (
    <View style={[styles.counter, { backgroundColor: style.iconBackgoundColor }]}>
      <AppText weight="bold" tone="textColor" size={16}>
        {model.getNumberForm(value ?? '')}
      </AppText>
      <AppText weight="regular" tone="grayColor" size={12}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Draws from the state object that the page hook hands back. Every hook runs above the early
 * return for the spinner and error views; one placed below it would be skipped on those draws and
 * break React's fixed hook order.
 */
export function DetailSourceArticleScreen(props: DetailSourceArticleProps) {
  const style = useStyle();
  const texts = useTexts();
  const { width, height } = useWindowDimensions();
  const { state, version, redraw, bar } = useSourcePage(
    'source',
    (host) => new DetailSourceArticleScreenState(props, host),
  );

  const lang = texts.currentlanguage;
  // The comparison with true means a device flag that is not set yet counts as not a smartphone.
  const side = sidePadding(model.isSmartphoneDevice === true, width, height);
  // Built ahead of the branch below because the status view and the loaded page both take it.
  const appBar = (
    <SourceAppBar name="source" look={{ raised: false, sidePadding: 12, titleFont: 'semiBold' }} />
  );

  const body = state.body;
  const detail = state.detailArticleSource;
  // The null test also narrows the type, so the code below can read the record's fields without
  // further checks.
  if (body !== 'content' || detail === null) {
    return (
      <PageStatus
        name="source"
        directed
        appBar={appBar}
        body={body === 'error' ? 'error' : 'spinner'}
        retry={() => state.retry()}
      />
    );
  }

  const noArticle = state.noArticle;
  // The bar floats over the list, so the header starts with padding of the bar's height; without
  // it the logo would sit underneath. The logo's background stays visible when the record has no
  // icon.
  const header = (
    <View style={[styles.header, { paddingTop: bar.height }]}>
      <View style={[styles.logo, { backgroundColor: style.placeHolderImageColorBack }]}>
        {detail.icone ? (
          <Image source={{ uri: detail.icone }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <AppText testID="source-name" weight="bold" tone="textColor" size={18} style={styles.centred}>
        {detail.nom}
      </AppText>
      <AppText weight="regular" tone="grayColor" size={12} scale="description" style={styles.centred}>
        {detail.description ?? ''}
      </AppText>
      <FollowPill checked={state.followed} onPress={() => state.toggleFollow()} />
      <View style={[styles.counters, texts.rowStyle()]}>
        <Counter value={detail.nbArticle} label={texts.articlesText[lang]} />
        <Counter value={detail.subscribers} label={texts.followersText[lang]} />
        <Counter value={detail.likes} label={texts.likesText[lang]} />
      </View>
    </View>
  );

  // The order matters: a source with no articles may have its end flag set too, and must show its
  // own message. With a count of "35" and the flag unset, the spinner stands here even between
  // requests.
  const footer = noArticle ? (
    <AppText testID="source-no-article" weight="regular" tone="grayColor" size={14} style={styles.footerText}>
      {texts.noArticleMsgText[lang]}
    </AppText>
  ) : state.noMore ? (
    <AppText testID="source-end" weight="regular" tone="grayColor" size={14} style={styles.footerText}>
      {texts.noNewArticlesText[lang]}
    </AppText>
  ) : (
    <View testID="source-footer-spinner" style={styles.footer}>
      <ActivityIndicator color={style.mainColor} />
    </View>
  );

  // An empty list still draws its header and footer, so the message appears under the source's
  // details.
  const list: Article[] = noArticle ? [] : state.articles;
  // Later pages are appended to the same array, which the list cannot notice by identity; the
  // version passed as extra data makes it draw again. Keys join id and position, so missing or
  // repeated ids stay distinct: a null id at position 3 gives "-3".
  return (
    <PageFrame name="source" appBar={appBar} bar={bar} directed>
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
    </PageFrame>
  );
}

/**
 * The counter row stretches because the header centres its children; otherwise it would shrink to
 * its content and leave the equal flex shares no spare width to divide.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8, paddingBottom: 10 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' },
  centred: { textAlign: 'center' },
  counters: { gap: 10, alignSelf: 'stretch', marginTop: 6 },
  counter: { flex: 1, alignItems: 'center', borderRadius: 8, paddingVertical: 8 },
  footer: { paddingVertical: 20, alignItems: 'center' },
  footerText: { textAlign: 'center', paddingVertical: 20 },
});
