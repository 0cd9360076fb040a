/**
 * The front page, the first tab of the home page: a floating app bar over the feed list, a spinner while
 * the first page has not come, the error view when it failed, the new-articles banner, the privacy
 * dialog that gates the first load and the display-mode sheet. The routines that load the feed are in
 * `ALaUneScreenState`; this screen is built anew each time the tab is shown.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ConnectionDarkIcon from '../../../../assets/icons/Icon-connectionN.svg';
import ConnectionLightIcon from '../../../../assets/icons/Icon-connectionB.svg';
import CardIcon from '../../../../assets/icons/card_home.svg';
import SettingsIcon from '../../../../assets/icons/icons-settings.svg';
import UpArrowIcon from '../../../../assets/icons/up-arrow.svg';
import { AnimationController, curves } from '../../../animation/animations';
import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import type { Article } from '../../../models/records';
import { pushNamed, resetTo, START_ROUTE } from '../../../navigation/navigation';
import { connectivity } from '../../../platform/connectivity';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { AlaUneWidgetType, GetAlaUneWidget } from '../../../widgets/widgets_home_page';
import type { HomePageState } from '../../../state/homePage';
import { A_la_une } from '../../../state/A_la_une';
import { ALaUneScreenState, loadMoreDataForClickUXTry } from './ALaUneScreen.logic';
import { displayModeBottomSheet } from './displayModeSheet';
import { PrivacyDialog } from './privacyDialog';
import type { PlanRow } from './rowPlan';
import { fireAndLog } from '../../../shared/helpers';

const TOOLBAR_HEIGHT = 56;
const BANNER_HEIGHT = 40;
const BANNER_GAP = 10;
const BANNER_MS = 1000;
/** Room under the last row for the home page's floating bottom bar. */
const BOTTOM_BAR_ROOM = 100;

/** The feed's layout for the display mode; nothing is drawn for a mode that is none of the three. */
function layoutOf(mode: number): AlaUneWidgetType | null {
  switch (mode) {
    case 0:
      return AlaUneWidgetType.list;
    case 1:
      return AlaUneWidgetType.card;
    case 2:
      return AlaUneWidgetType.gird;
    default:
      return null;
  }
}

function AppBarButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.disc, { backgroundColor: MyStyle.iconBackgoundColor }]}
    >
      {children}
    </Pressable>
  );
}

function AppBar({
  topInset,
  onSettings,
  onTitle,
  onDisplayMode,
}: {
  topInset: number;
  onSettings: () => void;
  onTitle: () => void;
  onDisplayMode: (() => void) | null;
}) {
  const dark = MyStyle.mode !== 0;
  return (
    <View
      testID="feed-app-bar"
      nativeID={A_la_une.globalKey}
      style={[
        styles.appBar,
        {
          paddingTop: topInset,
          backgroundColor: MyStyle.backgroundColor,
          boxShadow: `0px 1px 1px ${dark ? MyStyle.grayColor : MyStyle.separatorColor}`,
        },
      ]}
    >
      <View style={[styles.toolbar, Language.rowStyle()]}>
        <AppBarButton label={Language.settingTitile[Language.currentlanguage]} onPress={onSettings}>
          <SettingsIcon width={20} height={20} color={MyStyle.iconAppColor} />
        </AppBarButton>
        <Pressable accessibilityRole="header" onPress={onTitle} style={styles.titleArea}>
          <Text style={[styles.title, { color: MyStyle.textColor }]}>
            {Language.titleALaUnePage[Language.currentlanguage]}
          </Text>
        </Pressable>
        {onDisplayMode ? (
          <AppBarButton label={Language.displayModeTitile[Language.currentlanguage]} onPress={onDisplayMode}>
            <CardIcon width={20} height={20} color={MyStyle.iconAppColor} />
          </AppBarButton>
        ) : (
          <View style={styles.disc} />
        )}
      </View>
    </View>
  );
}

