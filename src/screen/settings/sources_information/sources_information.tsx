/**
 * The list of every source in two tabs, news sources and video channels: each row its logo, name, the new
 * mark of a source announced since the last opening, and a follow button; a tap opens the source's page,
 * which marks the rows it follows or unfollows. The tabs are two pages side by side that follow a tap on
 * the tab bar and a swipe.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../../language/useTexts';
import { model } from '../../../models/model';
import type { Information } from '../../../models/records';
import type { ExploreScreenHandle } from '../../../state/exploreScreen';
import { recordsChanged } from '../../../state/recordsChanged';
import { sources_information } from '../../../state/sources_information';
import { useStyle } from '../../../styles/useStyle';
import { fireAndLog } from '../../../shared/helpers';
import { AppBar } from '../../../ui/appBar';
import { AppText } from '../../../ui/appText';
import { ErrorView } from '../../../ui/errorView';
import { BackButton } from '../../../ui/icons';
import { PageSpinner } from '../../../ui/pageSpinner';
import { SourceRow } from '../../../ui/sourceRow';
import { openSourcePage } from '../../homePages/detailExplorer/openSourcePage';
import { InformationSourceScreenState, type SourceRowType } from './sources_information.logic';
import { useRedraw } from '../../../ui/useRedraw';

/**
 * The same object that the state fills after a good reply and that both pages read their rows
 * from.
 */
export { sources_information };

const LOGO_SIZE = 44;

/**
 * Reads `checked` and `isNew` from the entry at each drawing. A follow changes the entry in place,
 * so the row shows it only when the list draws its rows again.
 */
function InformationRow({
  entry,
  type,
  side,
  state,
}: {
  entry: Information;
  type: SourceRowType;
  side: number;
  state: InformationSourceScreenState;
}) {
  const texts = useTexts();
  // `isSubscribed` is read at the tap, so a follow made since the list was loaded counts. The page
  // receives this list's state, through which it can have the list redrawn.
  const open = () =>
    openSourcePage(type, {
      sourceId: entry.id ?? '',
      isSubscribed: entry.checked === true,
      informationSourceScreenState: state,
      exploreScreenState: null,
    });
  return (
    <SourceRow
      testID={type === 'article' ? 'information-row' : 'video-row'}
      name={entry.name}
      icon={entry.icone}
      video={type === 'video'}
      logoSize={LOGO_SIZE}
      followed={entry.checked === true}
      onPress={open}
      onFollow={() => state.toggleFollow(entry, type)}
      rowStyle={{ paddingVertical: 8, paddingHorizontal: side }}
      afterName={
        entry.isNew === true ? (
          <View testID="new-mark" style={styles.newPill}>
            <AppText weight="bold" size={10} style={styles.newText}>
              {texts.newText[texts.currentlanguage]}
            </AppText>
          </View>
        ) : null
      }
    />
  );
}

/**
 * One state serves the whole mount: the effect starts its load, its `redraw` brings each change to
 * the screen, and its `body` picks spinner, error view or pager. The tab bar stays in place in all
 * three cases.
 */
