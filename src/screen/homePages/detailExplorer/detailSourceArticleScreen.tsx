/**
 * The page of one news source: under a floating header bar, its logo, name, description, follow button
 * and counters, then its articles as explore's trending rows and a footer row. One virtualised list holds
 * all of it, so a long source mounts only the rows near the screen.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import type { Article } from '../../../models/records';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { fireAndLog } from '../../../shared/helpers';
import { ErrorView } from '../../../widgets/errorView';
import { FollowPill } from '../../../widgets/explore/followPill';
import { TrendingRow } from '../../../widgets/explore/trendingRow';
import { BackButton } from '../../../widgets/icons';
import {
  DetailSourceArticleScreenState,
  type DetailSourceArticleProps,
} from './detailSourceArticleScreen.logic';

/**
 * Height of the bar without the top inset. It serves both the toolbar style and the first guess of
 * the whole bar's height, so the two must stay equal.
 */
const TOOLBAR_HEIGHT = 56;
const LOGO_SIZE = 90;

/** 15 on phones; the tablet margins plus 15 on tablets, by the orientation. */
function sidePadding(phone: boolean, width: number, height: number): number {
  if (phone) return 15;
  // Width greater than height counts as landscape; a square window takes the portrait margin.
  return (width > height ? MyStyle.paddingTabLandscape : MyStyle.paddingTabportrit) + 15;
}

/**
 * A null value is turned into an empty string before formatting, since the record's counters may
 * be null.
 */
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

/**
 * Keeps two kinds of state apart: the state object holds data and asks for a render through
 * redraw, while the bar's position lives in an animated value and a ref, so scrolling moves the
 * bar without rendering the page each time.
 */
