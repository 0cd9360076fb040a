/*
 * Shows one stored article as a scrolling page: a cover, the source row, the title, the summary in
 * a web view and a list of related articles. A SmartViewWithoutConnectionState built on the first
 * render holds the HTML, the web view's height and the follow logic; it changes in place and calls
 * `redraw` to make the component render again. Web view events go to that state, which sizes the
 * box, reveals the related list once the page has loaded, and decides whether a tapped link opens
 * in a separate screen. Tapping a related row checks the connection at that moment and picks the
 * next screen.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import MoreActionIcon from '../../../../assets/icons/Icon-more-action.svg';
import SavedIcon from '../../../../assets/icons/icon-save-post-active.svg';
import SaveIcon from '../../../../assets/icons/save_list.svg';
import { Language } from '../../../language/language';
import { getDuration } from '../../../models/formatters';
import { model } from '../../../models/model';
import { NetworkPicture } from '../../../models/networkPicture';
import type { Article } from '../../../models/records';
import { goBack, pushScreen } from '../../../navigation/navigation';
import { readerScreen } from '../../../navigation/screens';
import { os } from '../../../platform/os';
import { webView } from '../../../platform/webView';
import { fireAndLog } from '../../../shared/helpers';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { Cover, Dot, SaveButton, SourceLogo, type ItemContext } from '../../../widgets/articleList/itemParts';
import { AddIcon, BackArrowIcon, CheckIcon } from '../../../widgets/icons';
import { saveArticle } from '../../../widgets/widgets_home_page';
import { FullScreenPictureSmartViewScreen } from './fullScreenPictureSmartViewScreen';
import { LikeDisc } from './readerParts';
import { displayReaderSheet } from './readerSheet';
import { SmartViewWithoutConnectionState } from './smartViewWithoutConnection.logic';
import { WebViewForOtherLink } from './webViewForOtherLink';

/** The page's scrolling: reaching an end shows no overscroll glow and does not bounce. */
export const MyBehavior = { overScrollMode: 'never', bounces: false } as const;

/**
 * Cover height on a phone, and also the scroll distance over which the rounded strip makes its
 * full move, so changing it alters both.
 */
const PHONE_HEADER = 250;
/**
 * The tablet counterpart: the strip travels 0.75 * 450 = 337.5 over the first 450 units of scroll.
 */
const TABLET_HEADER = 450;

/**
 * Handed to `state.onNavigation`, which calls it only when the link decision carries an address.
 * Such a decision also refuses the navigation, so the article stays loaded underneath the pushed
 * screen.
 */
function openLink(address: string): void {
  // The push is not awaited: `onNavigation` has to return its yes or no to the web view
  // synchronously.
  void pushScreen(<WebViewForOtherLink url={address} />);
}

/**
 * Runs when the cover is pressed, so it sees the image list as it stands then, not as it was at
 * render. The spread gives the gallery its own array, which later changes to the state's list
 * cannot alter under it.
 */
function openGallery(images: string[]): void {
  void pushScreen(<FullScreenPictureSmartViewScreen images={[...images]} startIndex={0} />, {
    transition: 'slideUp',
  });
}

/**
 * One article without a network: its stored summary in a web view under the cover, source and title,
 * and a few feed articles to read next. Nothing on the page fetches.
 */
