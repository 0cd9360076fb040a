/**
 * The article list of the front page and of a category's page: list, card and grid layouts on phones,
 * rows of cards on tablets, with native-ad slots at fixed places, read articles greyed, a footer after
 * the last article, and the actions behind the taps of its items (the items and actions are in
 * `articleList/`).
 *
 * The list is one virtualised list: only the rows near the screen are mounted, however far the feed has
 * grown. It draws the caller's own list object and changes its records in place, so every screen that
 * holds the same records sees a like or a save at once.
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ViewToken,
} from 'react-native';

import { model } from '../models/model';
import type { Article } from '../models/records';
import { os } from '../platform/os';
import { recordsChanged } from '../state/recordsChanged';
import {
  loadedScrollExtent,
  planRows,
  type PlanLayout,
  type PlanRow,
} from '../screen/homePages/A_la_une/rowPlan';
import { useStyle } from '../styles/useStyle';
import { AdSlotView, nativeAdControllers, useAdLoaded } from './articleList/adSlot';
import { ArticleCard } from './articleList/articleCard';
import { isGreyed, type ItemContext } from './articleList/itemParts';
import { ItemRow } from './articleList/itemRow';
import { Footer, type ArticleListFooter } from './articleList/listFooter';
import { ListRow } from './articleList/listRow';
import { PullToRefresh } from './pullToRefresh';

export {
  countOf,
  likeArticle,
  openArticleOfList,
  openComments,
  saveArticle,
} from './articleList/articleActions';
export { nativeAdControllers } from './articleList/adSlot';
export { LikeButton } from '../ui/likeButton';
export type { ArticleListFooter } from './articleList/listFooter';
export { widgets_home_page } from '../state/widgets_home_page';

/** The layouts of the list, in the order of the feed's display mode (0, 1, 2). */
export enum AlaUneWidgetType {
  list,
  card,
  gird,
}

/** The layout of a display mode (0, 1, 2); none for a mode that is none of the three. */
export function layoutOf(mode: number): AlaUneWidgetType | null {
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

/** A row counts as in view from its first visible pixel. */
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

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
  /**
   * Every scroll event, with how far the list could scroll once every loaded row is drawn: a virtualised
   * list measures only the rows it has drawn, so its own content length falls short of the end.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>, loadedScrollExtent: number) => void;
  onScrollBeginDrag?: () => void;
  onContentSizeChange?: (width: number, height: number) => void;
  /** On devices the list's own; in the browser build the list draws its pull from the control's props. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Room under the last row, so that it can scroll clear of the home page's bottom bar. */
  bottomInset?: number;
}

/** The layouts, one object each, so that a list's plan of rows is made again only when its layout changes. */
const LAYOUTS = {
  list: { kind: 'list' },
  card: { kind: 'card' },
  grid: { kind: 'grid' },
  tabletUpright: { kind: 'tablet', perRow: 2 },
  tabletAcross: { kind: 'tablet', perRow: 3 },
} as const satisfies Record<string, PlanLayout>;

