/**
 * The videos tab's routines: the first page once per run and language with its one repeat after a failed
 * reply, the next pages by the date cursor, the offset restore and the bottom bar. The list lives in
 * `videoScreen` and outlasts the tab; each visit makes a new state.
 */
import { Language } from '../../../language/language';
import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { model } from '../../../models/model';
import { parseVideosPage, type VideoClass } from '../../../models/records';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { videoScreen } from '../../../state/videoScreen';
import { currentFlag, describeError, fireAndLog } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { cacheStamp, isCurrent, type CacheStamp } from '../../cacheStamp';
import type { RowAnchor } from '../../../widgets/videos/rowHeights';
import { NestedTabState, type TabHost } from '../nestedTabState';

/** The offset restore waits this long, so that the first frame has been built. */
const RESTORE_DELAY_MS = 0.01;
/**
 * For this long after the restore, a row above the restored place that is drawn at another height than
 * the list last knew (the ad slot, while its ad loads again) does not push the place away.
 */
const RESTORE_SETTLE_MS = 1500;

/** Where the list's rows lie, so that the restore can hold on to a row rather than to a pixel offset. */
export interface RowPlaces {
  anchorAt(offset: number): RowAnchor | null;
  offsetOf(anchor: RowAnchor): number;
}

/** What the tab's body shows. */
export type VideosBody = 'offline' | 'spinner' | 'error' | 'list';

/** How a first page ended, once its one repeat has run. */
/** `dropped`: the reply came for another language or an earlier tree, and nothing was kept. */
type FirstPageEnd = 'loaded' | 'offline' | 'error' | 'dropped';

/** What the routines need of the screen that runs them. */
export type VideosScreenHost = TabHost;

/**
 * The first page that is still on its way, whichever visit started it: a visit made meanwhile waits for
 * it rather than asking again, so its videos are appended once.
 */
let runningFirstPage: { run: Promise<FirstPageEnd>; stamp: CacheStamp } | null = null;

export class VideosScreenState extends NestedTabState {
  /** A next page may be asked. */
  canLoadMore = true;
  /** The second failed reply of this visit came: the error view shows. */
  serverError = false;
  /** The first page has been asked again once after a failed reply, in this visit. */
  retried = false;
  /** The list's rows, given by the screen at each draw. */
  private rowPlaces: RowPlaces | null = null;
  /** The row the restore brought back, held while the rows around it are first drawn. */
  private restoredAnchor: RowAnchor | null = null;

  /** The visit starts: the first page when none is kept (or joins the one on its way), then the restore. */
  start(): void {
    this.setState();
    if (videoScreen.responseAPIVideo === null) {
      // One started before a language change is for the old language's lists: it is not joined.
      if (runningFirstPage !== null && isCurrent(runningFirstPage.stamp))
        void this.follow(runningFirstPage.run);
      else this.startFirstPage();
    }
    this.getLastPostion().catch((error: unknown) =>
      log.debug('videos offset not restored: ' + describeError(error)),
    );
  }

  get body(): VideosBody {
    if (!model.isConnected && videoScreen.videos.length === 0) return 'offline';
    if (this.serverError) return 'error';
    if (videoScreen.responseAPIVideo === null) return 'spinner';
    return 'list';
  }

  private startFirstPage(): void {
    this.getListOfVideos().catch((error: unknown) =>
      log.debug('videos first page failed: ' + describeError(error)),
    );
  }

  private async follow(run: Promise<FirstPageEnd>): Promise<void> {
    const end = await run;
    if (this.disposed) return;
    if (end === 'dropped') {
      this.start();
      return;
    }
    if (end === 'error') this.serverError = true;
    this.setState();
  }

  /** The first page, with its one repeat after a failed reply; a visit made meanwhile shares it. */
  async getListOfVideos(): Promise<void> {
    const stamp = cacheStamp();
    const running = { run: this.firstPage(stamp), stamp };
    runningFirstPage = running;
    try {
      await running.run;
    } finally {
      if (runningFirstPage === running) runningFirstPage = null;
      this.setState();
    }
  }

