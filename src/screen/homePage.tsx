/**
 * The home page: one of four tabs above a floating bottom bar, with the no-new-articles pill above the bar.
 * Its shared variables (`homePage`, in the state folder) are how the tabs, the message bar and the pill talk
 * to the page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import HomeIcon from '../../assets/icons/home-VD2.svg';
import RefreshIcon from '../../assets/icons/icon-refresh.svg';
import ExploreCurrentIcon from '../../assets/icons/icons-explore-searchV3-1.svg';
import ExploreIcon from '../../assets/icons/icons-explore-searchV3-2.svg';
import SavedCurrentIcon from '../../assets/icons/mes-news-VD2-2.svg';
import SavedIcon from '../../assets/icons/mes-news-VD2.svg';
import VideosCurrentIcon from '../../assets/icons/play-VD2-2.svg';
import VideosIcon from '../../assets/icons/play-VD2.svg';
import { AnimationController, CurvedTween, curves, Delays } from '../animation/animations';
import { Language } from '../language/language';
import { endpoints } from '../models/endpoints';
import { http } from '../models/http';
import { DialogFrame } from '../models/dialogFrame';
import { model } from '../models/model';
import { showOverlay } from '../models/overlayHost';
import { sendWaitingChanges } from '../models/pendingChanges';
import {
  asJsonObject,
  Categorie,
  myUserFromAuthUser,
  parseList,
  parseRegistrationCategorie,
  parseRegistrationSource,
  ReplyParseError,
  Source,
} from '../models/records';
import { useMessageClearance, useTransientMessages } from '../models/messageHost';
import { MyLocalDataBase } from '../models/sqfLiteManager';
import { navigateToArticleFromNotification } from '../models/uiActions';
import { widget_call } from '../models/widget_call';
import { PushNotificationService } from '../notification/PushNotificationService';
import { appControl } from '../platform/appControl';
import { connectivity } from '../platform/connectivity';
import { auth } from '../platform/auth';
import { consent } from '../platform/consent';
import { deviceInfo } from '../platform/deviceInfo';
import { push } from '../platform/push';
import { tracking } from '../platform/tracking';
import { cairo } from '../styles/fonts';
import { MyStyle } from '../styles/myStyle';
import {
  homePage,
  MARGIN_MENU_BAR_MS,
  MENU_BAR_MS,
  MSG_ARTICLE_MS,
  type HomePageState,
} from '../state/homePage';
import { ALaUneScreen } from './homePages/A_la_une/ALaUneScreen';
import { A_la_une } from '../state/A_la_une';
import { ExploreScreen } from './homePages/exploreScreen';
import { MyNewsScreen } from './homePages/myNewsScreen';
import { VideosScreen } from './homePages/videoScreen';
import { os } from '../platform/os';
import { currentFlag, describeError, fireAndLog } from '../shared/helpers';
import { log } from '../shared/log';

/**
 * `homePage.selectedIndex` holds one of these numbers and `getBodyHomePage` switches on it. A
 * value outside 0 to 3 draws an empty body under the bar.
 */
const TAB_FEED = 0;
const TAB_EXPLORE = 1;
const TAB_VIDEOS = 2;
const TAB_SAVED = 3;

/**
 * The last two of the eight digits are the alpha, so FF is opaque. The count badges and the
 * Explore dot share this colour.
 */
const BADGE_RED = '#EA032FFF';
const BAR_WIDTH = 280;
/**
 * Used both for the bar's style and for how far it slides, so the two must change together or the
 * hidden bar would stop short of the edge or travel too far.
 */
const BAR_HEIGHT = 60;
/** From the screen's bottom edge to the top of the lifted bottom bar, with a little room. */
const MESSAGE_ABOVE_BAR = 48;
/**
 * Sets the pill's height, its corner radius (half of it, 20) and its slide distance.
 */
const PILL_HEIGHT = 40;
/**
 * Counted from the bar's bottom edge, not its top. With the bar 60 high, the pill floats 10 above
 * it.
 */
