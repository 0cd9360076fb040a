/**
 * The front page, the first tab of the home page: a floating app bar over the feed list, a spinner while
 * the first page has not come, the error view when it failed, the new-articles banner, the privacy
 * dialog that gates the first load and the display-mode sheet. The routines that load the feed are in
 * `ALaUneScreenState`; this screen is built anew each time the tab is shown.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimationController, curves } from '../../../animation/animations';
import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import type { Article } from '../../../models/records';
import { pushNamed, resetTo, START_ROUTE } from '../../../navigation/navigation';
import { connectivity } from '../../../platform/connectivity';
import { useStyle } from '../../../styles/useStyle';
import { ErrorView } from '../../../ui/errorView';
import { AlaUneWidgetType, GetAlaUneWidget, layoutOf } from '../../../widgets/widgets_home_page';
import type { HomePageState } from '../../../state/homePage';
import { A_la_une } from '../../../state/A_la_une';
import { ALaUneScreenState } from './ALaUneScreen.logic';
import { displayModeBottomSheet } from './displayModeSheet';
import { loadMoreDataForClickUXTry } from './feedPages';
import { AppBar, BANNER_HEIGHT, NewArticlesBanner, TOOLBAR_HEIGHT } from './feedParts';
import { PrivacyDialog } from './privacyDialog';
import { fireAndLog } from '../../../shared/helpers';
import { useRedraw } from '../../../ui/useRedraw';
import { useFeedList } from './feedList';

const BANNER_GAP = 10;
const BANNER_MS = 1000;
/** Room under the last row for the home page's floating bottom bar. */
const BOTTOM_BAR_ROOM = 100;

export function ALaUneScreen({ homePageState }: { homePageState: HomePageState }) {
  const insets = useSafeAreaInsets();
  const style = useStyle();
  const [version, redraw] = useRedraw();
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [bannerController] = useState(() => new AnimationController(BANNER_MS));
  // From fully above the screen's top edge down to its place under the status bar.
  const bannerTravel = BANNER_HEIGHT + BANNER_GAP + insets.top;
  const bannerOffset = useMemo(
    () =>
      bannerController.animated.interpolate({
        inputRange: [0, 1],
        outputRange: [-bannerTravel, 0],
        easing: curves.ease,
      }),
    [bannerController, bannerTravel],
  );

  const displayPrivacyBoxDialog = useCallback(() => setPrivacyOpen(true), []);
  const closePrivacyBoxDialog = useCallback(() => setPrivacyOpen(false), []);

  const [state] = useState(
    () =>
      new ALaUneScreenState({
        context: null,
        homePageState,
        redraw,
        showBanner: () => void bannerController.forward(),
        hideBanner: () => void bannerController.reverse(),
        displayPrivacyBoxDialog,
        startAgain: () => resetTo(START_ROUTE),
      }),
  );

  useEffect(() => {
    state.start();
    const stopListening = connectivity.onOnline(() =>
      fireAndLog(state.networkBack(), 'feed after the network came back'),
    );
    return () => {
      stopListening();
      state.dispose();
      bannerController.dispose();
    };
  }, [bannerController, state]);

  // After every drawing: the rows of the articles loaded so far are on screen, paging may measure again.
  useEffect(() => {
    state.listDrawn(A_la_une.articles.length);
  });

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await state.refresh();
    } finally {
      setRefreshing(false);
    }
  }, [state]);

  const phone = model.isSmartphoneDevice === true;
  // A local copy is drawn even when the server refuses the feed, but an empty one would leave nothing
  // to do: the error view and its retry (which makes the session up again) show instead.
  const body: 'spinner' | 'error' | 'list' =
    state.serverError && A_la_une.articles.length === 0
      ? 'error'
      : A_la_une.isModeLocal
        ? 'list'
        : state.serverError
          ? 'error'
          : A_la_une.responseALaUne === null
            ? 'spinner'
            : 'list';

  // The home page refreshes the feed through this handle, and only while the feed shows its list.
  useEffect(() => {
    if (body !== 'list') return;
    const handle = { show: refresh };
    A_la_une.refreshIndicatorKey.current = handle;
    return () => {
      if (A_la_une.refreshIndicatorKey.current === handle) A_la_une.refreshIndicatorKey.current = null;
    };
  }, [body, refresh]);

  const feed = useFeedList(state, true);

  const openSettings = () =>
    fireAndLog(
      (async () => {
        if (await model.checkConnection(null)) await pushNamed('/settingsScreen');
      })(),
    );
  const toTop = () => A_la_une.controllerNested.animateTo(0);
  const openDisplayMode = () =>
    displayModeBottomSheet((value, close) => fireAndLog(state.setDisplayMode(value, close)));

  const appBar = (
    <AppBar
      topInset={insets.top}
      onSettings={openSettings}
      onTitle={toTop}
      onDisplayMode={phone ? openDisplayMode : null}
    />
  );

  const footerRetry = useCallback(
    async (list: Article[], firstId: string, lastId: string) => {
      await loadMoreDataForClickUXTry(list, firstId, lastId);
      redraw();
    },
    [redraw],
  );

  const getAlaUne = () => {
    const type = phone ? layoutOf(A_la_une.indexDisplayMode) : AlaUneWidgetType.card;
    if (type === null) return <View style={styles.page}>{appBar}</View>;
    return (
      <GetAlaUneWidget
        type={type}
        articles={A_la_une.articles}
        version={version}
        footer={{
          isItLastArticle: A_la_une.isItLastArticle,
          isModeLocal: A_la_une.isModeLocal,
          retry: footerRetry,
        }}
        header={feed.header(appBar)}
        {...feed.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => fireAndLog(refresh())}
            colors={[style.backgroundColor]}
            progressBackgroundColor={style.mainColor}
            tintColor={style.mainColor}
            progressViewOffset={insets.top + TOOLBAR_HEIGHT}
          />
        }
        bottomInset={BOTTOM_BAR_ROOM}
      />
    );
  };

  const alertNewArticle = (
    <NewArticlesBanner
      top={insets.top + BANNER_GAP}
      offset={bannerOffset}
      onPress={() => {
        void bannerController.reverse();
        A_la_une.newArticleCount = 0;
        homePageState.setState();
        fireAndLog(refresh());
      }}
    />
  );

  let content;
  if (body === 'list') {
    content = (
      <View style={styles.page}>
        {getAlaUne()}
        {alertNewArticle}
      </View>
    );
  } else {
    content = (
      <View style={styles.page}>
        {appBar}
        {body === 'spinner' ? (
          <View testID="feed-spinner" style={styles.centre}>
            <ActivityIndicator color={style.mainColor} />
          </View>
        ) : (
          <ErrorView
            testID="feed-error"
            message={Language.anErrorOccuredUXText}
            onRetry={() => fireAndLog(state.retryFromErrorView())}
          />
        )}
      </View>
    );
  }

  return (
    <View testID="feed-screen" style={[styles.page, { backgroundColor: style.backgroundColor }]}>
      {content}
      <PrivacyDialog
        visible={privacyOpen}
        onAccept={() => fireAndLog(state.acceptPrivacy(closePrivacyBoxDialog))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
});
