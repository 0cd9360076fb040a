/**
 * The search page: under a header bar with the back button and the focused search field, the history of
 * the current language until a search runs, then the results: the matching sources with their follow
 * buttons above the matching articles, in one virtualised list with a footer row while more may come.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../../../language/useTexts';
import { model } from '../../../../models/model';
import type { SearchSource } from '../../../../models/records';
import { recordsChanged } from '../../../../state/recordsChanged';
import { cairo } from '../../../../styles/fonts';
import { useStyle } from '../../../../styles/useStyle';
import { fireAndLog } from '../../../../shared/helpers';
import { AppText } from '../../../../ui/appText';
import { ErrorView } from '../../../../ui/errorView';
import { BackButton, CloseIcon, TimerIcon } from '../../../../ui/icons';
import { PageSpinner } from '../../../../ui/pageSpinner';
import { SourceRow } from '../../../../ui/sourceRow';
import { TrendingRow } from '../../../../widgets/explore/trendingRow';
import { openSourcePage } from '../openSourcePage';
import { SearchScreenState } from './searchScreen.logic';
import { useRedraw } from '../../../../ui/useRedraw';
import { IconButton } from '../../../../ui/iconButton';

const TOOLBAR_HEIGHT = 56;
const LOGO_SIZE = 40;

/**
 * One row of the results, so that both lists scroll as a single one. A source row carries its
 * record, which the follow button changes in place; an article row carries its index, because its
 * row component is given the whole list and a position.
 */
type ResultRow =
  | { kind: 'label'; text: string }
  | { kind: 'source'; source: SearchSource }
  | { kind: 'band' }
  | { kind: 'article'; index: number }
  | { kind: 'footer' };

/** The cross that clears the field or deletes a history row. */
function CrossButton({
  testID,
  label,
  size,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * Changes the drawn cross alone: the button's box stays 30 by 30, so the 12 and 14 sizes are
   * equally easy to hit.
   */
  size: number;
  onPress: () => void;
}) {
  const style = useStyle();
  return (
    <IconButton testID={testID} label={label} onPress={onPress} style={styles.clear}>
      <CloseIcon size={size} color={style.iconColor} />
    </IconButton>
  );
}

/**
 * Hands over the follow state shown at the moment of the tap, not the record's own mark, which may
 * be older. Both handles are null because this page keeps no list that the source page would have
 * to refresh; a later follow comes back through the shared records version instead.
 */
function openSource(source: SearchSource, followed: boolean): void {
  openSourcePage(source.type, {
    sourceId: source.id ?? '',
    isSubscribed: followed,
    informationSourceScreenState: null,
    exploreScreenState: null,
  });
}

/**
 * The search state is a plain mutable object, so React sees its changes only when the object calls
 * redraw; each render then reads its fields afresh. The field's text is the exception: it is React
 * state, and the object writes it through setText on a history tap or a clear.
 */