const PILL_ABOVE_BAR = 70;
/**
 * On the scale of 0 to 255: 190 makes the background about 75% opaque when the pill is fully in.
 */
const PILL_MAX_ALPHA = 190;
const TRACKING_PROMPT_DELAY_MS = 200;
/** The exit question dims the page a little more than other dialogs. */
const EXIT_BARRIER = '#0000008A';

/** A badge's label: none for 0, "+20" above 20. */
export function badgeText(count: number): string | null {
  if (count === 0) return null;
  // The cap starts at 21: a count of 20 still shows as "20".
  return count > 20 ? '+20' : String(count);
}

interface NewContent {
  newVideo: number;
  resources: Source[];
  categories: Categorie[];
}

/**
 * Throws on a malformed reply instead of returning part of it. The caller writes to `homePage`
 * only after the whole reply has parsed, so a bad list can't leave a new video count beside old
 * sources.
 */
function parseNewContent(json: unknown): NewContent {
  const reply = asJsonObject(json, 'registration reply');
  // Looks at the reply's own keys only, so a name inherited from the object prototype counts as
  // absent.
  const own = (key: string) => (Object.prototype.hasOwnProperty.call(reply, key) ? reply[key] : undefined);
  const newVideo = own('new_video');
  // The count is required, unlike the lists: a missing key, "3" in quotes or 2.5 is refused, while
  // 0 passes and later clears the badge.
  if (typeof newVideo !== 'number' || !Number.isInteger(newVideo)) {
    throw new ReplyParseError('"new_video" should be an integer');
  }
  // An absent or null list becomes an empty one, so callers can loop without checks. Any other
  // value goes to `parseList`, with the quoted key to name it. The comma in `<T,>` keeps a .tsx
  // parser from reading the type parameter as a tag.
  const list = <T,>(key: string, parse: (element: unknown) => T): T[] => {
    const value = own(key);
    return value === undefined || value === null ? [] : parseList(value, parse, `"${key}"`);
  };
  return {
    newVideo,
    resources: list('resources', parseRegistrationSource),
    categories: list('categories', parseRegistrationCategorie),
  };
}

/**
 * The new-content request: the device registration again, with the push token and the newest video the
 * videos tab has shown. Its reply sets the videos badge and appends the new sources and subjects. Any step
 * that fails ends it quietly; counters and lists keep their values.
 */
async function getOtherDataFromAuthServer(redraw: () => void): Promise<void> {
  // Taken once before the first wait, so the marker is looked up for the language setting in force
  // when the request began.
  const flag = currentFlag();
  const lastId = await MyLocalDataBase.getIdLastVideoView(flag);
  // A marker kept from another language must not stand for this one.
  model.lastVideoID = lastId ?? '0';
  if (lastId !== null) log.debug('last video id from local is ' + lastId);
  let token: string;
  try {
    token = await model.getTokenFromFirebase();
  } catch (error) {
    log.debug('no push token for the new-content request: ' + describeError(error));
    return;
  }
  const fields = await model.registrationFields(token);
  if (fields === null) return;
  // `model.lastVideoID` is read again at this point, after the waits for the token and the fields,
  // so a change made to it meanwhile is what gets sent.
  const result = await http.send(endpoints.registerDevice(fields, model.lastVideoID), parseNewContent);
  if (result.kind !== 'ok') return;
  const { newVideo, resources, categories } = result.json;
  // The count replaces the old one, whereas sources and categories are added to the lists already
  // held: 2 sources held and 3 received make 5.
  homePage.newVideo = newVideo;
  for (const source of resources) {
    homePage.newSource.push(source);
    // Each save is awaited before the next starts, so they are made in the reply's order. They are
    // filed under the language in the request's own fields, even if the user has switched since.
    await MyLocalDataBase.setListNewSourcesId(source, fields.language);
  }
  for (const categorie of categories) {
    homePage.newCategories.push(categorie);
    await MyLocalDataBase.setListNewSujetId(categorie, fields.language);
  }
  log.debug('get other data from server succefuly');
  // `homePage` is a plain object, so changing it draws nothing by itself. One redraw after both
  // loops brings up the videos badge and the Explore dot together.
  redraw();
}

