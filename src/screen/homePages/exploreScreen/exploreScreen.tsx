/**
 * The explore tab of the home page: under a floating app bar, the search field, the followed sources, the
 * user's categories and the trending articles. It is one virtualised list: the trending rows are its
 * items and everything above them its header. The routines are in `ExploreScreenState`; the tab is built
 * anew at every visit and shows the kept lists at once.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../../language/useTexts';
import { model } from '../../../models/model';
import type { Article } from '../../../models/records';
import { exploreScreen } from '../../../state/exploreScreen';
import { recordsChanged } from '../../../state/recordsChanged';
import { useStyle } from '../../../styles/useStyle';
import { fireAndLog } from '../../../shared/helpers';
import { AppBar, SettingsButton } from '../../../ui/appBar';
import { useNestedAppBar } from '../../../ui/floatingAppBar';
import { PageFrame, PageStatus } from '../../../ui/pageFrame';
import { sidePadding } from '../../../widgets/explore/sidePadding';
import { TrendingRow } from '../../../widgets/explore/trendingRow';
import { openExplorePage } from './explorePages';
import { ExploreScreenState } from './exploreScreen.logic';
import { ExploreSections } from './exploreSections';
import { useRedraw } from '../../../ui/useRedraw';

const TOOLBAR_HEIGHT = 56;
/** Room under the last row for the home page's floating bottom bar. */
const BOTTOM_BAR_ROOM = 100;

export function ExploreScreen() {
  const style = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [version, redraw] = useRedraw();
  // A follow made anywhere changes the followed sources: the row draws them again.
  const shared = useSyncExternalStore(recordsChanged.subscribe, recordsChanged.version);
  const [state] = useState(() => {
    const made: ExploreScreenState = new ExploreScreenState({
      context: null,
      redraw,
      open: (page) => openExplorePage(page, made),
    });
    return made;
  });

  const bar = useNestedAppBar(TOOLBAR_HEIGHT + insets.top, state);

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

  const phone = model.isSmartphoneDevice === true;
  const side = sidePadding(phone, width, height);
  const run = (work: Promise<void>) => fireAndLog(work, 'explore tap');
  const appBar = (
    <AppBar
      testID="explore-app-bar"
      topInset={insets.top}
      start={<SettingsButton onPress={() => run(state.openSettings())} />}
      title={texts.titleExplorePage[texts.currentlanguage]}
    />
  );
  const body = state.body;

  if (body !== 'content') {
    return (
      <PageStatus
        name="explore"
        appBar={appBar}
        body={body}
        retry={() => (body === 'offline' ? state.retryOffline() : state.retryAfterError())}
      />
    );
  }

  return (
    <PageFrame name="explore" appBar={appBar} bar={bar}>
      <FlatList
        ref={attachList}
        testID="explore-list"
        data={exploreScreen.trendings}
        keyExtractor={(article, i) => `${article.id ?? ''}-${i}`}
        renderItem={({ index }) => (
          <TrendingRow list={exploreScreen.trendings} index={index} redraw={redraw} />
        )}
        extraData={[version, shared]}
        ListHeaderComponent={<ExploreSections state={state} topRoom={bar.height} />}
        onScroll={bar.onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => state.scrollController.cancelJump()}
        onContentSizeChange={() => state.scrollController.contentChanged()}
        contentContainerStyle={{ paddingHorizontal: side, paddingBottom: BOTTOM_BAR_ROOM }}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        indicatorStyle={style.mode !== 0 ? 'white' : 'black'}
      />
    </PageFrame>
  );
}
