/**
 * The explore tab of the home page: under a floating app bar, the search field, the followed sources, the
 * user's categories and the trending articles. It is one virtualised list: the trending rows are its
 * items and everything above them its header. The routines are in `ExploreScreenState`; the tab is built
 * anew at every visit and shows the kept lists at once.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import SearchIcon from '../../../../assets/icons/icons-explore-searchV3-1.svg';
import SettingsIcon from '../../../../assets/icons/icons-settings.svg';
import PlayIcon from '../../../../assets/icons/play-VD2-2.svg';
import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import type { Article, Source } from '../../../models/records';
import { pushNamed, pushScreen } from '../../../navigation/navigation';
import { videoChannelScreen } from '../../../navigation/screens';
import { exploreScreen } from '../../../state/exploreScreen';
import { homePage } from '../../../state/homePage';
import { recordsChanged } from '../../../state/recordsChanged';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { fireAndLog } from '../../../shared/helpers';
import { ErrorView } from '../../../ui/errorView';
import { CategoryTile } from '../../../widgets/explore/categoryTile';
import { sidePadding } from '../../../widgets/explore/sidePadding';
import { TrendingRow } from '../../../widgets/explore/trendingRow';
import { FloatingAppBar } from '../../../ui/floatingAppBar';
import { AddIcon } from '../../../ui/icons';
import { InformationSourceScreen } from '../../settings/sources_information/sources_information';
import { DetailSourceArticleScreen } from '../detailExplorer/detailSourceArticleScreen/detailSourceArticleScreen';
import { DetailCategorieScreen } from '../detailExplorer/detailCategorieScreen/detailCategorieScreen';
import { MySubjectScreen } from '../detailExplorer/mySubjectScreen/mySubjectScreen';
import { ExploreScreenState, shownCategories, type ExplorePage } from './exploreScreen.logic';

const TOOLBAR_HEIGHT = 56;
/** Room under the last row for the home page's floating bottom bar. */
const BOTTOM_BAR_ROOM = 100;
const SOURCE_SIZE = 60;
const TILE_SIZE = 110;

function openPage(page: ExplorePage, state: ExploreScreenState): void {
  switch (page.kind) {
    case 'search':
      void pushNamed('/searchScreen');
      return;
    case 'settings':
      void pushNamed('/settingsScreen');
      return;
    case 'sources':
      void pushScreen(<InformationSourceScreen exploreScreenState={state} />);
      return;
    case 'source': {
      const props = {
        sourceId: page.source.id ?? '',
        isSubscribed: true,
        informationSourceScreenState: null,
        exploreScreenState: state,
      };
      void pushScreen(
        page.source.type === 'article' ? <DetailSourceArticleScreen {...props} /> : videoChannelScreen(props),
      );
      return;
    }
    case 'myTopics':
      void pushScreen(<MySubjectScreen categories={page.categories} />);
      return;
    case 'category':
      void pushScreen(
        <DetailCategorieScreen idCat={page.categorie.idCat ?? ''} name={page.categorie.nomCat ?? ''} />,
      );
      return;
  }
}

function AppBar({ topInset, onSettings }: { topInset: number; onSettings: () => void }) {
  return (
    <View
      testID="explore-app-bar"
      style={[styles.appBar, { paddingTop: topInset, backgroundColor: MyStyle.backgroundColor }]}
    >
      <View style={[styles.toolbar, Language.rowStyle()]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Language.settingTitile[Language.currentlanguage]}
          onPress={onSettings}
          style={[styles.disc, { backgroundColor: MyStyle.iconBackgoundColor }]}
        >
          <SettingsIcon width={20} height={20} color={MyStyle.iconAppColor} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: MyStyle.textColor }]}>
          {Language.titleExplorePage[Language.currentlanguage]}
        </Text>
        <View style={styles.disc} />
      </View>
    </View>
  );
}

/** A section heading, with the red count of new entries while there are any, and a link at its end. */
function Heading({
  title,
  newCount,
  newWord,
  newTestID,
  link,
}: {
  title: string;
  newCount: number;
  newWord: string;
  newTestID: string;
  link: ReactNode;
}) {
  return (
    <View style={[styles.heading, Language.rowStyle()]}>
      <Text
        style={[styles.headingText, { color: MyStyle.textColor, fontSize: 15 + MyStyle.myTitleSizedPolice }]}
      >
        {title}
      </Text>
      {newCount > 0 ? (
        <View testID={newTestID} style={[styles.newBadge, Language.rowStyle()]}>
          <View style={styles.redDot} />
          <Text style={styles.newText}>{String(newCount) + ' ' + newWord}</Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      {link}
    </View>
  );
}

function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="link" onPress={onPress} style={[styles.link, { color: MyStyle.mainColor }]}>
      {label}
    </Text>
  );
}