/** The tracking prompt, where the user has not answered it yet. */
async function initPlugin(delays: Delays, redraw: () => void): Promise<void> {
  try {
    const status = await tracking.getStatus();
    redraw();
    log.debug(' statut tracking is ' + status);
    // Only an undecided status leads to the prompt; any other answer goes straight on to the
    // identifier check. The short wait runs through `delays`, which the page clears when it goes
    // away.
    if (status === 'notDetermined') {
      await delays.wait(TRACKING_PROMPT_DELAY_MS);
      const answer = await tracking.requestPermission();
      redraw();
      log.debug(' statut tracking is ' + answer);
    }
  } catch {
    redraw();
    log.debug(' exception  tracking ');
  }
  // Whether there is one, not the identifier itself: it names the user to advertisers.
  const uuid = await tracking.getAdvertisingId();
  log.debug('UUID: ' + (uuid === null ? 'none' : 'received'));
}

/**
 * The refresh has to finish first because its result decides both conditions. A required consent
 * with no form available shows nothing, and so does an available form when consent isn't required.
 */
async function checkConsent(): Promise<void> {
  const info = await consent.requestInfoUpdate();
  if (info.formAvailable && info.status === 'required') await consent.showForm();
}

/**
 * With nobody signed in, `homePage.myUser` keeps the value it had.
 */
function initUser(): void {
  const user = auth.currentUser();
  if (user) homePage.myUser = myUserFromAuthUser(user);
}

/** Started without waiting: a failure is only logged. */

/** Completes when the dialog closes; its Yes closes the application. */
function closeAlertApp(): Promise<void> {
  // `resolve` is handed over as the overlay's closing callback, so the promise settles by
  // whichever way the dialog is closed. It carries no answer, since Yes acts directly inside the
  // dialog.
  return new Promise((resolve) => {
    showOverlay((close) => <ExitDialog close={close} />, resolve);
  });
}

/**
 * The No button and a press on the dimmed area do the same thing, `close`. Colours, texts and
 * direction are read from the shared style and language objects when the dialog is drawn.
 */
function ExitDialog({ close }: { close: () => void }) {
  const language = Language.currentlanguage;
  return (
    <DialogFrame
      barrierColor={EXIT_BARRIER}
      onBarrierPress={close}
      testID="exit-dialog"
      style={[styles.dialog, { backgroundColor: MyStyle.backgroundColor, direction: Language.direction() }]}
    >
      <Text style={[styles.dialogTitle, { color: MyStyle.textColor }]}>
        {Language.closeAppTitleText[language]}
      </Text>
      <Text style={[styles.dialogText, { color: MyStyle.textColor }]}>
        {Language.closeAppDescriptionText[language]}
      </Text>
      <View style={[styles.dialogButtons, Language.rowStyle()]}>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={[styles.dialogButton, { borderColor: MyStyle.mainColor, borderWidth: 1 }]}
        >
          <Text style={[styles.dialogNo, { color: MyStyle.mainColor }]}>{Language.noText[language]}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => appControl.exitApp()}
          style={[styles.dialogButton, { backgroundColor: MyStyle.mainColor }]}
        >
          <Text style={styles.dialogYes}>{Language.yesText[language]}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * Null draws nothing at all, so a count of 0 leaves no empty red spot. The badge is positioned
 * absolutely and takes no room, so the icon stays put when it appears.
 */
function Badge({ text, testID }: { text: string | null; testID: string }) {
  if (text === null) return null;
  return (
    <View testID={testID} style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Each button fills an equal share of the bar, 280 / 4 = 70 wide, but only the Pressable inside
 * reacts: 24 by 24 when narrow, 52 by 52 when `wide` adds 14 of padding on each side.
 */
function TabButton({
  label,
  testID,
  current,
  wide,
  onPress,
  children,
}: {
  /**
   * The buttons hold only icons, so this is the name a screen reader speaks.
   */
  label: string;
  testID: string;
  /**
   * Changes only what accessibility tools are told. The visible difference comes from the icon the
   * caller passes as a child.
   */
  current: boolean;
  /** Reacts on the area around the icon as well, badge included. */
  wide: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.tabSlot}>
      <Pressable
        testID={testID}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: current }}
        onPress={onPress}
        style={wide ? styles.tabWide : styles.tabIcon}
      >
        {children}
      </Pressable>
    </View>
  );
}

