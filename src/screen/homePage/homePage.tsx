/**
 * The home page: one of four tabs above a floating bottom bar, with the no-new-articles pill above the bar.
 * Its shared variables (`homePage`, in the state folder) are how the tabs, the message bar and the pill talk
 * to the page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { createElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Delays } from '../../animation/animations';
import { useTexts } from '../../language/useTexts';
import { useMessageClearance, useTransientMessages } from '../../ui/messageHost';
import { sendWaitingChanges } from '../../models/pendingChanges';
import { navigateToArticleFromNotification } from '../../ui/uiActions';
import { widget_call } from '../../models/widget_call';
import { homeTab } from '../../navigation/screens';
import { PushNotificationService } from '../../notification/PushNotificationService';
import { appControl } from '../../platform/appControl';
import { connectivity } from '../../platform/connectivity';
import { deviceInfo } from '../../platform/deviceInfo';
import { os } from '../../platform/os';
import { push } from '../../platform/push';
import { fireAndLog } from '../../shared/helpers';
import { log } from '../../shared/log';
import { A_la_une } from '../../state/A_la_une';
import { homePage, type HomePageState } from '../../state/homePage';
import { useStyle } from '../../styles/useStyle';
import { checkConsent, getOtherDataFromAuthServer, initPlugin, initUser } from './homePage.logic';
import { BottomBar, TAB_EXPLORE, TAB_FEED, TAB_SAVED, TAB_VIDEOS } from './bottomBar';
import { closeAlertApp } from './exitDialog';
import { BAR_HEIGHT, createControllers } from './motion';
import { NoNewArticlePill } from './noNewArticlePill';
import { ALaUneScreen } from '../homePages/A_la_une/ALaUneScreen';

/** From the screen's bottom edge to the top of the lifted bottom bar, with a little room. */
const MESSAGE_ABOVE_BAR = 48;

/**
 * The selected tab lives in `homePage.selectedIndex` and not in React state, so code outside the
 * component can read and set it. The price is that each change must be followed by `redraw()`, or
 * the screen keeps showing the old tab.
 */
