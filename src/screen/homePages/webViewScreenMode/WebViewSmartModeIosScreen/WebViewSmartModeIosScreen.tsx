/*
 * Draws one article as a native page around a web view, with its source row, title, hearts,
 * toolbar, ad, related articles and comments. The data lives in a state object made once per
 * mount; it changes its own fields and then calls a redraw function, since React does not watch
 * it. Effects start the load, pass on the layout and whether the page is the one shown, and close
 * the object on unmount. The page draws a spinner until the document is built, then the web view,
 * and the blocks below it once the web view counts as loaded. Phone, upright tablet and across
 * tablet share this one tree and differ in boxes, order and which blocks appear.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { model } from '../../../../models/model';
import { NetworkPicture } from '../../../../ui/networkPicture';
import { consoleIndex } from '../../../../models/readerBridge';
import { nativeAdsForTypeCard } from '../../../../ui/uiActions';
import { goBack, pushScreen } from '../../../../navigation/navigation';
import { os } from '../../../../platform/os';
import { webView } from '../../../../platform/webView';
import { fireAndLog } from '../../../../shared/helpers';
import { recordsChanged } from '../../../../state/recordsChanged';
import { MyStyle } from '../../../../styles/myStyle';
import {
  isLiked,
  likeFromReader,
  onLeaveReader,
  saveFromReader,
  type ReaderPageProps,
  useLeaveOnSystemBack,
} from '../readerActions';
import { ArticleTitle, CommentBar, CoverStrip, LikeDisc, StatusFade, WebViewSpinner } from '../readerParts';
import { ReaderComments } from '../readerComments';
import { RelatedList } from '../relatedList';
import { ArticleEnd, SmartToolbar, SourceRow } from './smartReaderBars';
import { displayReaderSheet } from '../readerSheet';
import {
  interstitialOnLeaving,
  readerPageLayout,
  sidePadding,
  WebViewSmartModeIosScreenState,
} from './WebViewSmartModeIosScreen.logic';
import { openRelated } from '../smartViewWithoutConnection/smartViewWithoutConnection';
import { isFollowed } from '../../detailExplorer/followSource';
import { useStyle } from '../../../../styles/useStyle';
import { useTexts } from '../../../../language/useTexts';

/**
 * Used both for the cover's box and for the strip that follows the scroll over it, so the two must
 * keep the same value.
 */
const COVER_HEIGHT = 250;
/** The width of the rows, the cover and the web view of a tablet across. */
const TABLET_COLUMN = 800;
/** The heart's animation runs this long before the page draws the new state itself. */
const REPAINT_AFTER_LIKE_MS = 800;

/**
 * Handed to the state's navigation check, which calls it with a link's address when the link is to
 * open in its own screen rather than in the web view.
 */
function openLink(address: string): void {
  void pushScreen('link', { url: address });
}

/** Completes when the gallery closes. */
function openGallery(images: string[], startIndex: number): Promise<void> {
  // The list is copied, so the gallery keeps its own array whatever happens later to the page's
  // list of images.
  return pushScreen('gallery', { images: [...images], startIndex }, { transition: 'slideUp' });
}