export function SmartViewWithoutConnection({ article }: { article: Article }) {
  // The top inset sizes the status band and pushes the toolbar down; the bottom one lifts the like
  // disc, so an inset of 34 places it 34 + 16 = 50 from the edge.
  const insets = useSafeAreaInsets();
  // The counter's value is never read. Incrementing it gives React a changed state, which is what
  // forces a render after `article` or `state` was mutated in place. The dispatch function keeps
  // its identity, so the state object can hold on to it for its whole life.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A lazy initializer keeps one state object across redraws. Building it in the render body would
  // create a new document and lose the measured height each time.
  const [state] = useState(() => {
    // Placed in the initializer so that it runs while the page is first created and not on later
    // redraws; `back` makes the matching call on the way out.
    MyStyle.refrechStatuesNavBarModeForDetail();
    return new SmartViewWithoutConnectionState(article, redraw);
  });
  // Kept in state so that the scroll event and the strip's transform share the same value on every
  // render; a fresh one would put the strip back at its resting place.
  const [scroll] = useState(() => new Animated.Value(0));
  // `state` is never replaced, so this effect starts once after mounting and its cleanup runs when
  // the page goes away.
  useEffect(() => {
    // Started without waiting, so the page shows at once. If the marking reports true, the state
    // rebuilds its document afterwards.
    fireAndLog(state.loadVoid(), 'offline reader read marking');
    // Aborts the state's `ending` signal.
    return () => state.close();
  }, [state]);

  // Only an explicit false selects the tablet layout; an unset value counts as a phone.
  const phone = model.isSmartphoneDevice !== false;
  const headerHeight = phone ? PHONE_HEADER : TABLET_HEADER;
  // Side margin of the web view box. On a tablet it follows the shared padding less 5, so a
  // padding of 40 would give 35.
  const inset = phone ? 10 : MyStyle.paddingTabportrit - 5;
  // As with the device test, a missing value counts as followed. This one flag drives the button's
  // selected state, fill, icon and label, so they cannot disagree.
  const followed = article.isSourcesubscribe !== false;
  // Moves the rounded strip up over the cover as the page scrolls. With the phone's 250, an offset
  // of 0 gives 0, 125 gives -93.75 and 250 gives -187.5. Clamping holds those end values, so
  // scrolling through a long article does not carry the strip further.
  const strip = scroll.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, -0.75 * headerHeight],
    extrapolate: 'clamp',
  });
  // Switches the bars back from the detail mode before navigating away.
  const back = () => {
    MyStyle.refrechStatuesNavBarMode();
    goBack();
  };
  // The same value goes to saving, the like disc and the related rows, which use it for the
  // connection check.
  const context = state.context;

  // The band, toolbar and like disc come after the scroll view and are positioned absolutely, so
  // they are drawn over it and stay put while it moves. The web view sits inside that scroll view
  // and fills a box whose height comes from `state.height`; load stop and growth events update it.
  // The related list waits for `pageLoaded`, so it does not appear under a box that has not been
  // measured yet.
  return (
    <View
      testID="offline-reader"
      style={[styles.page, { backgroundColor: MyStyle.backgroundColor, direction: Language.direction() }]}
    >
      <Animated.ScrollView
        {...MyBehavior}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
          useNativeDriver: os.useNativeDriver,
        })}
      >
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Cover"
          testID="offline-cover"
          onPress={() => openGallery(state.imagesSrcList)}
          style={[styles.cover, { height: headerHeight }]}
        >
          {article.cover ? <NetworkPicture uri={article.cover} /> : null}
          <Animated.View
            style={[
              styles.strip,
              { backgroundColor: MyStyle.backgroundColor, transform: [{ translateY: strip }] },
            ]}
          />
        </Pressable>
        <View style={[styles.row, Language.rowStyle()]}>
          <View style={styles.logo}>
            <NetworkPicture uri={article.icone ?? ''} />
          </View>
          <View style={styles.sourceText}>
            <Text numberOfLines={1} style={[styles.sourceName, { color: MyStyle.textColor }]}>
              {article.sourceName}
            </Text>
            <Text style={[styles.date, { color: MyStyle.grayColor }]}>{article.parsed}</Text>
          </View>
          <Pressable
            testID="follow-button"
            accessibilityRole="button"
            accessibilityState={{ selected: followed }}
            onPress={() => fireAndLog(state.toggleFollow(), 'follow toggle')}
            style={[
              styles.follow,
              Language.rowStyle(),
              {
                borderColor: MyStyle.mainColor,
                backgroundColor: followed ? MyStyle.mainColor : 'transparent',
              },
            ]}
          >
            {followed ? (
              <CheckIcon color="#ffffff" size={12} />
            ) : (
              <AddIcon color={MyStyle.mainColor} size={12} />
            )}
            <Text style={[styles.followText, { color: followed ? '#ffffff' : MyStyle.mainColor }]}>
              {
                (followed
                  ? Language.informationSourceSubscribeButtontext
                  : Language.informationSourceUnsubscribeButtontext)[Language.currentlanguage]
              }
            </Text>
          </Pressable>
        </View>
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: MyStyle.textColor, fontSize: 22 + MyStyle.myTitleSizedPolice }]}
        >
          {article.title}
        </Text>
        <View
          testID="offline-web-box"
          style={{ height: state.height.webViewHeight, marginHorizontal: inset }}
        >
          <webView.ArticleWebView
            html={state.html}
            layout="offline"
            style={styles.fill}
            testID="article-web-view"
            onCreated={(controller) => state.onCreated(controller)}
            onLoadStart={redraw}
            onLoadStop={() => fireAndLog(state.height.onLoadStop(), 'offline reader height')}
            onHeight={(height) => state.height.onGrowth(height)}
            onConsole={() => {}}
            onNavigation={(url) => state.onNavigation(url, openLink)}
          />
          {state.pageLoaded ? null : (
            <View style={[styles.webSpinner, { backgroundColor: MyStyle.backgroundColor }]}>
              <ActivityIndicator color={MyStyle.mainColor} />
            </View>
          )}
        </View>
        {state.pageLoaded && state.relatedEnd !== null ? (
          <View testID="related-list" style={styles.related}>
            <View style={[styles.separator, { backgroundColor: MyStyle.iconBackgoundColor }]} />
            <Text style={[styles.relatedHeading, { color: MyStyle.textColor }]}>
              {Language.otherReaderArticleText[Language.currentlanguage]}
            </Text>
            <RelatedList articles={state.related()} openId={article.id} redraw={redraw} context={context} />
          </View>
        ) : null}
        <View style={styles.endSpace} />
      </Animated.ScrollView>
      <StatusBand height={insets.top} />
      <View style={[styles.toolbar, Language.rowStyle(), { top: insets.top }]}>
        <ToolbarButton label="Back" onPress={back}>
          <BackArrowIcon color={MyStyle.iconAppColor} size={20} rtl={Language.isRtl()} />
        </ToolbarButton>
        <View style={styles.spacer} />
        <ToolbarButton
          label="Save"
          testID="reader-save"
          onPress={() => fireAndLog(saveArticle(article, redraw, context), 'offline reader save')}
        >
          {article.isSaved === true ? (
            <SavedIcon width={14} height={17} color={MyStyle.mainColor} />
          ) : (
            <SaveIcon width={14} height={17} color={MyStyle.iconColor} />
          )}
        </ToolbarButton>
        <ToolbarButton label="More actions" testID="reader-more" onPress={() => displayReaderSheet(state)}>
          <MoreActionIcon width={16} height={16} color={MyStyle.iconColor} />
        </ToolbarButton>
      </View>
      <View style={[styles.likeCorner, { bottom: insets.bottom + 16 }]}>
        <LikeDisc article={article} context={context} redraw={redraw} />
      </View>
    </View>
  );
}

