/*
 * Draws one stored article as a scrolling page with a toolbar and a like disc floating over it. A
 * `SmartViewWithoutConnectionState`, made once per mount, holds the document, its height and the
 * related window, and calls `redraw` when the page has to be drawn again. The web view reports
 * creation, load stop, growth and navigation to that object; the measured height sizes the box
 * around the web view, and the page around it does the scrolling. Related articles wait until the
 * document has loaded. Likes and follows change the shared article record, so the page also
 * listens to `recordsChanged`.
 */
import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { model } from '../../../../models/model';
import { NetworkPicture } from '../../../../ui/networkPicture';
import type { Article } from '../../../../models/records';
import { goBack, pushScreen } from '../../../../navigation/navigation';
import { os } from '../../../../platform/os';
import { webView } from '../../../../platform/webView';
import { fireAndLog } from '../../../../shared/helpers';
import { recordsChanged } from '../../../../state/recordsChanged';
import { MyStyle } from '../../../../styles/myStyle';
import { saveFromReader } from '../readerActions';
import {
  ArticleTitle,
  BackRoundButton,
  CoverStrip,
  FollowButton,
  LikeDisc,
  SaveAndMore,
  SourceLines,
  StatusFade,
  WebViewSpinner,
} from '../readerParts';
import { RelatedList } from '../relatedList';
import { displayReaderSheet } from '../readerSheet';
import { SmartViewWithoutConnectionState } from './smartViewWithoutConnection.logic';
import { isFollowed } from '../../detailExplorer/followSource';
import { useStyle } from '../../../../styles/useStyle';
import { useTexts } from '../../../../language/useTexts';

/** The page's scrolling: reaching an end shows no overscroll glow and does not bounce. */
export const MyBehavior = { overScrollMode: 'never', bounces: false } as const;

/**
 * Cover heights. The same value goes to `CoverStrip`, so the picture and the strip that reacts to
 * scrolling agree on where the cover ends.
 */
const PHONE_HEADER = 250;
const TABLET_HEADER = 450;

/**
 * Given to the state's navigation handler, which calls it for an address that belongs in the link
 * view instead of this document.
 */
function openLink(address: string): void {
  void pushScreen('link', { url: address });
}

/**
 * The list is copied, so the gallery page does not share the array held by the state. An index of
 * 0 starts at the first picture.
 */
function openGallery(images: string[]): void {
  void pushScreen('gallery', { images: [...images], startIndex: 0 }, { transition: 'slideUp' });
}

/**
 * One article without a network: its stored summary in a web view under the cover, source and title,
 * and a few feed articles to read next. Nothing on the page fetches.
 */
