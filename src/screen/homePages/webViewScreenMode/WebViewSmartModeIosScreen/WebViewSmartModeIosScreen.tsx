import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CommentIcon from '../../../../../assets/icons/Icon-bubble-comment.svg';
import MoreActionIcon from '../../../../../assets/icons/Icon-more-action.svg';
import SavedIcon from '../../../../../assets/icons/icon-save-post-active.svg';
import SaveIcon from '../../../../../assets/icons/save_list.svg';
import { Language } from '../../../../language/language';
import { model } from '../../../../models/model';
import { NetworkPicture } from '../../../../ui/networkPicture';
import { consoleIndex } from '../../../../models/readerBridge';
import type { Article } from '../../../../models/records';
import { nativeAdsForTypeCard, share } from '../../../../ui/uiActions';
import { goBack, pushScreen } from '../../../../navigation/navigation';
import { appControl } from '../../../../platform/appControl';
import { os } from '../../../../platform/os';
import { webView } from '../../../../platform/webView';
import { fireAndLog } from '../../../../shared/helpers';
import { recordsChanged } from '../../../../state/recordsChanged';
import { cairo } from '../../../../styles/fonts';
import { MyStyle } from '../../../../styles/myStyle';
import { EmptyCommentsIcon } from '../../../../ui/icons';
import { countOf, LikeButton } from '../../../../widgets/widgets_home_page';
import { CommentPageScreen } from '../../commentPage/commentPage';
import { DetailSourceArticleScreen } from '../../detailExplorer/detailSourceArticleScreen';
import { ChildCommentScreen } from '../../childCommentScreen/childCommentScreen';
import {
  BackIcon,
  CommentBar,
  FollowButton,
  isLiked,
  LikeDisc,
  likeFromReader,
  onLeaveReader,
  RelatedHeading,
  RelatedRows,
  RoundButton,
  saveFromReader,
  StatusFade,
  WebViewSpinner,
  type RelatedLook,
  type ReaderParent,
} from '../readerParts';
import { ShareIcon, SmartViewIcon } from '../readerIcons';
import { displayReaderSheet } from '../readerSheet';
import { FullScreenPictureSmartViewScreen } from '../fullScreenPictureSmartViewScreen/fullScreenPictureSmartViewScreen';
import {
  getDateFormat,
  interstitialOnLeaving,
  readerPageLayout,
  sidePadding,
  WebViewSmartModeIosScreenState,
} from './WebViewSmartModeIosScreen.logic';
import { WebViewForOtherLink } from '../webViewForOtherLink';
import { CommentRow } from '../comments';
import { openRelated } from '../smartViewWithoutConnection/smartViewWithoutConnection';
import { isFollowed } from '../../detailExplorer/followSource';

const COVER_HEIGHT = 250;
/** The width of the rows, the cover and the web view of a tablet across. */
const TABLET_COLUMN = 800;
/** The heart's animation runs this long before the page draws the new state itself. */
const REPAINT_AFTER_LIKE_MS = 800;

function openLink(address: string): void {
  void pushScreen(<WebViewForOtherLink url={address} />);
}

/** Completes when the gallery closes. */
function openGallery(images: string[], startIndex: number): Promise<void> {
  return pushScreen(<FullScreenPictureSmartViewScreen images={[...images]} startIndex={startIndex} />, {
    transition: 'slideUp',
  });
}