/** The slide of a bar or pill that stands `margin` above the bottom edge: 1 of its own height out of view. */
function slideDown(
  controller: AnimationController,
  curve: (t: number) => number,
  height: number,
  margin: Animated.AnimatedInterpolation<number> | Animated.Value | Animated.AnimatedAddition<number>,
): Animated.AnimatedMultiplication<number> {
  // Runs from 1 to 0 as the controller goes from 0 to 1. Multiplied by margin plus height, it
  // moves the item down just past the bottom edge. With a margin of 20, the 60-high bar starts 80
  // down, is 40 down when the curve is halfway, and ends at 0. The margin is itself animated, so
  // the distance stays right while a message lifts the bar.
  const hidden = new CurvedTween(controller, 1, 0, curve).animated;
  return Animated.multiply(hidden, Animated.add(margin, height));
}

/**
 * The page owns these: they are made in its first render and disposed when its main effect is
 * cleaned up.
 */
interface Controllers {
  menuBar: AnimationController;
  msgArticle: AnimationController;
  marginMenuBar: AnimationController;
}

/** What the bar and the pill are drawn with: `menuBarOffset`, `noNewArticleOffset`, `noNewArticleAlpha`. */
interface Motion {
  /**
   * The bar's distance from the bottom edge, and the base for the pill's, so both rise together
   * when a message shows.
   */
  margin: Animated.AnimatedInterpolation<number> | Animated.Value;
  menuBarOffset: Animated.AnimatedMultiplication<number>;
  pillMargin: Animated.AnimatedAddition<number>;
  noNewArticleOffset: Animated.AnimatedMultiplication<number>;
  noNewArticleAlpha: Animated.AnimatedInterpolation<number> | Animated.Value;
}

/**
 * Makes the page's three controllers and hands them to the module. The tab's own start runs before this
 * page's effects and may already run the bar's controller, so they are made with the page's first render.
 */
function createControllers(): Controllers & Motion {
  // Kept in a local object as well as in `homePage`, so the page's cleanup disposes the
  // controllers it made, whatever the shared fields hold by then.
  const controllers = {
    menuBar: new AnimationController(MENU_BAR_MS),
    msgArticle: new AnimationController(MSG_ARTICLE_MS),
    marginMenuBar: new AnimationController(MARGIN_MENU_BAR_MS),
  };
  homePage.animationController = controllers.menuBar;
  homePage.animationControllerMsgArticle = controllers.msgArticle;
  homePage.animationControllerMarginMenuBar = controllers.marginMenuBar;
  const margin = homePage.marginMenuBarValue.animated;
  const pillMargin = Animated.add(margin, PILL_ABOVE_BAR);
  // The animated values are linked once here and reused by later renders. Running a controller
  // then moves the bar or the pill without a redraw of the page.
  return {
    ...controllers,
    margin,
    menuBarOffset: slideDown(controllers.menuBar, curves.ease, BAR_HEIGHT, margin),
    pillMargin,
    noNewArticleOffset: slideDown(controllers.msgArticle, curves.easeIn, PILL_HEIGHT, pillMargin),
    // As an opacity of the pill's grey background: the alpha 0 to 190 out of 255.
    noNewArticleAlpha: new CurvedTween(controllers.msgArticle, 0, PILL_MAX_ALPHA / 255, curves.easeIn)
      .animated,
  };
}