export function InformationSourceScreen({
  exploreScreenState = null,
}: {
  exploreScreenState?: ExploreScreenHandle | null;
}) {
  const style = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const [version, redraw] = useRedraw();
  // The initialiser runs once, so the `exploreScreenState` of the first drawing is the one that
  // follows redraw; a later value of the prop is not picked up.
  const [state] = useState(
    () => new InformationSourceScreenState(exploreScreenState, { context: null, redraw }),
  );
  // A follow made on a source page opened from here, or refused later, shows on its row.
  const shared = useSyncExternalStore(recordsChanged.subscribe, recordsChanged.version);
  const [tab, setTab] = useState(0);
  // Zero until the pager has been laid out; the lists take this width, so that each fills exactly
  // one page.
  const [pageWidth, setPageWidth] = useState(0);
  // Null while the spinner or the error view stands in for the pager, hence the optional call in
  // `selectTab`.
  const pager = useRef<ScrollView>(null);

  // Leaving disposes the state, and a list reply that arrives afterwards is dropped before it
  // touches the shared rows.
  useEffect(() => {
    fireAndLog(state.getInfoData(), 'sources list');
    return () => state.dispose();
  }, [state]);

  const onPagerLayout = useCallback((event: LayoutChangeEvent) => {
    setPageWidth(event.nativeEvent.layout.width);
  }, []);

  // Right to left, the pager's second page lies left of the first: at a negative offset.
  const pageSign = texts.isRtl() ? -1 : 1;

  // The bar changes at once and the pager slides after it. With a width of 400, the second tab
  // scrolls to 400, or to -400 right to left.
  const selectTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: pageSign * index * pageWidth, animated: true });
  };

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the layout the width is 0, and the division below would give no usable index.
    if (pageWidth <= 0) return;
    // The nearest page wins, whatever the sign: at a width of 400, an offset of -230 gives 0.575
    // and so page 1, while 180 gives 0.45 and so page 0.
    const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / pageWidth);
    // A bounce past the last page can round to 2; the clamp keeps the index on one of the two
    // tabs.
    if (index !== tab) setTab(Math.max(0, Math.min(1, index)));
  };

  const lang = texts.currentlanguage;
  // Only an explicit false counts as a tablet; an unset value gets the phone's 15.
  const side = model.isSmartphoneDevice === false ? 20 : 15;
  const tabs = [texts.informationSourceInformationButtontext, texts.informationSourceVideoButtontext];
  const body = state.body;

  // Called as a function: a component declared here would be a new type at each drawing, and its
  // list would remount and lose its scroll position. `extraData` is needed because follows change
  // entries inside the same array, which the list would take as unchanged. The index in the key
  // keeps two rows with one id apart: '1-0' and '1-1'.
  const page = (type: SourceRowType) => {
    const entries = type === 'article' ? sources_information.infosList : sources_information.videosList;
    return (
      <FlatList
        testID={type === 'article' ? 'information-list' : 'video-list'}
        style={{ width: pageWidth }}
        data={entries}
        extraData={[version, shared]}
        keyExtractor={(entry, i) => `${entry.id ?? ''}-${i}`}
        renderItem={({ item }) => <InformationRow entry={item} type={type} side={side} state={state} />}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
      />
    );
  };

  // Both lists stay mounted side by side in the pager. `onScroll` moves the tab during a swipe, at
  // most about every 100 ms, and the end of the momentum reports the resting offset to the same
  // handler.
  return (
    <View
      testID="sources-screen"
      style={[styles.page, { backgroundColor: style.backgroundColor, direction: texts.direction() }]}
    >
      <AppBar
        topInset={insets.top}
        start={<BackButton />}
        title={texts.informationSourcepageTitle[lang]}
        titleLines={1}
      />
      <View style={texts.rowStyle()}>
        {tabs.map((label, i) => (
          <Pressable
            key={i}
            testID={i === 0 ? 'tab-informations' : 'tab-videos'}
            accessibilityRole="tab"
            aria-selected={tab === i}
            onPress={() => selectTab(i)}
            style={[styles.tab, tab === i ? { borderBottomColor: style.mainColor } : null]}
          >
            <AppText weight="semiBold" tone={tab === i ? 'mainColor' : 'grayColor'} size={14}>
              {label[lang]}
            </AppText>
          </Pressable>
        ))}
      </View>
      {body === 'spinner' ? (
        <PageSpinner testID="sources-spinner" />
      ) : body === 'error' ? (
        <ErrorView
          testID="sources-error"
          message={texts.anErrorOccuredUXText}
          onRetry={() => fireAndLog(state.retry(), 'sources list try again')}
        />
      ) : (
        <ScrollView
          ref={pager}
          testID="sources-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={onPagerLayout}
          onMomentumScrollEnd={onSwiped}
          onScroll={onSwiped}
          scrollEventThrottle={100}
          style={styles.pager}
        >
          {page('article')}
          {page('video')}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Each tab has its 2-wide border even when unselected, in transparent, so that selecting one
 * changes a colour and not the height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  pager: { flex: 1 },
  newPill: { backgroundColor: '#ED031CFF', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  newText: { color: '#FFFFFFFF' },
});
