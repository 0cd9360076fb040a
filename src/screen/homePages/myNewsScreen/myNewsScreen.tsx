/**
 * The saved-items tab, the fourth of the home page: the articles and videos the user saved in the current
 * language, from the local store at once and then, once per process, from the server's list. A row is
 * removed with a swipe towards the start edge and a confirmation, and opens in the reader, the offline
 * reader or the video dialog. The screen is built anew each time the tab is shown; the rows live in the
 * module state `myNewsScreen`, its routines in `MyNewsScreenState`.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import EmptyDarkIcon from '../../../../assets/icons/Icon-MesNewsN.svg';
import EmptyLightIcon from '../../../../assets/icons/Icon-MesNewsB.svg';
import { useTexts } from '../../../language/useTexts';
import { model } from '../../../models/model';
import { pushNamed } from '../../../navigation/navigation';
import { myNewsScreen, type SavedItem } from '../../../state/myNewsScreen';
import { recordsChanged } from '../../../state/recordsChanged';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { fireAndLog } from '../../../shared/helpers';
import { AppBar } from './appBar';
import { SavedRow } from './savedRow';
import { MyNewsScreenState, rowKey } from './myNewsScreen.logic';
import { useRedraw } from '../../../ui/useRedraw';

/**
 * Drawn only once loading has finished with no rows, so a slow load shows the spinner and not the
 * "nothing saved" text. Mode 0 takes the light icon; every other mode takes the dark one.
 */
function NoArticleWidget() {
  const style = useStyle();
  const texts = useTexts();
  const lang = texts.currentlanguage;
  const Icon = style.mode !== 0 ? EmptyDarkIcon : EmptyLightIcon;
  return (
    <View testID="saved-empty" style={styles.centre}>
      <Icon width={120} height={100} />
      <AppText weight="bold" tone="textColor" style={styles.whoops}>
        {texts.whoopsMsgtext[lang]}
      </AppText>
      <AppText weight="regular" tone="grayColor" style={styles.emptyText}>
        {texts.noSaveArticleMsgText[lang]}
      </AppText>
    </View>
  );
}

export function MyNewsScreen() {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const style = useStyle();
  const texts = useTexts();
  // The rows sit in module state, where React sees no change, so a render has to be asked for:
  // `redraw` is handed to the state object and `version` goes into the list's `extraData`.
  const [version, redraw] = useRedraw();
  // A reader opened from the list changes the very records its rows draw.
  const shared = useSyncExternalStore(recordsChanged.subscribe, recordsChanged.version);
  // The lazy initialiser gives one state object per mount, so `start`, `close` and the callbacks
  // below all work on the same one.
  const [state] = useState(() => new MyNewsScreenState(redraw));
  const [appBarShift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);

  // Side padding of the rows. A tablet adds 15 to the style's padding for the current orientation,
  // so a style value of 40 gives 55. The strict comparison leaves an undefined flag with the
  // phone's plain 15.
  const itemPadding =
    model.isSmartphoneDevice === false
      ? (width > height ? style.paddingTabLandscape : style.paddingTabportrit) + 15
      : 15;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The furthest possible scroll offset: content of 2000 in a viewport of 800 gives 1200.
      // Content shorter than the viewport would give a negative number, hence the floor of 0. The
      // result is negated because an upward shift is a negative `translateY`: a returned 30 moves
      // the bar 30 up.
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const max = Math.max(0, contentSize.height - layoutMeasurement.height);
      appBarShift.setValue(-state.onScroll(contentOffset.y, max));
    },
    [appBarShift, state],
  );

  // Measured rather than fixed. The bar's shift is a transform, which leaves layout alone, so
  // scrolling does not trigger this again.
  const onAppBarLayout = useCallback(
    (event: LayoutChangeEvent) => state.setAppBarHeight(event.nativeEvent.layout.height),
    [state],
  );

  const openSettings = () =>
    fireAndLog(
      (async () => {
        if (await model.checkConnection(null)) await pushNamed('/settingsScreen');
      })(),
    );
  const open = useCallback((item: SavedItem) => fireAndLog(state.openNews(item)), [state]);
  // Unlike `open`, this returns the promise unwrapped: the swipe waits for it and slides the row
  // back if it rejects. Wrapping it in `fireAndLog` here would take that rejection away from the
  // row.
  const remove = useCallback((item: SavedItem) => state.deleteNews(item), [state]);

  // One element for both layouts below: the list's sticky header, or the top of the plain page.
  const appBar = <AppBar topInset={insets.top} onSettings={openSettings} />;

  // Called as a function, not rendered as a component: a component defined here would have a new
  // type at each render, and React would remount the list and lose its scroll position.
  // `extraData` is a fresh array each time, so the rows are drawn again even when the data array
  // is the same object.
  const newsWidgetTypeList = () => (
    <FlatList
      testID="saved-list"
      data={myNewsScreen.myNews}
      keyExtractor={rowKey}
      extraData={[version, shared, itemPadding, width]}
      renderItem={({ item }: ListRenderItemInfo<SavedItem>) => (
        <SavedRow item={item} padding={itemPadding} width={width} onOpen={open} onDelete={remove} />
      )}
      ListHeaderComponent={
        <Animated.View onLayout={onAppBarLayout} style={{ transform: [{ translateY: appBarShift }] }}>
          {appBar}
        </Animated.View>
      }
      stickyHeaderIndices={[0]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      indicatorStyle={style.mode !== 0 ? 'white' : 'black'}
    />
  );

  let body: ReactNode;
  // Both conditions are needed: rows already present while `loaded` is false still give the
  // spinner, and a loaded but empty list gives the message. Deleting the last row therefore
  // replaces the whole list on the next render.
  if (state.loaded && myNewsScreen.myNews.length > 0) {
    body = newsWidgetTypeList();
  } else {
    body = (
      <View style={styles.page}>
        {appBar}
        {state.loaded ? (
          <NoArticleWidget />
        ) : (
          <View testID="saved-spinner" style={styles.centre}>
            <ActivityIndicator color={style.mainColor} />
          </View>
        )}
      </View>
    );
  }

  return (
    <View
      testID="my-news-screen"
      style={[styles.page, { backgroundColor: style.backgroundColor, direction: texts.direction() }]}
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  whoops: { fontSize: 27, marginTop: 20 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
