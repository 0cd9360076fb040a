/**
 * The routines of one video channel's page: its header with the first videos, the next pages asked by the
 * last video's id at the end of the list, and the follow button, which keeps the lists of the screen that
 * opened the page in step (the explore tab's followed sources, or the sources list's video rows).
 */
import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { model } from '../../../models/model';
import {
  parseDetailVideoSource,
  parseVideoChannelPage,
  sourceFromDetailVideoSource,
  type DetailVideoSource,
  type VideoClass,
} from '../../../models/records';
import { type VideoChannelProps } from '../../../navigation/screens';
import { exploreScreen, type ExploreScreenHandle } from '../../../state/exploreScreen';
import { sources_information, type InformationSourceScreenHandle } from '../../../state/sources_information';
import { videoScreen } from '../../../state/videoScreen';
import { MyStyle } from '../../../styles/myStyle';
import { describeError, fireAndLog } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { isAtEnd } from '../../../widgets/endReached';

const SOURCE_TYPE = 'video';
/** A first page shorter than this is the whole channel. */
const PAGE_SIZE = 20;

export interface ChannelPageHost {
  readonly context: unknown;
  redraw(): void;
}

/**
 * The page's arguments. The player's channel row gives only the id: the follow state is then unknown and
 * the page shows the followed face.
 */
export type DetailSourceVideoProps = VideoChannelProps;

/** What the page's body shows: the first request running, failed without an answer, failed, or read. */
export type ChannelPageBody = 'spinner' | 'offline' | 'error' | 'content';

/** What closes the list: the spinner while more may come, the end text, or the channel's no-video text. */
export type ChannelPageFooter = 'spinner' | 'end' | 'noVideo';

export class DetailSourceVideoScreenState {
  readonly sourceId: string;
  /** Null (opened from the player) is shown and treated as followed. */
  isSubscribed: boolean | null;
  readonly informationSourceScreenState: InformationSourceScreenHandle | null;
  readonly exploreScreenState: ExploreScreenHandle | null;
  /** The first request's good reply; none while it runs or after it failed. */
  response: { status: number } | null = null;
  detailVideoSource: DetailVideoSource | null = null;
  /** The page's videos; the header record holds this same list, and later pages are appended to it. */
  videoList: VideoClass[] = [];
  canLoadMore = true;
  noMore = false;
  /** How the last first request failed; null while none has failed. */
  private failure: 'offline' | 'error' | null = null;
  private disposed = false;