/** One article in the smart reader: its cleaned body in a web view as tall as its document. */
export function WebViewSmartModeIosScreen({
  article,
  parent,
  shown = true,
}: {
  article: Article;
  parent: ReaderParent;
  /** Whether this page is the one on screen (a pager mounts its neighbours too). */
  shown?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new WebViewSmartModeIosScreenState(article, redraw));
  const [scroll] = useState(() => new Animated.Value(0));
  const repaint = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A page script that writes numbers in a loop would stack galleries: one at a time.
  const galleryFromConsole = useRef(false);
  // The user's tap in the page that a console message last opened the gallery for.
  const tapOfGallery = useRef(0);
  const { width, height } = useWindowDimensions();
  const layout = readerPageLayout(model.isSmartphoneDevice, width, height);
  // A like, save or follow from the other heart, a sheet or a screen above changes this page's record too.
  useSyncExternalStore(recordsChanged.subscribe, recordsChanged.version);
  useEffect(() => {
    fireAndLog(state.loadVoid(), 'smart reader load');
    return () => {
      state.close();
      if (repaint.current) clearTimeout(repaint.current);
    };
  }, [state]);

  useEffect(() => {
    fireAndLog(state.setShown(shown), 'reader read marking');
  }, [state, shown]);

  // The pager mounts the neighbours too, and screens opened from the page lie above its route: only the
  // page on screen, while the reader is the focused route, leaves on a system back.
  useFocusEffect(
    useCallback(() => {
      if (!shown) return undefined;
      return appControl.onBackPress(() => {
        onLeaveReader(interstitialOnLeaving('system', state.pageLayout, os.isIOS));
        return false;
      });
    }, [state, shown]),
  );

  useLayoutEffect(() => state.setPageLayout(layout), [state, layout]);

  const context = null;
  // The record, not the heart tapped, says whether this tap likes or takes the like back.
  const likeFromHeart = () => {
    const next = likeFromReader(article, isLiked(article), context);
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
        pushScreen(
          <CommentPageScreen
            id={article.id}
            kind="articles"
            sourceId={article.sourceId ?? ''}
            autofocus={autofocus}
          />,
        ),
      ),
      'comments page',
    );
  const back = () => {
    state.leaving();
    onLeaveReader(interstitialOnLeaving('header', layout, os.isIOS));
    goBack();
  };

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

  const pageStyle = [
    styles.page,
    { backgroundColor: MyStyle.backgroundColor, direction: Language.direction() },
  ];
  if (state.busy !== 0 || state.html === null) {
    return (
      <View testID="smart-reader-loading" style={pageStyle}>
        <ActivityIndicator style={styles.centre} color={MyStyle.mainColor} size="large" />
        {floating}
      </View>
    );
  }

  const hasCover = (article.cover ?? '') !== '';
  const followed = isFollowed(article.sourceId, 'article', article.isSourcesubscribe !== false);
  const phone = layout === 'phone';
  const landscape = layout === 'tabletLandscape';
  const padding = sidePadding(layout);
  // Tablets across draw their rows in a column of fixed width in the middle of the screen.
  const rowBox = landscape
    ? { width: TABLET_COLUMN, alignSelf: 'center' as const }
    : { paddingHorizontal: padding };
  const webBox = landscape
    ? { width: TABLET_COLUMN, marginHorizontal: Math.max(0, (width - TABLET_COLUMN - 10) / 2) }
    : { marginHorizontal: phone ? 10 : padding - 5 };
  const strip = scroll.interpolate({
    inputRange: [0, COVER_HEIGHT],
    outputRange: [0, -0.75 * COVER_HEIGHT],
    extrapolate: 'clamp',
  });
  const openSource = () =>
    void pushScreen(
      <DetailSourceArticleScreen
        sourceId={article.sourceId ?? ''}
        isSubscribed={followed}
        informationSourceScreenState={null}
        exploreScreenState={null}
      />,
    );
  const coverLabel = Language.coverPictureText[Language.currentlanguage];

  const toolbar = (
    <View
      testID="reader-toolbar"
      style={[
        phone ? styles.toolbar : styles.fixedToolbar,
        Language.rowStyle(),
        phone ? { paddingTop: insets.top } : { backgroundColor: MyStyle.backgroundColor },
      ]}
    >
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
        label={Language.readOriginalArticleTitleText[Language.currentlanguage]}
        testID="plain-view-switch"
        onPress={() => parent.switchMode(false)}
      >
        <SmartViewIcon size={18} color={MyStyle.iconColor} />
      </RoundButton>
      <RoundButton
        background={MyStyle.backgroundColorIconSmartView}
        label={Language.saveText[Language.currentlanguage]}
        testID="reader-save"
        selected={article.isSaved === true}
        onPress={() =>
          fireAndLog(
            saveFromReader(article, () => state.rebuild(), context),
            'reader save',
          )
        }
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
  );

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
            <Animated.View
              style={[
                styles.strip,
                { backgroundColor: MyStyle.backgroundColor, transform: [{ translateY: strip }] },
              ]}
            />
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
        <View style={[styles.row, rowBox, Language.rowStyle()]}>
          <Pressable
            accessibilityRole="button"
            onPress={openSource}
            style={[styles.source, Language.rowStyle()]}
          >
            <View style={styles.logo}>
              <NetworkPicture uri={article.icone ?? ''} />
            </View>
            <View style={styles.sourceText}>
              <Text numberOfLines={1} style={[styles.sourceName, { color: MyStyle.textColor }]}>
                {article.sourceName}
              </Text>
              <Text style={[styles.date, { color: MyStyle.grayColor }]}>{getDateFormat(article.parsed)}</Text>
            </View>
          </Pressable>
          <FollowButton
            followed={followed}
            onPress={() => fireAndLog(state.toggleFollow(), 'follow toggle')}
          />
        </View>
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            rowBox,
            { color: MyStyle.textColor, fontSize: 22 + MyStyle.myTitleSizedPolice },
          ]}
        >
          {article.title}
        </Text>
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
              if (landscape) return;
              const index = consoleIndex(
                text,
                state.imagesSrcList,
                galleryFromConsole.current,
                tap > tapOfGallery.current,
              );
              if (index === null) return;
              tapOfGallery.current = tap;
              galleryFromConsole.current = true;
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
            <View style={rowBox}>
              <Pressable
                accessibilityRole="button"
                onPress={() => parent.switchMode(false)}
                style={[styles.original, { backgroundColor: MyStyle.mainColor }]}
              >
                <Text style={styles.originalText}>
                  {Language.readOriginalArticleTitleText[Language.currentlanguage]}
                </Text>
              </Pressable>
            </View>
            <View style={[styles.row, rowBox, Language.rowStyle()]}>
              <LikeButton liked={isLiked(article)} count={countOf(article.countLike)} onTap={likeFromHeart} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={Language.titleCommentPageText[Language.currentlanguage]}
                onPress={() => openComments(false)}
                style={[styles.commentCount, Language.rowStyle()]}
              >
                <CommentIcon width={16} height={16} color={MyStyle.iconColor} />
                <Text style={[styles.count, { color: MyStyle.grayColor }]}>{article.comments}</Text>
              </Pressable>
              <View style={styles.spacer} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={Language.shareArticleText[Language.currentlanguage]}
                onPress={() => fireAndLog(share(article.link ?? ''), 'share article')}
              >
                <ShareIcon size={18} color={MyStyle.iconColor} />
              </Pressable>
            </View>
            {phone ? (
              <>
                <Separator />
                <View testID="reader-ad" style={styles.ltr}>
                  {nativeAdsForTypeCard(state.nativeAdController, state.canShowNativeAd)}
                </View>
                <Separator />
                {state.relatedEnd !== null ? (
                  <RelatedList articles={state.related()} reading={article} redraw={() => state.rebuild()} />
                ) : null}
                <Separator />
                <CommentsBlock state={state} />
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
          style={[styles.statusCover, { height: insets.top, backgroundColor: MyStyle.backgroundColor }]}
        />
      ) : null}
      {phone ? toolbar : null}
      {floating}
    </View>
  );
}

