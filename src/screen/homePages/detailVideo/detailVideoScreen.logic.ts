/**
 * The player page's routines: the related videos once, the comments at their triggers, the likes, the
 * pauses before the ways out, and the orientations of full screen and of each way of closing. The page
 * draws from this state and hands it the taps.
 */
import { countOf } from '../../../models/formatters';
import { Delays } from '../../../animation/animations';
import { displayLoginDialogBox } from '../../../ui/loginDialog';
import { endpoints } from '../../../models/endpoints';
import { http, type HttpResult } from '../../../models/http';
import { model } from '../../../models/model';
import {
  asJsonObject,
  parseComment,
  parseList,
  parseSites,
  parseVideoClass,
  ReplyParseError,
  type Comment,
  type CommentChild,
  type VideoClass,
} from '../../../models/records';
import { videoIdOf } from '../../../models/videoId';
import { auth } from '../../../platform/auth';
import type { DeviceOrientation } from '../../../platform/orientation.types';
import type { VideoPlayerHandle, VideoPlayerState } from '../../../platform/videoPlayer.types';
import { orientation } from '../../../platform/orientation';
import { videoScreen } from '../../../state/videoScreen';
import { describeError, fireAndLog } from '../../../shared/helpers';
import { log } from '../../../shared/log';

/** The related section shows this many of the latest videos, in the server's order. */
export const RELATED_SHOWN = 4;
/** After a like, the page redraws this much later, so both like buttons end in line with the record. */
export const LIKE_REDRAW_MS = 500;
/** How long the back arrow stays over the player drawn alone after a tap on it. */
export const ARROW_SHOWN_MS = 3000;

/** The back arrow waits at most this long for a playing player to say it has paused. */
export const CLOSE_PAUSE_WAIT_MS = 300;

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp'];
const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
const ALL: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight', 'portraitUp', 'portraitDown'];

export { countOf };

function parseComments(json: unknown): Comment[] {
  const list = asJsonObject(json, 'comments reply').comments;
  if (!Array.isArray(list)) throw new ReplyParseError('"comments" should be an array');
  return list.map(parseComment);
}

function parseRelated(json: unknown): VideoClass[] {
  const options = { ...parseSites.relatedVideos, savedList: videoScreen.localSavedVideo };
  return parseList(json, (element) => parseVideoClass(element, options), 'related videos');
}

function failureText(result: Exclude<HttpResult, { kind: 'ok' }>): string {
  switch (result.kind) {
    case 'status':
      return 'Request failed with status: ' + result.status + '.';
    case 'bad-reply':
      return 'Request failed with status: unreadable ' + result.status + '.';
    case 'no-answer':
      return 'Request without an answer: ' + describeError(result.error);
  }
}

/** The ways out of the page that leave for another screen. */
export type PageExit = 'channel' | 'comments' | 'writeComment' | 'related' | 'share' | 'more';

/** What the routines need of the page that runs them. */
export interface DetailVideoHost {
  readonly context: unknown;
  redraw(): void;
}

export class DetailVideoScreenState {
  /** The checked id; null when `video.link` holds none, and then nothing is loaded into the player. */
  readonly videoId: string | null;
  isPlayerReady = false;
  /** The player's own title of the video; empty until it reports one. */
  playerTitle = '';
  /** The player's last reported state. */
  playerState: VideoPlayerState = 'unstarted';
  private onPaused: (() => void) | null = null;
  /** The first comments load was started by the scroll trigger and has not been lost. */
  commentsRequested = false;
  relatedCount = 0;
  readonly relatedVideos: VideoClass[] = [];
  /** How the related request ended; null while it is on its way. */
  relatedResponse: HttpResult | null = null;
  /** How the last comments load ended; null until one has. */
  commentsResponse: HttpResult | null = null;
  comments: Comment[] = [];
  /** The page is in full screen: entered from the player or by turning the window wide. */
  isFullScreen = false;
  /** The back arrow shows over the player drawn alone, after a tap on it. */
  arrowShown = false;
  private touches = 0;
  player: VideoPlayerHandle | null = null;
  private commentsLoad = 0;
  private disposed = false;
  private readonly delays = new Delays();

  constructor(
    readonly video: VideoClass,
    private readonly host: DetailVideoHost,
  ) {
    this.videoId = videoIdOf(video.link);
  }

  get phone(): boolean {
    return model.isSmartphoneDevice !== false;
  }

