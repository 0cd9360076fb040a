/**
 * The search page: under a header bar with the back button and the focused search field, the history of
 * the current language until a search runs, then the results: the matching sources with their follow
 * buttons above the matching articles, in one virtualised list with a footer row while more may come.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import PlayIcon from '../../../../../assets/icons/play-VD2-2.svg';
import { Language } from '../../../../language/language';
import { model } from '../../../../models/model';
import type { SearchSource } from '../../../../models/records';
import { pushScreen } from '../../../../navigation/navigation';
import { recordsChanged } from '../../../../state/recordsChanged';
import { videoChannelScreen } from '../../../../navigation/screens';
import { cairo } from '../../../../styles/fonts';
import { MyStyle } from '../../../../styles/myStyle';
import { fireAndLog } from '../../../../shared/helpers';
import { ErrorView } from '../../../../ui/errorView';
import { FollowPill } from '../../../../widgets/explore/followPill';
import { TrendingRow } from '../../../../widgets/explore/trendingRow';
import { BackButton } from '../../../../ui/icons';
import { DetailSourceArticleScreen } from '../detailSourceArticleScreen/detailSourceArticleScreen';
import { SearchScreenState } from './searchScreen.logic';

const TOOLBAR_HEIGHT = 56;
const LOGO_SIZE = 40;

/** The clock of a history row ("assets/icons/timerVD2.svg"). */
function TimerIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The cross of the clear button and of a history row's delete target ("assets/icons/close.svg"). */
function CloseIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={5} y1={5} x2={19} y2={19} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Line x1={19} y1={5} x2={5} y2={19} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

type ResultRow =
  | { kind: 'label'; text: string }
  | { kind: 'source'; source: SearchSource }
  | { kind: 'band' }
  | { kind: 'article'; index: number }
  | { kind: 'footer' };

function openSource(source: SearchSource, followed: boolean): void {
  const props = {
    sourceId: source.id ?? '',
    isSubscribed: followed,
    informationSourceScreenState: null,
    exploreScreenState: null,
  };
  void pushScreen(
    source.type === 'article' ? <DetailSourceArticleScreen {...props} /> : videoChannelScreen(props),
  );
}