function Separator() {
  return <View style={[styles.separator, { backgroundColor: MyStyle.separatorColor }]} />;
}

/** The comments under the article; a reply opens the reply page, and its return reloads the list. */
function CommentsBlock({ state }: { state: WebViewSmartModeIosScreenState }) {
  const { comments } = state;
  if (comments.length === 0) {
    return (
      <View testID="comments-block-empty" style={styles.emptyBlock}>
        <EmptyCommentsIcon dark={MyStyle.mode !== 0} size={70} />
        <Text style={[styles.emptyComments, { color: MyStyle.grayColor }]}>
          {Language.emptyCommentsMessageText[Language.currentlanguage]}
        </Text>
      </View>
    );
  }
  return (
    <View testID="comments-block" style={styles.related}>
      <Text style={[styles.relatedHeading, { color: MyStyle.textColor }]}>
        {Language.titleCommentPageText[Language.currentlanguage] + ':'}
      </Text>
      {comments.map((comment, i) => (
        <View key={(comment.id ?? '') + ':' + i}>
          <CommentRow
            record={comment}
            kind="articles"
            context={null}
            onReply={() =>
              fireAndLog(
                state.afterCommentsPage(
                  pushScreen(
                    <ChildCommentScreen
                      parentComment={comment}
                      id={state.article.id ?? ''}
                      kind="articles"
                      sourceId={state.article.sourceId ?? ''}
                    />,
                  ),
                ),
                'reply page',
              )
            }
          />
          {comment.child.map((reply, j) => (
            <CommentRow
              key={(reply.id ?? '') + ':' + j}
              record={reply}
              kind="articles"
              context={null}
              reply
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * "Read also": five articles of the feed, each opening the reader over those five (offline, the offline
 * reader of that one). The article being read keeps its place as an empty row.
 */
/** The smart reader's source line follows the title size. */
const SMART_RELATED: RelatedLook = {
  coverRadius: 10,
  logoSize: 18,
  get sourceFontSize() {
    return 12 + MyStyle.myTitleSizedPolice;
  },
  gap: 5,
};

function RelatedList({
  articles,
  reading,
  redraw,
}: {
  articles: Article[];
  reading: Article;
  redraw: () => void;
}) {
  return (
    <View testID="related-list" style={styles.related}>
      <RelatedHeading />
      <RelatedRows
        articles={articles}
        readingId={reading.id}
        look={SMART_RELATED}
        onOpen={(index) => fireAndLog(openRelated(articles, index, null), 'related article')}
        save={(item) => (
          <Pressable
            testID="related-save"
            accessibilityRole="button"
            accessibilityLabel={Language.saveText[Language.currentlanguage]}
            accessibilityState={{ selected: item.isSaved === true }}
            onPress={() => fireAndLog(saveFromReader(item, redraw, null), 'related save')}
          >
            {item.isSaved === true ? (
              <SavedIcon width={12} height={15} color={MyStyle.mainColor} />
            ) : (
              <SaveIcon width={12} height={15} color={MyStyle.iconColor} />
            )}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignSelf: 'center' },
  fill: { flex: 1 },
  spacer: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  likeCorner: { alignSelf: 'flex-end', marginHorizontal: 12, marginBottom: 10 },
  statusCover: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', paddingHorizontal: 8 },
  cover: { height: COVER_HEIGHT, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -20,
    height: 40,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  row: { alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  source: { flex: 1, alignItems: 'center' },
  logo: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden', marginHorizontal: 6 },
  sourceText: { flexShrink: 1 },
  sourceName: { fontFamily: cairo('bold'), fontSize: 14 },
  date: { fontFamily: cairo('regular'), fontSize: 12 },
  title: { fontFamily: cairo('bold'), paddingHorizontal: 15 },
  webBox: { marginHorizontal: 10 },
  original: {
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  originalText: { color: '#ffffff', fontFamily: cairo('bold'), fontSize: 14 },
  commentCount: { alignItems: 'center', marginHorizontal: 15, gap: 5 },
  count: { fontFamily: cairo('regular'), fontSize: 13 },
  related: { paddingHorizontal: 15, marginTop: 10 },
  relatedHeading: { fontFamily: cairo('bold'), fontSize: 18, marginBottom: 6 },
  fixedToolbar: { alignItems: 'center', paddingHorizontal: 8 },
  tabletCover: { overflow: 'hidden', backgroundColor: MyStyle.placeHolderImageColorBack },
  separator: { height: 1, marginVertical: 10 },
  ltr: { direction: 'ltr' },
  endSpace: { height: 160 },
  emptyBlock: { alignItems: 'center', marginVertical: 20 },
  emptyComments: { fontFamily: cairo('regular'), fontSize: 14, textAlign: 'center', marginTop: 8 },
});