  constructor(
    props: DetailSourceVideoProps,
    private readonly host: ChannelPageHost,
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

  private redraw(): void {
    if (!this.disposed) this.host.redraw();
  }

  get body(): ChannelPageBody {
    if (this.failure !== null) return this.failure;
    return this.response === null || this.detailVideoSource === null ? 'spinner' : 'content';
  }

  get followed(): boolean {
    return this.isSubscribed !== false;
  }

  /** The channel says it has no video: its message stands instead of any list, whatever the reply held. */
  get noVideo(): boolean {
    return this.detailVideoSource?.nbVideo === '0';
  }

  /** The videos the page shows. */
  get shownVideos(): VideoClass[] {
    return this.noVideo ? [] : this.videoList;
  }

  get footer(): ChannelPageFooter {
    if (this.noVideo) return 'noVideo';
    return this.noMore ? 'end' : 'spinner';
  }

  async getArticleSourceData(): Promise<void> {
    const result = await http.send(endpoints.sourceDetails(this.sourceId, SOURCE_TYPE), (json) =>
      parseDetailVideoSource(json, videoScreen.localSavedVideo),
    );
    if (this.disposed) return;
    switch (result.kind) {
      case 'ok': {
        model.noteReconnected(this.host.context);
        const detail = result.json;
        this.videoList = detail.videos;
        this.noMore = this.videoList.length < PAGE_SIZE;
        this.detailVideoSource = detail;
        this.response = { status: result.status };
        this.failure = null;
        this.redraw();
        log.debug('is ok');
        return;
      }
      case 'status':
        log.debug('Failed to load detail article. (' + result.status + ')');
        this.failure = 'error';
        break;
      case 'bad-reply':
        log.debug('channel page not read: ' + describeError(result.error));
        this.failure = 'error';
        break;
      case 'no-answer':
        log.debug('channel page without answer: ' + describeError(result.error));
        this.failure = 'offline';
        break;
    }
    this.redraw();
  }

  /** The error view's try again: the spinner, the connectivity check, then the first request. */
  async retry(): Promise<void> {
    this.failure = null;
    this.response = null;
    this.redraw();
    try {
      await model.checkConnection(this.host.context);
    } catch (error) {
      log.debug('connectivity probe failed: ' + describeError(error));
    }
    if (this.disposed) return;
    await this.getArticleSourceData();
  }

  /**
   * Every scroll of the page: the next page once it stands at its end. A finished channel still asks at
   * each arrival, so videos published since show up; an empty page has no last id to ask after.
   */
  onScroll(pixels: number, maxScrollExtent: number): void {
    if (!isAtEnd(pixels, maxScrollExtent) || !this.canLoadMore || this.shownVideos.length === 0) return;
    this.canLoadMore = false;
    fireAndLog(this.loadMoreData(), 'channel next page');
  }

  /** The page after the last video shown; however it ends, paging may try again. */
  async loadMoreData(): Promise<void> {
    this.canLoadMore = false;
    log.debug('we load more  data ');
    const list = this.videoList;
    const lastId = list[list.length - 1]?.id ?? '';
    try {
      const result = await http.send(endpoints.sourceNextPage(lastId, this.sourceId, SOURCE_TYPE), (json) =>
        parseVideoChannelPage(json, videoScreen.localSavedVideo),
      );
      if (this.disposed) return;
      switch (result.kind) {
        case 'ok':
          model.noteReconnected(this.host.context);
          if (result.json.length === 0) this.noMore = true;
          list.push(...result.json);
          this.redraw();
          return;
        case 'status':
          log.debug('Request failed with status: ' + result.status + '.');
          return;
        case 'bad-reply':
          log.debug('channel page not read: ' + describeError(result.error));
          return;
        case 'no-answer':
          log.debug('channel page without answer: ' + describeError(result.error));
          return;
      }
    } finally {
      this.canLoadMore = true;
    }
  }

  /** The follow button: its face flips at once, the request runs on its own, the openers are patched. */
  toggleFollow(): void {
    const follow = !this.followed;
    this.isSubscribed = follow;
    fireAndLog(
      follow
        ? model.subscribeSource(this.sourceId, SOURCE_TYPE)
        : model.unsubscribeSource(this.sourceId, SOURCE_TYPE),
      follow ? 'follow channel' : 'unfollow channel',
    );
    this.redraw();
    if (this.exploreScreenState) {
      if (follow) this.addSourceInExploreScreen();
      else this.deleteSourceInExploreScreen();
      this.exploreScreenState.setState();
    }
    if (this.informationSourceScreenState) {
      if (follow) this.subscriptionSourceInSourceInformationScreen();
      else this.unsubscriptionSourceInSourceInformationScreen();
      this.informationSourceScreenState.setState();
    }
  }

  private addSourceInExploreScreen(): void {
    if (this.detailVideoSource)
      exploreScreen.sources.push(sourceFromDetailVideoSource(this.detailVideoSource));
  }

  /** Every entry of this channel goes, so no stale duplicate stays behind in explore. */
  private deleteSourceInExploreScreen(): void {
    const sources = exploreScreen.sources;
    for (let i = sources.length - 1; i >= 0; i--) {
      if (sources[i].id === this.sourceId && sources[i].type === SOURCE_TYPE) sources.splice(i, 1);
    }
  }

  private subscriptionSourceInSourceInformationScreen(): void {
    this.markSourcesList(true);
  }

  private unsubscriptionSourceInSourceInformationScreen(): void {
    this.markSourcesList(false);
  }

  private markSourcesList(checked: boolean): void {
    for (const entry of sources_information.videosList) {
      if (entry.id === this.sourceId) entry.checked = checked;
    }
  }
}

/**
 * The tablet grid's card widths for one row, from the start: two equal cards upright; on its side the
 * middle one of three is 10 wider, so that the row fills its insets.
 */
export function gridCardWidths(screenWidth: number, columns: 2 | 3): number[] {
  if (columns === 2) {
    const width = screenWidth / 2 - MyStyle.paddingTabportrit - 15;
    return [width, width];
  }
  const side = screenWidth / 3 - (MyStyle.paddingTabLandscape * 2) / 3 - 15;
  return [side, side + 10, side];
}