  setState(): void {
    if (!this.disposed) this.host.redraw();
  }

  start(): void {
    fireAndLog(this.getListOfVideos(), 'related videos');
  }

  /** The page is closing: the player is paused while it is still there. */
  deactivate(): void {
    this.player?.pause();
  }

  /** The page has closed: nothing is redrawn any more. */
  dispose(): void {
    this.disposed = true;
    this.delays.clear();
  }

  pauseCurrentVideo(): void {
    this.player?.pause();
    this.setState();
  }

  /** Redraws once the like buttons have played their change. */
  setStateAfterSec(): void {
    void this.delays.wait(LIKE_REDRAW_MS).then(() => this.setState());
  }

  // Player events. Only ready, state and title reach the page; the progress stays inside the player.

  onReady(): void {
    this.isPlayerReady = true;
    this.setState();
  }

  onPlayerChange(state?: VideoPlayerState): void {
    if (state !== undefined) {
      this.playerState = state;
      if (state !== 'playing' && state !== 'buffering') this.onPaused?.();
    }
    if (this.isPlayerReady && !this.isFullScreen) this.setState();
  }

  onTitle(title: string): void {
    this.playerTitle = title;
    this.onPlayerChange();
  }

  // Related videos and comments

  async getListOfVideos(): Promise<void> {
    const result = await http.send(endpoints.lastVideos(), parseRelated);
    this.relatedResponse = result;
    if (result.kind === 'ok') {
      model.noteReconnected(this.host.context);
      videoScreen.nbrOfelement = result.json.length;
      for (const related of result.json) {
        this.relatedCount += 1;
        if (this.relatedCount > RELATED_SHOWN) continue;
        this.relatedVideos.push(related);
      }
    } else {
      log.debug(failureText(result));
    }
    this.setState();
    // A body that already fits is measured no more by itself.
    if (!this.disposed) this.bodyMeasured({});
  }

  /** The comments anew; an answer to an older load that comes after a newer one started is dropped. */
  async getListOfComment(): Promise<void> {
    const load = ++this.commentsLoad;
    this.comments = [];
    const result = await http.send(endpoints.comments('videos', this.video.id ?? ''), parseComments);
    if (load !== this.commentsLoad) return;
    this.commentsResponse = result;
    if (result.kind === 'ok') {
      this.comments = result.json;
    } else {
      log.debug(failureText(result));
      // A lost or unreadable answer lets the scroll trigger ask again.
      if (result.kind !== 'status') this.commentsRequested = false;
    }
    this.setState();
  }

  /** The scroll trigger may start a load: none has been started, or the last one was lost. */
  private get commentsPending(): boolean {
    if (this.commentsRequested) return false;
    const last = this.commentsResponse;
    return last === null || last.kind === 'no-answer' || last.kind === 'bad-reply';
  }

  /** The page's height, which the swipe measures itself against. */
  pageHeight = 0;
  private readonly body = { offset: 0, content: 0, viewport: 0 };

  setPlayer(handle: VideoPlayerHandle | null): void {
    this.player = handle;
  }

  setPageHeight(height: number): void {
    this.pageHeight = height;
  }

  get bodyAtTop(): boolean {
    return this.body.offset <= 0;
  }

  /**
   * The body scrolled or changed size. Until the related answer is in, a body that fits is only not yet
   * filled, so fitting counts from then on.
   */
  bodyMeasured(change: Partial<{ offset: number; content: number; viewport: number }>): void {
    Object.assign(this.body, change);
    const { offset, content, viewport } = this.body;
    if (content <= 0 || viewport <= 0) return;
    const max = Math.max(0, content - viewport);
    if (max === 0 && this.relatedResponse === null) return;
    this.onBodyScroll(offset, max);
  }

  /**
   * The body scrolled, or was laid out: the first load starts once half of it has been scrolled, or at
   * once when it fits without scrolling, since no scroll would ever reach it then.
   */
  onBodyScroll(offset: number, maxExtent: number): void {
    if (!this.commentsPending) return;
    if (maxExtent > 0 && offset < maxExtent / 2) return;
    this.commentsRequested = true;
    fireAndLog(this.getListOfComment(), 'video comments');
  }

  /** What the comments section shows. */
  get commentsSection(): 'none' | 'spinner' | 'list' {
    if (this.commentsResponse !== null) return 'list';
    return this.relatedResponse === null ? 'none' : 'spinner';
  }

