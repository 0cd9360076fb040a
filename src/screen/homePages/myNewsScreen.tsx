/**
 * The saved-items tab, the fourth of the home page: the articles and videos the user saved in the current
 * language, from the local store at once and then, once per process, from the server's list. A row is
 * removed with a swipe towards the start edge and a confirmation, and opens in the reader, the offline
 * reader or the video dialog. The screen is built anew each time the tab is shown; the rows live in the
 * module state `myNewsScreen`.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CoverPlaceholderIcon from '../../../assets/icons/Icon-VD-cover-post.svg';
import EmptyDarkIcon from '../../../assets/icons/Icon-MesNewsN.svg';
import EmptyLightIcon from '../../../assets/icons/Icon-MesNewsB.svg';
import DeleteIcon from '../../../assets/icons/delete.svg';
import SettingsIcon from '../../../assets/icons/icons-settings.svg';
import PlayIcon from '../../../assets/icons/play-VD2-2.svg';
import { Language } from '../../language/language';
import { endpoints } from '../../models/endpoints';
import { http } from '../../models/http';
import { model } from '../../models/model';
import { launchURLArticle } from '../../models/uiActions';
import { showOverlay } from '../../models/overlayHost';
import { asJsonObject, Article, parseList, parseSavedItem, type VideoClass } from '../../models/records';
import { MyLocalDataBase } from '../../models/sqfLiteManager';
import { pushNamed, pushScreen } from '../../navigation/navigation';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';
import { homePage } from '../../state/homePage';
import { NestedScrollController } from '../../animation/nestedScrollController';
import { A_la_une } from '../../state/A_la_une';
import { videoScreen } from '../../state/videoScreen';
import { SmartViewWithoutConnection } from './webViewScreenMode/smartViewWithoutConnection';
import { os } from '../../platform/os';
import { currentFlag, describeError, fireAndLog } from '../../shared/helpers';
import { log } from '../../shared/log';

/** A row of the tab: a video when its `type` is "video", an article otherwise. */
export type SavedItem = Article | VideoClass;

/** The saved-items reply as it came: its status and its decoded body (none when it could not be read). */
export interface SavedItemsReply {
  status: number;
  body: unknown;
}

/** The tab's module state, one value for the whole process. */
export const myNewsScreen = {
  /** The rows of the tab, in display order. */
  myNews: [] as SavedItem[],
  /** The first reply of the process to the saved-items request; while none, every new tab screen asks. */
  responseAPINews: null as SavedItemsReply | null,
};

const TOOLBAR_HEIGHT = 56;
const THUMBNAIL = 100;
const DELETE_RED = '#E53935FF';
/** Past this share of the row's width a released swipe asks whether to delete. */
const DISMISS_SHARE = 0.4;
const DISMISS_VELOCITY = 1;
const ROW_SLIDE_MS = 200;
const CONFIRM_ENTER_MS = 500;
const CONFIRM_RISE = 500;
const VIDEO_SLIDE_MS = 150;
/** How far a row slides open while its remove button has the keyboard focus. */
const FOCUS_REVEAL = 120;

const useNativeDriver = !os.isWeb;

function isVideo(item: SavedItem): boolean {
  return item.type === 'video';
}

/** Rows are told apart by kind and id: two saved items may well share a title. */
function rowKey(item: SavedItem): string {
  return (isVideo(item) ? 'video:' : 'article:') + String(item.id);
}

/** The article rows, in order: what the reader pages through. */
function savedArticles(list: readonly SavedItem[]): Article[] {
  return list.filter((item): item is Article => !isVideo(item) && item instanceof Article);
}

function parseSavedItems(json: unknown): SavedItem[] {
  const reply = asJsonObject(json, 'saved items reply');
  const data = Object.prototype.hasOwnProperty.call(reply, 'data') ? reply.data : undefined;
  return parseList(data, parseSavedItem, '"data"');
}

const indexById = (list: readonly { id: string | null }[], id: string | null) =>
  list.findIndex((item) => item.id === id);

export const getIndexArticleFromList = (id: string | null) => indexById(A_la_une.articles, id);
export const getIndexArticleFromListLocal = (id: string | null) => indexById(A_la_une.localSavedArticle, id);
export const getIndexVideoFromList = (id: string | null) => indexById(videoScreen.videos, id);
export const getIndexVideoFromListLocal = (id: string | null) => indexById(videoScreen.localSavedVideo, id);

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/**
 * The age label of a row: the date-time text is read as the device's own local time, with no zone
 * correction, and the elapsed time is cut toward zero. A date in the future gives negative seconds; a
 * missing or unreadable date gives no label rather than breaking the row.
 */
