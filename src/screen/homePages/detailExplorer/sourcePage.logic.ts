/**
 * What a news source's page and a video channel's page share: the header record with the first items,
 * the next pages asked by the last item's id at the end of the list, try again, and the follow button,
 * whose change every list of sources shows (the explore tab's followed sources, the sources list's rows). Each page gives its kind of record as a `SourcePageKind`.
 */
import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { model, probeConnection } from '../../../models/model';
import type { Source } from '../../../models/records';
import { type ExploreScreenHandle } from '../../../state/exploreScreen';
import { type InformationSourceScreenHandle } from '../../../state/sources_information';
import { fireAndLog } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { isAtEnd } from '../../../widgets/endReached';
import { changeFollow, isFollowed } from './followSource';
import { logFailedReply } from './pageReply';

/** A first page shorter than this is the whole source. */
const PAGE_SIZE = 20;

export interface SourcePageHost {
  readonly context: unknown;
  redraw(): void;
}

/** What opens a source page; an opener that keeps no list of sources gives no handle. */
export interface SourcePageProps {
  sourceId: string;
  isSubscribed?: boolean | null;
  informationSourceScreenState?: InformationSourceScreenHandle | null;
  exploreScreenState?: ExploreScreenHandle | null;
}

/** How the last first request failed: without an answer, or with a failed status or an unreadable reply. */
export type SourcePageFailure = 'offline' | 'error';

/** What sets one kind of source page apart from the other. */
export interface SourcePageKind<Detail, Item> {
  /** The source type the server is asked with. */
  readonly type: 'article' | 'video';
  /** The page's word in its log lines and routine labels. */
  readonly noun: string;
  parseDetail(json: unknown): Detail;
  parsePage(json: unknown): Item[];
  /** The header record's items: the page appends its further pages to this same list. */
  items(detail: Detail): Item[];
  asSource(detail: Detail): Source;
  /** The debug line of the first request's failed status. */
  statusLine(status: number): string;
}

export class SourcePageState<Detail, Item extends { id: string | null }> {
  readonly sourceId: string;
  /** Null (a channel opened from the player) is shown and treated as followed. */
  isSubscribed: boolean | null;
  readonly informationSourceScreenState: InformationSourceScreenHandle | null;
  readonly exploreScreenState: ExploreScreenHandle | null;
  /** The first request's good reply; none while it runs or after it failed. */
  response: { status: number } | null = null;
  canLoadMore = true;
  noMore = false;
  protected detail: Detail | null = null;
  /** The page's items; the header record holds this same list, and later pages are appended to it. */
  protected items: Item[] = [];
  /** How the last first request failed; null while none has failed. */
  protected failure: SourcePageFailure | null = null;
  private disposed = false;

  constructor(
    props: SourcePageProps,
    private readonly host: SourcePageHost,
    private readonly kind: SourcePageKind<Detail, Item>,
  ) {
    this.sourceId = props.sourceId;
    this.isSubscribed = props.isSubscribed ?? null;
    this.informationSourceScreenState = props.informationSourceScreenState ?? null;
    this.exploreScreenState = props.exploreScreenState ?? null;
  }

  /** The page has closed: replies still on their way change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  protected redraw(): void {
    if (!this.disposed) this.host.redraw();
  }

  /** The latest follow change of this source, wherever it was made, wins over what the page was opened with. */
  get followed(): boolean {
    return isFollowed(this.sourceId, this.kind.type, this.isSubscribed !== false);
  }

  /** The items whose last one the next page is asked after; none, and no next page is asked. */
  protected get pagedItems(): Item[] {
    return this.items;
  }

  async getArticleSourceData(): Promise<void> {
    const { kind } = this;
    const result = await http.send(endpoints.sourceDetails(this.sourceId, kind.type), (json) =>
      kind.parseDetail(json),
    );
    if (this.disposed) return;
    if (result.kind === 'ok') {
      model.noteReconnected(this.host.context);
      const detail = result.json;
      this.items = kind.items(detail);
      this.noMore = this.items.length < PAGE_SIZE;
      this.detail = detail;
      this.response = { status: result.status };
      this.failure = null;
      this.redraw();
      log.debug('is ok');
      return;
    }
    logFailedReply(result, kind.noun + ' page', kind.statusLine);
    this.failure = result.kind === 'no-answer' ? 'offline' : 'error';
    this.redraw();
  }

  /** The error view's try again: the spinner, the connectivity check, then the first request. */
  async retry(): Promise<void> {
    this.failure = null;
    this.response = null;
    this.redraw();
    await probeConnection(this.host.context);
    if (this.disposed) return;
    await this.getArticleSourceData();
  }

  /** Every scroll of the page: the next page once it stands at its end. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    if (!isAtEnd(pixels, maxScrollExtent) || !this.canLoadMore || this.pagedItems.length === 0) return;
    this.canLoadMore = false;
    fireAndLog(this.loadMoreData(), this.kind.noun + ' next page');
  }

  /** The page after the last item shown; however it ends, paging may try again. */
  async loadMoreData(): Promise<void> {
    const { kind } = this;
    this.canLoadMore = false;
    log.debug('we load more  data ');
    const list = this.items;
    const lastId = list[list.length - 1]?.id ?? '';
    try {
      const result = await http.send(endpoints.sourceNextPage(lastId, this.sourceId, kind.type), (json) =>
        kind.parsePage(json),
      );
      if (this.disposed) return;
      if (result.kind !== 'ok') {
        logFailedReply(result, kind.noun + ' page');
        return;
      }
      model.noteReconnected(this.host.context);
      if (result.json.length === 0) this.noMore = true;
      list.push(...result.json);
      this.redraw();
    } finally {
      this.canLoadMore = true;
    }
  }

  /**
   * The follow button: its face flips at once, in every list that shows the source too, and flips back
   * when the server refuses the change.
   */
  toggleFollow(): void {
    const { kind } = this;
    const follow = !this.followed;
    this.isSubscribed = follow;
    const source = this.detail ? kind.asSource(this.detail) : null;
    const target = { id: this.sourceId, type: kind.type, nom: source?.nom, icone: source?.icone };
    fireAndLog(
      changeFollow(target, follow).then((result) => {
        if (result !== 'taken back') return;
        this.isSubscribed = !follow;
        this.redraw();
        this.exploreScreenState?.setState();
        this.informationSourceScreenState?.setState();
      }),
      (follow ? 'follow ' : 'unfollow ') + kind.noun,
    );
    this.redraw();
    this.exploreScreenState?.setState();
    this.informationSourceScreenState?.setState();
  }
}