export function DetailSourceArticleScreen(props: DetailSourceArticleProps) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [version, setVersion] = useState(0);
  // The updater form needs no current version, so this callback never changes and the copy held by
  // the state object since the first render stays valid.
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const [appBarShift] = useState(() => new Animated.Value(0));
  // A first guess until the bar is measured: with a top inset of 44 it is 56 + 44 = 100. The list
  // header uses it as top padding, so the logo does not start under the bar.
  const [appBarHeight, setAppBarHeight] = useState(TOOLBAR_HEIGHT + insets.top);
  // Created once per mount from the first props; later changes to sourceId or isSubscribed do not
  // reach it.
  const [state] = useState(() => new DetailSourceArticleScreenState(props, { context: null, redraw }));
  // The previous scroll offset and how far the bar is hidden, from 0 (fully shown) to the bar's
  // height (fully away).
  const lastOffset = useRef({ y: 0, shift: 0 });

  // Loads once after mounting; on unmount the state is disposed, so a reply still under way
  // changes nothing.
  useEffect(() => {
    fireAndLog(state.getArticleSourceData(), 'source first page');
    return () => state.dispose();
  }, [state]);

  // The bar slides away with the content and comes back as soon as the user scrolls up.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      const bar = lastOffset.current;
      // Adds the distance scrolled since the last event and clamps it to the bar's height. With a
      // height of 100, going from 0 to 250 gives 100 (hidden); scrolling back to 220 gives 70, so
      // 30 of the bar shows at once. bar.y must still hold the previous offset here, which is why
      // it is updated afterwards.
      bar.shift = Math.min(appBarHeight, Math.max(0, bar.shift + y - bar.y));
      // At the top the bar is always whole. An overscroll to -40 that springs back to 0 counts as
      // 40 downwards and would otherwise leave the bar partly hidden.
      if (y <= 0) bar.shift = 0;
      bar.y = y;
      appBarShift.setValue(-bar.shift);
      // The furthest possible offset: content of 3000 in a window of 800 gives 2200. Content
      // shorter than the window would give a negative number, so it is held at 0.
      state.onScroll(y, Math.max(0, contentSize.height - layoutMeasurement.height));
    },
    [appBarHeight, appBarShift, state],
  );

  // The measured height replaces the guess, and both the hiding distance and the list header's
  // padding follow it.
  const onAppBarLayout = useCallback((event: LayoutChangeEvent) => {
    setAppBarHeight(event.nativeEvent.layout.height);
  }, []);

  const lang = Language.currentlanguage;
  const side = sidePadding(model.isSmartphoneDevice === true, width, height);
  // Used twice: fixed in the column while loading or failed, and inside the sliding layer once the
  // list shows.
  const appBar = (
    <View
      testID="source-app-bar"
      style={[styles.appBar, { paddingTop: insets.top, backgroundColor: MyStyle.backgroundColor }]}
    >
      <View style={[styles.toolbar, Language.rowStyle()]}>
        <BackButton />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: MyStyle.textColor }]}
        >
          {Language.sourceArticlePageTittleText[lang]}
        </Text>
        <View style={styles.disc} />
      </View>
    </View>
  );

  const body = state.body;
  const detail = state.detailArticleSource;
  // A body of 'content' already implies a detail record; the null test also lets the compiler
  // treat detail as present below.
  if (body !== 'content' || detail === null) {
    return (
      <View
        testID="source-screen"
        style={[styles.page, { backgroundColor: MyStyle.backgroundColor, direction: Language.direction() }]}
      >
        {appBar}
        {body === 'error' ? (
          <ErrorView
            testID="source-error"
            message={Language.anErrorOccuredUXText}
            onRetry={() => fireAndLog(state.retry(), 'source try again')}
          />
        ) : (
          <View testID="source-spinner" style={styles.centre}>
            <ActivityIndicator color={MyStyle.mainColor} />
          </View>
        )}
      </View>
    );
  }

  // Decided by the source's own count being '0', not by the rows received, so the list below is
  // emptied even if the reply carried articles.
  const noArticle = state.noArticle;
  const header = (
    <View style={[styles.header, { paddingTop: appBarHeight }]}>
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
      <FollowPill checked={state.isSubscribed} onPress={() => state.toggleFollow()} />
      <View style={[styles.counters, Language.rowStyle()]}>
        <Counter value={detail.nbArticle} label={Language.articlesText[lang]} />
        <Counter value={detail.subscribers} label={Language.followersText[lang]} />
        <Counter value={detail.likes} label={Language.likesText[lang]} />
      </View>
    </View>
  );

  // The order matters: a source without articles usually has noMore set too, as its first page is
  // shorter than 20, and must get its own message rather than the end text. The spinner stands for
  // every other case, also between two page requests.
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
  // The articles array grows in place, so version goes in as extraData to tell the list that
  // something changed. Keys join the id with the index, so missing or repeated ids still give
  // distinct keys. The floating bar comes after the list in order to be drawn over it.
  return (
    <View
      testID="source-screen"
      style={[styles.page, { backgroundColor: MyStyle.backgroundColor, direction: Language.direction() }]}
    >
      <FlatList
        testID="source-list"
        data={list}
        keyExtractor={(article, i) => `${article.id ?? ''}-${i}`}
        renderItem={({ index }) => <TrendingRow list={list} index={index} redraw={redraw} />}
        extraData={version}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: side, paddingBottom: 20 }}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
      />
      <Animated.View
        onLayout={onAppBarLayout}
        style={[styles.floating, { transform: [{ translateY: appBarShift }] }]}
      >
        {appBar}
      </Animated.View>
    </View>
  );
}

/**
 * The floating layer is absolute and takes no room, hence the list header's own top padding. A
 * radius of half the logo size (45 of 90) with hidden overflow cuts the image to a circle. The
 * empty disc holds 36 units opposite the back button, so the title does not run to the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  appBar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center', paddingHorizontal: 12 },
  disc: { width: 36, height: 36 },
  title: { flex: 1, textAlign: 'center', fontFamily: cairo('semiBold'), fontSize: 18 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