export function getDurationNews(date: string | null, now: number = Date.now()): string {
  const m = date === null ? null : LOCAL_DATE_TIME.exec(date.trim());
  if (!m) return '';
  const [, year, month, day, hour, minute, second = '0', fraction = '0'] = m;
  const time = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    Math.trunc(Number(`0.${fraction}`) * 1000),
  ).getTime();
  const seconds = Math.trunc((now - time) / 1000);
  const lang = Language.currentlanguage;
  if (seconds < 60) return `${seconds} ${Language.second[lang]}`;
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return `${minutes} ${Language.minute[lang]}`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours} ${Language.hour[lang]}`;
  return `${Math.trunc(hours / 24)} ${Language.day[lang]}`;
}

/**
 * The routines of one tab screen. `redraw` is the screen's; after `close` nothing redraws, while the
 * module state still follows whatever arrives.
 */
export class MyNewsScreenState {
  /** The local items have been read. */
  loaded = false;
  /** This tab's own scroll position, with its app bar's part; nothing else shares it. */
  readonly scrollController = new NestedScrollController();
  private closed = false;

  constructor(private readonly redraw: () => void) {}

  start(): void {
    fireAndLog(this.initVoid());
  }

  close(): void {
    this.closed = true;
  }

  /** The app bar's height: how far it scrolls away. */
  setAppBarHeight(height: number): void {
    this.scrollController.outerMaxScrollExtent = height;
  }

  /**
   * A scroll event of the list: the home page's bottom bar slides out while the app bar is fully scrolled
   * away and back in at every other position. Answers how much of the app bar is out of view.
   */
  onScroll(offset: number, maxScrollExtent: number): number {
    const controller = this.scrollController;
    controller.update(offset, maxScrollExtent);
    const appBarGone =
      controller.outerMaxScrollExtent > 0 && controller.outerOffset >= controller.outerMaxScrollExtent;
    const bar = homePage.animationController;
    if (bar) void (appBarGone ? bar.reverse() : bar.forward());
    return controller.outerOffset;
  }

  private update(): void {
    if (!this.closed) this.redraw();
  }

  /** Local items, articles first and then videos, then the server's list once per process. */
  async initVoid(): Promise<void> {
    const list: SavedItem[] = [];
    myNewsScreen.myNews = list;
    for (const article of await MyLocalDataBase.getSaveNewsTypeArticle()) {
      article.isSaved = true;
      list.push(article);
    }
    for (const video of await MyLocalDataBase.getSaveNewsTypeVideo()) {
      video.isSaved = true;
      list.push(video);
    }
    this.loaded = true;
    this.update();
    if (myNewsScreen.responseAPINews === null) await this.getListOfNews();
  }

  /**
   * The server's saved items replace the rows and are written into the store. Without an answer nothing
   * changes and the next tab screen asks again; any answer is kept, so no later screen asks.
   */
  async getListOfNews(): Promise<void> {
    const result = await http.send(endpoints.savedItems(), parseSavedItems);
    switch (result.kind) {
      case 'no-answer':
        return;
      case 'status':
        myNewsScreen.responseAPINews = { status: result.status, body: result.body };
        log.debug('Request failed with status: ' + result.status + '.');
        return;
      case 'bad-reply':
        myNewsScreen.responseAPINews = { status: result.status, body: null };
        log.debug('saved items reply not read: ' + describeError(result.error));
        return;
      case 'ok':
        break;
    }
    myNewsScreen.responseAPINews = { status: result.status, body: result.json };
    if (!model.isConnected) {
      void model.customSnackBar(
        null,
        Language.internetReconnectionUXText[Language.currentlanguage],
        MyStyle.snackBarBackgroundGreenColor,
      );
      model.isConnected = true;
      log.debug('is reconnected ');
    }
    const code = currentFlag();
    const list: SavedItem[] = [];
    myNewsScreen.myNews = list;
    for (const item of result.json) {
      list.push(item);
      // The store inserts only what it lacks; one it refuses is logged and the row still shows.
      const write = isVideo(item)
        ? MyLocalDataBase.setSaveNewsTypeVideo(item as VideoClass, code)
        : MyLocalDataBase.setSaveNewsTypeArticle(item as Article, code);
      write.catch((error: unknown) => log.debug('saved item not stored: ' + describeError(error)));
    }
    this.update();
  }

  /**
   * Deletes a saved item from the server (without waiting), the store, the shared saved lists and the
   * saved marks of the feed or the videos tab, then removes its row. The row is found again by kind and
   * id: the server's list may have replaced the rows while the store was busy.
   */
  async deleteNews(item: SavedItem): Promise<void> {
    const video = isVideo(item);
    const id = item.id ?? '';
    fireAndLog(model.deleteNewsInServer(id, video ? 'video' : 'article'));
    await MyLocalDataBase.deleteSavedNews(id);
    if (!video) {
      const inFeed = getIndexArticleFromList(item.id);
      if (inFeed >= 0) A_la_une.articles[inFeed].isSaved = false;
      const saved = getIndexArticleFromListLocal(item.id);
      if (saved >= 0) A_la_une.localSavedArticle.splice(saved, 1);
    } else {
      const inVideos = getIndexVideoFromList(item.id);
      if (inVideos >= 0) videoScreen.videos[inVideos].isSaved = false;
      const saved = getIndexVideoFromListLocal(item.id);
      if (saved >= 0) videoScreen.localSavedVideo.splice(saved, 1);
    }
    const key = rowKey(item);
    const at = myNewsScreen.myNews.findIndex((row) => rowKey(row) === key);
    if (at >= 0) myNewsScreen.myNews.splice(at, 1);
    this.update();
  }

  /**
   * Opens a row: a video in the video dialog when online; an article in the reader over the saved
   * articles when online, in the offline reader otherwise.
   */
  async openNews(item: SavedItem): Promise<void> {
    const online = await model.checkConnection(null);
    if (isVideo(item)) {
      if (online) showVideoDialog(item as VideoClass);
      return;
    }
    const article = item as Article;
    if (!online) {
      void pushScreen(<SmartViewWithoutConnection article={article} />);
      return;
    }
    const articles = savedArticles(myNewsScreen.myNews);
    const position = articles.indexOf(article);
    if (position < 0) return;
    await launchURLArticle(articles, null, position);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Dialogs

/**
 * The delete confirmation: completes with true on Confirm, with no value on Cancel or a tap on the
 * barrier.
 */
export function showConfirmeDialog(): Promise<true | undefined> {
  return new Promise((resolve) => {
    let answer: true | undefined;
    showOverlay(
      (close) => (
        <ConfirmDialog
          onConfirm={() => {
            answer = true;
            close();
          }}
          onCancel={close}
        />
      ),
      () => resolve(answer),
    );
  });
}

function ConfirmDialog({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: CONFIRM_ENTER_MS,
      easing: Easing.inOut(Easing.back(1.70158)),
      useNativeDriver,
    }).start();
  }, [progress]);
  const lang = Language.currentlanguage;
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [CONFIRM_RISE, 0] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <View style={styles.dialogLayer}>
      <Pressable
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onCancel}
      />
      <Animated.View
        testID="confirm-delete-dialog"
        accessibilityViewIsModal
        style={[
          styles.confirm,
          { direction: Language.direction(), opacity, transform: [{ translateY: rise }] },
        ]}
      >
        <Text style={styles.confirmTitle}>{Language.confirmDeleteNewsTitileText[lang]}</Text>
        <Text style={styles.confirmText}>{Language.confirmDeleteNewsdescText[lang]}</Text>
        <View style={[styles.confirmButtons, Language.rowStyle()]}>
          <Pressable
            accessibilityRole="button"
            onPress={onConfirm}
            style={[styles.confirmButton, { backgroundColor: MyStyle.mainColor }]}
          >
            <Text style={[styles.confirmButtonText, { color: '#FFFFFFFF' }]}>
              {Language.dismissibleBtnConfirmText[lang]}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.confirmButton, { borderColor: MyStyle.mainColor, borderWidth: 1 }]}
          >
            <Text style={[styles.confirmButtonText, { color: MyStyle.mainColor }]}>
              {Language.dismissibleBtnCancelText[lang]}
            </Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/** The video player page, shown in a dialog that a tap outside does not close. */
function showVideoDialog(video: VideoClass): void {
  showOverlay((close) => <VideoDialog video={video} close={close} />);
}

/** What the dialog holds until the player page is built: the video's title and a way out. */
function VideoDialog({ video, close }: { video: VideoClass; close: () => void }) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: VIDEO_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  }, [offset]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier]}>
      <Animated.View
        testID="video-dialog"
        accessibilityViewIsModal
        style={[
          styles.videoPage,
          {
            backgroundColor: MyStyle.backgroundColor,
            direction: Language.direction(),
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={close} style={styles.back}>
          <Text style={[styles.backArrow, { color: MyStyle.textColor }]}>{Language.isRtl() ? '→' : '←'}</Text>
        </Pressable>
        <Text accessibilityRole="header" style={[styles.videoTitle, { color: MyStyle.textColor }]}>
          {video.title}
        </Text>
        <Text style={[styles.videoNote, { color: MyStyle.grayColor }]}>
          The video player is not built yet
        </Text>
      </Animated.View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------------
// Rows

function Thumbnail({ item }: { item: SavedItem }) {
  return (
    <View style={[styles.thumbnail, { backgroundColor: MyStyle.placeHolderImageColorBack }]}>
      <CoverPlaceholderIcon width={50} height={28} color={MyStyle.iconPlaceHolderImageColor} />
      {item.cover ? (
        <Image
          source={{ uri: item.cover }}
          cachePolicy="disk"
          contentFit="cover"
          transition={0}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {isVideo(item) ? (
        <View testID="play-badge" style={styles.playBadge}>
          <PlayIcon width={18} height={18} />
        </View>
      ) : null}
    </View>
  );
}

function SourceLine({ item, width }: { item: SavedItem; width: number }) {
  return (
    <View style={[styles.sourceLine, Language.rowStyle()]}>
      <View style={styles.logo}>
        {item.icone ? (
          <Image
            source={{ uri: item.icone }}
            cachePolicy="disk"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={[styles.sourceName, { color: MyStyle.titleGrayColor, maxWidth: Math.max(0, width - 215) }]}
      >
        {item.sourceName}
      </Text>
      <View style={[styles.dot, { backgroundColor: MyStyle.titleGrayColor }]} />
      <Text style={[styles.age, { color: MyStyle.titleGrayColor }]}>{getDurationNews(item.parsed)}</Text>
    </View>
  );
}

/** What a swipe of a row needs to know of the row as it is drawn now. */
interface SwipeSettings {
  width: number;
  /** -1 when the start edge is on the left (left-to-right languages), 1 when it is on the right. */
  toStart: number;
  /** Resolves once the item is deleted; a rejection keeps the row. */
  onDelete: () => Promise<void>;
}

/** The slide of one row and the one question it may be asking. */
class RowSwipe {
  readonly offset = new Animated.Value(0);
  private busy = false;
  private gone = false;
  /** A drag is under way or just ended: the click a mouse makes at its end is no tap on the row. */
  private dragged = false;
  private settings: SwipeSettings = { width: 0, toStart: -1, onDelete: async () => {} };

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) =>
      !this.busy && g.dx * this.settings.toStart > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderGrant: () => {
      this.dragged = true;
    },
    onPanResponderMove: (_, g) => this.offset.setValue(g.dx * this.settings.toStart > 0 ? g.dx : 0),
    onPanResponderRelease: (_, g) => {
      this.dragEnded();
      const { width, toStart } = this.settings;
      const travelled = g.dx * toStart;
      if (travelled > width * DISMISS_SHARE || (travelled > 0 && g.vx * toStart > DISMISS_VELOCITY)) {
        fireAndLog(this.ask());
      } else {
        void this.slideTo(0);
      }
    },
    onPanResponderTerminate: () => {
      this.dragEnded();
      void this.slideTo(0);
    },
  });

  /** After the click that a browser dispatches at the end of a mouse drag. */
  private dragEnded(): void {
    setTimeout(() => {
      this.dragged = false;
    }, 0);
  }

  /** A tap on the row counts only while it is neither dragged nor asking. */
  pressAllowed(): boolean {
    return !this.busy && !this.dragged;
  }

  configure(settings: SwipeSettings): void {
    this.settings = settings;
  }

  /** The row has left the screen: nothing slides it any more. */
  unmount(): void {
    this.gone = true;
  }

  private slideTo(value: number): Promise<void> {
    return new Promise((resolve) => {
      Animated.timing(this.offset, { toValue: value, duration: ROW_SLIDE_MS, useNativeDriver }).start(() =>
        resolve(),
      );
    });
  }

  /** Slides the row out and asks; only a confirmed answer lets it go, any other brings it back. */
  async ask(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.slideTo(this.settings.toStart * this.settings.width);
      if ((await showConfirmeDialog()) === true) {
        try {
          await this.settings.onDelete();
          return;
        } catch (error) {
          log.debug('saved item not deleted: ' + describeError(error));
        }
      }
      if (!this.gone) await this.slideTo(0);
    } finally {
      this.busy = false;
    }
  }

  /** Shows the remove button while it has the keyboard focus. */
  reveal(open: boolean): void {
    if (!this.busy) void this.slideTo(open ? this.settings.toStart * FOCUS_REVEAL : 0);
  }
}

/**
 * A row that can be swiped from the end edge towards the start edge; past the threshold it asks. The
 * remove button in the band behind it is the same action for keyboards, screen readers and tests.
 */
function SwipeToDelete({
  width,
  onDelete,
  onPress,
  rowStyle,
  children,
}: {
  width: number;
  onDelete: () => Promise<void>;
  /** A tap on the row, which a swipe is not. */
  onPress: () => void;
  rowStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [swipe] = useState(() => new RowSwipe());
  const toStart = Language.isRtl() ? 1 : -1;
  useEffect(() => {
    swipe.configure({ width, toStart, onDelete });
  }, [onDelete, swipe, toStart, width]);
  useEffect(() => () => swipe.unmount(), [swipe]);
  const label = Language.dismissibleTitleText[Language.currentlanguage];

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') fireAndLog(swipe.ask());
  };

  return (
    <View style={styles.swipeArea}>
      <View style={[StyleSheet.absoluteFill, styles.band, Language.rowStyle()]}>
        <Pressable
          testID="delete-saved"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => fireAndLog(swipe.ask())}
          onFocus={() => swipe.reveal(true)}
          onBlur={() => swipe.reveal(false)}
          style={[styles.bandButton, Language.rowStyle()]}
        >
          <Text style={styles.bandText}>{label}</Text>
          <DeleteIcon width={22} height={22} color="#FFFFFFFF" />
        </Pressable>
      </View>
      <Animated.View
        accessibilityActions={[{ name: 'delete', label }]}
        onAccessibilityAction={onAccessibilityAction}
        style={{ transform: [{ translateX: swipe.offset }] }}
        {...swipe.responder.panHandlers}
      >
        <Pressable
          testID="saved-row"
          onPress={() => {
            if (swipe.pressAllowed()) onPress();
          }}
          style={rowStyle}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

function SavedRow({
  item,
  padding,
  width,
  onOpen,
  onDelete,
}: {
  item: SavedItem;
  padding: number;
  width: number;
  onOpen: (item: SavedItem) => void;
  onDelete: (item: SavedItem) => Promise<void>;
}) {
  const titleSize = 16 + MyStyle.myTitleSizedPolice;
  const remove = useCallback(() => onDelete(item), [item, onDelete]);
  return (
    <SwipeToDelete
      width={width}
      onDelete={remove}
      onPress={() => onOpen(item)}
      rowStyle={[
        styles.row,
        Language.rowStyle(),
        {
          padding,
          backgroundColor: MyStyle.backgroundColor,
          borderBottomColor: MyStyle.separatorColor,
        },
      ]}
    >
      <Thumbnail item={item} />
      <View style={styles.rowText}>
        <Text
          testID="saved-title"
          numberOfLines={3}
          style={[
            styles.title,
            {
              fontSize: titleSize,
              lineHeight: titleSize * 1.25,
              color: MyStyle.textColor,
              textAlign: Language.textAlign(),
            },
          ]}
        >
          {item.title}
        </Text>
        <SourceLine item={item} width={width} />
      </View>
    </SwipeToDelete>
  );
}

// ---------------------------------------------------------------------------------------------------------
// The screen

function AppBar({ topInset, onSettings }: { topInset: number; onSettings: () => void }) {
  return (
    <View
      style={[
        styles.appBar,
        {
          paddingTop: topInset,
          backgroundColor: MyStyle.backgroundColor,
          boxShadow: `0px 1px 1px ${MyStyle.grayColor}`,
        },
      ]}
    >
      <View style={[styles.toolbar, Language.rowStyle()]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={onSettings}
          style={[styles.disc, { backgroundColor: MyStyle.iconBackgoundColor }]}
        >
          <SettingsIcon width={20} height={20} color={MyStyle.iconAppColor} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.appBarTitle, { color: MyStyle.textColor }]}>
          {Language.titleMyNewsPage[Language.currentlanguage]}
        </Text>
        <View style={styles.disc} />
      </View>
    </View>
  );
}

function noArticleWidget() {
  const lang = Language.currentlanguage;
  const Icon = MyStyle.mode !== 0 ? EmptyDarkIcon : EmptyLightIcon;
  return (
    <View testID="saved-empty" style={styles.centre}>
      <Icon width={120} height={100} />
      <Text style={[styles.whoops, { color: MyStyle.textColor }]}>{Language.whoopsMsgtext[lang]}</Text>
      <Text style={[styles.emptyText, { color: MyStyle.grayColor }]}>
        {Language.noSaveArticleMsgText[lang]}
      </Text>
    </View>
  );
}

export function MyNewsScreen() {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [version, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const [state] = useState(() => new MyNewsScreenState(redraw));
  const [appBarShift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);

  const itemPadding =
    model.isSmartphoneDevice === false
      ? (width > height ? MyStyle.paddingTabLandscape : MyStyle.paddingTabportrit) + 15
      : 15;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const max = Math.max(0, contentSize.height - layoutMeasurement.height);
      appBarShift.setValue(-state.onScroll(contentOffset.y, max));
    },
    [appBarShift, state],
  );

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
  const remove = useCallback((item: SavedItem) => state.deleteNews(item), [state]);

  const appBar = <AppBar topInset={insets.top} onSettings={openSettings} />;

  const newsWidgetTypeList = () => (
    <FlatList
      testID="saved-list"
      data={myNewsScreen.myNews}
      keyExtractor={rowKey}
      extraData={[version, itemPadding, width]}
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
      indicatorStyle={MyStyle.mode !== 0 ? 'white' : 'black'}
    />
  );

  let body: ReactNode;
  if (state.loaded && myNewsScreen.myNews.length > 0) {
    body = newsWidgetTypeList();
  } else {
    body = (
      <View style={styles.page}>
        {appBar}
        {state.loaded ? (
          noArticleWidget()
        ) : (
          <View testID="saved-spinner" style={styles.centre}>
            <ActivityIndicator color={MyStyle.mainColor} />
          </View>
        )}
      </View>
    );
  }

  return (
    <View
      testID="my-news-screen"
      style={[styles.page, { backgroundColor: MyStyle.backgroundColor, direction: Language.direction() }]}
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center', paddingHorizontal: 12 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, textAlign: 'center', fontFamily: cairo('semiBold'), fontSize: 18 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  whoops: { fontFamily: cairo('bold'), fontSize: 27, marginTop: 20 },
  emptyText: { fontFamily: cairo('regular'), fontSize: 16, textAlign: 'center' },
  swipeArea: { overflow: 'hidden' },
  band: { backgroundColor: DELETE_RED, justifyContent: 'flex-end', alignItems: 'center' },
  bandButton: { alignItems: 'center', gap: 8, paddingHorizontal: 20, height: '100%' },
  bandText: { color: '#FFFFFFFF', fontFamily: cairo('semiBold'), fontSize: 16 },
  row: { gap: 15, borderBottomWidth: 1 },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playBadge: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, justifyContent: 'space-between', minHeight: THUMBNAIL - 10 },
  title: { fontFamily: cairo('semiBold') },
  sourceLine: { alignItems: 'center', gap: 5, marginTop: 6 },
  logo: { width: 15, height: 15, borderRadius: 7.5, overflow: 'hidden' },
  sourceName: { fontFamily: cairo('regular'), fontSize: 12 },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
  age: { fontFamily: cairo('regular'), fontSize: 11 },
  dialogLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barrier: { backgroundColor: '#00000080' },
  confirm: {
    width: 300,
    borderRadius: 16,
    padding: 20,
    backgroundColor: '#FFFFFFFF',
    alignItems: 'center',
  },
  confirmTitle: { color: '#000000FF', fontFamily: cairo('bold'), fontSize: 18 },
  confirmText: {
    color: '#000000FF',
    fontFamily: cairo('regular'),
    fontSize: 15,
    marginTop: 8,
    textAlign: 'center',
  },
  confirmButtons: { marginTop: 18, gap: 12 },
  confirmButton: {
    minWidth: 110,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmButtonText: { fontFamily: cairo('semiBold'), fontSize: 15 },
  videoPage: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 15,
    paddingTop: 40,
  },
  back: { height: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  backArrow: { fontSize: 24 },
  videoTitle: { fontFamily: cairo('bold'), fontSize: 20 },
  videoNote: { fontFamily: cairo('regular'), fontSize: 14, marginTop: 8 },
});