/** A toolbar button: an icon on a round disc that stays visible over the cover. */
function ToolbarButton({
  label,
  onPress,
  children,
  testID,
}: {
  /**
   * The buttons contain only an icon, so this is the text a screen reader announces.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}) {
  // A 36 by 36 disc with radius 18 is a full circle; with its margin of 4 it takes 44 units of the
  // toolbar's width.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: MyStyle.backgroundColorIconSmartView }]}
    >
      {children}
    </Pressable>
  );
}

/** Under the status bar, the page's background fading out, so the bar's icons stay readable over the cover. */
function StatusBand({ height }: { height: number }) {
  // Without a top inset there is no status bar area to cover, so no zero-height drawing is made.
  if (height <= 0) return null;
  // `pointerEvents` is none so that touches reach the cover beneath. Opacity runs from 100/255,
  // about 0.39, at the top to 5/255, about 0.02, at the lower edge.
  return (
    <View pointerEvents="none" style={[styles.band, { height }]}>
      <Svg width="100%" height={height}>
        <LinearGradient id="offlineStatusBand" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={MyStyle.backgroundColor} stopOpacity={100 / 255} />
          <Stop offset="1" stopColor={MyStyle.backgroundColor} stopOpacity={5 / 255} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height={height} fill="url(#offlineStatusBand)" />
      </Svg>
    </View>
  );
}

/**
 * The "Read also" rows. The open article keeps its place as an empty row. A row opens the reader over
 * the window when online, or another offline reader for that article.
 */
function RelatedList({
  articles,
  openId,
  redraw,
  context,
}: {
  /**
   * Unfiltered, open article included: a row's position here is also the index passed to the
   * online reader.
   */
  articles: Article[];
  openId: string | null;
  redraw: () => void;
  context: unknown;
}) {
  // Only the save button receives this item; the cover gets its 100 by 100 size directly.
  const item: ItemContext = { list: articles, redraw, context, width: 0 };
  const open = async (index: number) => {
    // Read before the connection check is awaited, so the offline branch opens the article that
    // was tapped.
    const chosen = articles[index];
    if (!chosen) return;
    // Checked on each tap because the connection may have returned since the page opened. Online,
    // the reader gets the whole list and the index; offline, only the chosen article is passed, to
    // a new instance of this page.
    if (await model.checkConnection(context)) void pushScreen(readerScreen({ articles, index }));
    else void pushScreen(<SmartViewWithoutConnection article={chosen} />);
  };
  const align = { textAlign: Language.textAlign() } as const;
  // Keys join the id with the position, so repeated or missing ids still give distinct keys.
  return (
    <>
      {articles.map((related, i) =>
        related.id === openId ? (
          <View key={(related.id ?? '') + ':' + i} />
        ) : (
          <Pressable
            key={(related.id ?? '') + ':' + i}
            testID="related-row"
            accessibilityRole="button"
            onPress={() => fireAndLog(open(i), 'open a related article')}
            style={[styles.relatedRow, Language.rowStyle()]}
          >
            <Cover
              uri={related.cover}
              width={100}
              height={100}
              placeholderWidth={50}
              greyed={false}
              radius={8}
            />
            <View style={styles.relatedText}>
              <Text
                numberOfLines={3}
                style={[
                  styles.relatedTitle,
                  align,
                  { color: MyStyle.textColor, fontSize: 16 + MyStyle.myTitleSizedPolice },
                ]}
              >
                {related.title}
              </Text>
              <View style={[styles.relatedBottom, Language.rowStyle()]}>
                <SourceLogo uri={related.icone} size={16} greyed={false} />
                <Text numberOfLines={1} style={[styles.relatedSource, { color: MyStyle.grayColor }]}>
                  {related.sourceName}
                </Text>
                <Dot />
                <Text style={[styles.relatedSource, { color: MyStyle.grayColor }]}>
                  {getDuration(related.parsed)}
                </Text>
                <View style={styles.spacer} />
                <SaveButton article={related} item={item} />
              </View>
            </View>
          </Pressable>
        ),
      )}
    </>
  );
}

/**
 * Only fixed values live here; colours, direction and title sizes are set inline because they are
 * read again on each render. The strip is 40 high and placed 20 below the cover's edge, where
 * `overflow` cuts it, leaving 20 visible for its 20-unit corners. The separator's -15 margins
 * cancel the related block's padding so it spans the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  fill: { flex: 1 },
  spacer: { flex: 1 },
  cover: { overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -20,
    height: 40,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 8 },
  row: { alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, gap: 8 },
  logo: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  sourceText: { flex: 1 },
  sourceName: { fontFamily: cairo('bold'), fontSize: 14 },
  date: { fontFamily: cairo('regular'), fontSize: 12 },
  follow: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    alignItems: 'center',
    gap: 4,
  },
  followText: { fontFamily: cairo('bold'), fontSize: 12 },
  title: { fontFamily: cairo('bold'), paddingHorizontal: 15, marginBottom: 6 },
  webSpinner: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, justifyContent: 'center' },
  related: { paddingHorizontal: 15, marginTop: 10 },
  separator: { height: 6, marginHorizontal: -15, marginBottom: 12 },
  relatedHeading: { fontFamily: cairo('bold'), fontSize: 18, marginBottom: 6 },
  relatedRow: { paddingVertical: 8, gap: 10 },
  relatedText: { flex: 1, justifyContent: 'space-between' },
  relatedTitle: { fontFamily: cairo('bold') },
  relatedBottom: { alignItems: 'center', gap: 4 },
  relatedSource: { fontFamily: cairo('regular'), fontSize: 12, flexShrink: 1 },
  endSpace: { height: 100 },
  likeCorner: { position: 'absolute', right: 16 },
});
