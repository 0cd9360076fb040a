/**
 * The article list of the front page and of a category's page: list, card and grid layouts on phones,
 * rows of cards on tablets, with native-ad slots at fixed places, read articles greyed, a footer after
 * the last article, and the actions behind the taps of its items.
 *
 * The list is one virtualised list: only the rows near the screen are mounted, however far the feed has
 * grown. It draws the caller's own list object and changes its records in place, so every screen that
 * holds the same records sees a like or a save at once.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import CoverPlaceholderIcon from '../../assets/icons/Icon-VD-cover-post.svg';
import CommentIcon from '../../assets/icons/Icon-bubble-comment.svg';
import MoreActionIcon from '../../assets/icons/Icon-more-action.svg';
import LikeIcon from '../../assets/icons/icon-like-post.svg';
import SavedIcon from '../../assets/icons/icon-save-post-active.svg';
import LikedIcon from '../../assets/icons/like (1).svg';
import SaveIcon from '../../assets/icons/save_list.svg';
import { Language } from '../language/language';
import { model } from '../models/model';
import { displayLoginDialogBox } from '../models/loginDialog';
import { displayMoreActionBottomSheet, launchURLArticle, nativeAdsForTypeCard } from '../models/uiActions';
import { NativeAdmobScript } from '../models/nativeAdmobScript';
import type { Article } from '../models/records';
import { customSnackBar } from '../models/snackBar';
import { MyLocalDataBase } from '../models/sqfLiteManager';
import { pushScreen } from '../navigation/navigation';
import type { NativeAdController } from '../platform/ads.types';
import { auth } from '../platform/auth';
import { planRows, type AdSlot, type PlanLayout, type PlanRow } from '../screen/homePages/A_la_une/rowPlan';
import { A_la_une } from '../state/A_la_une';
import { CommentPageScreen } from '../screen/homePages/commentPage';
import { SmartViewWithoutConnection } from '../screen/homePages/webViewScreenMode/smartViewWithoutConnection';
import { cairo } from '../styles/fonts';
import { MyStyle } from '../styles/myStyle';
import { os } from '../platform/os';
import { currentFlag, describeError, fireAndLog } from '../shared/helpers';
import { log } from '../shared/log';

/** The layouts of the list, in the order of the feed's display mode (0, 1, 2). */
export enum AlaUneWidgetType {
  list,
  card,
  gird,
}

/** Module state: the native-ad controllers of the article lists, kept for the process once made. */
export const widgets_home_page = {
  firstNativeAdmobController: null as NativeAdController | null,
  secondNativeAdmobController: null as NativeAdController | null,

  /** The two controllers, made by whichever screen asks first; the videos tab listens to the first. */
  nativeAdControllers(): { first: NativeAdController; second: NativeAdController } {
    widgets_home_page.firstNativeAdmobController ??= NativeAdmobScript.createController();
    widgets_home_page.secondNativeAdmobController ??= NativeAdmobScript.createController();
    return {
      first: widgets_home_page.firstNativeAdmobController,
      second: widgets_home_page.secondNativeAdmobController,
    };
  },
};

/**
 * What the footer says, decided by the list's owner: the feed passes its own paging flags and its retry,
 * a category's page its own end flag and no retry.
 */
export interface ArticleListFooter {
  /** The last page asked was empty. */
  isItLastArticle: boolean;
  /** The list comes from the local copy. */
  isModeLocal: boolean;
  /** Asks the server for the page after the list's last article; without it the footer offers no retry. */
  retry?: (list: Article[], firstId: string, lastId: string) => Promise<void>;
}

export interface GetAlaUneWidgetProps {
  type: AlaUneWidgetType;
  /** The caller's own list: the footer retry appends to it and the actions change its records. */
  articles: Article[];
  footer: ArticleListFooter;
  /** Bumped by the caller whenever it changed the list or its records, so that the rows on screen follow. */
  version?: number;
  /** The list's first item, above the rows: a screen's app bar. It stays at the top as the rows scroll. */
  header?: ReactElement | null;
  listRef?: Ref<FlatList<PlanRow>>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag?: () => void;
  onContentSizeChange?: (width: number, height: number) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Room under the last row, so that it can scroll clear of the home page's bottom bar. */
  bottomInset?: number;
}

const FOOTER_SPACE_ABOVE = 20;
const FOOTER_SPACE_BELOW = 40;
const GREY_FILTER: StyleProp<ViewStyle> = { filter: [{ grayscale: 1 }] };