export function SmartViewWithoutConnection({ article }: { article: Article }) {
  const style = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  // The number is never read. It differs after each call, so React does not skip the render, and
  // `redraw` keeps the same identity, so the state object can hold on to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs on the first render only: it switches the system bars to their detail
  // look and builds the state once. A different `article` passed to a mounted page would not reach
  // this object; another article needs a new mount.
  const [state] = useState(() => {
    MyStyle.refrechStatuesNavBarModeForDetail();
    return new SmartViewWithoutConnectionState(article, redraw);
  });
  // Kept for the life of the page. Scroll events write the offset into it and `CoverStrip` reads
  // it, so scrolling does not render the whole page again.
  const [scroll] = useState(() => new Animated.Value(0));
  // The lists under the page and the screens above it change the same records.
  useSyncExternalStore(recordsChanged.subscribe, recordsChanged.version);
  // Runs after the first render, so the page shows without waiting for the read marking. `state`
  // never changes, so `close` runs once, when the page goes away.
  useEffect(() => {
    fireAndLog(state.loadVoid(), 'offline reader read marking');
    return () => state.close();
  }, [state]);

  // Only an explicit false means tablet; a value not yet known is treated as a phone.
  const phone = model.isSmartphoneDevice !== false;
  const headerHeight = phone ? PHONE_HEADER : TABLET_HEADER;
  // Side margin of the document: 10 on a phone, and on a tablet the style's padding less 5, so a
  // padding of 40 would give 35.
  const inset = phone ? 10 : style.paddingTabportrit - 5;
  // Worked out on each render, so a follow made elsewhere shows as soon as `recordsChanged` fires.
  // The article's own flag counts as followed unless it is exactly false: null from the store
  // gives true.
  const followed = isFollowed(article.sourceId, 'article', article.isSourcesubscribe !== false);
  // Undoes the detail look given to the bars at mount, before the page below comes back into view.
  const back = () => {
    MyStyle.refrechStatuesNavBarMode();
    goBack();
  };
  // Handed on to the like, save and related actions; `openRelated` passes it to the connection
  // check.
  const context = state.context;

  return (
    <View
      testID="offline-reader"
      style={[styles.page, { backgroundColor: style.backgroundColor, direction: texts.direction() }]}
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
          accessibilityLabel={texts.coverPictureText[texts.currentlanguage]}
          testID="offline-cover"
          onPress={() => openGallery(state.imagesSrcList)}
          style={[styles.cover, { height: headerHeight }]}
        >
          {article.cover ? <NetworkPicture uri={article.cover} /> : null}
          <CoverStrip scroll={scroll} coverHeight={headerHeight} />
        </Pressable>
        <View style={[styles.row, texts.rowStyle()]}>
          <View style={styles.logo}>
            <NetworkPicture uri={article.icone ?? ''} />
          </View>
          <SourceLines name={article.sourceName} date={article.parsed} style={styles.sourceText} />
          <FollowButton
            followed={followed}
            onPress={() => fireAndLog(state.toggleFollow(), 'follow toggle')}
          />
        </View>
        <ArticleTitle title={article.title} style={styles.title} />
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
          {state.pageLoaded ? null : <WebViewSpinner />}
        </View>
        {state.pageLoaded && state.relatedEnd !== null ? (
          <RelatedList
            articles={state.related()}
            readingId={article.id}
            look="offline"
            context={context}
            redraw={redraw}
            onOpen={(list, index) => fireAndLog(openRelated(list, index, context), 'open a related article')}
          />
        ) : null}
        <View style={styles.endSpace} />
      </Animated.ScrollView>
      <StatusBand height={insets.top} />
      <View style={[styles.toolbar, texts.rowStyle(), { top: insets.top }]}>
        <BackRoundButton background={style.backgroundColorIconSmartView} onPress={back} />
        <View style={styles.spacer} />
        <SaveAndMore
          article={article}
          background={style.backgroundColorIconSmartView}
          moreTestID="reader-more"
          onSave={() => fireAndLog(saveFromReader(article, redraw, context), 'offline reader save')}
          onMore={() => displayReaderSheet(state)}
        />
      </View>
      <View
        style={[
          styles.likeCorner,
          texts.isRtl() ? styles.likeLeft : styles.likeRight,
          { bottom: insets.bottom + 16 },
        ]}
      >
        <LikeDisc article={article} context={context} redraw={redraw} />
      </View>
    </View>
  );
}

/** Under the status bar, so the bar's icons stay readable over the cover. */
function StatusBand({ height }: { height: number }) {
  // With no inset there is no status bar area to shade, so no empty band is drawn.
  if (height <= 0) return null;
  return (
    <View pointerEvents="none" style={[styles.band, { height }]}>
      <StatusFade height={height} id="offlineStatusBand" />
    </View>
  );
}

/** A related article opens the reader over the related window when online, else its own offline reader. */
export async function openRelated(articles: Article[], index: number, context: unknown): Promise<void> {
  // An index outside the list gives undefined, and the tap then does nothing.
  const chosen = articles[index];
  if (!chosen) return;
  // The connection is asked for at the tap, not remembered from when the page opened. For index 1
  // of five articles, the online reader gets all five and the index 1, while the offline reader
  // gets only the second article.
  if (await model.checkConnection(context)) await pushScreen('reader', { articles, index });
  else await pushScreen('offlineReader', { article: chosen });
}

/**
 * The logo's radius of 18 is half its 36 side, which makes it a circle. `endSpace` adds 100 below
 * the last row, so the end of the content can be scrolled up from under the floating like disc.
 * The toolbar and the like corner get their `top` and `bottom` from the safe area at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  spacer: { flex: 1 },
  cover: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 8 },
  row: { alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, gap: 8 },
  logo: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  sourceText: { flex: 1 },
  title: { paddingHorizontal: 15, marginBottom: 6 },
  endSpace: { height: 100 },
  // Placed by the screen's own sides: the end of the reading direction, at the same inset either way.
  likeCorner: { position: 'absolute' },
  likeLeft: { left: 16 },
  likeRight: { right: 16 },
});