  // Likes

  /** A like button's tap: the new state, or null when nobody is signed in (the sign-in dialog opens). */
  likeVideo(): boolean | null {
    if (auth.currentUser() === null) {
      displayLoginDialogBox(this.host.context);
      return null;
    }
    const { video } = this;
    const id = video.id ?? '';
    const sourceId = video.sourceId ?? '';
    let liked: boolean;
    if (video.liked === null) {
      video.liked = 'true';
      video.countLike = String(countOf(video.countLike) + 1);
      void model.likeNewsInServer(this.host.context, 'videos', id, sourceId);
      liked = true;
    } else {
      video.liked = null;
      video.countLike = String(countOf(video.countLike) - 1);
      void model.unlikeNewsInServer(this.host.context, 'videos', id, sourceId);
      liked = false;
    }
    this.setStateAfterSec();
    return liked;
  }

  /** A comment or reply is liked once; a liked one ignores taps. */
  likeComment(record: CommentChild): boolean | null {
    if (auth.currentUser() === null) {
      displayLoginDialogBox(this.host.context);
      return null;
    }
    if (record.liked === 'true') return null;
    record.likes = String(countOf(record.likes) + 1);
    record.liked = 'true';
    void model.likeAComment(this.host.context, 'videos', record.id ?? '');
    return true;
  }

  // Ways out

  /** Pauses before every way out but the more icon. */
  beforeExit(exit: PageExit): void {
    if (exit !== 'more') this.pauseCurrentVideo();
  }

  /** The comments page closed: its comments are loaded again. */
  async afterCommentsPage(): Promise<void> {
    await this.getListOfComment();
    this.setState();
  }

  /**
   * The back arrow: upright only, on every device, then the page closes. A playing video is paused first
   * and the page closes once the player says so (or after a short wait): an embedded player's page that
   * goes away at once may never receive the pause.
   */
  async onBackArrow(close: () => void): Promise<void> {
    fireAndLog(orientation.setPreferredOrientations(PORTRAIT), 'orientation');
    if (this.player !== null && (this.playerState === 'playing' || this.playerState === 'buffering')) {
      const paused = new Promise<void>((resolve) => {
        this.onPaused = resolve;
      });
      this.player.pause();
      await Promise.race([paused, this.delays.wait(CLOSE_PAUSE_WAIT_MS)]);
      this.onPaused = null;
    }
    close();
  }

  /** The swipe: upright only on phones, tablets left as they are, then the page closes. */
  onSwipeDismissed(close: () => void): void {
    if (this.phone) fireAndLog(orientation.setPreferredOrientations(PORTRAIT), 'orientation');
    close();
  }

  // Full screen

  /** The window's shape or the player's full-screen button asks for full screen on or off. */
  setFullScreen(on: boolean): void {
    if (on === this.isFullScreen) return;
    this.isFullScreen = on;
    let orientations: readonly DeviceOrientation[];
    if (on) orientations = LANDSCAPE;
    else orientations = this.phone ? PORTRAIT : ALL;
    fireAndLog(orientation.setPreferredOrientations(orientations), 'orientation');
    this.setState();
  }

  /**
   * Drawn alone (held across, or in full screen) the page shows only the player; a tap on it brings the
   * back arrow over it for a while, so that the page can be left without turning the device.
   */
  async onPlayerTouched(): Promise<void> {
    const touch = ++this.touches;
    this.arrowShown = true;
    this.setState();
    await this.delays.wait(ARROW_SHOWN_MS);
    if (this.disposed || touch !== this.touches) return;
    this.arrowShown = false;
    this.setState();
  }

  /**
   * Escape on a keyboard, heard only while the player is drawn alone (held across, or in full screen):
   * out of a full screen that the player's own button asked for, else off the page as the back arrow
   * leaves it, since held across the page stays drawn alone and leaving full screen would change nothing.
   */
  onEscape(wide: boolean, close: () => void): boolean {
    if (!wide && !this.isFullScreen) return false;
    if (!wide && this.onSystemBack()) return true;
    fireAndLog(this.onBackArrow(close), 'video back');
    return true;
  }

  /** The system back: in full screen it leaves full screen; otherwise the page closes as usual. */
  onSystemBack(): boolean {
    if (!this.isFullScreen) return false;
    this.setFullScreen(false);
    return true;
  }
}