/** Tablets always show card rows, two a row upright and three across; phones the chosen layout. */
export function getAlaUneWidgetType(type: AlaUneWidgetType, width: number, height: number): PlanLayout {
  if (model.isSmartphoneDevice !== true) return width > height ? LAYOUTS.tabletAcross : LAYOUTS.tabletUpright;
  switch (type) {
    case AlaUneWidgetType.list:
      return LAYOUTS.list;
    case AlaUneWidgetType.card:
      return LAYOUTS.card;
    case AlaUneWidgetType.gird:
      return LAYOUTS.grid;
  }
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
  const style = useStyle();
  // The rows in view, as the list last reported them; the list takes its viewability callback once.
  const inView = useRef<{ first: number; last: number } | null>(null);
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<PlanRow>[] }) => {
        const indices = viewableItems.map((token) => token.index ?? -1).filter((index) => index >= 0);
        if (indices.length > 0) inView.current = { first: Math.min(...indices), last: Math.max(...indices) };
      },
  );
  const [ownVersion, setOwnVersion] = useState(0);
  // A reader over the list changes the very records its rows draw (likes, saves, follows).
  const shared = useSyncExternalStore(recordsChanged.subscribe, recordsChanged.version);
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
  const [controllers] = useState(nativeAdControllers);
  const adLoaded = useAdLoaded(controllers.first);
  const { width, height } = useWindowDimensions();
  const layout = getAlaUneWidgetType(type, width, height);
  // One plan, and so the same row objects, for as long as the list's length and layout stay.
  const rows = useMemo(() => planRows(articles.length, layout), [articles.length, layout]);
  const rowTotal = rows.length;
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const rowsInView = inView.current === null ? null : { ...inView.current, total: rowTotal };
      onScroll?.(
        event,
        loadedScrollExtent(contentOffset.y, contentSize.height, layoutMeasurement.height, rowsInView),
      );
    },
    [onScroll, rowTotal],
  );
  // The rows draw again only when something they show changed: the list itself draws every mounted row
  // again on each of its updates (each batch of rows it adds), and would otherwise redraw them all. An
  // article read meanwhile is one such change, and no caller reports it: each row says which of its
  // articles are read, so that the next drawing of the list greys them (as on coming back from the reader).
  const item = useMemo<ItemContext>(
    () => ({ list: articles, redraw, context: null, width }),
    [articles, redraw, width],
  );
  const ads = useMemo(() => ({ controllers, adLoaded }), [controllers, adLoaded]);
  const kind = layout.kind;
  const extraData = useMemo(
    () => [version, ownVersion, shared, adLoaded, kind, width],
    [version, ownVersion, shared, adLoaded, kind, width],
  );
  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<PlanRow>) => (
      <PlannedRow
        row={row}
        kind={kind}
        width={width}
        height={height}
        item={item}
        ads={ads}
        footer={row.kind === 'footer' ? footer : null}
        extraData={extraData}
        read={readMarks(articles, row)}
      />
    ),
    [articles, kind, width, height, item, ads, footer, extraData],
  );

  return (
    <PullToRefresh control={refreshControl} onScroll={handleScroll}>
      {(pull) => (
        <FlatList
          ref={listRef}
          testID="article-list"
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          extraData={extraData}
          ListHeaderComponent={header}
          stickyHeaderIndices={header ? [0] : undefined}
          style={pull.style}
          onScroll={pull.onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={onScrollBeginDrag}
          onContentSizeChange={onContentSizeChange}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          refreshControl={pull.refreshControl}
          contentContainerStyle={{ paddingBottom: bottomInset }}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={5}
          removeClippedSubviews={!os.isWeb}
          indicatorStyle={style.mode !== 0 ? 'white' : 'black'}
        />
      )}
    </PullToRefresh>
  );
}

interface PlannedRowProps {
  row: PlanRow;
  kind: PlanLayout['kind'];
  width: number;
  height: number;
  item: ItemContext;
  ads: { controllers: ReturnType<typeof nativeAdControllers>; adLoaded: boolean };
  /** The footer row's alone. */
  footer: ArticleListFooter | null;
  /** Changes whenever the records or the list changed: every row draws again. */
  extraData: readonly unknown[];
  /** Which of the row's articles are drawn as read, one mark each. */
  read: string;
}

/** One mark for each article of the row: whether it is drawn as read. */
function readMarks(articles: Article[], row: PlanRow): string {
  const indices = row.kind === 'article' ? [row.index] : row.kind === 'row' ? row.indices : [];
  return indices.map((index) => (articles[index] && isGreyed(articles[index]) ? '1' : '0')).join('');
}

// Drawn again only when one of its props changed: the plan's row, the record versions, the read marks.
const PlannedRow = memo(function PlannedRow({
  row,
  kind,
  width,
  height,
  item,
  ads,
  footer,
}: PlannedRowProps) {
  switch (row.kind) {
    case 'article':
      return (
        <View>
          {kind === 'list' ? (
            <ListRow index={row.index} item={item} />
          ) : (
            <ArticleCard index={row.index} width={width} item={item} />
          )}
          <AdSlotView slot={row.ad} spaced={false} {...ads} />
        </View>
      );
    case 'row':
      return (
        <View>
          <AdSlotView slot={row.ad} spaced {...ads} />
          <ItemRow
            kind={kind === 'grid' ? 'grid' : 'tablet'}
            indices={row.indices}
            perRow={row.perRow}
            height={height}
            item={item}
          />
        </View>
      );
    case 'footer':
      return (
        <View>
          <AdSlotView slot={row.ad} spaced {...ads} />
          {footer ? <Footer footer={footer} item={item} /> : null}
        </View>
      );
  }
});
