import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MoreActionIcon from '../../../../../assets/icons/Icon-more-action.svg';
import SavedIcon from '../../../../../assets/icons/icon-save-post-active.svg';
import SaveIcon from '../../../../../assets/icons/save_list.svg';
import { Language } from '../../../../language/language';
import { model } from '../../../../models/model';
import { NetworkPicture } from '../../../../ui/networkPicture';
import type { Article } from '../../../../models/records';
import { goBack, pushScreen } from '../../../../navigation/navigation';
import { readerScreen } from '../../../../navigation/screens';
import { os } from '../../../../platform/os';
import { webView } from '../../../../platform/webView';
import { fireAndLog } from '../../../../shared/helpers';
import { recordsChanged } from '../../../../state/recordsChanged';
import { cairo } from '../../../../styles/fonts';
import { MyStyle } from '../../../../styles/myStyle';
import { SaveButton, type ItemContext } from '../../../../widgets/articleList/itemParts';
import { FullScreenPictureSmartViewScreen } from '../fullScreenPictureSmartViewScreen/fullScreenPictureSmartViewScreen';
import {
  BackIcon,
  FollowButton,
  LikeDisc,
  RelatedHeading,
  RelatedRows,
  RoundButton,
  saveFromReader,
  StatusFade,
  WebViewSpinner,
  type RelatedLook,
} from '../readerParts';
import { displayReaderSheet } from '../readerSheet';
import { SmartViewWithoutConnectionState } from './smartViewWithoutConnection.logic';
import { WebViewForOtherLink } from '../webViewForOtherLink';
import { isFollowed } from '../../detailExplorer/followSource';

/** The page's scrolling: reaching an end shows no overscroll glow and does not bounce. */
export const MyBehavior = { overScrollMode: 'never', bounces: false } as const;

const PHONE_HEADER = 250;
const TABLET_HEADER = 450;

function openLink(address: string): void {
  void pushScreen(<WebViewForOtherLink url={address} />);
}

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
  const insets = useSafeAreaInsets();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => {
    MyStyle.refrechStatuesNavBarModeForDetail();
    return new SmartViewWithoutConnectionState(article, redraw);
  });
  const [scroll] = useState(() => new Animated.Value(0));
  // The lists under the page and the screens above it change the same records.
  useSyncExternalStore(recordsChanged.subscribe, recordsChanged.version);
  useEffect(() => {
    fireAndLog(state.loadVoid(), 'offline reader read marking');
    return () => state.close();
  }, [state]);

  const phone = model.isSmartphoneDevice !== false;
  const headerHeight = phone ? PHONE_HEADER : TABLET_HEADER;
  const inset = phone ? 10 : MyStyle.paddingTabportrit - 5;
  const followed = isFollowed(article.sourceId, 'article', article.isSourcesubscribe !== false);
  const strip = scroll.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, -0.75 * headerHeight],
    extrapolate: 'clamp',
  });
  const back = () => {
    MyStyle.refrechStatuesNavBarMode();
    goBack();
  };
  const context = state.context;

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
          accessibilityLabel={Language.coverPictureText[Language.currentlanguage]}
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
          <FollowButton
            followed={followed}
            onPress={() => fireAndLog(state.toggleFollow(), 'follow toggle')}
          />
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
          {state.pageLoaded ? null : <WebViewSpinner />}
        </View>
        {state.pageLoaded && state.relatedEnd !== null ? (
          <View testID="related-list" style={styles.related}>
            <View style={[styles.separator, { backgroundColor: MyStyle.iconBackgoundColor }]} />
            <RelatedHeading />
            <RelatedList articles={state.related()} openId={article.id} redraw={redraw} context={context} />
          </View>
        ) : null}
        <View style={styles.endSpace} />
      </Animated.ScrollView>
      <StatusBand height={insets.top} />
      <View style={[styles.toolbar, Language.rowStyle(), { top: insets.top }]}>
        <RoundButton
          background={MyStyle.backgroundColorIconSmartView}
          label={Language.backText[Language.currentlanguage]}
          onPress={back}
        >
          <BackIcon />
        </RoundButton>
        <View style={styles.spacer} />
        <RoundButton
          background={MyStyle.backgroundColorIconSmartView}
          label={Language.saveText[Language.currentlanguage]}
          testID="reader-save"
          selected={article.isSaved === true}
          onPress={() => fireAndLog(saveFromReader(article, redraw, context), 'offline reader save')}
        >
          {article.isSaved === true ? (
            <SavedIcon width={14} height={17} color={MyStyle.mainColor} />
          ) : (
            <SaveIcon width={14} height={17} color={MyStyle.iconColor} />
          )}
        </RoundButton>
        <RoundButton
          background={MyStyle.backgroundColorIconSmartView}
          label={Language.moreActionsText[Language.currentlanguage]}
          testID="reader-more"
          onPress={() => displayReaderSheet(state)}
        >
          <MoreActionIcon width={16} height={16} color={MyStyle.iconColor} />
        </RoundButton>
      </View>
      <View
        style={[
          styles.likeCorner,
          Language.isRtl() ? styles.likeLeft : styles.likeRight,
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
  if (height <= 0) return null;
  return (
    <View pointerEvents="none" style={[styles.band, { height }]}>
      <StatusFade height={height} id="offlineStatusBand" />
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
  articles: Article[];
  openId: string | null;
  redraw: () => void;
  context: unknown;
}) {
  // A save here changes the feed's own record: the lists under the page draw it too.
  const told = () => {
    redraw();
    recordsChanged.bump();
  };
  const item: ItemContext = { list: articles, redraw: told, context, width: 0 };
  return (
    <RelatedRows
      articles={articles}
      readingId={openId}
      look={OFFLINE_RELATED}
      onOpen={(index) => fireAndLog(openRelated(articles, index, context), 'open a related article')}
      save={(related) => <SaveButton article={related} item={item} />}
    />
  );
}

const OFFLINE_RELATED: RelatedLook = { coverRadius: 8, logoSize: 16, sourceFontSize: 12, gap: 4 };

/** A related article opens the reader over the related window when online, else its own offline reader. */
export async function openRelated(articles: Article[], index: number, context: unknown): Promise<void> {
  const chosen = articles[index];
  if (!chosen) return;
  if (await model.checkConnection(context)) await pushScreen(readerScreen({ articles, index }));
  else await pushScreen(<SmartViewWithoutConnection article={chosen} />);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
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
  title: { fontFamily: cairo('bold'), paddingHorizontal: 15, marginBottom: 6 },
  related: { paddingHorizontal: 15, marginTop: 10 },
  separator: { height: 6, marginHorizontal: -15, marginBottom: 12 },
  endSpace: { height: 100 },
  // Placed by the screen's own sides: the end of the reading direction, at the same inset either way.
  likeCorner: { position: 'absolute' },
  likeLeft: { left: 16 },
  likeRight: { right: 16 },
});