function ServerErrorWidget({ onRetry }: { onRetry: () => void }) {
  const lang = Language.currentlanguage;
  const Icon = MyStyle.mode !== 0 ? ConnectionDarkIcon : ConnectionLightIcon;
  return (
    <View testID="feed-error" style={styles.centre}>
      <Icon width={120} height={100} />
      <Text style={[styles.whoops, { color: MyStyle.textColor }]}>{Language.whoopsMsgtext[lang]}</Text>
      <Text style={[styles.errorText, { color: MyStyle.grayColor }]}>
        {Language.anErrorOccuredUXText[lang]}
      </Text>
      <Text
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.tryAgain, { color: MyStyle.mainColor }]}
      >
        {Language.tryAgainText[lang]}
      </Text>
    </View>
  );
}

export function ALaUneScreen({ homePageState }: { homePageState: HomePageState }) {
  const insets = useSafeAreaInsets();
  const [version, setVersion] = useState(0);
  // Setting the state of a screen that has closed does nothing, so late replies need no guard here.
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [appBarShift] = useState(() => new Animated.Value(0));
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

  // The list body hands its list to the shared controller, which scrolls it and restores its position.
  const attachList = useCallback((list: FlatList<PlanRow> | null) => {
    if (!list) return;
    const controller = A_la_une.controllerNested;
    controller.attach(list);
    A_la_une.innerScrollController = controller;
    return () => controller.detach(list);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>, loadedScrollExtent: number) => {
      state.onScroll(event.nativeEvent.contentOffset.y, loadedScrollExtent);
      appBarShift.setValue(-A_la_une.controllerNested.outerOffset);
    },
    [appBarShift, state],
  );

  const onAppBarLayout = useCallback((event: LayoutChangeEvent) => {
    A_la_une.controllerNested.outerMaxScrollExtent = event.nativeEvent.layout.height;
  }, []);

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
        header={
          <Animated.View onLayout={onAppBarLayout} style={{ transform: [{ translateY: appBarShift }] }}>
            {appBar}
          </Animated.View>
        }
        listRef={attachList}
        onScroll={onScroll}
        onScrollBeginDrag={() => A_la_une.controllerNested.cancelJump()}
        onContentSizeChange={() => A_la_une.controllerNested.contentChanged()}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => fireAndLog(refresh())}
            colors={[MyStyle.backgroundColor]}
            progressBackgroundColor={MyStyle.mainColor}
            tintColor={MyStyle.mainColor}
            progressViewOffset={insets.top + TOOLBAR_HEIGHT}
          />
        }
        bottomInset={BOTTOM_BAR_ROOM}
      />
    );
  };

  const alertNewArticle = (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.bannerLayer,
        {
          top: insets.top + BANNER_GAP,
          transform: [{ translateY: bannerOffset }],
        },
      ]}
    >
      <Pressable
        testID="new-articles-banner"
        accessibilityRole="button"
        onPress={() => {
          void bannerController.reverse();
          A_la_une.newArticleCount = 0;
          homePageState.setState();
          fireAndLog(refresh());
        }}
        style={[styles.banner, Language.rowStyle(), { backgroundColor: MyStyle.mainColor }]}
      >
        <UpArrowIcon width={14} height={14} color="#FFFFFFFF" />
        <Text style={styles.bannerText}>{Language.newArticlesUXText[Language.currentlanguage]}</Text>
      </Pressable>
    </Animated.View>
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
            <ActivityIndicator color={MyStyle.mainColor} />
          </View>
        ) : (
          <ServerErrorWidget onRetry={() => fireAndLog(state.retryFromErrorView())} />
        )}
      </View>
    );
  }

  return (
    <View testID="feed-screen" style={[styles.page, { backgroundColor: MyStyle.backgroundColor }]}>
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
  appBar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center', paddingHorizontal: 12 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  titleArea: { flex: 1, alignItems: 'center' },
  title: { fontFamily: cairo('semiBold'), fontSize: 18 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  whoops: { fontFamily: cairo('bold'), fontSize: 27, marginTop: 20 },
  errorText: { fontFamily: cairo('regular'), fontSize: 16, textAlign: 'center' },
  tryAgain: { fontFamily: cairo('bold'), fontSize: 18, marginTop: 20 },
  bannerLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  banner: {
    height: BANNER_HEIGHT,
    borderRadius: BANNER_HEIGHT / 2,
    paddingHorizontal: 18,
    alignItems: 'center',
    gap: 8,
  },
  bannerText: { color: '#FFFFFFFF', fontFamily: cairo('semiBold'), fontSize: 14 },
});