/**
 * The selected tab and the counters are kept in shared module objects, so they outlive a single
 * render and other code can set them. The page reads them while rendering, which means each change
 * must be followed by `redraw`.
 */
export function HomePage({ navigation }: { navigation: unknown }) {
  // The number itself is never read; raising it just makes React render again.
  const [, setVersion] = useState(0);
  // The function is passed, not called, so later renders don't make new controllers and overwrite
  // the ones in `homePage`.
  const [controllers] = useState(createControllers);
  const [delays] = useState(() => new Delays());
  const mounted = useRef(true);
  // A message shows above the bottom bar, which itself rises while the message shows.
  useMessageClearance(BAR_HEIGHT + MESSAGE_ABOVE_BAR);

  const redraw = useCallback(() => {
    // The requests started below can finish after the page is gone; their redraw is then dropped.
    if (mounted.current) setVersion((v) => v + 1);
  }, []);

  // Made once, so the feed tab receives the same object on every render. It offers just two
  // things: redrawing the page and sliding the bar into view.
  const [state] = useState<HomePageState>(() => ({
    setState: redraw,
    showMenuBar: () => {
      void controllers.menuBar.forward();
    },
  }));

  // Without a dependency list this runs after every render, so `mContext` follows the latest
  // navigation object.
  useEffect(() => {
    homePage.mContext = navigation;
  });

  useEffect(() => {
    // Set again because the cleanup turns it off: if the effect runs a second time, `redraw` would
    // otherwise stay silent.
    mounted.current = true;
    // The handler is put in place before the widget articles are read further down.
    if (deviceInfo.platform === 'android') widget_call.callListenerHandler = widget_call.methodCallHandler;
    // The tasks started through `fireAndLog` aren't awaited, so a slow or failed one doesn't hold
    // back those after it.
    fireAndLog(() => PushNotificationService.checkArticleFromNotif(), 'waiting for a push article');
    fireAndLog(() => widget_call.checkArticleFromWidgetApp(delays), 'reading the widget articles');
    const service = new PushNotificationService(push);
    fireAndLog(() => service.initialise(), 'push service start');
    initUser();
    fireAndLog(() => getOtherDataFromAuthServer(redraw), 'new-content request');
    homePage.ads.initAdmob();
    // Saved-item changes the server did not confirm in an earlier session go out again.
    fireAndLog(sendWaitingChanges, 'sending the saved-item changes that waited');
    // Waiting changes are sent once at start and again when the connection returns. The returned
    // function removes the listener and must be called in the cleanup.
    const stopListening = connectivity.onOnline(() =>
      fireAndLog(sendWaitingChanges, 'sending the saved-item changes that waited'),
    );
    fireAndLog(() => navigateToArticleFromNotification(navigation), 'article from a notification');
    // Held back to the next frame so the tracking and consent prompts don't compete with the
    // page's first drawing. The cleanup cancels the frame if the page leaves before it comes.
    const frame = requestAnimationFrame(() => {
      fireAndLog(() => initPlugin(delays, redraw), 'tracking permission');
      fireAndLog(checkConsent, 'consent check');
    });
    return () => {
      // Turned off before the rest is released, so nothing that ends during the cleanup can
      // trigger a redraw.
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
  // Reduced to a boolean so the effect below runs when a message appears or goes, not when one
  // message replaces another.
  const messageShowing = message !== null;
  useEffect(() => {
    void (messageShowing ? controllers.marginMenuBar.forward() : controllers.marginMenuBar.reverse());
  }, [controllers, messageShowing]);
  useEffect(() => {
    // Forward slides the pill up and raises its background's opacity from 0 to about 0.75; reverse
    // undoes both.
    void (noNewArticleMsgShowing ? controllers.msgArticle.forward() : controllers.msgArticle.reverse());
  }, [controllers, noNewArticleMsgShowing]);

  const onItemTapped = useCallback(
    (index: number) => {
      log.debug('we change page number ' + index);
      // Tested before `selectedIndex` is overwritten; afterwards, each tap on the feed button
      // would look like a second one. Coming from Videos just opens the feed, while tapping it
      // again clears the badge and shows the refresh indicator. If no indicator is attached, only
      // the count is reset.
      if (index === TAB_FEED && homePage.selectedIndex === TAB_FEED) {
        A_la_une.newArticleCount = 0;
        const indicator = A_la_une.refreshIndicatorKey.current;
        if (indicator) fireAndLog(() => indicator.show(), 'feed refresh');
      }
      homePage.selectedIndex = index;
      // Runs even when the tab stays the same, since a counter may have just been cleared.
      redraw();
    },
    [redraw],
  );

  // The back handler is in place only while this page has focus, so a screen opened above it
  // handles its own back press. `useCallback` keeps the handler from being removed and added again
  // on each render.
  useFocusEffect(
    useCallback(
      () =>
        appControl.onBackPress(() => {
          // Back from another tab leads to the feed first; only from the feed does it ask about
          // leaving. From Videos, two presses are needed to reach the question.
          if (homePage.selectedIndex !== TAB_FEED) {
            homePage.selectedIndex = TAB_FEED;
            redraw();
          } else {
            fireAndLog(closeAlertApp, 'exit dialog');
          }
          // Marks the press as handled in both cases, so the platform's default back action
          // doesn't follow.
          return true;
        }),
      [redraw],
    ),
  );

  // Only the selected tab is built. The others aren't kept mounted, so whatever must survive a tab
  // change has to live outside their components.
  const getBodyHomePage = (index: number): ReactElement | null => {
    switch (index) {
      case TAB_FEED:
        return <ALaUneScreen homePageState={state} />;
      case TAB_EXPLORE:
        return <ExploreScreen />;
      case TAB_VIDEOS:
        return <VideosScreen />;
      case TAB_SAVED:
        return <MyNewsScreen />;
      default:
        return null;
    }
  };

  const selected = homePage.selectedIndex;
  const language = Language.currentlanguage;

  // The buttons are written in their left-to-right order, and `Language.rowStyle()` sets the row's
  // direction for the current language. `bottom` follows the message lift while `translateY` hides
  // and shows the bar, so the two movements can overlap.
  const myBottomNavigationBar = (
    <Animated.View
      testID="bottom-bar"
      style={[
        styles.bar,
        Language.rowStyle(),
        {
          bottom: controllers.margin,
          backgroundColor: MyStyle.buttomNavigationBarColor,
          transform: [{ translateY: controllers.menuBarOffset }],
        },
      ]}
    >
      <TabButton
        label={Language.titleALaUnePage[language]}
        testID="tab-feed"
        current={selected === TAB_FEED}
        wide={false}
        onPress={() => onItemTapped(TAB_FEED)}
      >
        {selected === TAB_FEED ? (
          <RefreshIcon width={20} height={24} color={MyStyle.mainColor} />
        ) : (
          <HomeIcon width={24} height={24} color={MyStyle.iconAppColor} />
        )}
        <Badge text={badgeText(A_la_une.newArticleCount)} testID="badge-feed" />
      </TabButton>
      <TabButton
        label={Language.titleExplorePage[language]}
        testID="tab-explore"
        current={selected === TAB_EXPLORE}
        wide
        onPress={() => onItemTapped(TAB_EXPLORE)}
      >
        {selected === TAB_EXPLORE ? (
          <ExploreCurrentIcon width={24} height={24} color={MyStyle.mainColor} />
        ) : (
          <ExploreIcon width={24} height={24} color={MyStyle.iconAppColor} />
        )}
        {homePage.newSource.length + homePage.newCategories.length > 0 ? (
          <View testID="dot-explore" style={styles.dot} />
        ) : null}
      </TabButton>
      <TabButton
        label={Language.titleVideoPage[language]}
        testID="tab-videos"
        current={selected === TAB_VIDEOS}
        wide
        onPress={() => {
          // Cleared before `onItemTapped`, whose redraw then already draws the bar without the
          // videos badge.
          homePage.newVideo = 0;
          onItemTapped(TAB_VIDEOS);
        }}
      >
        {selected === TAB_VIDEOS ? (
          <VideosCurrentIcon width={24} height={24} />
        ) : (
          <VideosIcon width={24} height={24} color={MyStyle.iconAppColor} />
        )}
        <Badge text={badgeText(homePage.newVideo)} testID="badge-videos" />
      </TabButton>
      <TabButton
        label={Language.titleMyNewsPage[language]}
        testID="tab-saved"
        current={selected === TAB_SAVED}
        wide={false}
        onPress={() => onItemTapped(TAB_SAVED)}
      >
        {selected === TAB_SAVED ? (
          <SavedCurrentIcon width={24} height={24} />
        ) : (
          <SavedIcon width={24} height={24} color={MyStyle.iconAppColor} />
        )}
      </TabButton>
    </Animated.View>
  );

  // Takes no touches, so what lies beneath stays usable. The background is a layer of its own
  // because opacity on the whole pill would fade the text along with it.
  const noNewArticle = (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.pill,
        {
          bottom: controllers.pillMargin,
          transform: [{ translateY: controllers.noNewArticleOffset }],
        },
      ]}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.pillBackground,
          { backgroundColor: MyStyle.grayColor, opacity: controllers.noNewArticleAlpha },
        ]}
      />
      <Text style={styles.pillText}>{Language.noNewArticleMsgUXText[language]}</Text>
    </Animated.View>
  );

  const direction = Language.direction();
  // react-native-web takes `dir` for the direction of a subtree that is laid out anew.
  const webDir = (os.isWeb ? { dir: direction } : {}) as ViewProps;
  // The pill and the bar come after the body so that they are drawn over it. Keying the body by
  // tab gives each tab a fresh subtree on every switch.
  return (
    <View
      testID="home-page"
      style={[styles.page, { backgroundColor: MyStyle.backgroundColor, direction }]}
      {...webDir}
    >
      <View key={selected} style={styles.body}>
        {getBodyHomePage(selected)}
      </View>
      {noNewArticle}
      {myBottomNavigationBar}
    </View>
  );
}