  private async firstPage(stamp: CacheStamp): Promise<FirstPageEnd> {
    model.isConnected = true;
    this.setState();
    const result = await http.send(endpoints.videosFirstPage(), (json) =>
      parseVideosPage(json, 'videosFirstPage', videoScreen.localSavedVideo),
    );
    if (!isCurrent(stamp)) {
      log.debug('videos first page of another language dropped');
      return 'dropped';
    }
    switch (result.kind) {
      case 'no-answer':
        model.isConnected = false;
        videoScreen.responseAPIVideo = null;
        this.setState();
        this.showRed(Language.noInternetConnectionUXText);
        return 'offline';
      case 'status':
      case 'bad-reply': {
        const status = result.kind === 'status' ? String(result.status) : 'unreadable ' + result.status;
        if (!this.retried) {
          this.retried = true;
          log.debug('server response  with code ' + status + '. We retry the request');
          return this.firstPage(stamp);
        }
        this.serverError = true;
        log.debug('Request failed with status: ' + status + '.');
        this.setState();
        this.showRed(Language.anErrorOccuredUXText);
        return 'error';
      }
      case 'ok': {
        model.noteReconnected(this.host.context);
        const videos = result.json;
        videoScreen.nbrOfelement = videos.length;
        videoScreen.videos.push(...videos);
        const newest = videos[0]?.parsed;
        if (typeof newest === 'string') {
          log.debug('le premier video id est ' + newest);
          fireAndLog(MyLocalDataBase.setIdLastVideoView(newest, currentFlag()));
        }
        videoScreen.responseAPIVideo = { status: result.status, body: videos };
        this.setState();
        return 'loaded';
      }
    }
  }

  /** The end of the list was reached: the page after its last video, unless one is on its way. */
  onEndReached(): void {
    if (!this.canLoadMore) return;
    const last = videoScreen.videos.at(-1)?.parsed;
    if (typeof last !== 'string') return;
    this.canLoadMore = false;
    this.loadMoreData(videoScreen.videos, last).catch((error: unknown) =>
      log.debug('videos next page failed: ' + describeError(error)),
    );
  }

  /** The page after the video whose `parsed` is given, appended to `list`; paging is allowed again however it ends. */
  async loadMoreData(list: VideoClass[], parsed: string): Promise<void> {
    this.canLoadMore = false;
    log.debug('we load more  data ');
    try {
      const result = await http.send(endpoints.videosNextPage(parsed), (json) =>
        parseVideosPage(json, 'videosNextPage', videoScreen.localSavedVideo),
      );
      if (result.kind === 'ok') {
        model.noteReconnected(this.host.context);
        videoScreen.nbrOfelement = result.json.length;
        log.debug('nbr of  element is ' + result.json.length);
        list.push(...result.json);
        log.debug('Number of categories about http: ' + videoScreen.nbrOfelement + '.');
        this.setState();
      } else if (result.kind !== 'no-answer') {
        log.debug(
          'Request failed with status: ' +
            (result.kind === 'status' ? result.status : 'unreadable ' + result.status) +
            '.',
        );
      }
    } finally {
      this.canLoadMore = true;
    }
  }

  /** The offline view's try again: the check, then the first page whatever the check said. */
  async retryOffline(): Promise<void> {
    await this.probe();
    await this.getListOfVideos();
  }

  /** The error view's try again: the spinner, the check, then the first page without a further repeat. */
  async retryAfterError(): Promise<void> {
    videoScreen.responseAPIVideo = null;
    this.serverError = false;
    this.setState();
    await this.probe();
    await this.getListOfVideos();
  }

  /** Back where the list stood at the last visit, when it is shown from a kept reply. */
  async getLastPostion(): Promise<void> {
    if (videoScreen.responseAPIVideo === null) return;
    const kept = videoScreen.lastPosVideoScreen;
    const places = this.rowPlaces;
    // Told by the heights the list had when it was left, before this visit draws a row again.
    const anchor = kept === null || places === null ? null : places.anchorAt(kept);
    this.restoredAnchor = anchor;
    await this.delays.wait(RESTORE_DELAY_MS);
    if (this.disposed || kept === null) return;
    this.scrollController.jumpTo(anchor === null || places === null ? kept : places.offsetOf(anchor));
    this.setState();
    if (anchor === null) return;
    await this.delays.wait(RESTORE_SETTLE_MS);
    if (this.restoredAnchor === anchor) this.restoredAnchor = null;
  }

  showRows(places: RowPlaces): void {
    this.rowPlaces = places;
  }

  /** A drawn row's height differed from the list's: the restored row is put back where it was. */
  rowsMeasured(): void {
    const anchor = this.restoredAnchor;
    if (anchor === null || this.rowPlaces === null || !this.scrollController.hasClients) return;
    this.scrollController.jumpTo(this.rowPlaces.offsetOf(anchor));
  }

  /** The user has taken the list in hand: nothing is put back any more. */
  userScrolled(): void {
    this.restoredAnchor = null;
    this.scrollController.cancelJump();
  }

  /** The list's offset, for the next visit. */
  protected keepOffset(offset: number): void {
    // On the way to the kept offset the list reports where it has got to, which is not a place to keep.
    if (!this.scrollController.jumping) videoScreen.lastPosVideoScreen = offset;
  }

  async openSettings(open: () => void): Promise<void> {
    if (!(await model.checkConnection(this.host.context))) return;
    if (!this.disposed) open();
  }
}