function integerOf(text: string | null): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

// ---------------------------------------------------------------------------------------------------------
// Actions of the items

/**
 * Opens an article: online in the reader over the whole list, so that it can page through it, once the
 * platform says the article's address can be opened; offline in the offline reader, that article alone.
 * The test is made on the article's own address, as every other opener does: the site the server names
 * comes without a scheme, which no launcher can test.
 */
export async function openArticleOfList(list: Article[], index: number, context: unknown): Promise<void> {
  const article = list[index];
  if (!article) return;
  if (await model.checkConnection(context)) {
    await launchURLArticle(list, context, index);
  } else {
    void pushScreen(<SmartViewWithoutConnection article={article} />);
  }
}

/**
 * The like button's tap: answers the button's new state, or null when nobody is signed in (the sign-in
 * dialog opens and nothing changes). The record changes at once; the server is told without waiting.
 */
export function likeArticle(article: Article, wasLiked: boolean, context: unknown): boolean | null {
  if (auth.currentUser() === null) {
    displayLoginDialogBox(context);
    return null;
  }
  const id = article.id ?? '';
  const sourceId = article.sourceId ?? '';
  if (wasLiked) {
    article.liked = null;
    article.countLike = String(integerOf(article.countLike) - 1);
    void model.unlikeNewsInServer(context, 'articles', id, sourceId);
  } else {
    article.liked = 'true';
    article.countLike = String(integerOf(article.countLike) + 1);
    void model.likeNewsInServer(context, 'articles', id, sourceId);
  }
  return !wasLiked;
}

export async function openComments(article: Article, context: unknown): Promise<void> {
  if (!(await model.checkConnection(context))) return;
  void pushScreen(
    <CommentPageScreen id={article.id} kind="articles" sourceId={article.sourceId ?? ''} autofocus={false} />,
  );
}

/**
 * Saves an article: marked and listed at once, then stored and told to the server. There is no unsave
 * here. A save the store refuses is undone and said, so that the mark never claims a save that did not
 * happen.
 */
export async function saveArticle(article: Article, redraw: () => void, context: unknown): Promise<void> {
  if (article.isSaved === true) return;
  const before = article.isSaved;
  article.isSaved = true;
  A_la_une.localSavedArticle.push(article);
  redraw();
  try {
    await MyLocalDataBase.setSaveNews(article, currentFlag());
  } catch (error) {
    log.debug('article not saved in local db: ' + describeError(error));
    article.isSaved = before;
    const at = A_la_une.localSavedArticle.lastIndexOf(article);
    if (at >= 0) A_la_une.localSavedArticle.splice(at, 1);
    redraw();
    void customSnackBar(
      context,
      Language.anErrorOccuredUXText[Language.currentlanguage],
      MyStyle.snackBarBackgroundColor,
    );
    return;
  }
  await model.saveArticleInServer(article.id ?? '');
  log.debug('article saved in server');
  redraw();
}

// ---------------------------------------------------------------------------------------------------------
// Pieces of the items

/** What every item of one drawing of the list shares. */
interface ItemContext {
  list: Article[];
  redraw: () => void;
  context: unknown;
  width: number;
}

function isGreyed(article: Article): boolean {
  return (
    MyStyle.stateMarqueArticleCommeLu &&
    model.checkIsReaderArticle(article.id, A_la_une.idsReaderArticlesList)
  );
}