/**
 * `end` offsets mirror with the layout direction, unlike `right`. The Explore dot's 12 is measured
 * in the 52-wide padded button, where the icon starts at 14, so the dot overlaps the icon's
 * corner. In the dialog, two buttons of 120 in a row of 250 leave a gap of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderRadius: 90,
    alignItems: 'center',
    boxShadow: '0px 1px 1.5px rgba(0, 0, 0, 0.25)',
  },
  tabSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  tabWide: { paddingHorizontal: 14, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    end: -10,
    minWidth: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFFFF', fontSize: 10, fontFamily: cairo('regular'), lineHeight: 14 },
  dot: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: BADGE_RED,
  },
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    height: PILL_HEIGHT,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  pillBackground: { borderRadius: PILL_HEIGHT / 2 },
  pillText: {
    color: '#FFFFFFFF',
    fontFamily: cairo('regular'),
    fontSize: 14,
    lineHeight: 17,
    textAlign: 'center',
  },
  dialog: { borderRadius: 12, padding: 20, alignItems: 'center' },
  dialogTitle: { fontFamily: cairo('bold'), fontSize: 18, lineHeight: 27, textAlign: 'center' },
  dialogText: {
    width: 220,
    fontFamily: cairo('semiBold'),
    fontSize: 16,
    lineHeight: 21,
    textAlign: 'center',
    marginTop: 6,
  },
  dialogButtons: { width: 250, marginTop: 18, justifyContent: 'space-between' },
  dialogButton: {
    width: 120,
    height: 55,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogNo: { fontFamily: cairo('semiBold'), fontSize: 16 },
  dialogYes: { color: '#FFFFFFFF', fontFamily: cairo('regular'), fontSize: 16 },
});