export function SearchScreen() {
  const insets = useSafeAreaInsets();
  const [version, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const [text, setText] = useState('');
  const [state] = useState(() => new SearchScreenState({ context: null, redraw, setText }));
  // A follow made on a source page opened from here shows on its row.
  const shared = useSyncExternalStore(recordsChanged.subscribe, recordsChanged.version);

  useEffect(() => {
    fireAndLog(state.getSearchHistory(), 'search history');
    return () => state.dispose();
  }, [state]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      state.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
    },
    [state],
  );

  const lang = Language.currentlanguage;
  const side = model.isSmartphoneDevice === false ? 20 : 15;
  const label = (value: string) => (
    <Text style={[styles.label, { color: MyStyle.textColor, textAlign: Language.textAlign() }]}>{value}</Text>
  );

  const header = (
    <View style={[{ paddingTop: insets.top, backgroundColor: MyStyle.backgroundColor }]}>
      <View style={[styles.toolbar, Language.rowStyle()]}>
        <BackButton />
        <View style={[styles.field, Language.rowStyle(), { backgroundColor: MyStyle.iconBackgoundColor }]}>
          <TextInput
            testID="search-field"
            autoFocus
            value={text}
            onChangeText={setText}
            placeholder={Language.labelInputSearchText[lang]}
            placeholderTextColor={MyStyle.grayColor}
            returnKeyType="search"
            onSubmitEditing={(event) => fireAndLog(state.submit(event.nativeEvent.text), 'search submit')}
            style={[styles.input, { color: MyStyle.textColor, textAlign: Language.textAlign() }]}
          />
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel={Language.clearSearchText[Language.currentlanguage]}
            onPress={() => state.clear()}
            style={styles.clear}
          >
            <CloseIcon size={14} color={MyStyle.iconColor} />
          </Pressable>
        </View>
      </View>
    </View>
  );

  const body = state.body;
  let content: ReactElement;
  if (body === 'history') {
    content = (
      <FlatList
        testID="search-history"
        data={state.historyList}
        extraData={[version, shared]}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(term, i) => `${i}-${term}`}
        renderItem={({ item: term }) => (
          <Pressable
            testID="history-row"
            onPress={() => fireAndLog(state.searchFromHistory(term), 'history search')}
            style={[styles.historyRow, Language.rowStyle(), { paddingHorizontal: side }]}
          >
            <TimerIcon size={16} color={MyStyle.iconColor} />
            <Text numberOfLines={1} style={[styles.term, { color: MyStyle.textColor }]}>
              {term}
            </Text>
            <Pressable
              testID="history-delete"
              accessibilityRole="button"
              accessibilityLabel={Language.deleteHistoryText[Language.currentlanguage]}
              onPress={() => fireAndLog(state.deleteFromHistory(term), 'history delete')}
              style={styles.clear}
            >
              <CloseIcon size={12} color={MyStyle.iconColor} />
            </Pressable>
          </Pressable>
        )}
      />
    );
  } else if (body === 'spinner') {
    content = (
      <View testID="search-spinner" style={styles.centre}>
        <ActivityIndicator color={MyStyle.mainColor} />
      </View>
    );
  } else if (body === 'error') {
    content = (
      <ErrorView
        testID="search-error"
        message={Language.anErrorOccuredUXText}
        onRetry={() => fireAndLog(state.retry(), 'search try again')}
      />
    );
  } else if (body === 'noResult') {
    content = (
      <View style={styles.centre}>
        <Text testID="search-no-result" style={[styles.noResult, { color: MyStyle.grayColor }]}>
          {Language.noResultText[lang]}
        </Text>
      </View>
    );
  } else {
    const rows: ResultRow[] = [];
    if (state.sources.length > 0) {
      rows.push({ kind: 'label', text: Language.informationSourceText[lang] });
      for (const source of state.sources) rows.push({ kind: 'source', source });
    }
    if (state.sources.length > 0 && state.articles.length > 0) rows.push({ kind: 'band' });
    if (state.articles.length > 0) {
      rows.push({ kind: 'label', text: Language.articlesText[lang] });
      state.articles.forEach((_, index) => rows.push({ kind: 'article', index }));
      if (!state.noMore) rows.push({ kind: 'footer' });
    }
    const renderRow = ({ item }: { item: ResultRow }) => {
      switch (item.kind) {
        case 'label':
          return label(item.text);
        case 'band':
          return (
            <View
              testID="search-band"
              style={[styles.band, { backgroundColor: MyStyle.iconBackgoundColor }]}
            />
          );
        case 'footer':
          return (
            <View testID="search-footer-spinner" style={styles.footer}>
              <ActivityIndicator color={MyStyle.mainColor} />
            </View>
          );
        case 'article':
          return <TrendingRow list={state.articles} index={item.index} redraw={redraw} />;
        case 'source': {
          const source = item.source;
          return (
            <Pressable
              testID="search-source-row"
              onPress={() => openSource(source, state.followed(source))}
              style={[styles.sourceRow, Language.rowStyle()]}
            >
              <View>
                <View style={[styles.logo, { backgroundColor: MyStyle.placeHolderImageColorBack }]}>
                  {source.icon ? (
                    <Image source={{ uri: source.icon }} contentFit="cover" style={StyleSheet.absoluteFill} />
                  ) : null}
                </View>
                {source.type !== 'article' ? (
                  <View
                    testID="play-badge"
                    style={[
                      styles.playBadge,
                      Language.isRtl() ? { left: 0 } : { right: 0 },
                      { backgroundColor: MyStyle.mainColor },
                    ]}
                  >
                    <PlayIcon width={8} height={8} color="#FFFFFFFF" />
                  </View>
                ) : null}
              </View>
              <Text numberOfLines={1} style={[styles.sourceName, { color: MyStyle.textColor }]}>
                {source.nom}
              </Text>
              <View style={styles.spacer} />
              <FollowPill checked={state.followed(source)} onPress={() => state.toggleFollow(source)} />
            </Pressable>
          );
        }
      }
    };
    content = (
      <FlatList
        testID="search-results"
        data={rows}
        extraData={[version, shared]}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(row, i) =>
          row.kind === 'article'
            ? `a-${state.articles[row.index].id ?? ''}-${row.index}`
            : row.kind === 'source'
              ? `s-${row.source.id ?? ''}-${i}`
              : `${row.kind}-${i}`
        }
        renderItem={renderRow}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: side, paddingBottom: 20 }}
        initialNumToRender={10}
        maxToRenderPerBatch={8}
        windowSize={5}
      />
    );
  }

  return (
    <View
      testID="search-screen"
      style={[styles.page, { backgroundColor: MyStyle.backgroundColor, direction: Language.direction() }]}
    >
      {header}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  field: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', paddingHorizontal: 14 },
  input: { flex: 1, fontFamily: cairo('regular'), fontSize: 15, height: 40 },
  clear: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noResult: { fontFamily: cairo('regular'), fontSize: 15 },
  historyRow: { alignItems: 'center', gap: 10, height: 44 },
  term: { flex: 1, fontFamily: cairo('regular'), fontSize: 15 },
  label: { fontFamily: cairo('semiBold'), fontSize: 16, marginTop: 12, marginBottom: 6 },
  band: { height: 8, marginVertical: 8, marginHorizontal: -20 },
  sourceRow: { alignItems: 'center', gap: 10, paddingVertical: 6 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' },
  playBadge: {
    position: 'absolute',
    top: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sourceName: { fontFamily: cairo('regular'), fontSize: 15, flexShrink: 1 },
  spacer: { flex: 1 },
  footer: { paddingVertical: 20, alignItems: 'center' },
});