/** A network picture over its placeholder, which shows until the picture is drawn. */
function Cover({
  uri,
  width,
  height,
  placeholderWidth,
  greyed,
  radius,
}: {
  uri: string | null;
  width: number;
  height: number;
  placeholderWidth: number;
  greyed: boolean;
  radius: number;
}) {
  return (
    <View
      style={[
        styles.cover,
        { width, height, borderRadius: radius, backgroundColor: MyStyle.placeHolderImageColorBack },
      ]}
    >
      <CoverPlaceholderIcon
        width={placeholderWidth}
        height={placeholderWidth * 0.57}
        color={MyStyle.iconPlaceHolderImageColor}
      />
      {uri ? (
        <View
          testID={greyed ? 'greyed' : undefined}
          style={[StyleSheet.absoluteFill, greyed ? GREY_FILTER : null]}
        >
          <Image
            source={{ uri }}
            cachePolicy="disk"
            contentFit="cover"
            transition={0}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
    </View>
  );
}

function SourceLogo({ uri, size, greyed }: { uri: string | null; size: number; greyed: boolean }) {
  return (
    <View style={[styles.logo, { width: size, height: size, borderRadius: size / 2 }]}>
      {uri ? (
        <View style={[StyleSheet.absoluteFill, greyed ? GREY_FILTER : null]}>
          <Image source={{ uri }} cachePolicy="disk" contentFit="cover" style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
    </View>
  );
}

function Dot() {
  return <View style={[styles.dot, { backgroundColor: MyStyle.titleGrayColor }]} />;
}

function SaveButton({ article, item }: { article: Article; item: ItemContext }) {
  const saved = article.isSaved === true;
  const Icon = saved ? SavedIcon : SaveIcon;
  return (
    <Pressable
      testID="save-button"
      accessibilityRole="button"
      accessibilityLabel="Save"
      accessibilityState={{ selected: saved }}
      onPress={() => fireAndLog(saveArticle(article, item.redraw, item.context))}
      style={styles.saveArea}
    >
      <Icon width={12} height={15} color={saved ? MyStyle.mainColor : MyStyle.iconColor} />
    </Pressable>
  );
}

/** A count whose changed digits roll in; unchanged digits stay put. */
function RollingCount({ value, color }: { value: number; color: string }) {
  const [shown, setShown] = useState({ value, from: value });
  const [roll] = useState(() => new Animated.Value(1));
  if (shown.value !== value) setShown({ value, from: shown.value });
  useEffect(() => {
    if (shown.from === shown.value) return;
    roll.setValue(0);
    Animated.timing(roll, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [roll, shown]);
  const text = String(shown.value);
  const before = String(shown.from).padStart(text.length, ' ');
  return (
    <View style={styles.countRow}>
      {[...text].map((digit, i) => {
        const changed = before[i] !== digit;
        const motion = changed
          ? {
              opacity: roll,
              transform: [{ translateY: roll.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) }],
            }
          : null;
        return (
          <Animated.Text key={i} style={[styles.countText, { color }, motion]}>
            {digit}
          </Animated.Text>
        );
      })}
    </View>
  );
}

/**
 * The animated like button: its tap handler answers the new state, or null to keep the one shown; the
 * button then animates itself and its count, without the list being drawn again.
 */
export function LikeButton({
  liked,
  count,
  onTap,
}: {
  liked: boolean;
  count: number;
  onTap: (liked: boolean) => boolean | null;
}) {
  const [shown, setShown] = useState({ liked, count });
  // The record may change under the button (a like in the reader): the button then follows it.
  const [record, setRecord] = useState({ liked, count });
  if (record.liked !== liked || record.count !== count) {
    setRecord({ liked, count });
    setShown({ liked, count });
  }
  const [pop] = useState(() => new Animated.Value(1));
  const press = () => {
    const next = onTap(shown.liked);
    if (next === null) return;
    setShown((now) => ({ liked: next, count: now.count + (next ? 1 : -1) }));
    if (next) {
      pop.setValue(0.6);
      Animated.spring(pop, { toValue: 1, friction: 3, useNativeDriver: false }).start();
    }
  };
  const Icon = shown.liked ? LikedIcon : LikeIcon;
  return (
    <Pressable
      testID="like-button"
      accessibilityRole="button"
      accessibilityLabel="Like"
      accessibilityState={{ selected: shown.liked }}
      onPress={press}
      style={[styles.like, Language.rowStyle()]}
    >
      <Animated.View style={{ transform: [{ scale: pop }] }}>
        <Icon width={16} height={16} color={shown.liked ? MyStyle.mainColor : MyStyle.iconColor} />
      </Animated.View>
      <View style={Language.isRtl() ? styles.countRtl : styles.countLtr}>
        <RollingCount value={shown.count} color={MyStyle.grayColor} />
      </View>
    </Pressable>
  );
}

/** The article card of the phone's card layout and of the tablet rows. */
function ArticleCard({ index, width, item }: { index: number; width: number; item: ItemContext }) {
  const article = item.list[index];
  const greyed = isGreyed(article);
  const open = () => fireAndLog(openArticleOfList(item.list, index, item.context));
  const comments = () => fireAndLog(openComments(article, item.context));
  const titleSize = 18 + MyStyle.myTitleSizedPolice;
  return (
    <View testID="article-card" style={[styles.card, { width, borderBottomColor: MyStyle.separatorColor }]}>
      <View style={[styles.cardHeader, Language.rowStyle()]}>
        <SourceLogo uri={article.icone} size={30} greyed={greyed} />
        <Text numberOfLines={1} style={[styles.cardSource, { color: MyStyle.titleGrayColor }]}>
          {article.sourceName}
        </Text>
        <Dot />
        <Text style={[styles.cardAge, { color: MyStyle.titleGrayColor }]}>
          {model.getDuration(article.parsed)}
        </Text>
        <View style={styles.spacer} />
        <Pressable
          testID="more-actions"
          accessibilityRole="button"
          accessibilityLabel="More actions"
          onPress={() => displayMoreActionBottomSheet(item.context, article.type ?? '', { article })}
          style={styles.moreArea}
        >
          <MoreActionIcon width={20} height={20} color={MyStyle.iconColor} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="link" onPress={open}>
        <Text
          testID="article-title"
          numberOfLines={2}
          style={[
            styles.cardTitle,
            {
              width: width - 30,
              fontSize: titleSize,
              lineHeight: titleSize * 1.25,
              textAlign: Language.textAlign(),
              color: greyed ? MyStyle.grayColor : MyStyle.textColor,
            },
          ]}
        >
          {article.title}
        </Text>
      </Pressable>
      <Pressable onPress={open} style={styles.cardCover}>
        <Cover
          uri={article.cover}
          width={width - 20}
          height={200}
          placeholderWidth={70}
          greyed={greyed}
          radius={6}
        />
      </Pressable>
      <View style={[styles.actionLine, Language.rowStyle()]}>
        <LikeButton
          liked={article.liked !== null}
          count={integerOf(article.countLike)}
          onTap={(wasLiked) => likeArticle(article, wasLiked, item.context)}
        />
        <Pressable
          testID="comments"
          accessibilityRole="button"
          accessibilityLabel="Comments"
          onPress={comments}
          style={[styles.commentArea, Language.rowStyle()]}
        >
          <CommentIcon width={16} height={16} color={MyStyle.iconColor} />
          <Text style={[styles.countText, { color: MyStyle.grayColor }]}>{article.comments}</Text>
        </Pressable>
        <View style={styles.spacer} />
        <SaveButton article={article} item={item} />
      </View>
    </View>
  );
}

/** A row of the list layout: the whole row opens the article, the save icon saves it. */
function ListRow({ index, item }: { index: number; item: ItemContext }) {
  const article = item.list[index];
  const greyed = isGreyed(article);
  const titleSize = 16 + MyStyle.myTitleSizedPolice;
  return (
    <Pressable
      testID="article-row"
      onPress={() => fireAndLog(openArticleOfList(item.list, index, item.context))}
      style={[styles.listRow, Language.rowStyle(), { borderBottomColor: MyStyle.separatorColor }]}
    >
      <Cover uri={article.cover} width={100} height={100} placeholderWidth={50} greyed={greyed} radius={6} />
      <View style={[styles.listText, { width: item.width - 151 }]}>
        <Text
          testID="article-title"
          numberOfLines={3}
          style={[
            styles.listTitle,
            {
              fontSize: titleSize,
              lineHeight: titleSize * 1.25,
              textAlign: Language.textAlign(),
              color: greyed ? MyStyle.grayColor : MyStyle.textColor,
            },
          ]}
        >
          {article.title}
        </Text>
        <View style={[styles.listSource, Language.rowStyle()]}>
          <SourceLogo uri={article.icone} size={15} greyed={greyed} />
          <Text
            numberOfLines={1}
            style={[styles.smallText, styles.shrink, { color: MyStyle.titleGrayColor }]}
          >
            {article.sourceName}
          </Text>
          <Dot />
          <Text style={[styles.smallText, { color: MyStyle.titleGrayColor }]}>
            {model.getDuration(article.parsed)}
          </Text>
          <View style={styles.spacer} />
          <SaveButton article={article} item={item} />
        </View>
      </View>
    </Pressable>
  );
}

/** A cell of the grid: a tap opens its article. */
function GridCell({ index, item }: { index: number; item: ItemContext }) {
  const article = item.list[index];
  const greyed = isGreyed(article);
  const width = item.width / 2 - 25;
  const titleSize = 14 + MyStyle.myTitleSizedPolice;
  const align = { textAlign: Language.textAlign() };
  return (
    <Pressable
      testID="article-cell"
      onPress={() => fireAndLog(openArticleOfList(item.list, index, item.context))}
      style={[styles.gridCell, { width }]}
    >
      <Cover uri={article.cover} width={width} height={95} placeholderWidth={50} greyed={greyed} radius={6} />
      <Text
        numberOfLines={1}
        style={[styles.smallText, styles.gridSource, align, { color: MyStyle.titleGrayColor }]}
      >
        {article.sourceName}
      </Text>
      <Text
        testID="article-title"
        numberOfLines={2}
        style={[
          styles.gridTitle,
          align,
          {
            fontSize: titleSize,
            lineHeight: titleSize * 1.3,
            color: greyed ? MyStyle.grayColor : MyStyle.textColor,
          },
        ]}
      >
        {article.title}
      </Text>
      <Text style={[styles.smallText, align, { color: MyStyle.titleGrayColor }]}>
        {model.getDuration(article.parsed)}
      </Text>
    </Pressable>
  );
}

function Footer({ footer, item }: { footer: ArticleListFooter; item: ItemContext }) {
  const lang = Language.currentlanguage;
  if (!footer.isItLastArticle) {
    return (
      <View testID="list-footer-loading" style={styles.footerLoading}>
        <ActivityIndicator size={25} color={MyStyle.mainColor} />
      </View>
    );
  }
  const retry = footer.isModeLocal ? footer.retry : undefined;
  const tryAgain = async () => {
    if (!retry || !(await model.checkConnection(item.context))) return;
    const first = item.list[0]?.id;
    const last = item.list[item.list.length - 1]?.id;
    if (typeof first !== 'string' || typeof last !== 'string') return;
    await retry(item.list, first, last);
    item.redraw();
  };
  return (
    <View testID="list-footer-end" style={styles.footerEnd}>
      <Text style={[styles.footerText, { color: MyStyle.grayColor }]}>
        {Language.noNewArticlesText[lang]}
      </Text>
      {retry ? (
        <Text
          accessibilityRole="button"
          onPress={() => fireAndLog(tryAgain())}
          style={[styles.footerText, { color: MyStyle.mainColor }]}
        >
          {Language.pressToTryText[lang]}
        </Text>
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------------
// The list

/** Tablets always show card rows, two a row upright and three across; phones the chosen layout. */
export function getAlaUneWidgetType(type: AlaUneWidgetType, width: number, height: number): PlanLayout {
  if (model.isSmartphoneDevice !== true) return { kind: 'tablet', perRow: width > height ? 3 : 2 };
  switch (type) {
    case AlaUneWidgetType.list:
      return { kind: 'list' };
    case AlaUneWidgetType.card:
      return { kind: 'card' };
    case AlaUneWidgetType.gird:
      return { kind: 'grid' };
  }
}

/** The list's ad state: shown while the first controller's last load completed (or before any load). */
function useAdLoaded(controller: NativeAdController): boolean {
  const [adLoaded, setAdLoaded] = useState(true);
  useEffect(() => {
    const adSubscription = controller.onStateChanged((state) => {
      if (state === 'loadError') log.debug('native state: error');
      else if (state === 'loading') log.debug('native state: loading');
      else log.debug('native state: completed');
      setAdLoaded(state === 'loadCompleted');
    });
    return adSubscription;
  }, [controller]);
  return adLoaded;
}

export function GetAlaUneWidget({
  type,
  articles,
  footer,
  version = 0,
  header = null,
  listRef,
  onScroll,
  onScrollBeginDrag,
  onContentSizeChange,
  refreshControl,
  bottomInset = 0,
}: GetAlaUneWidgetProps) {
  const [ownVersion, setOwnVersion] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const redraw = useCallback(() => {
    if (mounted.current) setOwnVersion((v) => v + 1);
  }, []);
  const [controllers] = useState(() => widgets_home_page.nativeAdControllers());
  const adLoaded = useAdLoaded(controllers.first);
  const { width, height } = useWindowDimensions();
  const layout = getAlaUneWidgetType(type, width, height);
  const rows = planRows(articles.length, layout);
  const item: ItemContext = { list: articles, redraw, context: null, width };

  const adSlot = (slot: AdSlot | null, spaced: boolean) =>
    slot === null ? null : (
      <View testID={'ad-slot-' + slot} style={[styles.adSlot, spaced && styles.adSpace]}>
        {nativeAdsForTypeCard(slot === 'first' ? controllers.first : controllers.second, adLoaded)}
      </View>
    );

  const renderRow = ({ item: row }: ListRenderItemInfo<PlanRow>) => {
    switch (row.kind) {
      case 'article':
        return (
          <View>
            {layout.kind === 'list' ? (
              <ListRow index={row.index} item={item} />
            ) : (
              <ArticleCard index={row.index} width={width} item={item} />
            )}
            {adSlot(row.ad, false)}
          </View>
        );
      case 'row': {
        const padding = layout.kind === 'tablet' ? tabletPadding(width, height) : 0;
        const share = (width - 2 * padding) / row.perRow;
        return (
          <View>
            {adSlot(row.ad, true)}
            <View
              style={[
                layout.kind === 'grid' ? styles.gridRow : styles.tabletRow,
                Language.rowStyle(),
                { paddingHorizontal: padding },
              ]}
            >
              {row.indices.map((index) =>
                layout.kind === 'grid' ? (
                  <GridCell key={index} index={index} item={item} />
                ) : (
                  <ArticleCard key={index} index={index} width={share} item={item} />
                ),
              )}
            </View>
          </View>
        );
      }
      case 'footer':
        return (
          <View>
            {adSlot(row.ad, true)}
            <Footer footer={footer} item={item} />
          </View>
        );
    }
  };

  return (
    <FlatList
      ref={listRef}
      testID="article-list"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      extraData={[version, ownVersion, adLoaded, layout.kind, width]}
      ListHeaderComponent={header}
      stickyHeaderIndices={header ? [0] : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollBeginDrag={onScrollBeginDrag}
      onContentSizeChange={onContentSizeChange}
      refreshControl={refreshControl}
      contentContainerStyle={{ paddingBottom: bottomInset }}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      removeClippedSubviews={!os.isWeb}
      indicatorStyle={MyStyle.mode !== 0 ? 'white' : 'black'}
    />
  );
}

function tabletPadding(width: number, height: number): number {
  return width > height ? MyStyle.paddingTabLandscape : MyStyle.paddingTabportrit;
}

const styles = StyleSheet.create({
  cover: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logo: { overflow: 'hidden', borderWidth: 1, borderColor: '#00000012' },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 5 },
  spacer: { flex: 1 },
  shrink: { flexShrink: 1 },
  saveArea: { width: 30, height: 25, alignItems: 'center', justifyContent: 'center' },
  like: { alignItems: 'center', paddingVertical: 4 },
  countRow: { flexDirection: 'row', direction: 'ltr', overflow: 'hidden' },
  countLtr: { marginLeft: 5 },
  countRtl: { marginRight: 5, marginLeft: 5 },
  countText: { fontFamily: cairo('regular'), fontSize: 13 },
  card: { paddingHorizontal: 10, paddingTop: 12, paddingBottom: 6, borderBottomWidth: 1 },
  cardHeader: { alignItems: 'center', gap: 8 },
  cardSource: { fontFamily: cairo('semiBold'), fontSize: 13, flexShrink: 1 },
  cardAge: { fontFamily: cairo('regular'), fontSize: 13 },
  moreArea: { padding: 5 },
  cardTitle: { fontFamily: cairo('semiBold'), marginTop: 8, marginHorizontal: 5 },
  cardCover: { marginTop: 8 },
  actionLine: { alignItems: 'center', marginTop: 6, gap: 15 },
  commentArea: { alignItems: 'center', gap: 5, paddingVertical: 4 },
  listRow: { paddingHorizontal: 15, paddingVertical: 10, gap: 15, borderBottomWidth: 1 },
  listText: { height: 90, justifyContent: 'space-between' },
  listTitle: { fontFamily: cairo('semiBold') },
  listSource: { alignItems: 'center', gap: 5 },
  smallText: { fontFamily: cairo('regular'), fontSize: 12 },
  gridRow: { justifyContent: 'space-evenly', paddingVertical: 8 },
  gridCell: { gap: 4 },
  gridSource: { marginTop: 4 },
  gridTitle: { fontFamily: cairo('bold') },
  tabletRow: {},
  adSlot: { direction: 'ltr' },
  adSpace: { marginBottom: 10 },
  footerLoading: { height: 50, alignItems: 'center', justifyContent: 'center' },
  footerEnd: { paddingTop: FOOTER_SPACE_ABOVE, paddingBottom: FOOTER_SPACE_BELOW, alignItems: 'center' },
  footerText: { fontFamily: cairo('regular'), fontSize: 16, textAlign: 'center' },
});