export function HomePage({ navigation }: { navigation: unknown }) {
  const style = useStyle();
  const texts = useTexts();
  // The number itself is never used; raising it is what makes React render again.
  const [, setVersion] = useState(0);
  // The initializer runs once per mounted page, so all renders share one set of controllers, which
  // the cleanup below disposes of.
  const [controllers] = useState(createControllers);
  const [delays] = useState(() => new Delays());
  const mounted = useRef(true);
  // A message shows above the bottom bar, which itself rises while the message shows.
  useMessageClearance(BAR_HEIGHT + MESSAGE_ABOVE_BAR);

  const redraw = useCallback(() => {
    // Replies can arrive after the page has gone, and are then dropped here. The updater form
    // keeps `redraw` free of dependencies, so its identity never changes.
    if (mounted.current) setVersion((v) => v + 1);
  }, []);

  // One object for the page's whole life, handed to the feed. The feed calls `showMenuBar` to
  // bring the bar into view.
  const [state] = useState<HomePageState>(() => ({
    setState: redraw,
    showMenuBar: () => {
      void controllers.menuBar.forward();
    },
  }));

  // Without a dependency list this runs after each render. It stands before the start effect, so
  // on the first mount `mContext` is set before any start routine runs.
  useEffect(() => {
    homePage.mContext = navigation;
  });

  // Starts the routines in this order without waiting for one to finish before the next. A change
  // in any dependency runs the cleanup, which disposes of the controllers, and then starts
  // everything again, so all four must keep their identity while the page is mounted.
  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect can run more than once.
    mounted.current = true;
    if (deviceInfo.platform === 'android') widget_call.callListenerHandler = widget_call.methodCallHandler;
    fireAndLog(() => PushNotificationService.checkArticleFromNotif(), 'waiting for a push article');
    fireAndLog(() => widget_call.checkArticleFromWidgetApp(delays), 'reading the widget articles');
    const service = new PushNotificationService(push);
    fireAndLog(() => service.initialise(), 'push service start');
    initUser();
    fireAndLog(() => getOtherDataFromAuthServer(redraw), 'new-content request');
    homePage.ads.initAdmob();
    // Saves and follows the server did not confirm in an earlier session go out again.
    fireAndLog(sendWaitingChanges, 'sending the saves and follows that waited');
    // Waiting changes also go out when the connection returns, and the function kept here ends
    // that listening.
    const stopListening = connectivity.onOnline(() =>
      fireAndLog(sendWaitingChanges, 'sending the saves and follows that waited'),
    );
    fireAndLog(() => navigateToArticleFromNotification(navigation), 'article from a notification');
    // Leaves the page one frame to appear before the tracking and consent prompts can cover it.
    const frame = requestAnimationFrame(() => {
      fireAndLog(() => initPlugin(delays, redraw), 'tracking permission');
      fireAndLog(checkConsent, 'consent check');
    });
    // `mounted` goes first, so nothing that the later steps set off can redraw the page. The frame
    // is cancelled too, so a page that closes at once asks for nothing.
    return () => {
      mounted.current = false;
      stopListening();
      cancelAnimationFrame(frame);
      delays.clear();
      controllers.menuBar.dispose();
      controllers.msgArticle.dispose();
      controllers.marginMenuBar.dispose();
    };
  }, [controllers, delays, navigation, redraw]);

  const { message, noNewArticleMsgShowing } = useTransientMessages();
  const messageShowing = message !== null;
  // Runs on mount as well: with no message yet, it reverses a controller that is still at its
  // start.
  useEffect(() => {
    void (messageShowing ? controllers.marginMenuBar.forward() : controllers.marginMenuBar.reverse());
  }, [controllers, messageShowing]);
  useEffect(() => {
    void (noNewArticleMsgShowing ? controllers.msgArticle.forward() : controllers.msgArticle.reverse());
  }, [controllers, noNewArticleMsgShowing]);

  const onItemTapped = useCallback(
    (index: number) => {
      log.debug('we change page number ' + index);
      // Compared before `selectedIndex` is overwritten below; done afterwards, each switch to the
      // feed would pass as a second press and refresh it.
      if (index === TAB_FEED && homePage.selectedIndex === TAB_FEED) {
        A_la_une.newArticleCount = 0;
        // Null while the feed shows no list; the count is cleared all the same.
        const indicator = A_la_une.refreshIndicatorKey.current;
        if (indicator) fireAndLog(() => indicator.show(), 'feed refresh');
      }
      homePage.selectedIndex = index;
      redraw();
    },
    [redraw],
  );

  // The function returned by `onBackPress` becomes the focus effect's cleanup, so the page handles
  // back only while it is the focused screen. `useCallback` keeps the handler from being
  // registered anew at each render.
  useFocusEffect(
    useCallback(
      () =>
        appControl.onBackPress(() => {
          if (homePage.selectedIndex !== TAB_FEED) {
            homePage.selectedIndex = TAB_FEED;
            redraw();
          } else {
            fireAndLog(closeAlertApp, 'exit dialog');
          }
          // Tells the platform that the press is handled in both cases, so its default of leaving
          // the application does not follow.
          return true;
        }),
      [redraw],
    ),
  );

  // Only the selected tab is drawn; the tabs but the feed are loaded with their areas on first use.
  const getBodyHomePage = (index: number): ReactElement | null => {
    switch (index) {
      case TAB_FEED:
        return <ALaUneScreen homePageState={state} />;
      case TAB_EXPLORE:
        return createElement(homeTab('explore'));
      case TAB_VIDEOS:
        return createElement(homeTab('videos'));
      case TAB_SAVED:
        return createElement(homeTab('saved'));
      default:
        return null;
    }
  };

  // Also the key of the page body: a new index unmounts the old screen and builds the next from
  // scratch, so state kept inside a tab is lost on each switch.
  const selected = homePage.selectedIndex;

  const direction = texts.direction();
  // react-native-web takes `dir` for the direction of a subtree that is laid out anew.
  const webDir = (os.isWeb ? { dir: direction } : {}) as ViewProps;
  return (
    <View
      testID="home-page"
      style={[styles.page, { backgroundColor: style.backgroundColor, direction }]}
      {...webDir}
    >
      <View key={selected} style={styles.body}>
        {getBodyHomePage(selected)}
      </View>
      <NoNewArticlePill
        margin={controllers.pillMargin}
        offset={controllers.noNewArticleOffset}
        alpha={controllers.noNewArticleAlpha}
      />
      <BottomBar
        selected={selected}
        onItemTapped={onItemTapped}
        margin={controllers.margin}
        offset={controllers.menuBarOffset}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