export function SearchScreen() {
  const style = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const [version, redraw] = useRedraw();
  const [text, setText] = useState('');
  // Made in the initialiser so that one object serves the page's whole life. A new one on a later
  // render would lose the results and the generation count that drops replies of earlier searches.
  const [state] = useState(() => new SearchScreenState({ context: null, redraw, setText }));
  // A follow made on a source page opened from here shows on its row.
  const shared = useSyncExternalStore(recordsChanged.subscribe, recordsChanged.version);

  // Loads the history at the opening. Disposing on the way out makes replies that come later end
  // without a redraw.
  useEffect(() => {
    fireAndLog(state.getSearchHistory(), 'search history');
    return () => state.dispose();
  }, [state]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Turns the event into the furthest offset the list can reach: content of 2400 in a view of
      // 700 gives 1700. Content shorter than the view would give a negative number, so it is held
      // at 0.
      state.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
    },
    [state],
  );

  const lang = texts.currentlanguage;
  // Anything but an explicit false gets the narrower phone padding of 15.
  const side = model.isSmartphoneDevice === false ? 20 : 15;
  const label = (value: string) => (
    <AppText
      weight="semiBold"
      tone="textColor"
      size={16}
      style={[styles.label, { textAlign: texts.textAlign() }]}
    >
      {value}
    </AppText>
  );

  // Drawn above the content in the same place for each body, so the field stays mounted and keeps
  // its focus and text while the content below changes. Submit takes the text from the keyboard's
  // event, not from the last rendered value.
  const header = (
    <View style={[{ paddingTop: insets.top, backgroundColor: style.backgroundColor }]}>
      <View style={[styles.toolbar, texts.rowStyle()]}>
        <BackButton />
        <View style={[styles.field, texts.rowStyle(), { backgroundColor: style.iconBackgoundColor }]}>
          <TextInput
            testID="search-field"
            autoFocus
            value={text}
            onChangeText={setText}
            placeholder={texts.labelInputSearchText[lang]}
            placeholderTextColor={style.grayColor}
            returnKeyType="search"
            onSubmitEditing={(event) => fireAndLog(state.submit(event.nativeEvent.text), 'search submit')}
            style={[styles.input, { color: style.textColor, textAlign: texts.textAlign() }]}
          />
          <CrossButton
            testID="search-clear"
            label={texts.clearSearchText[lang]}
            size={14}
            onPress={() => state.clear()}
          />
        </View>
      </View>
    </View>
  );

  const body = state.body;
  let content: ReactElement;
  if (body === 'history') {
    // Taps are let through while the keyboard is open; otherwise the first tap on a row would just
    // close it. The cross lies inside the row's own press area, but the inner button takes the
    // touch, so deleting a term does not also search for it.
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
            style={[styles.historyRow, texts.rowStyle(), { paddingHorizontal: side }]}
          >
            <TimerIcon size={16} color={style.iconColor} />
            <AppText numberOfLines={1} weight="regular" tone="textColor" size={15} style={styles.term}>
              {term}
            </AppText>
            <CrossButton
              testID="history-delete"
              label={texts.deleteHistoryText[lang]}
              size={12}
              onPress={() => fireAndLog(state.deleteFromHistory(term), 'history delete')}
            />
          </Pressable>
        )}
      />
    );
  } else if (body === 'spinner') {
    content = <PageSpinner testID="search-spinner" />;
  } else if (body === 'error') {
    // Try again repeats the term of the failed search, even if the field has been edited since.
    content = (
      <ErrorView
        testID="search-error"
        message={texts.anErrorOccuredUXText}
        onRetry={() => fireAndLog(state.retry(), 'search try again')}
      />
    );
  } else if (body === 'noResult') {
    // Reached after a good reply in which both lists are empty; sources without articles, or the
    // reverse, still count as results.
    content = (
      <View style={styles.centre}>
        <AppText testID="search-no-result" weight="regular" tone="grayColor" size={15}>
          {texts.noResultText[lang]}
        </AppText>
      </View>
    );
  } else {
    // Built anew on each render, because next pages are pushed into the same articles array and
    // its identity does not change. Two sources and a first page of 20 articles give 26 rows:
    // label, 2 sources, band, label, 20 articles, footer. No sources and 5 articles give 6: a
    // label and the articles, with no footer since the page was short.
    const rows: ResultRow[] = [];
    if (state.sources.length > 0) {
      rows.push({ kind: 'label', text: texts.informationSourceText[lang] });
      for (const source of state.sources) rows.push({ kind: 'source', source });
    }
    // The band separates the two groups, so it is left out when one of them is missing.
    if (state.sources.length > 0 && state.articles.length > 0) rows.push({ kind: 'band' });
    if (state.articles.length > 0) {
      rows.push({ kind: 'label', text: texts.articlesText[lang] });
      state.articles.forEach((_, index) => rows.push({ kind: 'article', index }));
      // The footer stands for a next page that may still come. It goes once a first page has fewer
      // than 20 articles or a next page arrives empty.
      if (!state.noMore) rows.push({ kind: 'footer' });
    }
    const renderRow = ({ item }: { item: ResultRow }) => {
      switch (item.kind) {
        case 'label':
          return label(item.text);
        case 'band':
          return (
            <View testID="search-band" style={[styles.band, { backgroundColor: style.iconBackgoundColor }]} />
          );
        case 'footer':
          return (
            <View testID="search-footer-spinner" style={styles.footer}>
              <ActivityIndicator color={style.mainColor} />
            </View>
          );
        case 'article':
          return <TrendingRow list={state.articles} index={item.index} redraw={redraw} />;
        case 'source': {
          // Asked of the state rather than read from the record, so a follow changed on the
          // source's own page shows here too. A type other than 'article' is drawn as video,
          // matching how the state looks the follow up.
          const source = item.source;
          return (
            <SourceRow
              testID="search-source-row"
              name={source.nom}
              icon={source.icon}
              video={source.type !== 'article'}
              logoSize={LOGO_SIZE}
              followed={state.followed(source)}
              onPress={() => openSource(source, state.followed(source))}
              onFollow={() => state.toggleFollow(source)}
              rowStyle={styles.sourceRow}
            />
          );
        }
      }
    };
    // Keys join the id with a position, so a missing or repeated id still gives a distinct key: a
    // first source with id 4 is 's-4-1', after the label at 0. Article keys use the article's own
    // index, so pages appended later leave the earlier keys as they were.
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

  // The direction set here is inherited by the views below, which turns start and end with the
  // language.
  return (
    <View
      testID="search-screen"
      style={[styles.page, { backgroundColor: style.backgroundColor, direction: texts.direction() }]}
    >
      {header}
      {content}
    </View>
  );
}

/**
 * The band's margin of -20 cancels the list's side padding so that it reaches the screen's edges;
 * with the phone padding of 15 it runs 5 past them on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  field: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', paddingHorizontal: 14 },
  input: { flex: 1, fontFamily: cairo('regular'), fontSize: 15, height: 40 },
  clear: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  historyRow: { alignItems: 'center', gap: 10, height: 44 },
  term: { flex: 1 },
  label: { marginTop: 12, marginBottom: 6 },
  band: { height: 8, marginVertical: 8, marginHorizontal: -20 },
  sourceRow: { paddingVertical: 6 },
  footer: { paddingVertical: 20, alignItems: 'center' },
});