function SourceItem({ source, onPress }: { source: Source; onPress: () => void }) {
  return (
    <Pressable testID="source-item" onPress={onPress} style={styles.sourceItem}>
      <View>
        <View style={[styles.sourceLogo, { backgroundColor: MyStyle.placeHolderImageColorBack }]}>
          {source.icone ? (
            <Image source={{ uri: source.icone }} contentFit="cover" style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
        {source.type === 'video' ? (
          <View testID="play-badge" style={[styles.playBadge, { backgroundColor: MyStyle.mainColor }]}>
            <PlayIcon width={9} height={9} color="#FFFFFFFF" />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.sourceName, { color: MyStyle.textColor }]}>
        {source.nom}
      </Text>
    </Pressable>
  );
}

export function ExploreScreen() {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [version, setVersion] = useState(0);
  // Setting the state of a screen that has closed does nothing, so late replies need no guard here.
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  // A follow made anywhere changes the followed sources: the row draws them again.
  const shared = useSyncExternalStore(recordsChanged.subscribe, recordsChanged.version);
  const [appBarShift] = useState(() => new Animated.Value(0));
  const [appBarHeight, setAppBarHeight] = useState(TOOLBAR_HEIGHT + insets.top);
  const [state] = useState(() => {
    const made: ExploreScreenState = new ExploreScreenState({
      context: null,
      redraw,
      open: (page) => openPage(page, made),
    });
    return made;
  });

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Back from a page opened over the tab (the reader, above all), the rows show what it changed in place:
  // an article just read is greyed, one saved or liked there is marked.
  useFocusEffect(redraw);

  const attachList = useCallback(
    (list: FlatList<Article> | null) => {
      if (!list) return;
      state.scrollController.attach(list);
      return () => state.scrollController.detach(list);
    },
    [state],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      state.onBodyScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
      appBarShift.setValue(-state.scrollController.outerOffset);
    },
    [appBarShift, state],
  );

  const onAppBarLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      state.appBarMeasured(measured);
      setAppBarHeight(measured);
    },
    [state],
  );

  const lang = Language.currentlanguage;
  const phone = model.isSmartphoneDevice === true;
  const side = sidePadding(phone, width, height);
  const run = (work: Promise<void>) => fireAndLog(work, 'explore tap');
  const appBar = <AppBar topInset={insets.top} onSettings={() => run(state.openSettings())} />;
  const body = state.body;

  if (body !== 'content') {
    return (
      <View testID="explore-screen" style={[styles.page, { backgroundColor: MyStyle.backgroundColor }]}>
        {appBar}
        {body === 'spinner' ? (
          <View testID="explore-spinner" style={styles.centre}>
            <ActivityIndicator color={MyStyle.mainColor} />
          </View>
        ) : body === 'offline' ? (
          <ErrorView
            testID="explore-offline"
            message={Language.noConnectionMsgText}
            onRetry={() => fireAndLog(state.retryOffline(), 'explore try again')}
          />
        ) : (
          <ErrorView
            testID="explore-error"
            message={Language.anErrorOccuredUXText}
            onRetry={() => fireAndLog(state.retryAfterError(), 'explore try again')}
          />
        )}
      </View>
    );
  }

  const rowDirection = { flexDirection: 'row' as const, direction: Language.direction() };
  const sections = (
    <View style={{ paddingTop: appBarHeight }}>
      <Pressable
        testID="explore-search"
        accessibilityRole="search"
        onPress={() => run(state.openSearch())}
        style={[styles.search, Language.rowStyle(), { backgroundColor: MyStyle.iconBackgoundColor }]}
      >
        <SearchIcon width={18} height={18} color={MyStyle.iconColor} />
        <Text style={[styles.searchText, { color: MyStyle.grayColor }]}>
          {Language.searchPlaceHoldertext[lang]}
        </Text>
      </Pressable>

      <Heading
        title={Language.titleExploreSourceText[lang]}
        newCount={homePage.newSource.length}
        newWord={Language.sourceText[lang]}
        newTestID="new-sources-badge"
        link={<Link label={Language.seeAllExplorerText[lang]} onPress={() => run(state.openAllSources())} />}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={rowDirection}>
        <Pressable testID="add-source" onPress={() => run(state.openAddSource())} style={styles.sourceItem}>
          <View style={[styles.sourceLogo, styles.centreContent, { backgroundColor: MyStyle.mainColor }]}>
            <AddIcon color="#FFFFFFFF" size={24} />
          </View>
          <Text numberOfLines={1} style={[styles.sourceName, { color: MyStyle.textColor }]}>
            {Language.sourceButtonTitleText[lang]}
          </Text>
        </Pressable>
        {exploreScreen.sources.map((source, i) => (
          <SourceItem
            key={`${source.id ?? ''}-${i}`}
            source={source}
            onPress={() => run(state.openSource(source))}
          />
        ))}
      </ScrollView>

      <Heading
        title={Language.exploreTopicsText[lang]}
        newCount={homePage.newCategories.length}
        newWord={Language.sujetText[lang]}
        newTestID="new-topics-badge"
        link={<Link label={Language.mySubjectExplorerText[lang]} onPress={() => run(state.openMyTopics())} />}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[rowDirection, styles.tileRow]}
      >
        {shownCategories().map((categorie, i) => (
          <CategoryTile
            key={`${categorie.idCat ?? ''}-${i}`}
            categorie={categorie}
            size={TILE_SIZE}
            badgeSide={Language.isRtl() ? 'right' : 'left'}
            onPress={() => run(state.openCategory(categorie))}
          />
        ))}
      </ScrollView>

      <Text
        style={[
          styles.sectionTitle,
          {
            color: MyStyle.textColor,
            textAlign: Language.textAlign(),
            fontSize: 15 + MyStyle.myTitleSizedPolice,
          },
        ]}
      >
        {Language.trendingNewsTitleText[lang]}
      </Text>
    </View>
  );

  return (
    <View testID="explore-screen" style={[styles.page, { backgroundColor: MyStyle.backgroundColor }]}>
      <FlatList
        ref={attachList}
        testID="explore-list"
        data={exploreScreen.trendings}
        keyExtractor={(article, i) => `${article.id ?? ''}-${i}`}
        renderItem={({ index }) => (
          <TrendingRow list={exploreScreen.trendings} index={index} redraw={redraw} />
        )}
        extraData={[version, shared]}
        ListHeaderComponent={sections}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => state.scrollController.cancelJump()}
        onContentSizeChange={() => state.scrollController.contentChanged()}
        contentContainerStyle={{ paddingHorizontal: side, paddingBottom: BOTTOM_BAR_ROOM }}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        indicatorStyle={MyStyle.mode !== 0 ? 'white' : 'black'}
      />
      <FloatingAppBar shift={appBarShift} onLayout={onAppBarLayout}>
        {appBar}
      </FloatingAppBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center', paddingHorizontal: 12 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: cairo('semiBold'), fontSize: 18 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreContent: { alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  search: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    paddingHorizontal: 15,
    gap: 10,
    marginTop: 5,
  },
  searchText: { fontFamily: cairo('regular'), fontSize: 15 },
  heading: { alignItems: 'center', marginTop: 20, marginBottom: 10, gap: 6 },
  headingText: { fontFamily: cairo('semiBold') },
  newBadge: { alignItems: 'center', gap: 4 },
  redDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#ED031CFF' },
  newText: { color: '#ED031CFF', fontFamily: cairo('regular'), fontSize: 13 },
  link: { fontFamily: cairo('semiBold'), fontSize: 14 },
  sourceItem: { width: SOURCE_SIZE + 16, alignItems: 'center', marginEnd: 6 },
  sourceLogo: { width: SOURCE_SIZE, height: SOURCE_SIZE, borderRadius: SOURCE_SIZE / 2, overflow: 'hidden' },
  sourceName: { fontFamily: cairo('regular'), fontSize: 12, marginTop: 4, maxWidth: SOURCE_SIZE + 16 },
  playBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileRow: { gap: 10 },
  sectionTitle: { fontFamily: cairo('semiBold'), marginTop: 20, marginBottom: 5 },
});