/** One article in the smart reader: its cleaned body in a web view as tall as its document. */
export function WebViewSmartModeIosScreen({ article, parent, shown = true }: ReaderPageProps) {
  const style = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  // The number itself is never read. Raising it gives React a new value, which forces a render
  // after the state object has changed its fields.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once per mount, so the object stays bound to the article of the first
  // render and keeps its web view controller, ad and comments through later redraws.
  const [state] = useState(() => new WebViewSmartModeIosScreenState(article, redraw));
  const [scroll] = useState(() => new Animated.Value(0));
  // Holds the one pending repaint after a like, so that a further tap can replace it and
  // unmounting can cancel it.
  const repaint = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A page script that writes numbers in a loop would stack galleries: one at a time.
  const galleryFromConsole = useRef(false);
  // The user's tap in the page that a console message last opened the gallery for.
  const tapOfGallery = useRef(0);
  const { width, height } = useWindowDimensions();
  const layout = readerPageLayout(model.isSmartphoneDevice, width, height);
  // A like, save or follow from the other heart, a sheet or a screen above changes this page's record too.
  useSyncExternalStore(recordsChanged.subscribe, recordsChanged.version);
  // The state object stays the same for the whole mount, so this loads once. Closing raises the
  // abort signal that the load and the comments check before they touch the page, and the timer is
  // cleared so that no repaint reaches an unmounted page.
  useEffect(() => {
    fireAndLog(state.loadVoid(), 'smart reader load');
    return () => {
      state.close();
      if (repaint.current) clearTimeout(repaint.current);
    };
  }, [state]);

  // Reading is marked when the page is shown and its load has ended, whichever comes last. A
  // neighbour that loads ahead of a swipe is therefore marked when shown turns true.
  useEffect(() => {
    fireAndLog(state.setShown(shown), 'reader read marking');
  }, [state, shown]);

  // The callback reads the layout from the state object at the moment of the back press. It can
  // stay the same function while a tablet turns and still answer for the current layout.
  useLeaveOnSystemBack(
    shown,
    useCallback(() => interstitialOnLeaving('system', state.pageLayout, os.isIOS), [state]),
  );

  // A layout effect runs before the ordinary effects above, so the load already starts with the
  // real layout instead of the object's default 'phone'. On a phone this call also creates the
  // native ad.
  useLayoutEffect(() => state.setPageLayout(layout), [state, layout]);

  const context = null;
  // The record, not the heart tapped, says whether this tap likes or takes the like back.
  const likeFromHeart = () => {
    const next = likeFromReader(article, isLiked(article), context);
    // With null no repaint is planned. Otherwise the timer starts again at each tap: taps at 0 and
    // 500 ms give a single repaint at 1300 ms, after the last heart animation.
    if (next !== null) {
      if (repaint.current) clearTimeout(repaint.current);
      repaint.current = setTimeout(() => state.rebuild(), REPAINT_AFTER_LIKE_MS);
    }
    return next;
  };
  // Back from the comments page, the block under the article shows what was written there.
  const openComments = (autofocus: boolean) =>
    fireAndLog(
      state.afterCommentsPage(
        pushScreen('comments', {
          id: article.id,
          kind: 'articles',
          sourceId: article.sourceId ?? '',
          autofocus,
        }),
      ),
      'comments page',
    );
  // The spinner is requested first, so it stands on the page while the route closes. The
  // interstitial is asked for next, and the route goes back last.
  const back = () => {
    state.leaving();
    onLeaveReader(interstitialOnLeaving('header', layout, os.isIOS));
    goBack();
  };

  // Built once and used by both the spinner view and the full page. The box-none setting lets
  // touches on the empty parts of this overlay reach the scroller beneath it.
  const floating = (
    <View pointerEvents="box-none" style={styles.floating}>
      {/* The page runs in the reading direction: its end is the right, or the left in Arabic. */}
      <View style={styles.likeCorner}>
        <LikeDisc article={article} context={context} redraw={() => state.rebuild()} />
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <CommentBar article={article} onPress={() => openComments(true)} />
      </View>
    </View>
  );

  const pageStyle = [styles.page, { backgroundColor: style.backgroundColor, direction: texts.direction() }];
  // Covers the first load, when there is no document yet, and also leaving by the header, when the
  // document exists but busy is 1 again.
  if (state.busy !== 0 || state.html === null) {
    return (
      <View testID="smart-reader-loading" style={pageStyle}>
        <ActivityIndicator style={styles.centre} color={style.mainColor} size="large" />
        {floating}
      </View>
    );
  }

  const hasCover = (article.cover ?? '') !== '';
  // Only an explicit false counts as not subscribed in the record; null or undefined is passed on
  // as true.
  const followed = isFollowed(article.sourceId, 'article', article.isSourcesubscribe !== false);
  const phone = layout === 'phone';
  const landscape = layout === 'tabletLandscape';
  const padding = sidePadding(layout);
  // Tablets across draw their rows in a column of fixed width in the middle of the screen.
  const rowBox = landscape
    ? { width: TABLET_COLUMN, alignSelf: 'center' as const }
    : { paddingHorizontal: padding };
  // The web view gets 5 less margin than the rows get padding: on phones 10 against 15. Across,
  // the margins centre the column: a width of 1180 gives (1180 - 800 - 10) / 2 = 185 on each side.
  // The lower bound of 0 prevents negative margins on windows narrower than 810.
  const webBox = landscape
    ? { width: TABLET_COLUMN, marginHorizontal: Math.max(0, (width - TABLET_COLUMN - 10) / 2) }
    : { marginHorizontal: phone ? 10 : padding - 5 };
  const openSource = () =>
    void pushScreen('sourceArticles', {
      sourceId: article.sourceId ?? '',
      isSubscribed: followed,
      informationSourceScreenState: null,
      exploreScreenState: null,
    });
  const coverLabel = texts.coverPictureText[texts.currentlanguage];

  // One element for two places: tablets put it above the scroller in the column, phones after it,
  // so that it is painted over the cover and the text.
  const toolbar = (
    <SmartToolbar
      article={article}
      phone={phone}
      top={insets.top}
      onBack={back}
      onPlainView={() => parent.switchMode(false)}
      onSave={() =>
        fireAndLog(
          saveFromReader(article, () => state.rebuild(), context),
          'reader save',
        )
      }
      onMore={() => displayReaderSheet(state)}
    />
  );

  // On phones without a cover the content starts 52 below the top inset, which leaves room for the
  // toolbar lying over it: an inset of 47 gives 99. With a cover the picture begins at the very
  // top, and on tablets the toolbar already stands before the scroller.
  return (
    <View testID="smart-reader" style={pageStyle}>
      {phone ? null : <StatusFade height={insets.top} id="readerStatusFade" testID="status-fade" />}
      {phone ? null : toolbar}
      <Animated.ScrollView
        testID="reader-body"
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={
          phone
            ? Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
                useNativeDriver: os.useNativeDriver,
              })
            : undefined
        }
        contentContainerStyle={{ paddingTop: phone && !hasCover ? insets.top + 52 : 0 }}
      >
        {phone && hasCover ? (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={coverLabel}
            onPress={() => void openGallery(state.imagesSrcList, 0)}
            style={styles.cover}
          >
            <NetworkPicture uri={article.cover ?? ''} />
            <CoverStrip scroll={scroll} coverHeight={COVER_HEIGHT} />
          </Pressable>
        ) : null}
        {phone ? null : (
          <Pressable
            testID="tablet-cover"
            accessibilityRole="imagebutton"
            accessibilityLabel={coverLabel}
            onPress={() => void openGallery(state.imagesSrcList, 0)}
            style={
              landscape
                ? [styles.tabletCover, { height: 400, width: TABLET_COLUMN, alignSelf: 'center' }]
                : [styles.tabletCover, { height: 500, alignSelf: 'stretch' }]
            }
          >
            <NetworkPicture uri={article.cover ?? ''} />
          </Pressable>
        )}
        <SourceRow
          article={article}
          rowBox={rowBox}
          followed={followed}
          onOpen={openSource}
          onFollow={() => fireAndLog(state.toggleFollow(), 'follow toggle')}
        />
        <ArticleTitle title={article.title} style={[styles.title, rowBox]} />
        <View style={[webBox, { height: state.height.webViewHeight }]}>
          <webView.ArticleWebView
            html={state.html}
            layout={landscape ? 'landscape' : 'portrait'}
            style={styles.fill}
            testID="article-web-view"
            onCreated={(controller) => state.onCreated(controller)}
            onLoadStart={() => {}}
            onLoadStop={() => fireAndLog(state.height.onLoadStop(), 'reader height')}
            onHeight={(height) => state.height.onGrowth(height)}
            onConsole={(text, tap) => {
              // Across, console messages are ignored altogether, so a picture in the text opens no
              // gallery in that layout.
              if (landscape) return;
              // The index is worked out from the message, the image list and two conditions:
              // whether such a gallery is open now, and whether the tap is newer than the last one
              // used. With 3 stored, a message for tap 3 is not new, one for tap 4 is.
              const index = consoleIndex(
                text,
                state.imagesSrcList,
                galleryFromConsole.current,
                tap > tapOfGallery.current,
              );
              if (index === null) return;
              // The tap is used up and the flag raised before the gallery is pushed, so further
              // messages arriving in the meantime already meet both.
              tapOfGallery.current = tap;
              galleryFromConsole.current = true;
              // The flag is lowered in finally, so a push that fails does not block the gallery
              // for the rest of the page's life.
              void openGallery(state.imagesSrcList, index).finally(() => {
                galleryFromConsole.current = false;
              });
            }}
            onNavigation={(url) => state.onNavigation(url, openLink)}
          />
          {state.pageLoaded ? null : <WebViewSpinner />}
        </View>
        {state.pageLoaded ? (
          <View>
            <ArticleEnd
              article={article}
              rowBox={rowBox}
              onPlainView={() => parent.switchMode(false)}
              onLike={likeFromHeart}
              onComments={() => openComments(false)}
            />
            {phone ? (
              <>
                <Separator />
                <View testID="reader-ad" style={styles.ltr}>
                  {nativeAdsForTypeCard(state.nativeAdController, state.canShowNativeAd)}
                </View>
                <Separator />
                {state.relatedEnd !== null ? (
                  <RelatedList
                    articles={state.related()}
                    readingId={article.id}
                    look="smart"
                    context={null}
                    redraw={() => state.rebuild()}
                    onOpen={(list, index) => fireAndLog(openRelated(list, index, null), 'related article')}
                  />
                ) : null}
                <Separator />
                <ReaderComments
                  comments={state.comments}
                  article={article}
                  afterReplyPage={(closed) => fireAndLog(state.afterCommentsPage(closed), 'reply page')}
                />
              </>
            ) : null}
          </View>
        ) : null}
        <View style={styles.endSpace} />
      </Animated.ScrollView>
      {phone ? (
        <View
          testID="status-cover"
          pointerEvents="none"
          style={[styles.statusCover, { height: insets.top, backgroundColor: style.backgroundColor }]}
        />
      ) : null}
      {phone ? toolbar : null}
      {floating}
    </View>
  );
}

/**
 * The colour is taken from the current style at render time and not from the fixed sheet below, so
 * the line follows a change of palette.
 */
function Separator() {
  const style = useStyle();
  return <View style={[styles.separator, { backgroundColor: style.separatorColor }]} />;
}

/**
 * The floating and statusCover boxes are absolute and take no room in the layout. The floating bar
 * therefore lies over the foot of the scroller, and endSpace adds 160 of empty height after the
 * last block. The ltr entry keeps the ad card left to right when the page itself runs in Arabic
 * direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignSelf: 'center' },
  fill: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  likeCorner: { alignSelf: 'flex-end', marginHorizontal: 12, marginBottom: 10 },
  statusCover: { position: 'absolute', top: 0, left: 0, right: 0 },
  cover: { height: COVER_HEIGHT, overflow: 'hidden' },
  title: { paddingHorizontal: 15 },
  tabletCover: { overflow: 'hidden', backgroundColor: MyStyle.placeHolderImageColorBack },
  separator: { height: 1, marginVertical: 10 },
  ltr: { direction: 'ltr' },
  endSpace: { height: 160 },
});
